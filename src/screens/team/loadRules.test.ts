/*
 * Checks how the load rules turn the result of a read into what a screen shows. Each case passes a
 * raw outcome through `readShown` and then through one of the view functions, so the two steps are
 * tested as the screens use them. The tables cover live answers, saved copies, refusals and
 * unreachable servers for the team, roster and matches views.
 */
import { readShown } from '@/controllers/ScreenRead';
import type { Outcome } from '@/core/result';
import { MyTeamModel, TeamMatchesResponse, TeamPlayersResponse } from '@/models/team';
import type { CopyRead } from '@/services/OfflineCopyService';

import { myTeamView, noConnection, noTeam, rosterView, teamMatchesView } from './loadRules';

const team = MyTeamModel.fromJson({ has_team: true, team: { name: 'Deportivo Los Olivos' } });
/**
 * `has_team` is true but the team is missing, so the flag alone must not be enough to count as
 * ready.
 */
const teamless = MyTeamModel.fromJson({ has_team: true });
/**
 * The opposite case: a team is present but the flag is false, and the flag wins.
 */
const notDelegate = MyTeamModel.fromJson({ has_team: false, team: { name: 'X' } });
const refused: Outcome<never> = { kind: 'refused', status: 422, message: 'Tu equipo no participa en esa edición.' };
/**
 * A server fault is `unreachable`, not `refused`; that difference is what turns the retry on.
 */
const down: Outcome<never> = { kind: 'unreachable', failure: { kind: 'server', status: 500 } };
/**
 * Builds the expected failure; `retry` defaults to false, so the cases that pass true stand out as
 * the unreachable ones.
 */
const failed = (message: string, retry = false) => ({ kind: 'failed', message, retry });

// A saved copy goes through the same check as a live answer: a stored "has_team" false still gives
// the no-team message, not a ready view with `saved` set. An answer with no value ends the same
// way.
it.each<[string, CopyRead<MyTeamModel | undefined>, object]>([
  [
    'a team',
    { kind: 'ok', value: team },
    { kind: 'ready', value: { model: team, team: team.team }, saved: false, savedAt: undefined },
  ],
  [
    'a saved team',
    { kind: 'saved', value: team, savedAt: 5 },
    { kind: 'ready', value: { model: team, team: team.team }, saved: true, savedAt: 5 },
  ],
  ['"has_team" true without "team"', { kind: 'ok', value: teamless }, failed(noTeam)],
  ['"has_team" false', { kind: 'ok', value: notDelegate }, failed(noTeam)],
  ['a saved "has_team" false', { kind: 'saved', value: notDelegate, savedAt: 5 }, failed(noTeam)],
  ['an empty answer', { kind: 'ok', value: undefined }, failed(noTeam)],
  ['a refusal', refused, failed('Tu equipo no participa en esa edición.')],
  ['no server', down, failed(noConnection, true)],
  ['no connection', { kind: 'unreachable', failure: { kind: 'offline' } }, failed(noConnection, true)],
])('my team: %s', (_, read, shown) => {
  expect(myTeamView(readShown(read, undefined))).toEqual(shown);
});

const roster = TeamPlayersResponse.fromJson({ has_team: true, players: [] });
// An empty roster is a valid answer and stays `ready`; the no-team failure depends on the flag,
// not on the number of players. The saved case also shows that `savedAt` may be undefined while
// `saved` is true.
it.each<[string, CopyRead<TeamPlayersResponse | undefined>, object]>([
  [
    'an empty roster',
    { kind: 'ok', value: roster },
    { kind: 'ready', value: roster, saved: false, savedAt: undefined },
  ],
  [
    'a saved roster',
    { kind: 'saved', value: roster, savedAt: undefined },
    { kind: 'ready', value: roster, saved: true, savedAt: undefined },
  ],
  ['no team', { kind: 'ok', value: TeamPlayersResponse.fromJson({ has_team: false }) }, failed(noTeam)],
  ['an empty answer', { kind: 'ok', value: undefined }, failed(noTeam)],
  ['a refusal', refused, failed('Tu equipo no participa en esa edición.')],
  ['a time-out', { kind: 'unreachable', failure: { kind: 'timeout' } }, failed(noConnection, true)],
])('roster: %s', (_, read, shown) => {
  expect(rosterView(readShown(read, undefined))).toEqual(shown);
});

const matches = TeamMatchesResponse.fromJson({ matches: [] });
// This view does not look at a team flag: any answer with a value is ready, even with no matches.
// Having no team arrives here as a 404 refusal whose message is shown as it came. The first case
// can omit `savedAt` because `toEqual` ignores undefined properties.
it.each<[string, CopyRead<TeamMatchesResponse | undefined>, object]>([
  ['an answer without matches', { kind: 'ok', value: matches }, { kind: 'ready', value: matches, saved: false }],
  ['an empty answer', { kind: 'ok', value: undefined }, failed(noTeam)],
  ['the server saying there is no team', { kind: 'refused', status: 404, message: noTeam }, failed(noTeam)],
  ['an unreadable answer', { kind: 'unreachable', failure: { kind: 'invalid' } }, failed(noConnection, true)],
])('matches: %s', (_, read, shown) => {
  expect(teamMatchesView(readShown(read, undefined))).toEqual(shown);
});
