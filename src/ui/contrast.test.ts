/*
 * Checks the contrast arithmetic against known ratios, then applies it to the theme's own colours,
 * so a palette change that makes text hard to read fails here.
 */
import { contrastRatio, minimumContrast, readableOn, textOn } from '@/ui/contrast';
import { colors, contrastPairs, matchStatusColours } from '@/ui/theme';

// White on black is (1 + 0.05) / (0 + 0.05) = 21, the upper end; a colour on itself gives 1, the
// lower end.
test.each([
  ['#FFFFFF', '#000000', 21],
  ['#777777', '#777777', 1],
  ['#FFFFFF', '#10B981', 2.54],
  ['#EF4444', '#264D38', 2.54],
])('the ratio of %s on %s is %d:1', (fg, bg, ratio) => {
  expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  // Swapping the colours must change nothing, since the luminances are sorted before dividing.
  expect(contrastRatio(bg, fg)).toBeCloseTo(ratio, 2);
});

test.each(contrastPairs.map((p) => [p.what, p] as const))('%s reaches its ratio', (_what, { fg, bg, min }) => {
  expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(min);
});

test.each([
  ['closed', matchStatusColours.closed],
  ['walk-over', matchStatusColours.walkOver],
  ['pending', colors.warning],
  ['live', colors.accent],
  ['cancelled', colors.danger],
])('a %s status lightened for text reads on the card and keeps its hue', (_status, colour) => {
  const text = readableOn(colour, colors.surface);
  expect(contrastRatio(text, colors.surface)).toBeGreaterThanOrEqual(minimumContrast.text);
  // White is the last resort of the lightening loop, where no hue is left.
  expect(text).not.toBe('#FFFFFF');
});

test('a colour already readable is left as it is', () => {
  // Step 0 mixes in no white, but the result is rebuilt in upper case, so this exact match needs
  // an upper-case theme value.
  expect(readableOn(colors.onSurfaceSoft, colors.surface)).toBe(colors.onSurfaceSoft);
});

test.each([
  ['the accent green', colors.accent, '#000000'],
  ['the red', colors.danger, '#000000'],
  ['the amber', colors.warning, '#000000'],
  ['the dark blue', colors.info, '#FFFFFF'],
  ['the card green', colors.surface, '#FFFFFF'],
])('text on %s is drawn in %s and reads as body text', (_fill, fill, text) => {
  expect(textOn(fill)).toBe(text);
  expect(contrastRatio(textOn(fill), fill)).toBeGreaterThanOrEqual(minimumContrast.text);
});
