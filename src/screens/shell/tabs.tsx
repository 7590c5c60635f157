import type { ComponentType } from 'react';

import { HomePage } from '@/screens/public/home/HomePage';
import { MatchesPage } from '@/screens/public/matches/MatchesPage';
import { MorePage } from '@/screens/public/more/MorePage';
import { StandingsPage } from '@/screens/public/standings/StandingsPage';
import { StatisticsPage } from '@/screens/public/statistics/StatisticsPage';
import type { IconName } from '@/ui/icons/Icon';

export interface Tab {
  label: string;
  icon: IconName;
  activeIcon: IconName;
  screen: ComponentType;
}

/** The five tabs of the main shell, in order. */
export const tabs: readonly Tab[] = [
  { label: 'Inicio', icon: 'home-outline', activeIcon: 'home', screen: HomePage },
  { label: 'Partidos', icon: 'soccer', activeIcon: 'soccer', screen: MatchesPage },
  { label: 'Posiciones', icon: 'podium', activeIcon: 'podium', screen: StandingsPage },
  { label: 'Estadísticas', icon: 'trophy-outline', activeIcon: 'trophy', screen: StatisticsPage },
  {
    label: 'Más',
    icon: 'dots-horizontal-circle-outline',
    activeIcon: 'dots-horizontal-circle',
    screen: MorePage,
  },
];
