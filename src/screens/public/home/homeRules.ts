import { formatPeriod } from '@/core/dates';
import type { MatchData, TournamentModel } from '@/models/public';
import { colors, medalColours } from '@/ui/theme';

/** The name on a card: the short name, else the full one. */
export function teamLabel(name: string, shortName: string | undefined): string {
  return shortName || name;
}

export interface DateChip {
  dated: boolean;
  text: string;
}

/** The kick-off chip of an upcoming match; the server's own formatted text is not used here. */
export function matchDateChip(match: MatchData): DateChip {
  if (match.matchDate === undefined) return { dated: false, text: 'Horario por definir' };
  return { dated: true, text: `${match.formattedDate} - ${match.formattedTime}` };
}

/** "{home} - {away}", an absent score written as 0. */
export function scoreText(scoreH: number | undefined, scoreA: number | undefined): string {
  return `${scoreH ?? 0} - ${scoreA ?? 0}`;
}

/** The score box colour, seen from the home side; pale green when a score is missing. */
export function scoreBoxColour(scoreH: number | undefined, scoreA: number | undefined): string {
  if (scoreH === undefined || scoreA === undefined) return colors.onSurfaceSoft;
  if (scoreH > scoreA) return colors.accent;
  if (scoreH < scoreA) return colors.danger;
  return colors.warning;
}

/** The colour of a place in the standings preview, 1 to 5. */
export function previewRankColour(rank: number): string {
  return medalColours[rank - 1] ?? colors.onSurfaceSoft;
}

/** The banner's dates: the edition's texts as sent, else the banner record's days. */
export function bannerDates(editionStartDate: string, editionEndDate: string, tournament: TournamentModel): string {
  if (editionStartDate !== '') return `${editionStartDate} - ${editionEndDate}`;
  return formatPeriod(tournament.startDate, tournament.endDate);
}

/** The rules button's label. */
export function basesLabel(basesName: string): string {
  return basesName === '' ? 'Descargar Bases' : basesName;
}
