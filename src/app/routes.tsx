import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigationTypes';
import { LoginPage } from '@/screens/session/LoginPage';
import { MainPage } from '@/screens/shell/MainPage';
import { guarded } from '@/ui/AdminRouteGuard';
import { signedInOnly } from '@/ui/SignedInRouteGuard';

import { RootHome } from './RootHome';
import { laterScreen } from './laterScreen';

// Screens that start-up never shows load when first opened.
const AdminMatchesPage = laterScreen(() =>
  import('@/screens/matchAdmin/AdminMatchesPage').then((m) => m.AdminMatchesPage),
);
const EditMatchPage = laterScreen(() => import('@/screens/matchAdmin/EditMatchPage').then((m) => m.EditMatchPage));
const MatchReportPage = laterScreen(() =>
  import('@/screens/matchAdmin/MatchReportPage').then((m) => m.MatchReportPage),
);
const MatchResultPage = laterScreen(() =>
  import('@/screens/matchAdmin/MatchResultPage').then((m) => m.MatchResultPage),
);
const SyncPage = laterScreen(() => import('@/screens/offline/SyncPage').then((m) => m.SyncPage));
const MyTeamPage = laterScreen(() => import('@/screens/team/MyTeamPage').then((m) => m.MyTeamPage));
const PlayerCarnetPage = laterScreen(() => import('@/screens/team/PlayerCarnetPage').then((m) => m.PlayerCarnetPage));
const PlayerFormPage = laterScreen(() => import('@/screens/team/PlayerFormPage').then((m) => m.PlayerFormPage));
const PlayersPage = laterScreen(() => import('@/screens/team/PlayersPage').then((m) => m.PlayersPage));
const TeamMatchesPage = laterScreen(() => import('@/screens/team/TeamMatchesPage').then((m) => m.TeamMatchesPage));
const TeamSanctionsPage = laterScreen(() =>
  import('@/screens/team/TeamSanctionsPage').then((m) => m.TeamSanctionsPage),
);
const AdminAssignTeamPage = laterScreen(() =>
  import('@/screens/teamAdmin/AdminAssignTeamPage').then((m) => m.AdminAssignTeamPage),
);
const AdminEditionTeamsPage = laterScreen(() =>
  import('@/screens/teamAdmin/AdminEditionTeamsPage').then((m) => m.AdminEditionTeamsPage),
);
const AdminPlayerSearchPage = laterScreen(() =>
  import('@/screens/teamAdmin/AdminPlayerSearchPage').then((m) => m.AdminPlayerSearchPage),
);
const AdminTeamFormPage = laterScreen(() =>
  import('@/screens/teamAdmin/AdminTeamFormPage').then((m) => m.AdminTeamFormPage),
);
const AdminTeamPlayersPage = laterScreen(() =>
  import('@/screens/teamAdmin/AdminTeamPlayersPage').then((m) => m.AdminTeamPlayersPage),
);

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
