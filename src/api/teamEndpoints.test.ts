import type { JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import { apiForTest } from '@/test-utils/apiForTest';
import { okValue } from '@/test-utils/outcome';
import { scriptedApiServer } from '@/test-utils/scriptedApiServer';
import type { ScriptedAnswer } from '@/test-utils/scriptedServer';

import type { ApiService } from './ApiService';

const player = { person_id: 41, names: 'Ana', father_lastname: 'Ríos', dni: '12345678', jersey_number: '9' };
const form = { names: 'Ana', father_lastname: 'Ríos', dni: '12345678', jersey_number: '9' };
const image = 'data:image/jpeg;base64,AAAA';

describe('delegate endpoints against a real server', () => {
  const server = scriptedApiServer();

  describe('writes', () => {
    test.each<
      [string, (api: ApiService) => Promise<unknown>, string, string, JsonObject | undefined, ScriptedAnswer, unknown]
    >([
      [
        'updateMyTeam',
        async (api) =>
          okValue(
            await api.updateMyTeam({ name: 'Los Andes', short_name: 'AND', ubigeo_description: 'Lima' }, 'k1'),
            (t) => t.shortName,
          ),
        'PUT',
        '/socialevents/v1/team/my-team',
        { name: 'Los Andes', short_name: 'AND', ubigeo_description: 'Lima' },
        { body: { success: true, team: { name: 'Los Andes', short_name: 'AND' } } },
        'AND',
      ],
      [
        'uploadTeamLogo',
        async (api) => okValue(await api.uploadTeamLogo(image, 'k1'), (t) => t.logoUrl),
        'POST',
        '/socialevents/v1/team/my-team/logo',
        { logo_path: image },
        { body: { success: true, team: { name: 'Los Andes', logo_url: 'https://x/l.png' } } },
        'https://x/l.png',
      ],
      [
        'createPlayer with an edition',
        async (api) => okValue(await api.createPlayer({ ...form, edition_id: 1 }, 12, 'k1'), (p) => p.personId),
        'POST',
        '/socialevents/v1/team/players',
        { ...form, edition_id: 12 },
        { status: 201, body: { success: true, player } },
        41,
      ],
      [
        'createPlayer replayed without an edition sends the map unchanged',
        async (api) => okValue(await api.createPlayer(form, undefined, 'k1'), (p) => p.personId),
        'POST',
        '/socialevents/v1/team/players',
        form,
        { body: { success: true, player } },
        41,
      ],
      [
        'updatePlayer',
        async (api) => okValue(await api.updatePlayer(41, form, 12, 'k1'), (p) => p.personId),
        'PUT',
        '/socialevents/v1/team/players/41',
        { ...form, edition_id: 12 },
        { body: { success: true, player } },
        41,
      ],
      [
        'deletePlayer',
        async (api) => okValue(await api.deletePlayer(41, 'k1')),
        'DELETE',
        '/socialevents/v1/team/players/41',
        undefined,
        { body: { success: true } },
        true,
      ],
      [
        'uploadPlayerPhoto',
        async (api) => okValue(await api.uploadPlayerPhoto(41, image, 'k1')),
        'POST',
        '/socialevents/v1/team/players/41/photo',
        { image },
        { body: { image_url: 'https://x/p.jpg' } },
        'https://x/p.jpg',
      ],
      [
        'uploadPlayerPhoto answered without a URL',
        async (api) => okValue(await api.uploadPlayerPhoto(41, image, 'k1')),
        'POST',
        '/socialevents/v1/team/players/41/photo',
        { image },
        { body: { success: true } },
        undefined,
      ],
    ])('%s', async (_name, call, method, url, body, scripted, value) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url, { token: 'tok' });
      expect(await call(api)).toEqual(value);
      expect(server.sent()).toEqual({ method, url, key: 'k1', body });
    });

    test('the caller keeps its map when an edition is set', async () => {
      server.answer = { body: { success: true, player } };
      const { api } = await apiForTest(server.url);
      const data = { ...form };
      await api.createPlayer(data, 12, 'k');
      expect(data).toEqual(form);
    });

    test.each<[string, ScriptedAnswer, Outcome<unknown>]>([
      [
        'a 422 with the server message',
        { status: 422, body: { message: 'El DNI ya está registrado' } },
        { kind: 'refused', status: 422, message: 'El DNI ya está registrado' },
      ],
      [
        'a 200 with "success" false',
        { body: { success: false, message: 'Plantel cerrado' } },
        { kind: 'refused', status: 200, message: 'Plantel cerrado' },
      ],
      [
        'a 200 with "success" false and no "message"',
        { body: { success: false } },
        { kind: 'refused', status: 200, message: 'No se pudo guardar el jugador' },
      ],
      ['a 503', { status: 503 }, { kind: 'unreachable', failure: { kind: 'server', status: 503 } }],
      [
        'a body that is not JSON',
        { body: 'ok', headers: { 'Content-Type': 'text/plain' } },
        { kind: 'unreachable', failure: { kind: 'invalid' } },
      ],
      ['a 2xx without "player"', { body: { success: true } }, { kind: 'unreachable', failure: { kind: 'invalid' } }],
      [
        'a player whose jersey number is a JSON number',
        { body: { success: true, player: { ...player, jersey_number: 9 } } },
        { kind: 'unreachable', failure: { kind: 'invalid' } },
      ],
    ])('createPlayer: %s', async (_name, scripted, expected) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(await api.createPlayer(form, 12, 'k')).toEqual(expected);
    });
  });

  describe('reads', () => {
    test.each<[string, ScriptedAnswer, unknown]>([
      ['a "data" object', { body: { data: { has_team: true, team: { name: 'Los Andes' } } } }, [true, 'Los Andes']],
      ['a null "data" parses the body itself', { body: { data: null, has_team: false } }, [false, undefined]],
      ['an empty 2xx body', { status: 204 }, undefined],
    ])('getMyTeam: %s', async (_name, scripted, expected) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url, { token: 'tok' });
      const outcome = await api.getMyTeam(12);
      expect(okValue(outcome, (m) => m && [m.hasTeam, m.team?.name])).toEqual(expected);
      expect(server.sent()).toEqual({
        method: 'GET',
        url: '/socialevents/v1/team/my-team?edition_id=12',
        key: undefined,
        body: undefined,
      });
    });

    test.each<[string, ScriptedAnswer, Outcome<unknown>]>([
      [
        'a 403 is a refusal',
        { status: 403, body: { message: 'No autorizado' } },
        { kind: 'refused', status: 403, message: 'No autorizado' },
      ],
      ['a 500', { status: 500 }, { kind: 'unreachable', failure: { kind: 'server', status: 500 } }],
      ['a "data" list', { body: { data: [] } }, { kind: 'unreachable', failure: { kind: 'invalid' } }],
      [
        'a text "has_team"',
        { body: { data: { has_team: 'si' } } },
        { kind: 'unreachable', failure: { kind: 'invalid' } },
      ],
    ])('getMyTeam: %s', async (_name, scripted, expected) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(await api.getMyTeam()).toEqual(expected);
      expect(server.sent().url).toBe('/socialevents/v1/team/my-team');
    });

    test('the roster, matches and sanctions decode the whole body', async () => {
      const { api } = await apiForTest(server.url);
      server.answer = { body: { has_team: true, team_name: 'Los Andes', players: [player] } };
      expect(okValue(await api.getTeamPlayers(12), (r) => r?.players.map((p) => p.personId))).toEqual([41]);
      expect(server.sent().url).toBe('/socialevents/v1/team/players?edition_id=12');
      server.answer = {
        body: { edition_id: 12, editions: [{ id: 12, name: 'Apertura', year: '2025' }], matches: [{}] },
      };
      expect(okValue(await api.getTeamMatches(), (r) => [r?.editionId, r?.matches.length])).toEqual([12, 1]);
      expect(server.sent().url).toBe('/socialevents/v1/team/matches');
      server.answer = { body: { summary: { pending_amount: 25.5 }, sanctions: [] } };
      expect(okValue(await api.getTeamSanctions(3), (r) => r?.summary.pendingAmount)).toBe(25.5);
      expect(server.sent().url).toBe('/socialevents/v1/team/sanctions?edition_id=3');
    });

    test.each<[string, ScriptedAnswer, Outcome<unknown>]>([
      [
        'one player whose jersey number is a number',
        { body: { players: [player, { ...player, jersey_number: 10 }] } },
        { kind: 'unreachable', failure: { kind: 'invalid' } },
      ],
      ['an empty answer', { status: 200 }, { kind: 'ok', value: undefined }],
      [
        'a 401',
        { status: 401, body: { message: 'Unauthenticated.' } },
        { kind: 'refused', status: 401, message: 'Unauthenticated.' },
      ],
    ])('getTeamPlayers: %s', async (_name, scripted, expected) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(await api.getTeamPlayers()).toEqual(expected);
    });
  });
});
