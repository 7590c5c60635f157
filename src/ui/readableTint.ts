import { luminance, mixWithWhite } from '@/ui/contrast';
import { alpha } from '@/ui/theme';

/** Whether text or an icon in `colour` is unreadable straight on the app's dark green cards (the dark blue is). */
export function needsPaleBacking(colour: string): boolean {
  return luminance(colour) < 0.1;
}

/**
 * The faint fill of a piece drawn in `colour` (`opacity` 0 to 1 over the card); a colour too dark to read
 * on the dark greens gets a pale opaque tint of itself instead, so its icon and value stay legible.
 */
export function readableTint(colour: string, opacity: number): string {
  if (needsPaleBacking(colour)) return mixWithWhite(colour, 0.7);
  return alpha(colour, opacity);
}
