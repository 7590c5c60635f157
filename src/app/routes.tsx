import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigationTypes';
import { AdminMatchesPage } from '@/screens/matchAdmin/AdminMatchesPage';
import { EditMatchPage } from '@/screens/matchAdmin/EditMatchPage';
import { MatchReportPage } from '@/screens/matchAdmin/MatchReportPage';
import { MatchResultPage } from '@/screens/matchAdmin/MatchResultPage';
import { SyncPage } from '@/screens/offline/SyncPage';
import { LoginPage } from '@/screens/session/LoginPage';
import { MainPage } from '@/screens/shell/MainPage';
import { MyTeamPage } from '@/screens/team/MyTeamPage';
import { PlayerCarnetPage } from '@/screens/team/PlayerCarnetPage';
import { PlayerFormPage } from '@/screens/team/PlayerFormPage';
import { PlayersPage } from '@/screens/team/PlayersPage';
import { TeamMatchesPage } from '@/screens/team/TeamMatchesPage';
import { TeamSanctionsPage } from '@/screens/team/TeamSanctionsPage';
import { AdminAssignTeamPage } from '@/screens/teamAdmin/AdminAssignTeamPage';
import { AdminEditionTeamsPage } from '@/screens/teamAdmin/AdminEditionTeamsPage';
import { AdminPlayerSearchPage } from '@/screens/teamAdmin/AdminPlayerSearchPage';
import { AdminTeamFormPage } from '@/screens/teamAdmin/AdminTeamFormPage';
import { AdminTeamPlayersPage } from '@/screens/teamAdmin/AdminTeamPlayersPage';
import { guarded } from '@/ui/AdminRouteGuard';
import { signedInOnly } from '@/ui/SignedInRouteGuard';

import { RootHome } from './RootHome';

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
  { name: '/my-team', screen: delegate(MyTeamPage) },
  { name: '/players', screen: delegate(PlayersPage) },
  { name: '/player-form', screen: delegate(PlayerFormPage) },
  { name: '/player-carnet', screen: delegate(PlayerCarnetPage) },
  { name: '/team-matches', screen: delegate(TeamMatchesPage) },
  { name: '/team-sanctions', screen: delegate(TeamSanctionsPage) },
  { name: '/sync', screen: delegate(SyncPage) },
  { name: '/admin-matches', screen: guarded(AdminMatchesPage) },
  { name: '/admin-edition-teams', screen: guarded(AdminEditionTeamsPage) },
  { name: '/admin-assign-team', screen: guarded(AdminAssignTeamPage) },
  { name: '/admin-team-form', screen: guarded(AdminTeamFormPage) },
  { name: '/admin-team-players', screen: guarded(AdminTeamPlayersPage) },
  { name: '/admin-player-search', screen: guarded(AdminPlayerSearchPage) },
  { name: '/admin-player-form', screen: guarded(PlayerFormPage) },
  { name: '/edit-match', screen: guarded(EditMatchPage) },
  { name: '/match-result', screen: guarded(MatchResultPage) },
  { name: '/match-report', screen: guarded(MatchReportPage) },
];

/** The web build's URL path of each route: its name. */
export const linkingScreens = Object.fromEntries(routes.map(({ name }) => [name, name.slice(1)]));
