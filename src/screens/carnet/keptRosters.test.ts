import type { Json } from '@/core/json';
import type { Outcome } from '@/core/result';
import { adminStack } from '@/test-utils/adminStack';
import type { ScriptedAnswer, SeenRequest } from '@/test-utils/scriptedServer';

import { keptRosters } from './keptRosters';

const base = '/socialevents/v1/admin/editions/3/teams';
const player = (personId: number, teamId: number, dni: string): Json => ({
  person_id: personId,
  team_id: teamId,
  edition_id: 3,
  names: `Persona ${personId}`,
  father_lastname: 'Huamán',
  mother_lastname: 'Rojas',
  dni,
  image_url: `http://media.test/${personId}.jpg`,
  registration_date: '2025-03-01',
});
const rosters: Record<string, Json[]> = {
  [`${base}/7/players`]: [player(41, 7, '45871236')],
  [`${base}/8/players`]: [player(51, 8, '40112233'), player(52, 8, '40112234')],
};
const teams = {
  teams: [
    { team_id: 7, name: 'Los Andes' },
    { team_id: 8, name: 'Rímac' },
  ],
};

/** The demo's answers while `reachable`; a server fault (unreachable) otherwise. */
function backend() {
  const state = { reachable: true };
  const handler = (r: SeenRequest): ScriptedAnswer => {
    if (!state.reachable) return { status: 503, body: {} };
    if (r.url === base) return { body: { data: teams } };
    const roster = rosters[r.url];
    return roster
      ? { body: { data: roster } }
      : { status: 404, body: { message: 'El equipo no está inscrito en esta edición.' } };
  };
  return { state, handler };
}

function ok<T>(outcome: Outcome<T>): T {
  if (outcome.kind !== 'ok') throw new Error(`expected an answer, got ${outcome.kind}`);
  return outcome.value;
}

const summary = (roster: {
  teamId: number;
  teamName: string;
  players: readonly { personId: number; dni: string }[];
}) => ({
  teamId: roster.teamId,
  teamName: roster.teamName,
  players: roster.players.map((p) => [p.personId, p.dni]),
});

test('a roster read online is kept, and given back with its moment when the server is unreachable', async () => {
  const { state, handler } = backend();
  const { api, server } = await adminStack(handler);
  try {
    const rosters = keptRosters(api);
    expect(await rosters.held(3)).toEqual([]);

    const fresh = ok(await rosters.read(3, 7));
    expect({ ...summary(fresh), savedAt: fresh.savedAt }).toEqual({
      teamId: 7,
      teamName: 'Los Andes',
      players: [[41, '45871236']],
      savedAt: undefined,
    });

    state.reachable = false;
    const before = Date.now();
    const kept = ok(await rosters.read(3, 7));
    expect(summary(kept)).toEqual(summary(fresh));
    expect(kept.savedAt).toBeLessThanOrEqual(before);
    // Everything a verdict shows survives the copy: the photo and the identity.
    expect(kept.players[0]?.imageUrl).toBe('http://media.test/41.jpg');
    expect(kept.players[0]?.fullName).toBe('Huamán Rojas Persona 41');
    expect((await rosters.held(3)).map(summary)).toEqual([summary(kept)]);
    expect(await rosters.read(3, 8)).toMatchObject({ kind: 'unreachable' });
    expect(await rosters.readAll(3)).toMatchObject({ kind: 'unreachable' });
    // Another edition holds nothing of this one.
    expect(await rosters.held(4)).toEqual([]);
  } finally {
    await server.close();
  }
});

test('every roster of the edition, read online, is held for offline checks', async () => {
  const { state, handler } = backend();
  const { api, server } = await adminStack(handler);
  try {
    const rosters = keptRosters(api);
    const all = ok(await rosters.readAll(3));
    expect(all.map(summary)).toEqual([
      { teamId: 7, teamName: 'Los Andes', players: [[41, '45871236']] },
      {
        teamId: 8,
        teamName: 'Rímac',
        players: [
          [51, '40112233'],
          [52, '40112234'],
        ],
      },
    ]);
    state.reachable = false;
    const held = await rosters.held(3);
    expect(held.map(summary)).toEqual(all.map(summary));
    expect(held.every((r) => typeof r.savedAt === 'number')).toBe(true);
  } finally {
    await server.close();
  }
});

test('a team the edition does not enrol is the server’s refusal, and nothing is kept for it', async () => {
  const { state, handler } = backend();
  const { api, server } = await adminStack(handler);
  try {
    const rosters = keptRosters(api);
    expect(await rosters.read(3, 9)).toMatchObject({ kind: 'refused', status: 404 });
    state.reachable = false;
    expect(await rosters.read(3, 9)).toMatchObject({ kind: 'unreachable' });
  } finally {
    await server.close();
  }
});
