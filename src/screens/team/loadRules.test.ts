import type { Outcome } from '@/core/result';
import { MyTeamModel, TeamPlayersResponse } from '@/models/team';

import { myTeamView, noTeam, rosterView, unreachableRead } from './loadRules';

const team = MyTeamModel.fromJson({ has_team: true, team: { name: 'Deportivo Los Olivos' } });
const teamless = MyTeamModel.fromJson({ has_team: true });
const notDelegate = MyTeamModel.fromJson({ has_team: false, team: { name: 'X' } });
const refused: Outcome<never> = { kind: 'refused', status: 422, message: 'Tu equipo no participa en esa edición.' };
const down: Outcome<never> = { kind: 'unreachable', failure: { kind: 'server', status: 500 } };

it.each<[string, Outcome<MyTeamModel | undefined>, string | undefined]>([
  ['a team', { kind: 'ok', value: team }, undefined],
  ['"has_team" true without "team"', { kind: 'ok', value: teamless }, noTeam],
  ['"has_team" false', { kind: 'ok', value: notDelegate }, noTeam],
  ['an empty answer', { kind: 'ok', value: undefined }, noTeam],
  ['a refusal', refused, 'Tu equipo no participa en esa edición.'],
  ['no server', down, unreachableRead],
  ['no connection', { kind: 'unreachable', failure: { kind: 'offline' } }, unreachableRead],
])('my team: %s', (_, outcome, failure) => {
  const view = myTeamView(outcome);
  if (failure === undefined) expect(view).toEqual({ kind: 'ready', value: { model: team, team: team.team } });
  else expect(view).toEqual({ kind: 'failed', message: failure });
});

const roster = TeamPlayersResponse.fromJson({ has_team: true, players: [] });
it.each<[string, Outcome<TeamPlayersResponse | undefined>, string | undefined]>([
  ['an empty roster', { kind: 'ok', value: roster }, undefined],
  ['no team', { kind: 'ok', value: TeamPlayersResponse.fromJson({ has_team: false }) }, noTeam],
  ['an empty answer', { kind: 'ok', value: undefined }, noTeam],
  ['a refusal', refused, 'Tu equipo no participa en esa edición.'],
  ['a time-out', { kind: 'unreachable', failure: { kind: 'timeout' } }, unreachableRead],
])('roster: %s', (_, outcome, failure) => {
  const view = rosterView(outcome);
  if (failure === undefined) expect(view).toEqual({ kind: 'ready', value: roster });
  else expect(view).toEqual({ kind: 'failed', message: failure });
});
