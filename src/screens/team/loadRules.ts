import type { ReadShown } from '@/controllers/ScreenRead';
import { problemMessage } from '@/controllers/readProblem';
import type {
  MyTeamModel,
  TeamData,
  TeamMatchesResponse,
  TeamPlayersResponse,
  TeamSanctionsResponse,
} from '@/models/team';

/** What a delegate screen shows: the answer (`saved` when it is the copy kept on the device), or why not. */
export type LoadView<T> =
  | { kind: 'ready'; value: T; saved: boolean; savedAt: number | undefined }
  | { kind: 'failed'; message: string; retry: boolean };

export const noTeam = 'No tienes un equipo asignado';
/** The server could not be reached and no copy was kept: not the same as having no team. */
export const noConnection = 'Sin conexión';

/** `pick` gives the screen's value, or nothing when the answer says the user has no team. */
function view<T, V>(read: ReadShown<T | undefined>, pick: (answer: T | undefined) => V | undefined): LoadView<V> {
  const { problem } = read;
  if (problem)
    return { kind: 'failed', message: problemMessage(problem, noConnection), retry: problem.kind === 'unreachable' };
  const value = pick(read.value);
  if (value === undefined) return { kind: 'failed', message: noTeam, retry: false };
  return { kind: 'ready', value, saved: read.saved, savedAt: read.savedAt };
}

/** The delegate's team, or why the screen cannot show it. */
export const myTeamView = (
  read: ReadShown<MyTeamModel | undefined>,
): LoadView<{ model: MyTeamModel; team: TeamData }> =>
  view(read, (model) => (model?.hasTeam && model.team ? { model, team: model.team } : undefined));

/** The roster, or why the screen cannot show it. */
export const rosterView = (read: ReadShown<TeamPlayersResponse | undefined>): LoadView<TeamPlayersResponse> =>
  view(read, (roster) => (roster?.hasTeam ? roster : undefined));

export const teamMatchesView = (read: ReadShown<TeamMatchesResponse | undefined>): LoadView<TeamMatchesResponse> =>
  view(read, (answer) => answer);

export const teamSanctionsView = (
  read: ReadShown<TeamSanctionsResponse | undefined>,
): LoadView<TeamSanctionsResponse> => view(read, (answer) => answer);
