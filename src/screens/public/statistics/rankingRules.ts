import type { PlayerStatsData } from '@/models/public';
import type { IconName } from '@/ui/icons/Icon';
import { colors, medalColours } from '@/ui/theme';

/** The badge of a ranking place: a trophy in its metal for the podium, the number in pale green after it. */
export function rankBadge(rank: number): { colour: string; trophy: boolean } {
  const metal = medalColours[rank - 1];
  return metal ? { colour: metal, trophy: true } : { colour: colors.onSurfaceSoft, trophy: false };
}

/** The card outline: the podium's metal, the ordinary muted green from rank 4 on. */
export function rankOutline(rank: number): string {
  return medalColours[rank - 1] ?? colors.muted;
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

const mvpPill: StatPill = { value: (r) => r.mvp, icon: 'trophy', colour: medalColours[0] };

export const playersTab: RankingTab = {
  label: 'Jugadores',
  icon: 'soccer',
  emptyText: 'No hay estadísticas de jugadores',
  criteria: [
    { label: 'Goleadores', code: 'goals' },
    { label: 'Asistencias', code: 'assists' },
    { label: 'MVP', code: 'mvp' },
  ],
  pills: [
    { value: (r) => r.goals, icon: 'soccer', colour: colors.accent },
    { value: (r) => r.assists, icon: 'arrow-right', colour: colors.warning },
    mvpPill,
  ],
};

export const goalkeepersTab: RankingTab = {
  label: 'Arqueros',
  icon: 'whistle',
  emptyText: 'No hay estadísticas de arqueros',
  // The ranking name is "cleansheet", not the record key "clean_sheet".
  criteria: [
    { label: 'Atajadas', code: 'saves' },
    { label: 'Arco Invicto', code: 'cleansheet' },
    { label: 'MVP', code: 'mvp' },
  ],
  pills: [
    { value: (r) => r.saves, icon: 'whistle', colour: colors.info },
    { value: (r) => r.cleanSheet, icon: 'shield', colour: colors.accent },
    mvpPill,
  ],
};
