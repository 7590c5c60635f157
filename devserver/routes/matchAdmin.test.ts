/** @jest-environment node */
import { applications } from '../control';
import type { JsonObject } from '../json';
import { call, obj, objects, signedInBackend } from '../testing';

/**
 * Tests here rely on starting from fresh data: one closes match 37, and later ones expect it to be
 * pending again.
 */
const backend = signedInBackend('admin');

const SCHEDULED = 37; // Deportivo Los Olivos - Real San Miguel, 27/12/2026
const FINISHED = 33; // result saved, report still open
/**
 * A match whose report is closed. It serves both for the refusals and as an example of a filled
 * match sheet.
 */
const CLOSED = 1;

/**
 * Valid as it stands apart from edition_id, which the creation tests add. A refusal test can
 * therefore change one field and know that this field caused the error.
 */
const editorBody = {
  status: 'pending',
  phase: 'league',
  location: 'Estadio Municipal de Comas',
  team_h_id: 3,
  team_a_id: 4,
  group_name: null,
  round_number: 9,
  match_date: '2027-01-03T15:30:00.000',
};

/**
 * The list is read with a PUT that carries its filter as form data. The helper itself expects a
 * 200, so it suits only filters the backend accepts.
 */
async function adminMatches(status = 'all'): Promise<JsonObject[]> {
  const res = await call(backend.base, 'PUT', '/admin/matches/edition/1', { token: backend.token, form: { status } });
  expect(res.status).toBe(200);
  expect(res.body.success).toBe(true);
  return objects(res.body.data);
}

/**
 * Splits the single players answer into the match and its two sides, so tests can look at one
 * side's lines directly.
 */
async function matchPlayers(id: number): Promise<{ match: JsonObject; home: JsonObject[]; away: JsonObject[] }> {
  const res = await call(backend.base, 'GET', `/admin/matches/${id}/players`, { token: backend.token });
  const data = obj(res.body.data);
  return { match: obj(data.match), home: objects(data.home_players), away: objects(data.away_players) };
}

describe('match list and editor', () => {
  test('the list filters by status and says which matches may still be edited', async () => {
    const all = await adminMatches();
    expect(all).toHaveLength(49);
    // The seed holds no walk_over or cancelled match, which is why the filter below for
    // 'cancelled' expects an empty list and not an error.
    expect(new Set(all.map((m) => m.status))).toEqual(new Set(['pending', 'live', 'finished', 'closed']));
    for (const status of ['pending', 'live', 'finished', 'closed']) {
      const some = await adminMatches(status);
      expect(some.length).toBeGreaterThan(0);
      // Of these four statuses only 'closed' blocks editing; a finished match can still be
      // corrected.
      expect(some.every((m) => m.status === status && m.is_editable === (status !== 'closed'))).toBe(true);
    }
    expect(await adminMatches('cancelled')).toEqual([]);
    // Pins which team is at home: team 1 hosts team 6. The result test further down reads its
    // table rows by these two ids.
    const first = all.find((m) => m.id === SCHEDULED);
    expect(first).toMatchObject({ edition_id: 1, team_h_id: 1, team_a_id: 6, round_number: 7, phase: 'league' });
  });

  test('create, update and delete a match', async () => {
    const created = await call(backend.base, 'POST', '/admin/matches', {
      token: backend.token,
      body: { ...editorBody, edition_id: 1 },
    });
    expect(created.status).toBe(201);
    const match = obj(created.body.data);
    // The answer shows the normalised values: the milliseconds of the date sent are dropped, and
    // the display text is derived from the same date.
    expect(match).toMatchObject({
      status: 'pending',
      location: 'Estadio Municipal de Comas',
      team_h_name: 'Atlético Rímac',
      team_a_name: 'Sport Chorrillos',
      match_date: '2027-01-03T15:30:00',
      match_date_formatted: '03/01/2027 15:30',
      round_number: 9,
      is_editable: true,
    });
    // An offline edit replays with the queue's extra keys; they are ignored.
    const updated = await call(backend.base, 'PUT', `/admin/matches/${String(match.id)}`, {
      token: backend.token,
      body: { ...editorBody, status: 'live', phase: 'semi', group_name: 'A', edition_id: 1, is_new: false },
    });
    expect(updated.status).toBe(200);
    expect(obj(updated.body.data)).toMatchObject({ status: 'live', phase: 'semi', group_name: 'A' });
    // The status filter must see the new value, so this checks the stored match and not only the
    // answer to the update.
    expect((await adminMatches('live')).map((m) => m.id)).toContain(match.id);

    const deleted = await call(backend.base, 'DELETE', `/admin/matches/${String(match.id)}`, { token: backend.token });
    // Compares the whole answer, so an added or missing key would fail too.
    expect(deleted).toEqual({ status: 200, body: { success: true, message: 'Partido eliminado correctamente' } });
    expect((await adminMatches()).map((m) => m.id)).not.toContain(match.id);
  });

  // Each change overrides one key of a valid body. Team 3 is already the home side, so sending it
  // as visitor makes a team play itself; team 13 exists in no enrolment of edition 1.
  test.each([
    [{ team_a_id: 3 }, 'El equipo local y el visitante no pueden ser el mismo.'],
    [{ team_a_id: 13 }, 'El equipo visitante no está inscrito en esta edición.'],
    [{ team_h_id: null }, 'Elige el equipo local y el visitante.'],
    [{ status: 'aplazado' }, 'El estado del partido no es válido.'],
    [{ phase: 'repechage' }, 'La fase del partido no es válida.'],
    [{ location: 'Cancha de mi casa' }, 'La ubicación no existe.'],
    [{ match_date: '03/01/2027' }, 'La fecha del partido no es válida.'],
    [{ round_number: 0 }, 'La jornada debe ser un número entero positivo.'],
    [{ edition_id: 99 }, 'La edición no existe.'],
  ])('a new match with %j is refused: %s', async (change, message) => {
    const res = await call(backend.base, 'POST', '/admin/matches', {
      token: backend.token,
      body: { ...editorBody, edition_id: 1, ...change },
    });
    expect(res).toEqual({ status: 422, body: { message } });
    // The count is still the seed's 49, so a refused match was not left in the list.
    expect(await adminMatches()).toHaveLength(49);
  });

  test('a closed match can be neither changed nor deleted', async () => {
    // The body is a valid edit, so the refusal can only come from the match being closed.
    const put = await call(backend.base, 'PUT', `/admin/matches/${CLOSED}`, { token: backend.token, body: editorBody });
    expect(put).toEqual({ status: 422, body: { message: 'El partido está cerrado y ya no se puede modificar.' } });
    expect((await call(backend.base, 'DELETE', `/admin/matches/${CLOSED}`, { token: backend.token })).status).toBe(422);
  });

  test('the catalogues: the edition’s teams by points and the locations', async () => {
    const teams = objects((await call(backend.base, 'GET', '/admin/teams/1', { token: backend.token })).body.data);
    expect(teams).toHaveLength(12);
    // Only the shape of an entry is checked here, not its values.
    expect(teams[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String), points: expect.any(Number) });
    const locations = objects(
      (await call(backend.base, 'GET', '/admin/locations', { token: backend.token })).body.data,
    );
    expect(locations.map((l) => l.name)).toContain('Estadio Municipal de Comas');
  });
});

describe('result and report', () => {
  test('the players of both sides come from the rosters, with the sheet of a played match', async () => {
    // For a match not yet played the lines come from the roster alone: stats is an empty list and
    // participation is null.
    const scheduled = await matchPlayers(SCHEDULED);
    expect(scheduled.home).toHaveLength(12);
    expect(scheduled.home[0]).toMatchObject({
      person_id: 1,
      team_id: 1,
      jersey_number: '1',
      position: 'Portero',
      stats: [],
      participation: null,
    });
    const played = await matchPlayers(CLOSED);
    const starter = played.home.find((p) => obj(p.participation).role === 'starter');
    // Once a player has a line in the match, stats is an object instead of the empty list seen
    // above.
    expect(obj(starter?.stats)).toMatchObject({ minutes_played: 90 });
  });

  test('a result moves the match to finished, the report to closed, and the public tabs follow', async () => {
    const { home, away } = await matchPlayers(SCHEDULED);
    // One player from each side is enough: the home one gets the goals and a yellow card, the away
    // one the saves and a red card.
    const scorer = home[10];
    const keeper = away[0];
    // Builds a full player line with neutral values; the keys in extra come last and so override
    // them.
    const line = (p: JsonObject | undefined, extra: JsonObject): JsonObject => ({
      person_id: Number(p?.person_id),
      match_role: 'starter',
      goals: 0,
      assists: 0,
      saves: 0,
      minutes_played: 90,
      is_mvp: false,
      yellow_cards: 0,
      red_cards: 0,
      is_double_yellow: false,
      ...extra,
    });
    // The table and goal count are taken before saving, so the checks below compare differences
    // and do not depend on the seed's totals.
    const before = obj((await call(backend.base, 'GET', '/edition/1/public')).body.data);
    const row = (dashboard: JsonObject, teamId: number): JsonObject | undefined =>
      objects(dashboard.standings).find((r) => r.team_id === teamId);
    // Undefined when the player is not yet in the scorers' ranking; the later comparison then
    // counts from 0.
    const goalsBefore = objects((await call(backend.base, 'GET', '/edition/1/stats/players/goals')).body.data).find(
      (p) => p.player_id === scorer?.person_id,
    )?.goals;

    const saved = await call(backend.base, 'PUT', `/admin/matches/${SCHEDULED}/result`, {
      token: backend.token,
      body: {
        score_h: 3,
        score_a: 0,
        edition_id: 1,
        players_h: [line(scorer, { goals: 3, is_mvp: true, yellow_cards: 1 })],
        players_a: [line(keeper, { saves: 6, red_cards: 1 })],
      },
    });
    expect(saved.status).toBe(200);
    // Saving a result sets the status by itself; the body sent none. The match stays editable
    // until its report is closed.
    expect(obj(saved.body.data)).toMatchObject({ status: 'finished', score_h: 3, score_a: 0, is_editable: true });

    const after = obj((await call(backend.base, 'GET', '/edition/1/public')).body.data);
    // A 3-0 win adds 3 points to team 1 and one defeat to team 6, with no separate step to refresh
    // the table.
    expect(Number(row(after, 1)?.points)).toBe(Number(row(before, 1)?.points) + 3);
    expect(Number(row(after, 6)?.matches_lost)).toBe(Number(row(before, 6)?.matches_lost) + 1);
    const goals = objects((await call(backend.base, 'GET', '/edition/1/stats/players/goals')).body.data);
    expect(goals.find((p) => p.player_id === scorer?.person_id)?.goals).toBe(Number(goalsBefore ?? 0) + 3);
    const played = objects(
      (await call(backend.base, 'GET', '/edition/1/matches/played?page=1&per_page=100')).body.data,
    );
    // The public list already says 'closed' while the administrator's status is still 'finished':
    // the two sides use different names for this state.
    expect(played.find((m) => m.id === SCHEDULED)).toMatchObject({ status: 'closed', score_h: 3, score_a: 0 });

    const sheet = await matchPlayers(SCHEDULED);
    // The result body carries only card counts, so the minute is null. The fine comes from the
    // card type: 10 for a yellow, 50 for a red.
    expect(sheet.home.find((p) => p.person_id === scorer?.person_id)?.sanctions).toEqual([
      { type: 'yellow', minute: null, amount_fine: 10 },
    ]);
    expect(sheet.away.find((p) => p.person_id === keeper?.person_id)?.sanctions).toEqual([
      { type: 'red', minute: null, amount_fine: 50 },
    ]);
    // A roster player who was left out of players_h is still listed, but with no participation.
    expect((await matchPlayers(SCHEDULED)).home[1]?.participation).toBeNull();

    const report = await call(backend.base, 'PUT', `/admin/matches/${SCHEDULED}/report`, {
      token: backend.token,
      body: {
        observations: 'Sin incidentes.',
        local_has_protest: true,
        local_protest_details: 'Alineación indebida del visitante.',
        visitor_has_protest: false,
        visitor_protest_details: null,
      },
    });
    // This answer holds a short match object under 'match', unlike the other match routes, which
    // answer under 'data'.
    expect(report).toEqual({
      status: 200,
      body: {
        success: true,
        message: 'Acta cerrada correctamente',
        match: {
          id: SCHEDULED,
          status: 'closed',
          score_h: 3,
          score_a: 0,
          team_h_name: 'Deportivo Los Olivos',
          team_a_name: 'Real San Miguel',
        },
      },
    });
    const closed = (await adminMatches('closed')).find((m) => m.id === SCHEDULED);
    expect(closed).toMatchObject({ is_editable: false });
    // Closing the report ends the editing: the same route that accepted the first result now
    // refuses a new one.
    const again = await call(backend.base, 'PUT', `/admin/matches/${SCHEDULED}/result`, {
      token: backend.token,
      body: { score_h: 0, score_a: 0 },
    });
    expect(again).toEqual({ status: 422, body: { message: 'El resultado de este partido ya no se puede modificar.' } });
  });

  // Each body breaks one rule of the result route. The second omits score_h altogether, and the
  // third names person 13, who is not in the home team's roster.
  test.each([
    [{ score_h: -1, score_a: 0 }, 'El marcador local debe ser un número entero no negativo.'],
    [{ score_a: 1 }, 'El marcador local es obligatorio.'],
    [{ score_h: 1, score_a: 0, players_h: [{ person_id: 13 }] }, 'El jugador 13 no pertenece al equipo local.'],
    [
      { score_h: 1, score_a: 0, players_h: [{ person_id: 1, yellow_cards: 3 }] },
      'Un jugador recibe como máximo dos amarillas y una roja.',
    ],
    [{ score_h: 1, score_a: 0, players_h: [{ person_id: 1, match_role: 'coach' }] }, 'La participación no es válida.'],
    [{ score_h: 1, score_a: 0, edition_id: 2 }, 'El partido no pertenece a esa edición.'],
  ])('a result %j is refused: %s', async (body, message) => {
    const res = await call(backend.base, 'PUT', `/admin/matches/${SCHEDULED}/result`, { token: backend.token, body });
    expect(res).toEqual({ status: 422, body: { message } });
    // Still pending after each refusal, so the status was not moved by a body that failed a check.
    expect((await matchPlayers(SCHEDULED)).match.status).toBe('pending');
  });

  test('a report is closed only for a finished match (not before its result), and a protest needs its description', async () => {
    // Match 37 has no result yet, so it is refused on its status before the report's text matters.
    const early = await call(backend.base, 'PUT', `/admin/matches/${SCHEDULED}/report`, {
      token: backend.token,
      body: { observations: '' },
    });
    expect(early).toEqual({ status: 422, body: { message: 'El partido aún no tiene resultado registrado.' } });
    // The visitor's protest is flagged but its description is a single space, which counts as no
    // description.
    const vague = await call(backend.base, 'PUT', `/admin/matches/${FINISHED}/report`, {
      token: backend.token,
      body: {
        observations: null,
        local_has_protest: false,
        local_protest_details: null,
        visitor_has_protest: true,
        visitor_protest_details: ' ',
      },
    });
    expect(vague).toEqual({ status: 422, body: { message: 'Describe la protesta del equipo visitante.' } });
    // The refused report leaves the match finished, so it can be sent again with a proper
    // description.
    expect((await matchPlayers(FINISHED)).match.status).toBe('finished');
  });

  test('a result and its report sent again under their keys are applied once each', async () => {
    // Sends either step for match 37 under a given idempotency key; repeating a key stands for a
    // client that retries.
    const send = (what: 'result' | 'report', body: JsonObject, key: string) =>
      call(backend.base, 'PUT', `/admin/matches/${SCHEDULED}/${what}`, {
        token: backend.token,
        body,
        idempotencyKey: key,
      });
    // Reads team 1's points from the public table, where a result applied twice would be visible.
    const points = async () => {
      const dashboard = obj((await call(backend.base, 'GET', '/edition/1/public')).body.data);
      return Number(objects(dashboard.standings).find((r) => r.team_id === 1)?.points);
    };
    const before = await points();
    const result = { score_h: 2, score_a: 1, edition_id: 1 };
    const report = {
      observations: null,
      local_has_protest: false,
      local_protest_details: null,
      visitor_has_protest: false,
      visitor_protest_details: null,
    };
    // The result has to go first, since a report is refused while the match is pending.
    const saved = await send('result', result, '1766224800001');
    const closed = await send('report', report, '1766224800002');
    expect([saved.status, closed.status]).toEqual([200, 200]);
    // The replay of both, after the match was closed: the first answers, nothing applied again.
    expect(await send('result', result, '1766224800001')).toEqual(saved);
    // Without the stored answer this would be a 422, because the match is no longer finished by
    // the time of the replay.
    expect(await send('report', report, '1766224800002')).toEqual(closed);
    // The control route counts the writes applied per key, so 1 for each shows that the replays
    // did not run.
    expect(await applications(backend.base)).toEqual({ '1766224800001': 1, '1766224800002': 1 });
    // The 2-1 win is worth 3 points, and the replay adds nothing to it.
    expect(await points()).toBe(before + 3);
    // The same body under a new key counts as a new request, so it runs into the closed match and
    // is refused.
    const late = await send('result', result, '1766224800003');
    expect(late).toEqual({ status: 422, body: { message: 'El resultado de este partido ya no se puede modificar.' } });
  });
});
