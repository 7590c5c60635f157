import type * as VerifyCarnetPageModule from '@/screens/carnet/VerifyCarnetPage';
import type * as AdminMatchesPageModule from '@/screens/matchAdmin/AdminMatchesPage';
import type * as EditMatchPageModule from '@/screens/matchAdmin/EditMatchPage';
import type * as MatchReportPageModule from '@/screens/matchAdmin/MatchReportPage';
import type * as MatchResultPageModule from '@/screens/matchAdmin/MatchResultPage';
import type * as SyncPageModule from '@/screens/offline/SyncPage';
import type * as MyTeamPageModule from '@/screens/team/MyTeamPage';
import type * as PlayerCarnetPageModule from '@/screens/team/PlayerCarnetPage';
import type * as PlayerFormPageModule from '@/screens/team/PlayerFormPage';
import type * as PlayersPageModule from '@/screens/team/PlayersPage';
import type * as TeamMatchesPageModule from '@/screens/team/TeamMatchesPage';
import type * as TeamSanctionsPageModule from '@/screens/team/TeamSanctionsPage';
import type * as AdminAssignTeamPageModule from '@/screens/teamAdmin/AdminAssignTeamPage';
import type * as AdminEditionTeamsPageModule from '@/screens/teamAdmin/AdminEditionTeamsPage';
import type * as AdminPlayerSearchPageModule from '@/screens/teamAdmin/AdminPlayerSearchPage';
import type * as AdminTeamFormPageModule from '@/screens/teamAdmin/AdminTeamFormPage';
import type * as AdminTeamPlayersPageModule from '@/screens/teamAdmin/AdminTeamPlayersPage';

// The screens that start-up never shows, in one chunk of their own: see laterScreen.tsx. Each is
// required when first wanted, so the chunk is evaluated a screen at a time, never in one long task.
/* eslint-disable @typescript-eslint/no-require-imports */
export const laterScreens = {
  AdminMatchesPage: () =>
    (require('@/screens/matchAdmin/AdminMatchesPage') as typeof AdminMatchesPageModule).AdminMatchesPage,
  EditMatchPage: () => (require('@/screens/matchAdmin/EditMatchPage') as typeof EditMatchPageModule).EditMatchPage,
  MatchReportPage: () =>
    (require('@/screens/matchAdmin/MatchReportPage') as typeof MatchReportPageModule).MatchReportPage,
  MatchResultPage: () =>
    (require('@/screens/matchAdmin/MatchResultPage') as typeof MatchResultPageModule).MatchResultPage,
  VerifyCarnetPage: () =>
    (require('@/screens/carnet/VerifyCarnetPage') as typeof VerifyCarnetPageModule).VerifyCarnetPage,
  SyncPage: () => (require('@/screens/offline/SyncPage') as typeof SyncPageModule).SyncPage,
  MyTeamPage: () => (require('@/screens/team/MyTeamPage') as typeof MyTeamPageModule).MyTeamPage,
  PlayerCarnetPage: () =>
    (require('@/screens/team/PlayerCarnetPage') as typeof PlayerCarnetPageModule).PlayerCarnetPage,
  AdminPlayerFormPage: () =>
    (require('@/screens/team/PlayerFormPage') as typeof PlayerFormPageModule).AdminPlayerFormPage,
  PlayerFormPage: () => (require('@/screens/team/PlayerFormPage') as typeof PlayerFormPageModule).PlayerFormPage,
  PlayersPage: () => (require('@/screens/team/PlayersPage') as typeof PlayersPageModule).PlayersPage,
  TeamMatchesPage: () => (require('@/screens/team/TeamMatchesPage') as typeof TeamMatchesPageModule).TeamMatchesPage,
  TeamSanctionsPage: () =>
    (require('@/screens/team/TeamSanctionsPage') as typeof TeamSanctionsPageModule).TeamSanctionsPage,
  AdminAssignTeamPage: () =>
    (require('@/screens/teamAdmin/AdminAssignTeamPage') as typeof AdminAssignTeamPageModule).AdminAssignTeamPage,
  AdminEditionTeamsPage: () =>
    (require('@/screens/teamAdmin/AdminEditionTeamsPage') as typeof AdminEditionTeamsPageModule).AdminEditionTeamsPage,
  AdminPlayerSearchPage: () =>
    (require('@/screens/teamAdmin/AdminPlayerSearchPage') as typeof AdminPlayerSearchPageModule).AdminPlayerSearchPage,
  AdminTeamFormPage: () =>
    (require('@/screens/teamAdmin/AdminTeamFormPage') as typeof AdminTeamFormPageModule).AdminTeamFormPage,
  AdminTeamPlayersPage: () =>
    (require('@/screens/teamAdmin/AdminTeamPlayersPage') as typeof AdminTeamPlayersPageModule).AdminTeamPlayersPage,
};
