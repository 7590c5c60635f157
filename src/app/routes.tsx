import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigationTypes';
import { LoginPage } from '@/screens/session/LoginPage';
import { MainPage } from '@/screens/shell/MainPage';
import { PlaceholderScreen } from '@/screens/shell/PlaceholderScreen';
import { AdminAssignTeamPage } from '@/screens/teamAdmin/AdminAssignTeamPage';
import { AdminEditionTeamsPage } from '@/screens/teamAdmin/AdminEditionTeamsPage';
import { AdminPlayerSearchPage } from '@/screens/teamAdmin/AdminPlayerSearchPage';
import { AdminTeamFormPage } from '@/screens/teamAdmin/AdminTeamFormPage';
import { AdminTeamPlayersPage } from '@/screens/teamAdmin/AdminTeamPlayersPage';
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
  { name: '/admin-matches', screen: guarded(PlaceholderScreen) },
  { name: '/admin-edition-teams', screen: guarded(AdminEditionTeamsPage) },
  { name: '/admin-assign-team', screen: guarded(AdminAssignTeamPage) },
  { name: '/admin-team-form', screen: guarded(AdminTeamFormPage) },
  { name: '/admin-team-players', screen: guarded(AdminTeamPlayersPage) },
  { name: '/admin-player-search', screen: guarded(AdminPlayerSearchPage) },
  { name: '/admin-player-form', screen: guarded(PlaceholderScreen) },
  { name: '/edit-match', screen: guarded(PlaceholderScreen) },
  { name: '/match-result', screen: guarded(PlaceholderScreen) },
  { name: '/match-report', screen: guarded(PlaceholderScreen) },
];

/** The web build's URL path of each route: its name. */
export const linkingScreens = Object.fromEntries(routes.map(({ name }) => [name, name.slice(1)]));
