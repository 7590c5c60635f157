import type { ComponentType } from 'react';

import { HomePage } from '@/screens/public/home/HomePage';
import { MatchesPage } from '@/screens/public/matches/MatchesPage';
import { MorePage } from '@/screens/public/more/MorePage';
import { StandingsPage } from '@/screens/public/standings/StandingsPage';
import { StatisticsPage } from '@/screens/public/statistics/StatisticsPage';
import type { IconName } from '@/ui/icons/Icon';

export interface Tab {
  /** The tab's route in the shell, its name in the web address. */
  route: string;
  label: string;
  icon: IconName;
  activeIcon: IconName;
  screen: ComponentType;
}

/** The five tabs of the main shell, in order. */
export const tabs: readonly Tab[] = [
  { route: 'inicio', label: 'Inicio', icon: 'home-outline', activeIcon: 'home', screen: HomePage },
  { route: 'partidos', label: 'Partidos', icon: 'soccer-ball-outline', activeIcon: 'soccer-ball', screen: MatchesPage },
  {
    route: 'posiciones',
    label: 'Posiciones',
    icon: 'leaderboard-outline',
    activeIcon: 'leaderboard',
    screen: StandingsPage,
  },
  {
    route: 'estadisticas',
    label: 'Estadísticas',
    icon: 'trophy-outline',
    activeIcon: 'trophy',
    screen: StatisticsPage,
  },
  {
    route: 'mas',
    label: 'Más',
    icon: 'dots-horizontal-circle-outline',
    activeIcon: 'dots-horizontal-circle',
    screen: MorePage,
  },
];

/** The web address of each tab under the shell's own: Inicio is the shell's address itself. */
export const tabPaths = Object.fromEntries(tabs.map(({ route }, index) => [route, index === 0 ? '' : route]));
