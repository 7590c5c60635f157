import type { StandingsData } from '@/models/public';
import { escudos, mod, type EscudoNumber } from '@/ui/crests/stockCrests';
import { colors } from '@/ui/theme';

/** Plain code-unit order, so an accented initial sorts after "z" on every device. */
function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The teams in alphabetical order of their lower-cased names; the short name breaks ties. */
export function sortTeamsForList(standings: readonly StandingsData[]): StandingsData[] {
  return [...standings].sort(
    (a, b) =>
      compareCodeUnits(a.teamName.toLowerCase(), b.teamName.toLowerCase()) ||
      compareCodeUnits((a.teamShortName ?? '').toLowerCase(), (b.teamShortName ?? '').toLowerCase()),
  );
}

const itemColours = [colors.accent, colors.danger, colors.warning, colors.info] as const;

/** The colour of the team item at `index` of the sorted list. */
export function teamItemColour(index: number): string {
  return itemColours[mod(index, itemColours.length)] ?? colors.accent;
}

const escudoNumbers: readonly EscudoNumber[] = [1, 2, 3, 4, 5];

/** The stock crest of the teams list: escudo 1 to 5 by team id. */
export function localEscudoNumber(teamId: number): EscudoNumber {
  return escudoNumbers[mod(teamId, escudoNumbers.length)] ?? 1;
}

export function localEscudo(teamId: number): number {
  return escudos[localEscudoNumber(teamId)];
}
