import { brandName } from '@/config/settings';
import type { MatchResultData, StandingsData } from '@/models/public';
import type { PictureCard } from '@/platform/sharePicture';

/** A result as a picture: the tournament, both sides and their goals (an absent score counts as 0). */
export const resultCard = (tournament: string, r: MatchResultData): PictureCard => ({
  title: tournament,
  caption: r.dateText ? `Resultado · ${r.dateText}` : 'Resultado',
  rows: [
    { label: r.teamHName, value: String(r.scoreH ?? 0) },
    { label: r.teamAName, value: String(r.scoreA ?? 0) },
  ],
  brand: brandName,
});

/** The top five of the table as a picture. */
export const standingsCard = (tournament: string, standings: readonly StandingsData[]): PictureCard => ({
  title: tournament,
  caption: 'Tabla de Posiciones',
  rows: standings
    .slice(0, 5)
    .map((row, index) => ({ label: `${index + 1}. ${row.teamName}`, value: `${row.points} pts` })),
  brand: brandName,
});
