/** WCAG relative luminance of a "#RRGGBB" colour, 0 (black) to 1 (white). */
export function luminance(hex: string): number {
  const channels = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const [r = 0, g = 0, b = 0] = channels;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two "#RRGGBB" colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** `hex` moved `white` (0 to 1) of the way to white. */
export function mixWithWhite(hex: string, white: number): string {
  const mixed = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16);
    return Math.round(c + (255 - c) * white)
      .toString(16)
      .padStart(2, '0');
  });
  return `#${mixed.join('').toUpperCase()}`;
}

/** WCAG AA: body text, and large text (18 pt, or 14 pt bold) and icons. */
export const minimumContrast = { text: 4.5, large: 3 } as const;

/**
 * `colour` lightened in tenths until text in it reaches body-text contrast on `background`, so a
 * status drawn in a dark named colour keeps its hue and stays readable on the dark greens.
 */
export function readableOn(colour: string, background: string): string {
  for (let step = 0; step <= 10; step++) {
    const candidate = mixWithWhite(colour, step / 10);
    if (contrastRatio(candidate, background) >= minimumContrast.text) return candidate;
  }
  return '#FFFFFF';
}

/** Black or white, whichever reads better on a fill of `background` (a status or score box). */
export function textOn(background: string): '#000000' | '#FFFFFF' {
  return contrastRatio('#000000', background) > contrastRatio('#FFFFFF', background) ? '#000000' : '#FFFFFF';
}
