import { colors, medalColours, spacing } from '@/ui/theme';

/** The colour of a table row by its place (1-based); places from 5 on have none. */
export function standingsRowColour(place: number): string | undefined {
  return [...medalColours, colors.accent][place - 1];
}

export type PositionBadge = { kind: 'trophy'; colour: string } | { kind: 'number'; text: string; colour: string };

/** The first three places get a trophy in their metal; any other place shows its number. */
export function positionBadge(place: number): PositionBadge {
  const metal = medalColours[place - 1];
  return metal
    ? { kind: 'trophy', colour: metal }
    : { kind: 'number', text: String(place), colour: colors.onSurfaceSoft };
}

export function goalDifferenceColour(goalDifference: number): string {
  return goalDifference < 0 ? colors.danger : colors.accent;
}

/** A number column holds "PTS" or "-12" in one line at this width per unit of font scale, in dp. */
const columnWidthPerScale = 22.5;
/** Ten columns weighted 1, 3 and eight of 1: twelve column widths. */
const columnUnits = 12;
/** The row's margin, border and padding, either side. */
const rowFrame = 2 * (spacing.md + 1 + spacing.xs);

/** The narrowest the table may be at this font scale with every column legible; below it the table scrolls sideways. */
export function standingsTableWidth(fontScale: number): number {
  return Math.ceil(columnUnits * columnWidthPerScale * fontScale + rowFrame);
}
