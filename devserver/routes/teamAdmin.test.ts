/** @jest-environment node */
import type { JsonObject } from '../json';
import { call, obj, objects, PICTURE, signedInBackend } from '../testing';

const backend = signedInBackend('admin');

const FREE_DNI = '70458123'; // Jhonatan Ríos Ñique, on no roster
const SURQUILLO_DNI = '40615026'; // plays for Unión Surquillo in edition 1
const COMAS_ONLY_DNI = '45606342'; // plays for Santa Luzmila FC in edition 2 only

/**
 * Checks the status before unwrapping, so a refused read fails on the status and not on a missing
 * list. Here `data` is an object with the rows under `teams`; in `roster` below `data` is the
 * array itself.
 */
async function enrolled(editionId = 1): Promise<JsonObject[]> {
  const res = await call(backend.base, 'GET', `/admin/editions/${editionId}/teams`, { token: backend.token });
  expect(res.status).toBe(200);
  return objects(obj(res.body.data).teams);
}

async function roster(teamId: number): Promise<JsonObject[]> {
  return objects(
    (await call(backend.base, 'GET', `/admin/editions/1/teams/${teamId}/players`, { token: backend.token })).body.data,
  );
}

/**
 * Expects 200 even for an unknown person, because the route reports that as `found: false`. A
 * malformed number gets 422, so that case calls the route directly instead of using this helper.
 * Document type 1 is the one type the route accepts.
 */
async function search(number: string): Promise<JsonObject> {
  const res = await call(backend.base, 'POST', '/admin/persons/search', {
    token: backend.token,
    body: { document_type_id: 1, number },
  });
  expect(res.status).toBe(200);
  return obj(res.body.data);
}

/**
 * A complete, valid body. Tests spread it and override single fields, so a refusal can be traced
 * to the field that was changed.
 */
const player = {
  father_lastname: 'Poma',
  mother_lastname: 'Cáceres',
  names: 'Ángel',
  dni: '76543210',
  gender: 'M',
  jersey_number: '30',
  position: 'Líbero',
  role_in_team: 'Ninguno',
};

describe('enrolment and the catalogue', () => {
  test('the enrolled teams with rosters, and a catalogue with teams not enrolled', async () => {
    const teams = await enrolled();
    // Twelve is the length of the first edition's team list in the seed. The check on `teams[0]`
    // depends on enrolment order, since the route filters the enrolments without sorting them.
    expect(teams).toHaveLength(12);
    expect(teams[0]).toMatchObject({
      edition_id: 1,
      team_id: 1,
      name: 'Deportivo Los Olivos',
      short_name: 'DLO',
      points: expect.any(Number),
    });
    expect(objects(teams[0]?.players)).toHaveLength(12);
    const catalogue = objects(
      (await call(backend.base, 'GET', '/admin/teams/catalog', { token: backend.token })).body.data,
    );
    // Enrolment rows carry the id as `team_id`, catalogue rows as `id`; the set compares the two
    // lists by value.
    const enrolledIds = new Set(teams.map((t) => t.team_id));
    const free = catalogue.filter((t) => !enrolledIds.has(t.id));
    // `arrayContaining` accepts further free teams in any order, so adding a team to the seed does
    // not break this.
    expect(free.map((t) => t.name)).toEqual(expect.arrayContaining(['Sporting Independencia', 'Santa Luzmila FC']));
  });

  test('enrol and withdraw a team; enrolling twice is refused', async () => {
    const enrol = await call(backend.base, 'POST', '/admin/editions/1/teams', {
      token: backend.token,
      body: { team_id: 17 },
    });
    expect(enrol.status).toBe(201);
    expect(obj(enrol.body.data)).toMatchObject({ team_id: 17, name: 'Sporting Independencia', points: 0 });
    expect((await enrolled()).map((t) => t.team_id)).toContain(17);
    // The same request again must stop at the duplicate check before a second enrolment is pushed.
    // `toEqual` on the whole answer also fails if the refusal carries any extra field.
    const twice = await call(backend.base, 'POST', '/admin/editions/1/teams', {
      token: backend.token,
      body: { team_id: 17 },
    });
    expect(twice).toEqual({
      status: 422,
      body: { message: 'Sporting Independencia ya está inscrito en esta edición.' },
    });
    // Withdrawal works because team 17 has no matches in this edition. It also undoes the
    // enrolment above: the last test of the file needs team 17 to be outside edition 1 to get its
    // 404.
    const withdraw = await call(backend.base, 'DELETE', '/admin/editions/1/teams/17', { token: backend.token });
    expect(withdraw.body).toMatchObject({ success: true });
    expect((await enrolled()).map((t) => t.team_id)).not.toContain(17);
  });

  // The handler looks for matches before it touches the enrolments, so after the 422 the team must
  // still be listed.
  test('a team with matches in the edition is not withdrawn', async () => {
    const res = await call(backend.base, 'DELETE', '/admin/editions/1/teams/2', { token: backend.token });
    expect(res.status).toBe(422);
    expect((await enrolled()).map((t) => t.team_id)).toContain(2);
  });

  test('a new team with a location from the Ubigeo list and a crest', async () => {
    const ubigeo = objects((await call(backend.base, 'GET', '/admin/ubigeo', { token: backend.token })).body.data);
    expect(ubigeo.length).toBeGreaterThan(300);
    // Finds the district by its description and takes the id from the row, so the test does not
    // depend on how the list is numbered.
    const rimac = ubigeo.find((u) => u.ubigeo_description === 'LIMA / LIMA / RÍMAC');
    expect(rimac?.district_id).toEqual(expect.any(Number));
    expect(ubigeo.some((u) => u.ubigeo_description === 'CUSCO / CUSCO / SAN SEBASTIÁN')).toBe(true);

    const res = await call(backend.base, 'POST', '/admin/teams', {
      token: backend.token,
      body: {
        name: 'Juventud Rímac',
        short_name: 'JRI',
        ubigeo: Number(rimac?.district_id),
        ubigeo_description: 'LIMA / LIMA / RÍMAC',
        logo_path: PICTURE,
      },
    });
    expect(res.status).toBe(201);
    const team = obj(res.body.data);
    expect(team).toMatchObject({
      name: 'Juventud Rímac',
      short_name: 'JRI',
      ubigeo_description: 'LIMA / LIMA / RÍMAC',
    });
    // The crest must come back as the address of a stored file, not as an echo of the picture that
    // was sent.
    expect(team.logo_url).toMatch(/\/storage\/uploads\/.+\.jpg$/);
    // Enrolling with the id from the create answer shows that the new team was really stored, as
    // the route refuses an unknown team.
    const enrol = await call(backend.base, 'POST', '/admin/editions/1/teams', {
      token: backend.token,
      body: { team_id: Number(team.id) },
    });
    expect(enrol.status).toBe(201);
  });

  // Each row passes the checks that come before the one it is aimed at. For example 99999 is a
  // valid positive integer and fails only when no district has that id. Nothing is stored on a
  // refusal, so the name "Nuevo" can serve in two rows.
  test.each([
    [{ name: 'Unión Surquillo', short_name: 'USQ' }, 'Ya existe un equipo con ese nombre.'],
    [{ name: '', short_name: 'X' }, 'El nombre del equipo es obligatorio.'],
    [{ name: 'Nuevo', short_name: 'X', ubigeo: 99999 }, 'La ubicación elegida no existe.'],
    [
      { name: 'Nuevo', short_name: 'X', logo_path: 'data:image/jpeg;base64,@@' },
      'La insignia debe ser una imagen JPEG, PNG o WebP válida.',
    ],
  ])('a new team %j is refused: %s', async (body, message) => {
    expect(await call(backend.base, 'POST', '/admin/teams', { token: backend.token, body })).toEqual({
      status: 422,
      body: { message },
    });
  });
});

describe('rosters', () => {
  test('search by DNI: found on another team, free, and not found', async () => {
    const taken = await search(SURQUILLO_DNI);
    expect(taken).toMatchObject({
      found: true,
      person: { id: 13, number: SURQUILLO_DNI, full_name: expect.any(String) },
    });
    expect(objects(taken.teams).map((t) => t.team_name)).toContain('Unión Surquillo');
    // Found with an empty `teams` list means a known person on no roster; an unknown person below
    // has `person: null` and no `teams` at all.
    expect(await search(FREE_DNI)).toMatchObject({
      found: true,
      person: { full_name: 'Jhonatan Ríos Ñique' },
      teams: [],
    });
    expect(await search('99999999')).toEqual({ found: false, person: null });
    // "123" is within the length limit of 8 and is stopped by the check for exactly eight digits.
    const bad = await call(backend.base, 'POST', '/admin/persons/search', {
      token: backend.token,
      body: { document_type_id: 1, number: '123' },
    });
    expect(bad).toEqual({ status: 422, body: { message: 'El DNI debe tener exactamente 8 dígitos.' } });
  });

  // The rule is one team per person within an edition. Someone on no roster and someone who plays
  // only in edition 2 can both join team 1 of edition 1; someone on another team of edition 1
  // cannot.
  test.each([
    [FREE_DNI, 201, null],
    [COMAS_ONLY_DNI, 201, null],
    [SURQUILLO_DNI, 422, 'La persona ya está inscrita en Unión Surquillo en esta edición.'],
  ])('linking the person of DNI %s answers %i', async (dni, status, message) => {
    // The link route takes a person id, not a DNI, so the search supplies it.
    const personId = Number(obj((await search(dni)).person).id);
    const res = await call(backend.base, 'POST', '/admin/editions/1/teams/1/players/link', {
      token: backend.token,
      body: { person_id: personId },
    });
    expect(res.status).toBe(status);
    if (message) expect(res.body).toEqual({ message });
    else expect(obj(res.body.data)).toMatchObject({ person_id: personId, dni, team_id: 1 });
    // One assertion covers both outcomes: the person is on the roster exactly when the answer was
    // 201, so a refusal that still added the entry would fail.
    expect((await roster(1)).some((p) => p.person_id === personId)).toBe(status === 201);
  });

  // Being on this very team has its own message, distinct from the one for being on another team
  // of the edition.
  test('a person already on the roster is not linked again', async () => {
    const res = await call(backend.base, 'POST', '/admin/editions/1/teams/1/players/link', {
      token: backend.token,
      body: { person_id: 1 },
    });
    expect(res).toEqual({ status: 422, body: { message: 'La persona ya está en la plantilla de este equipo.' } });
  });

  test('register a new player with a photo, edit, replace the photo and remove', async () => {
    const created = await call(backend.base, 'POST', '/admin/editions/1/teams/2/players', {
      token: backend.token,
      body: { ...player, image: PICTURE },
    });
    expect(created.status).toBe(201);
    const made = obj(created.body.data);
    expect(made).toMatchObject({
      dni: '76543210',
      team_id: 2,
      image_url: expect.stringMatching(/\/storage\/uploads\//),
    });
    const personId = Number(made.person_id);
    // Registration must create a person record as well as a roster entry; the search by DNI proves
    // the former.
    expect(await search('76543210')).toMatchObject({ found: true, person: { id: personId } });

    // The update sends the whole player again, not just the two changed fields.
    const updated = await call(backend.base, 'PUT', `/admin/editions/1/teams/2/players/${personId}`, {
      token: backend.token,
      body: { ...player, names: 'Ángel Sebastián', role_in_team: 'Capitán' },
    });
    expect(obj(updated.body.data)).toMatchObject({ names: 'Ángel Sebastián', role_in_team: 'Capitán' });

    const photo = await call(backend.base, 'POST', `/admin/editions/1/teams/2/players/${personId}/photo`, {
      token: backend.token,
      body: { image: PICTURE },
    });
    expect(photo.status).toBe(200);
    // Uploading the same picture again must still give a new address.
    expect(photo.body.image_url).not.toBe(made.image_url);

    expect(
      (await call(backend.base, 'DELETE', `/admin/editions/1/teams/2/players/${personId}`, { token: backend.token }))
        .status,
    ).toBe(200);
    expect((await roster(2)).some((p) => p.person_id === personId)).toBe(false);
  });

  // The first DNI belongs to someone already on team 2, hence the same-team message. The second
  // has seven digits, and the third shows that a surname of blanks counts as missing.
  test.each([
    [{ dni: SURQUILLO_DNI }, 'La persona ya está en la plantilla de este equipo.'],
    [{ dni: '7654321' }, 'El DNI debe tener exactamente 8 dígitos.'],
    [{ father_lastname: ' ' }, 'El apellido paterno es obligatorio.'],
  ])('a new player %j is refused: %s', async (change, message) => {
    const res = await call(backend.base, 'POST', '/admin/editions/1/teams/2/players', {
      token: backend.token,
      body: { ...player, ...change },
    });
    expect(res).toEqual({ status: 422, body: { message } });
  });

  // Team 17 is in the catalogue, so the 404 comes from the missing enrolment and not from an
  // unknown team.
  test('a roster of a team not enrolled in the edition is not found', async () => {
    expect(
      (await call(backend.base, 'GET', '/admin/editions/1/teams/17/players', { token: backend.token })).status,
    ).toBe(404);
  });
});
