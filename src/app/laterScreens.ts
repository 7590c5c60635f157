// The screens that start-up never shows, in one chunk of their own: see laterScreen.tsx.
export { AdminMatchesPage } from '@/screens/matchAdmin/AdminMatchesPage';
export { EditMatchPage } from '@/screens/matchAdmin/EditMatchPage';
export { MatchReportPage } from '@/screens/matchAdmin/MatchReportPage';
export { MatchResultPage } from '@/screens/matchAdmin/MatchResultPage';
export { VerifyCarnetPage } from '@/screens/carnet/VerifyCarnetPage';
export { SyncPage } from '@/screens/offline/SyncPage';
export { MyTeamPage } from '@/screens/team/MyTeamPage';
export { PlayerCarnetPage } from '@/screens/team/PlayerCarnetPage';
export { AdminPlayerFormPage, PlayerFormPage } from '@/screens/team/PlayerFormPage';
export { PlayersPage } from '@/screens/team/PlayersPage';
export { TeamMatchesPage } from '@/screens/team/TeamMatchesPage';
export { TeamSanctionsPage } from '@/screens/team/TeamSanctionsPage';
export { AdminAssignTeamPage } from '@/screens/teamAdmin/AdminAssignTeamPage';
export { AdminEditionTeamsPage } from '@/screens/teamAdmin/AdminEditionTeamsPage';
export { AdminPlayerSearchPage } from '@/screens/teamAdmin/AdminPlayerSearchPage';
export { AdminTeamFormPage } from '@/screens/teamAdmin/AdminTeamFormPage';
export { AdminTeamPlayersPage } from '@/screens/teamAdmin/AdminTeamPlayersPage';
