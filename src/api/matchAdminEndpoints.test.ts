import type { Outcome } from '@/core/result';
import { MatchPlayerData } from '@/models/matchAdmin';
import { apiForTest } from '@/test-utils/apiForTest';
import { okValue } from '@/test-utils/outcome';
import { scriptedApiServer } from '@/test-utils/scriptedApiServer';
import type { ScriptedAnswer } from '@/test-utils/scriptedServer';

import type { ApiService } from './ApiService';

const invalid = { kind: 'unreachable', failure: { kind: 'invalid' } };

describe('match administration endpoints against a real server', () => {
  const server = scriptedApiServer();

  const sent = () => {
    const r = server.last();
    return { method: r.method, url: r.url, key: r.headers['idempotency-key'], body: r.body };
  };

  describe('getAdminMatches', () => {
    test('a PUT with the form field "status", no JSON type and no Idempotency-Key', async () => {
      server.answer = { body: { success: true, data: [{ id: 1, status: 'live' }, { id: 2 }] } };
      const { api } = await apiForTest(server.url, { token: 'tok' });
      const outcome = await api.getAdminMatches(12, 'all');
      expect(okValue(outcome, (r) => r.data.map((m) => m.statusDisplay))).toEqual(['En Juego', 'Pendiente']);
      const request = server.last();
      expect([request.method, request.url, request.body, request.headers['content-type']]).toEqual([
        'PUT',
        '/socialevents/v1/admin/matches/edition/12',
        'status=all',
        'application/x-www-form-urlencoded; charset=utf-8',
      ]);
      expect([request.headers.accept, request.headers.authorization, request.headers['idempotency-key']]).toEqual([
        'application/json',
        'Bearer tok',
        undefined,
      ]);
    });

    test.each<[string, ScriptedAnswer, unknown]>([
      [
        '"success" false',
        { body: { success: false, message: 'Edición cerrada' } },
        { kind: 'refused', status: 200, message: 'Edición cerrada' },
      ],
      ['an empty body', { status: 200 }, invalid],
      ['a match with a text id', { body: { success: true, data: [{ id: '1' }] } }, invalid],
      ['a 500', { status: 500 }, { kind: 'unreachable', failure: { kind: 'server', status: 500 } }],
      ['no matches', { body: { success: true, data: null } }, []],
    ])('%s', async (_name, scripted, expected) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(okValue(await api.getAdminMatches(12, 'pending'), (r) => r.data)).toEqual(expected);
    });
  });

  describe('writes send their exact body and the Idempotency-Key', () => {
    const match = { id: 30, status: 'pending', team_h_id: 1, team_a_id: 2 };
    test.each<[string, (api: ApiService) => Promise<unknown>, string, string, string, ScriptedAnswer, unknown]>([
      [
        'createMatch adds "edition_id" last',
        async (api) => okValue(await api.createMatch({ status: 'pending', team_h_id: 1 }, 12, 'k2'), (m) => m.id),
        'POST',
        '/socialevents/v1/admin/matches',
        '{"status":"pending","team_h_id":1,"edition_id":12}',
        { status: 201, body: { success: true, data: match } },
        30,
      ],
      [
        'createMatch replaces "edition_id" in place',
        async (api) => okValue(await api.createMatch({ edition_id: null, status: 'pending' }, 12, 'k2'), (m) => m.id),
        'POST',
        '/socialevents/v1/admin/matches',
        '{"edition_id":12,"status":"pending"}',
        { body: { data: match } },
        30,
      ],
      [
        'updateMatch sends the body unchanged',
        async (api) => okValue(await api.updateMatch(30, { status: 'live', round_number: 7 }, 'k2'), (m) => m.teamAId),
        'PUT',
        '/socialevents/v1/admin/matches/30',
        '{"status":"live","round_number":7}',
        { body: { success: true, data: match } },
        2,
      ],
      [
        'deleteMatch',
        async (api) => okValue(await api.deleteMatch(30, 'k2')),
        'DELETE',
        '/socialevents/v1/admin/matches/30',
        '',
        { body: { success: true } },
        true,
      ],
      [
        'saveMatchResult leaves out an empty home side',
        async (api) =>
          okValue(
            await api.saveMatchResult(
              30,
              12,
              [MatchPlayerData.fromJson({ person_id: 5, participation: { role: 'starter' } }).toJson()],
              [],
              1,
              2,
              'k2',
            ),
          ),
        'PUT',
        '/socialevents/v1/admin/matches/30/result',
        '{"score_h":2,"score_a":1,"edition_id":12,"players_a":[{"person_id":5,"match_role":"starter","goals":0,"assists":0,"saves":0,"minutes_played":0,"is_mvp":false,"yellow_cards":0,"red_cards":0,"is_double_yellow":false}]}',
        { body: { success: true } },
        true,
      ],
      [
        'saveMatchResult sends home before away',
        async (api) => okValue(await api.saveMatchResult(30, 12, [{ person_id: 2 }], [{ person_id: 1 }], 0, 0, 'k2')),
        'PUT',
        '/socialevents/v1/admin/matches/30/result',
        '{"score_h":0,"score_a":0,"edition_id":12,"players_h":[{"person_id":1}],"players_a":[{"person_id":2}]}',
        { status: 204 },
        true,
      ],
      [
        'closeMatchReport',
        async (api) =>
          okValue(
            await api.closeMatchReport(true, 'Jugador no inscrito', 30, undefined, false, undefined, 'k2'),
            (r) => [r.success, r.message],
          ),
        'PUT',
        '/socialevents/v1/admin/matches/30/report',
        '{"observations":null,"local_has_protest":true,"local_protest_details":"Jugador no inscrito","visitor_has_protest":false,"visitor_protest_details":null}',
        { body: { success: true, message: 'Acta cerrada', match: { id: 30, status: 'closed' } } },
        [true, 'Acta cerrada'],
      ],
    ])('%s', async (_name, call, method, url, body, scripted, value) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url, { token: 'tok' });
      expect(await call(api)).toEqual(value);
      expect(sent()).toEqual({ method, url, key: 'k2', body });
      expect(server.last().headers['content-type']).toBe('application/json');
    });

    test('the caller keeps its map', async () => {
      server.answer = { body: { data: match } };
      const { api } = await apiForTest(server.url);
      const body = { status: 'pending' };
      await api.createMatch(body, 12, 'k');
      expect(body).toEqual({ status: 'pending' });
    });

    test.each<[string, (api: ApiService) => Promise<Outcome<unknown>>, ScriptedAnswer, unknown]>([
      [
        'a report refused with "success" false',
        (api) => api.closeMatchReport(false, undefined, 30, 'Sin novedad', false, undefined, 'k'),
        { body: { success: false, message: 'El partido no tiene resultado' } },
        { kind: 'refused', status: 200, message: 'El partido no tiene resultado' },
      ],
      [
        'a report whose match has a text score',
        (api) => api.closeMatchReport(false, undefined, 30, undefined, false, undefined, 'k'),
        { body: { success: true, match: { score_h: '2' } } },
        invalid,
      ],
      [
        'an update refused with both sides the same team',
        (api) => api.updateMatch(30, { team_h_id: 1, team_a_id: 1 }, 'k'),
        { status: 422, body: { message: 'Los equipos deben ser distintos' } },
        { kind: 'refused', status: 422, message: 'Los equipos deben ser distintos' },
      ],
      [
        'an update answered without "data"',
        (api) => api.updateMatch(30, {}, 'k'),
        { body: { success: true } },
        invalid,
      ],
      [
        'a create answered 502',
        (api) => api.createMatch({}, 12, 'k'),
        { status: 502 },
        { kind: 'unreachable', failure: { kind: 'server', status: 502 } },
      ],
      [
        'a result answered with "success" false',
        (api) => api.saveMatchResult(30, 12, undefined, undefined, 0, 0, 'k'),
        { body: { success: false } },
        { kind: 'refused', status: 200, message: 'No se pudo guardar' },
      ],
      [
        'a report close refused without a "message"',
        (api) => api.closeMatchReport(false, undefined, 30, undefined, false, undefined, 'k'),
        { status: 409 },
        { kind: 'refused', status: 409, message: 'Error al cerrar el acta' },
      ],
      [
        'a report close refused with one',
        (api) => api.closeMatchReport(false, undefined, 30, undefined, false, undefined, 'k'),
        { body: { success: false, message: 'El acta ya está cerrada' } },
        { kind: 'refused', status: 200, message: 'El acta ya está cerrada' },
      ],
    ])('%s', async (_name, call, scripted, expected) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(await call(api)).toEqual(expected);
    });
  });

  describe('reads', () => {
    test('getMatchPlayers reads the match and both sides', async () => {
      server.answer = {
        body: {
          data: { match: { id: 30 }, home_players: [{ person_id: 1, stats: [{ goals: 2 }] }], away_players: [] },
        },
      };
      const { api } = await apiForTest(server.url);
      const outcome = await api.getMatchPlayers(30);
      expect(okValue(outcome, (r) => [r.match.id, r.homePlayers[0]?.stats?.goals, r.awayPlayers.length])).toEqual([
        30, 2, 0,
      ]);
      expect(sent()).toEqual({
        method: 'GET',
        url: '/socialevents/v1/admin/matches/30/players',
        key: undefined,
        body: '',
      });
    });

    test.each<[string, ScriptedAnswer, unknown]>([
      ['an empty body', { status: 200 }, invalid],
      [
        'a player with a numeric jersey number',
        { body: { data: { match: { id: 1 }, home_players: [{ jersey_number: 7 }] } } },
        invalid,
      ],
      [
        'a 404',
        { status: 404, body: { message: 'No existe' } },
        { kind: 'refused', status: 404, message: 'No existe' },
      ],
    ])('getMatchPlayers: %s', async (_name, scripted, expected) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(await api.getMatchPlayers(30)).toEqual(expected);
    });

    test.each<[string, ScriptedAnswer, unknown]>([
      [
        'two teams',
        {
          body: {
            data: [
              { id: 1, name: 'A' },
              { id: 2, name: 'B', points: 6 },
            ],
          },
        },
        [1, 2],
      ],
      ['an empty body', { status: 200 }, []],
      ['a team without name', { body: { data: [{ id: 1 }] } }, invalid],
    ])('getAdminTeams: %s', async (_name, scripted, expected) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(okValue(await api.getAdminTeams(12), (teams) => teams.map((t) => t.id))).toEqual(expected);
      expect(server.last().url).toBe('/socialevents/v1/admin/teams/12');
    });

    test.each<[string, ScriptedAnswer, unknown]>([
      ['names and name', { body: { data: [{ id: 1, names: 'Estadio A', name: 'x' }, { id: 2 }] } }, ['Estadio A', '']],
      ['a location without id', { body: { data: [{ name: 'A' }] } }, invalid],
    ])('getAdminLocations: %s', async (_name, scripted, expected) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(okValue(await api.getAdminLocations(), (l) => l.map((x) => x.name))).toEqual(expected);
      expect(server.last().url).toBe('/socialevents/v1/admin/locations');
    });
  });
});
