import { alpha } from '@/ui/theme';

/** WCAG relative luminance of a "#RRGGBB" colour, 0 (black) to 1 (white). */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const [r = 0, g = 0, b = 0] = channels;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Whether text or an icon in `colour` is unreadable straight on the app's dark green cards (the dark blue is). */
export function needsPaleBacking(colour: string): boolean {
  return luminance(colour) < 0.1;
}

function mixWithWhite(hex: string, white: number): string {
  const mixed = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16);
    return Math.round(c + (255 - c) * white)
      .toString(16)
      .padStart(2, '0');
  });
  return `#${mixed.join('').toUpperCase()}`;
}

/**
 * The faint fill of a piece drawn in `colour` (`opacity` 0 to 1 over the card); a colour too dark to read
 * on the dark greens gets a pale opaque tint of itself instead, so its icon and value stay legible.
 */
export function readableTint(colour: string, opacity: number): string {
  if (needsPaleBacking(colour)) return mixWithWhite(colour, 0.7);
  return alpha(colour, opacity);
}
