import type { Outcome } from '@/core/result';
import type { MyTeamModel, TeamData, TeamPlayersResponse } from '@/models/team';

export type LoadView<T> = { kind: 'ready'; value: T } | { kind: 'failed'; message: string };

export const noTeam = 'No tienes un equipo asignado';
/** The server could not be used: not the same as having no team. */
export const unreachableRead = 'No se pudieron cargar los datos. Verifica tu conexión.';

function failed<T>(outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>): LoadView<T> {
  return { kind: 'failed', message: outcome.kind === 'refused' ? outcome.message : unreachableRead };
}

/** The delegate's team, or why the screen cannot show it. */
export function myTeamView(
  outcome: Outcome<MyTeamModel | undefined>,
): LoadView<{ model: MyTeamModel; team: TeamData }> {
  if (outcome.kind !== 'ok') return failed(outcome);
  const model = outcome.value;
  if (!model?.hasTeam || !model.team) return { kind: 'failed', message: noTeam };
  return { kind: 'ready', value: { model, team: model.team } };
}

/** The roster, or why the screen cannot show it. */
export function rosterView(outcome: Outcome<TeamPlayersResponse | undefined>): LoadView<TeamPlayersResponse> {
  if (outcome.kind !== 'ok') return failed(outcome);
  const roster = outcome.value;
  if (!roster?.hasTeam) return { kind: 'failed', message: noTeam };
  return { kind: 'ready', value: roster };
}
