import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigationTypes';
import { AdminMatchesPage } from '@/screens/matchAdmin/AdminMatchesPage';
import { EditMatchPage } from '@/screens/matchAdmin/EditMatchPage';
import { MatchReportPage } from '@/screens/matchAdmin/MatchReportPage';
import { MatchResultPage } from '@/screens/matchAdmin/MatchResultPage';
import { LoginPage } from '@/screens/session/LoginPage';
import { MainPage } from '@/screens/shell/MainPage';
import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';
import { guarded } from '@/ui/AdminRouteGuard';

import { RootHome } from './RootHome';

export interface Route {
  name: RouteName;
  screen: ComponentType;
}

/** Every administration screen sits behind the guard here, so its state is never created for anyone else. */
export const routes: readonly Route[] = [
  { name: '/', screen: RootHome },
  { name: '/home', screen: MainPage },
  { name: '/login', screen: LoginPage },
  { name: '/my-team', screen: PlaceholderScreen },
  { name: '/players', screen: PlaceholderScreen },
  { name: '/player-form', screen: PlaceholderScreen },
  { name: '/player-carnet', screen: PlaceholderScreen },
  { name: '/team-matches', screen: PlaceholderScreen },
  { name: '/team-sanctions', screen: PlaceholderScreen },
  { name: '/sync', screen: PlaceholderScreen },
  { name: '/admin-matches', screen: guarded(AdminMatchesPage) },
  { name: '/admin-edition-teams', screen: guarded(PlaceholderScreen) },
  { name: '/admin-assign-team', screen: guarded(PlaceholderScreen) },
  { name: '/admin-team-form', screen: guarded(PlaceholderScreen) },
  { name: '/admin-team-players', screen: guarded(PlaceholderScreen) },
  { name: '/admin-player-search', screen: guarded(PlaceholderScreen) },
  { name: '/admin-player-form', screen: guarded(PlaceholderScreen) },
  { name: '/edit-match', screen: guarded(EditMatchPage) },
  { name: '/match-result', screen: guarded(MatchResultPage) },
  { name: '/match-report', screen: guarded(MatchReportPage) },
];

/** The web build's URL path of each route: its name. */
export const linkingScreens = Object.fromEntries(routes.map(({ name }) => [name, name.slice(1)]));
