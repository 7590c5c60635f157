import { colors, medalColours } from '@/ui/theme';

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

/** What the crest shows while the logo loads: the name's first letter, "E" for an empty name. */
export function crestInitial(teamName: string): string {
  return Array.from(teamName)[0] ?? 'E';
}
