import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigationTypes';
import { LoginPage } from '@/screens/session/LoginPage';
import { MainPage } from '@/screens/shell/MainPage';
import { tabPaths } from '@/screens/shell/tabs';
import { guarded } from '@/ui/AdminRouteGuard';
import { signedInOnly } from '@/ui/SignedInRouteGuard';

import { RootHome } from './RootHome';
import { laterScreen } from './laterScreen';

export interface Route {
  name: RouteName;
  screen: ComponentType;
}

/** A delegate's screen: signed out, the sign-in screen shows instead and nothing is read without a token. */
const delegate = (screen: ComponentType) => signedInOnly(screen, LoginPage);

/**
 * Every administration screen sits behind the admin guard here, and every delegate screen behind
 * the sign-in guard, so their state is never created for anyone else.
 */
export const routes: readonly Route[] = [
  { name: '/', screen: RootHome },
  { name: '/home', screen: MainPage },
  { name: '/login', screen: LoginPage },
  { name: '/my-team', screen: delegate(laterScreen('MyTeamPage')) },
  { name: '/players', screen: delegate(laterScreen('PlayersPage')) },
  { name: '/player-form', screen: delegate(laterScreen('PlayerFormPage')) },
  { name: '/player-carnet', screen: delegate(laterScreen('PlayerCarnetPage')) },
  { name: '/team-matches', screen: delegate(laterScreen('TeamMatchesPage')) },
  { name: '/team-sanctions', screen: delegate(laterScreen('TeamSanctionsPage')) },
  { name: '/sync', screen: delegate(laterScreen('SyncPage')) },
  { name: '/admin-matches', screen: guarded(laterScreen('AdminMatchesPage')) },
  { name: '/admin-edition-teams', screen: guarded(laterScreen('AdminEditionTeamsPage')) },
  { name: '/admin-assign-team', screen: guarded(laterScreen('AdminAssignTeamPage')) },
  { name: '/admin-team-form', screen: guarded(laterScreen('AdminTeamFormPage')) },
  { name: '/admin-team-players', screen: guarded(laterScreen('AdminTeamPlayersPage')) },
  { name: '/admin-player-search', screen: guarded(laterScreen('AdminPlayerSearchPage')) },
  { name: '/admin-player-form', screen: guarded(laterScreen('AdminPlayerFormPage')) },
  { name: '/edit-match', screen: guarded(laterScreen('EditMatchPage')) },
  { name: '/match-result', screen: guarded(laterScreen('MatchResultPage')) },
  { name: '/match-report', screen: guarded(laterScreen('MatchReportPage')) },
  { name: '/verify-carnet', screen: guarded(laterScreen('VerifyCarnetPage')) },
];

/** The routes that show the tab shell, whose tabs have addresses of their own under theirs. */
const shellRoutes: ReadonlySet<RouteName> = new Set(['/', '/home']);

/** The web build's URL path of each route: its name; the shell's tabs under it. */
export const linkingScreens = Object.fromEntries(
  routes.map(({ name }) => [name, shellRoutes.has(name) ? { path: name.slice(1), screens: tabPaths } : name.slice(1)]),
);
