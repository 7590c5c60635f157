/** @jest-environment node */
import { httpRequest } from '../http-client';
import { call, newPlayer, objects, obj, PICTURE, signIn, signedInBackend } from '../testing';

/**
 * The tests read base and token from this object when they run. The update test renames the team
 * and the matches test below expects the old name, so each test counts on starting from fresh
 * data.
 */
const backend = signedInBackend('delegate');

describe('the delegate’s team', () => {
  // No edition_id is sent, so this also pins the default edition. Rank and points are checked only
  // as numbers, which lets the demo results change without breaking the test.
  test('my team: the team from the token with its standing in the current edition', async () => {
    const { status, body } = await call(backend.base, 'GET', '/team/my-team', { token: backend.token });
    expect(status).toBe(200);
    const data = obj(body.data);
    expect(data.has_team).toBe(true);
    expect(obj(data.team)).toMatchObject({ id: 1, name: 'Deportivo Los Olivos', short_name: 'DLO' });
    expect(obj(data.team).logo_url).toBe(`${backend.base}/storage/teams/1.png`);
    expect(obj(data.edition)).toEqual({ id: 1, name: 'Apertura 2026', year: '2026' });
    expect(obj(data.edition_team)).toMatchObject({ rank: expect.any(Number), points: expect.any(Number) });
  });

  // Having no team is a normal state for these two reads, so the app gets a 200 with has_team
  // false and not an error. In the my-team answer the flag sits beside data here, but inside data
  // when there is a team.
  test.each([
    ['/team/my-team', { data: null, has_team: false }],
    ['/team/players', { has_team: false, players: [] }],
  ])('%s tells a user without a team so', async (path, shape) => {
    const fan = await signIn(backend.base, 'fan');
    const { status, body } = await call(backend.base, 'GET', path, { token: fan });
    expect(status).toBe(200);
    expect(body).toMatchObject(shape);
  });

  // Reads answer 404 and writes 403, with the same message. The body { name: 'X' } is no valid
  // player, yet the answer is still about the team, which shows that the team is looked up before
  // the form is checked.
  test.each([
    ['GET', '/team/matches', 404],
    ['GET', '/team/sanctions', 404],
    ['PUT', '/team/my-team', 403],
    ['POST', '/team/players', 403],
  ])('%s %s without a team answers %i with a message', async (method, path, status) => {
    const fan = await signIn(backend.base, 'fan');
    const res = await call(backend.base, method, path, { token: fan, body: { name: 'X' } });
    expect(res).toEqual({ status, body: { message: 'No tienes un equipo asignado' } });
  });

  // Covers both ways of being signed out: no token at all, and a token the server does not know.
  test('signed out, the delegate endpoints answer 401', async () => {
    expect((await call(backend.base, 'GET', '/team/my-team')).status).toBe(401);
    expect((await call(backend.base, 'GET', '/team/players', { token: 'not-a-token' })).status).toBe(401);
  });

  test('an update changes the team and the public answers show it', async () => {
    const res = await call(backend.base, 'PUT', '/team/my-team', {
      token: backend.token,
      body: { name: 'Deportivo Los Olivos FC', short_name: 'DLF', ubigeo_description: 'LIMA / LIMA / LOS OLIVOS' },
    });
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(true);
    expect(obj(res.body.team)).toMatchObject({ name: 'Deportivo Los Olivos FC', short_name: 'DLF' });
    // The dashboard is read without a token and through another route, so the new name can only
    // appear if both routes work on the same data.
    const dashboard = obj((await call(backend.base, 'GET', '/edition/1/public')).body.data);
    expect(objects(dashboard.standings).map((r) => r.team_name)).toContain('Deportivo Los Olivos FC');
  });

  // Each row breaks one rule and keeps the other field valid: a name of spaces only, a name
  // another team holds, and a short name of 15 characters where 10 are allowed.
  test.each([
    [{ name: '  ', short_name: 'X' }, 'El nombre del equipo es obligatorio.'],
    [{ name: 'Unión Surquillo', short_name: 'X' }, 'Ya existe otro equipo con ese nombre.'],
    [{ name: 'Equipo', short_name: 'DEMASIADO LARGO' }, 'La abreviatura admite como máximo 10 caracteres.'],
  ])('an update %j is refused: %s', async (body, message) => {
    expect(await call(backend.base, 'PUT', '/team/my-team', { token: backend.token, body })).toEqual({
      status: 422,
      body: { message },
    });
  });

  test('a crest upload is kept and served back under /storage', async () => {
    const res = await call(backend.base, 'POST', '/team/my-team/logo', {
      token: backend.token,
      body: { logo_path: PICTURE },
    });
    expect(res.status).toBe(200);
    const url = obj(res.body.team).logo_url;
    // The stored file gets a generated hexadecimal name, so the test can check only its form. The
    // extension follows from the picture being a JPEG.
    expect(url).toMatch(new RegExp(`^${backend.base}/storage/uploads/[0-9a-f]+\\.jpg$`));
    const image = await httpRequest(String(url));
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/jpeg');
    // Building the data URL again from the served bytes and comparing it with the upload proves
    // that the picture was stored unchanged.
    expect(`data:image/jpeg;base64,${image.body.toString('base64')}`).toBe(PICTURE);
    // A well-formed data URL of another media type must be refused too, not only text that cannot
    // be read.
    const refused = await call(backend.base, 'POST', '/team/my-team/logo', {
      token: backend.token,
      body: { logo_path: 'data:text/html;base64,PGI+' },
    });
    expect(refused.status).toBe(422);
  });
});

describe('the delegate’s roster', () => {
  // One player goes through the whole life of a roster entry, and each step uses the person_id
  // from the creation. The roster has 12 players at the start and must have 12 again at the end.
  test('list, create, update, photo and delete', async () => {
    const before = objects((await call(backend.base, 'GET', '/team/players', { token: backend.token })).body.players);
    expect(before).toHaveLength(12);
    expect(before[0]).toMatchObject({ person_id: 1, dni: expect.stringMatching(/^\d{8}$/), jersey_number: '1' });

    const created = await call(backend.base, 'POST', '/team/players', {
      token: backend.token,
      body: { ...newPlayer, edition_id: 1 },
    });
    expect(created.status).toBe(201);
    expect(created.body.success).toBe(true);
    const player = obj(created.body.player);
    expect(player).toMatchObject({ dni: '70458123', names: 'Jhonatan', full_name: 'Ríos Ñique Jhonatan', team_id: 1 });
    const personId = Number(player.person_id);

    // The whole form is sent again because an update replaces every field. The DNI is unchanged,
    // so this also shows that a player's own DNI does not count as taken.
    const updated = await call(backend.base, 'PUT', `/team/players/${personId}`, {
      token: backend.token,
      body: { ...newPlayer, jersey_number: '77', role_in_team: 'Sub-Capitán' },
    });
    expect(obj(updated.body.player)).toMatchObject({ jersey_number: '77', role_in_team: 'Sub-Capitán' });

    const photo = await call(backend.base, 'POST', `/team/players/${personId}/photo`, {
      token: backend.token,
      body: { image: PICTURE },
    });
    expect(photo.body.image_url).toMatch(/\/storage\/uploads\//);
    const listed = objects((await call(backend.base, 'GET', '/team/players', { token: backend.token })).body.players);
    // The URL answered by the upload must be the one the list gives afterwards, which shows that
    // the photo was saved on the person.
    expect(listed.find((p) => p.person_id === personId)?.image_url).toBe(photo.body.image_url);

    const deleted = await call(backend.base, 'DELETE', `/team/players/${personId}`, { token: backend.token });
    expect(deleted.body).toMatchObject({ success: true });
    expect(
      objects((await call(backend.base, 'GET', '/team/players', { token: backend.token })).body.players),
    ).toHaveLength(12);
  });

  // The team takes part in editions 1 and 3 but not in 2, so asking for 3 gives that roster and
  // asking for 2 is refused with 422 instead of falling back to the default.
  test('the roster of another edition of the team is asked for by edition_id', async () => {
    const res = await call(backend.base, 'GET', '/team/players?edition_id=3', { token: backend.token });
    expect(res.body).toMatchObject({ edition_id: 3, edition_name: 'Edición 2025' });
    expect((await call(backend.base, 'GET', '/team/players?edition_id=2', { token: backend.token })).status).toBe(422);
  });

  // Each row replaces one field of a valid player, so the message can only come from that field.
  // '1234567a' has the right length and fails on its letter alone. The jersey and the last DNI are
  // well formed, and fail only against players already enrolled.
  test.each([
    [{ dni: '1234567' }, 'El DNI debe tener exactamente 8 dígitos.'],
    [{ dni: '1234567a' }, 'El DNI debe tener exactamente 8 dígitos.'],
    [{ names: '' }, 'El nombre es obligatorio.'],
    [{ gender: 'X' }, 'El género debe ser M o F.'],
    [{ jersey_number: '9' }, 'El número de camiseta 9 ya lo usa otro jugador del equipo.'],
    [{ role_in_team: 'Delegado' }, 'El rol en el equipo no es válido.'],
    // A player of Unión Surquillo in the same edition.
    [{ dni: '40615026' }, 'La persona ya está inscrita en Unión Surquillo en esta edición.'],
  ])('a player %j is refused: %s', async (change, message) => {
    const res = await call(backend.base, 'POST', '/team/players', {
      token: backend.token,
      body: { ...newPlayer, ...change },
    });
    expect(res).toEqual({ status: 422, body: { message } });
    // A refusal must also leave the roster as it was, so the count is checked after the answer.
    expect(
      objects((await call(backend.base, 'GET', '/team/players', { token: backend.token })).body.players),
    ).toHaveLength(12);
  });

  // Person 13 is not on this team's roster. Both requests answer 404, as if the player did not
  // exist, and the valid form sent with the update rules out a 422.
  test('a player of another team cannot be changed through the delegate’s team', async () => {
    const res = await call(backend.base, 'PUT', '/team/players/13', { token: backend.token, body: newPlayer });
    expect(res.status).toBe(404);
    expect((await call(backend.base, 'DELETE', '/team/players/13', { token: backend.token })).status).toBe(404);
  });
});

describe('the delegate’s matches and sanctions', () => {
  test('matches of the current edition with outcomes, highlights and both editions to choose', async () => {
    const { body } = await call(backend.base, 'GET', '/team/matches', { token: backend.token });
    expect(body).toMatchObject({ team_id: 1, team_name: 'Deportivo Los Olivos', edition_id: 1 });
    // The order matters: the first edition listed is the one used when the request names none.
    expect(objects(body.editions).map((e) => e.id)).toEqual([1, 3]);
    const matches = objects(body.matches);
    const outcomes = new Set(matches.map((m) => obj(m.result).outcome));
    // Comparing sets demands exactly these outcomes. The current edition has no draw, and the
    // older one below has a draw but nothing pending, so the two together cover all four.
    expect(outcomes).toEqual(new Set(['win', 'loss', 'pending']));
    const played = matches.find((m) => obj(m.result).outcome === 'win');
    expect(obj(played?.result)).toEqual({
      goals_for: expect.any(Number),
      goals_against: expect.any(Number),
      outcome: 'win',
    });
    // Highlights are gathered over all matches, because no single match has to show an MVP, a goal
    // and an assist.
    const highlights = matches.flatMap((m) => objects(m.highlights));
    expect(highlights.some((h) => h.is_mvp === true)).toBe(true);
    expect(highlights.some((h) => Number(h.goals) > 0)).toBe(true);
    expect(highlights.some((h) => Number(h.assists) > 0)).toBe(true);
    expect(matches.every((m) => typeof m.is_home === 'boolean' && typeof obj(m.opponent).name === 'string')).toBe(true);

    const older = await call(backend.base, 'GET', '/team/matches?edition_id=3', { token: backend.token });
    expect(new Set(objects(older.body.matches).map((m) => obj(m.result).outcome))).toEqual(
      new Set(['win', 'draw', 'loss']),
    );
  });

  test('sanctions of every type, paid and unpaid, with totals that add up', async () => {
    const { body } = await call(backend.base, 'GET', '/team/sanctions', { token: backend.token });
    const players = objects(body.sanctions);
    const items = players.flatMap((p) => objects(p.sanctions));
    expect(new Set(items.map((i) => i.type))).toEqual(new Set(['yellow', 'red', 'double_yellow', 'suspension']));
    expect(new Set(items.map((i) => i.is_paid))).toEqual(new Set([true, false]));
    // The expected amount is added up from the listed items, so the summary is tested against its
    // own list and not against a fixed number that demo data could outdate.
    const pending = items.filter((i) => i.is_paid === false).reduce((n, i) => n + Number(i.amount_fine), 0);
    expect(obj(body.summary)).toEqual({
      total_players: players.length,
      total_sanctions: items.length,
      pending_amount: pending,
      paid_amount: expect.any(Number),
    });
    for (const p of players) {
      expect(obj(p.player)).toMatchObject({ full_name: expect.any(String), dni: expect.stringMatching(/^\d{8}$/) });
      // The opponent is plain text here, whereas the matches answer gives an object with a name.
      expect(typeof obj(objects(p.sanctions)[0]?.match).opponent).toBe('string');
    }
  });
});
