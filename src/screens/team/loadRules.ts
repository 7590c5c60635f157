import type {
  MyTeamModel,
  TeamData,
  TeamMatchesResponse,
  TeamPlayersResponse,
  TeamSanctionsResponse,
} from '@/models/team';
import type { CopyRead } from '@/services/OfflineCopyService';

/** What a delegate screen shows: the answer (`saved` when it is the copy kept on the device), or why not. */
export type LoadView<T> =
  { kind: 'ready'; value: T; saved: boolean } | { kind: 'failed'; message: string; retry: boolean };

export const noTeam = 'No tienes un equipo asignado';
/** The server could not be reached and no copy was kept: not the same as having no team. */
export const noConnection = 'Sin conexión';

/** `pick` gives the screen's value, or nothing when the answer says the user has no team. */
function view<T, V>(read: CopyRead<T | undefined>, pick: (answer: T | undefined) => V | undefined): LoadView<V> {
  if (read.kind === 'refused') return { kind: 'failed', message: read.message, retry: false };
  if (read.kind === 'unreachable') return { kind: 'failed', message: noConnection, retry: true };
  const value = pick(read.value);
  if (value === undefined) return { kind: 'failed', message: noTeam, retry: false };
  return { kind: 'ready', value, saved: read.kind === 'saved' };
}

/** The delegate's team, or why the screen cannot show it. */
export const myTeamView = (read: CopyRead<MyTeamModel | undefined>): LoadView<{ model: MyTeamModel; team: TeamData }> =>
  view(read, (model) => (model?.hasTeam && model.team ? { model, team: model.team } : undefined));

/** The roster, or why the screen cannot show it. */
export const rosterView = (read: CopyRead<TeamPlayersResponse | undefined>): LoadView<TeamPlayersResponse> =>
  view(read, (roster) => (roster?.hasTeam ? roster : undefined));

export const teamMatchesView = (read: CopyRead<TeamMatchesResponse | undefined>): LoadView<TeamMatchesResponse> =>
  view(read, (answer) => answer);

export const teamSanctionsView = (read: CopyRead<TeamSanctionsResponse | undefined>): LoadView<TeamSanctionsResponse> =>
  view(read, (answer) => answer);
