import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { PlayerStatsData } from '@/models/public';
import { mod } from '@/ui/crests/stockCrests';
import { colors, medalColours, teamPalettes } from '@/ui/theme';

type IconName = keyof typeof MaterialIcons.glyphMap;

/** The badge of a ranking place: a trophy in its metal for the podium, the number in pale green after it. */
export function rankBadge(rank: number): { colour: string; trophy: boolean } {
  const metal = medalColours[rank - 1];
  return metal ? { colour: metal, trophy: true } : { colour: colors.onSurfaceSoft, trophy: false };
}

/** The card outline: the podium's metal, the ordinary muted green from rank 4 on. */
export function rankOutline(rank: number): string {
  return medalColours[rank - 1] ?? colors.muted;
}

/** The four crest colours of the rankings, picked by the team name. */
export const rankingCrestPalette = teamPalettes.ranking;

/** A 32-bit polynomial hash of the name's code units: the same name always gives the same number. */
export function teamNameHash(name: string): number {
  let hash = 0;
  for (let i = 0; i < name.length; i++) hash = (hash * 31 + name.charCodeAt(i)) | 0;
  return hash;
}

export function rankingCrestColour(teamName: string): string {
  return rankingCrestPalette[mod(teamNameHash(teamName), rankingCrestPalette.length)] ?? rankingCrestPalette[0];
}

export interface StatPill {
  value: (record: PlayerStatsData) => number;
  icon: IconName;
  colour: string;
}

export interface RankingTab {
  label: string;
  icon: IconName;
  emptyText: string;
  criteria: readonly { label: string; code: string }[];
  pills: readonly StatPill[];
}

const mvpPill: StatPill = { value: (r) => r.mvp, icon: 'emoji-events', colour: medalColours[0] };

export const playersTab: RankingTab = {
  label: 'Jugadores',
  icon: 'sports-soccer',
  emptyText: 'No hay estadísticas de jugadores',
  criteria: [
    { label: 'Goleadores', code: 'goals' },
    { label: 'Asistencias', code: 'assists' },
    { label: 'MVP', code: 'mvp' },
  ],
  pills: [
    { value: (r) => r.goals, icon: 'sports-soccer', colour: colors.accent },
    { value: (r) => r.assists, icon: 'arrow-forward', colour: colors.warning },
    mvpPill,
  ],
};

export const goalkeepersTab: RankingTab = {
  label: 'Arqueros',
  icon: 'sports',
  emptyText: 'No hay estadísticas de arqueros',
  // The ranking name is "cleansheet", not the record key "clean_sheet".
  criteria: [
    { label: 'Atajadas', code: 'saves' },
    { label: 'Arco Invicto', code: 'cleansheet' },
    { label: 'MVP', code: 'mvp' },
  ],
  pills: [
    { value: (r) => r.saves, icon: 'sports', colour: colors.info },
    { value: (r) => r.cleanSheet, icon: 'shield', colour: colors.accent },
    mvpPill,
  ],
};
