import type { JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import { apiForTest } from '@/test-utils/apiForTest';
import { okValue } from '@/test-utils/outcome';
import { scriptedApiServer } from '@/test-utils/scriptedApiServer';
import type { ScriptedAnswer } from '@/test-utils/scriptedServer';

import type { ApiService } from './ApiService';

const invalid = { kind: 'unreachable', failure: { kind: 'invalid' } };
const roster = '/socialevents/v1/admin/editions/12/teams/7/players';
const form = { names: 'Ana', father_lastname: 'Ríos', dni: '12345678', image: 'data:image/jpeg;base64,AAAA' };

describe('team administration endpoints against a real server', () => {
  const server = scriptedApiServer();

  describe('writes', () => {
    test.each<
      [string, (api: ApiService) => Promise<unknown>, string, string, JsonObject | undefined, ScriptedAnswer, unknown]
    >([
      [
        'assignTeamToEdition',
        async (api) => okValue(await api.assignTeamToEdition(12, 7, 'k3')),
        'POST',
        '/socialevents/v1/admin/editions/12/teams',
        { team_id: 7 },
        { status: 201, body: { success: true } },
        true,
      ],
      [
        'unassignTeamFromEdition',
        async (api) => okValue(await api.unassignTeamFromEdition(12, 7, 'k3')),
        'DELETE',
        '/socialevents/v1/admin/editions/12/teams/7',
        undefined,
        { status: 204 },
        true,
      ],
      [
        'createAdminTeam',
        async (api) =>
          okValue(
            await api.createAdminTeam({ name: 'Los Andes', short_name: 'AND', ubigeo: 150101 }, 'k3'),
            (t) => t.id,
          ),
        'POST',
        '/socialevents/v1/admin/teams',
        { name: 'Los Andes', short_name: 'AND', ubigeo: 150101 },
        { status: 201, body: { data: { id: 55, name: 'Los Andes' } } },
        55,
      ],
      [
        'linkAdminPlayer',
        async (api) => okValue(await api.linkAdminPlayer(12, 7, 41, 'k3')),
        'POST',
        `${roster}/link`,
        { person_id: 41 },
        { body: { success: true } },
        true,
      ],
      [
        'createAdminPlayer',
        async (api) => okValue(await api.createAdminPlayer(12, 7, form, 'k3'), (p) => p.personId),
        'POST',
        roster,
        form,
        { body: { data: { person_id: 41 } } },
        41,
      ],
      [
        'updateAdminPlayer',
        async (api) => okValue(await api.updateAdminPlayer(12, 7, 41, { names: 'Ana' }, 'k3'), (p) => p.names),
        'PUT',
        `${roster}/41`,
        { names: 'Ana' },
        { body: { data: { person_id: 41, names: 'Ana' } } },
        'Ana',
      ],
      [
        'deleteAdminPlayer',
        async (api) => okValue(await api.deleteAdminPlayer(12, 7, 41, 'k3')),
        'DELETE',
        `${roster}/41`,
        undefined,
        { body: {} },
        true,
      ],
      [
        'uploadAdminPlayerPhoto',
        async (api) => okValue(await api.uploadAdminPlayerPhoto(12, 7, 41, 'data:image/jpeg;base64,BBBB', 'k3')),
        'POST',
        `${roster}/41/photo`,
        { image: 'data:image/jpeg;base64,BBBB' },
        { body: { success: true } },
        true,
      ],
    ])('%s', async (_name, call, method, url, body, scripted, value) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url, { token: 'tok' });
      expect(await call(api)).toEqual(value);
      expect(server.sent()).toEqual({ method, url, key: 'k3', body });
    });

    test.each<[string, (api: ApiService) => Promise<Outcome<unknown>>, ScriptedAnswer, unknown]>([
      [
        'an enrolment refused for a team already enrolled',
        (api) => api.assignTeamToEdition(12, 7, 'k'),
        { status: 422, body: { message: 'El equipo ya está inscrito' } },
        { kind: 'refused', status: 422, message: 'El equipo ya está inscrito' },
      ],
      [
        'a delete answered 200 with "success" false',
        (api) => api.deleteAdminPlayer(12, 7, 41, 'k'),
        { body: { success: false } },
        { kind: 'refused', status: 200, message: 'No se pudo guardar' },
      ],
      [
        'a player update refused without a "message"',
        (api) => api.updateAdminPlayer(12, 7, 41, { names: 'Rosa' }, 'k'),
        { status: 422 },
        { kind: 'refused', status: 422, message: 'No se pudo guardar el jugador' },
      ],
      [
        'a created team without "data"',
        (api) => api.createAdminTeam({ name: 'A' }, 'k'),
        { body: { success: true } },
        invalid,
      ],
      [
        'a created player with a text person id',
        (api) => api.createAdminPlayer(12, 7, form, 'k'),
        { body: { data: { person_id: '41' } } },
        invalid,
      ],
      [
        'a link answered 500',
        (api) => api.linkAdminPlayer(12, 7, 41, 'k'),
        { status: 500 },
        { kind: 'unreachable', failure: { kind: 'server', status: 500 } },
      ],
    ])('%s', async (_name, call, scripted, expected) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(await call(api)).toEqual(expected);
    });
  });

  describe('reads', () => {
    test.each<[string, ScriptedAnswer, unknown]>([
      ['two teams', { body: { data: { teams: [{ team_id: null, id: 7 }, { team_id: 8 }] } } }, [7, 8]],
      ['a null "teams"', { body: { data: { teams: null } } }, []],
      ['a null "data"', { body: { data: null } }, []],
      ['an empty body', { status: 200 }, []],
      ['"data" as a list', { body: { data: [] } }, invalid],
      ['a body that is not JSON', { body: '{"data":', headers: { 'Content-Type': 'application/json' } }, invalid],
      ['a 503', { status: 503 }, { kind: 'unreachable', failure: { kind: 'server', status: 503 } }],
      ['a team with text points', { body: { data: { teams: [{ points: '3' }] } } }, invalid],
      [
        'a 403',
        { status: 403, body: { message: 'Sin permiso' } },
        { kind: 'refused', status: 403, message: 'Sin permiso' },
      ],
    ])('getAdminEditionTeams: %s', async (_name, scripted, expected) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(okValue(await api.getAdminEditionTeams(12), (teams) => teams.map((t) => t.teamId))).toEqual(expected);
      expect(server.sent()).toEqual({
        method: 'GET',
        url: '/socialevents/v1/admin/editions/12/teams',
        key: undefined,
        body: undefined,
      });
    });

    test.each<[string, (api: ApiService) => Promise<unknown>, string, ScriptedAnswer, unknown]>([
      [
        'the catalogue',
        async (api) => okValue(await api.getAdminTeamCatalog(), (t) => t.map((x) => x.name)),
        '/socialevents/v1/admin/teams/catalog',
        { body: { data: [{ id: 1, name: 'Rímac' }] } },
        ['Rímac'],
      ],
      [
        'the ubigeo list in the server order',
        async (api) => okValue(await api.getAdminUbigeo(), (u) => u.map((x) => x.districtId)),
        '/socialevents/v1/admin/ubigeo',
        { body: { data: [{ district_id: 3 }, { district_id: 1 }] } },
        [3, 1],
      ],
      [
        'a roster',
        async (api) => okValue(await api.getAdminTeamPlayers(12, 7), (p) => p.map((x) => x.personId)),
        roster,
        { body: { data: [{ person_id: 41 }] } },
        [41],
      ],
      [
        'a roster with a numeric jersey number',
        async (api) => okValue(await api.getAdminTeamPlayers(12, 7)),
        roster,
        { body: { data: [{ jersey_number: 9 }] } },
        invalid,
      ],
      [
        'a ubigeo list that is an object',
        async (api) => okValue(await api.getAdminUbigeo()),
        '/socialevents/v1/admin/ubigeo',
        { body: { data: {} } },
        invalid,
      ],
    ])('%s', async (_name, call, url, scripted, expected) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(await call(api)).toEqual(expected);
      expect(server.sent().url).toBe(url);
    });

    test.each<[string, ScriptedAnswer, unknown]>([
      [
        'found by "person_id"',
        { body: { data: { found: true, person: { person_id: 12 } } } },
        { found: true, personId: 12, fullName: '' },
      ],
      ['not found', { body: { data: { found: false } } }, { found: false, personId: undefined }],
      ['a 2xx without "data" is not found', { body: { success: true } }, { found: false }],
      [
        'an error status is not "not found"',
        { status: 404 },
        { kind: 'refused', status: 404, message: 'No se pudieron cargar los datos' },
      ],
      ['a person that is a list', { body: { data: { found: true, person: [] } } }, invalid],
    ])('searchAdminPerson: %s', async (_name, scripted, expected) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      const outcome = await api.searchAdminPerson('12345678');
      if (outcome.kind === 'ok') expect(outcome.value).toMatchObject(expected as object);
      else expect(outcome).toEqual(expected);
      expect(server.sent()).toEqual({
        method: 'POST',
        url: '/socialevents/v1/admin/persons/search',
        key: undefined,
        body: { document_type_id: 1, number: '12345678' },
      });
    });
  });
});
