import type { JsonObject } from '@/core/json';

import type { ScriptedAnswer, SeenRequest } from './scriptedServer';

const admin = '/socialevents/v1/admin';

/** A match of edition 1 between teams 1 and 2, as the match list and the players read send it. */
export const adminMatchJson = (id: number, status: string): JsonObject => ({
  id,
  edition_id: 1,
  status,
  team_h_id: 1,
  team_h_name: `Local ${id}`,
  team_a_id: 2,
  team_a_name: `Visita ${id}`,
  is_editable: true,
});

/** The match lists of edition 1 by status filter. */
export const adminMatchLists: Record<string, JsonObject[]> = {
  all: [
    adminMatchJson(30, 'pending'),
    adminMatchJson(31, 'live'),
    adminMatchJson(32, 'finished'),
    adminMatchJson(33, 'pending'),
  ],
  pending: [adminMatchJson(30, 'pending'), adminMatchJson(33, 'pending')],
  live: [adminMatchJson(31, 'live')],
};

/** The teams enrolled in edition 1. */
export const enrolledTeams = [
  { team_id: 1, name: 'Deportivo Los Olivos', short_name: 'DLO', points: 9 },
  { team_id: 2, name: 'Unión Surquillo', short_name: 'US', points: 6 },
];

/**
 * The administrator's reads of edition 1 as a server answers them: the match lists, each match's
 * players, the editor's teams and locations, the enrolled teams and their rosters; 404 for the rest.
 */
export function adminAnswer(request: SeenRequest): ScriptedAnswer {
  const path = request.url.split('?')[0]!;
  if (path === `${admin}/matches/edition/1`) {
    const status = new URLSearchParams(request.body).get('status') ?? '';
    return { body: { success: true, data: adminMatchLists[status] ?? [] } };
  }
  const players = /^\/socialevents\/v1\/admin\/matches\/(\d+)\/players$/.exec(path);
  if (players) {
    const id = Number(players[1]);
    const player = { person_id: id * 100, name: `Jugador ${id}`, participation: { role: 'starter' } };
    const data = { match: adminMatchJson(id, 'pending'), home_players: [player], away_players: [] };
    return { body: { success: true, data } };
  }
  if (path === `${admin}/teams/1`)
    return {
      body: {
        data: [
          { id: 2, name: 'Unión Surquillo', points: 6 },
          { id: 1, name: 'Deportivo Los Olivos', points: 9 },
        ],
      },
    };
  if (path === `${admin}/locations`) return { body: { data: [{ id: 4, names: 'Estadio Municipal' }] } };
  if (path === `${admin}/editions/1/teams`) return { body: { data: { teams: enrolledTeams } } };
  const roster = /^\/socialevents\/v1\/admin\/editions\/1\/teams\/(\d+)\/players$/.exec(path);
  if (roster) {
    const teamId = Number(roster[1]);
    return { body: { data: [{ person_id: teamId * 10, full_name: `Titular ${teamId}`, dni: '70458123' }] } };
  }
  return { status: 404, body: { message: 'No existe' } };
}
