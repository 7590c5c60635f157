import type { EditionPublicFetchResult } from '@/models/public';
import { apiForTest } from '@/test-utils/apiForTest';
import { dashboardJson, editionJson, eventJson } from '@/test-utils/publicBackend';
import { scriptedApiServer } from '@/test-utils/scriptedApiServer';
import { closedPortUrl, type ScriptedAnswer } from '@/test-utils/scriptedServer';

describe('public endpoints against a real server', () => {
  const server = scriptedApiServer();

  const outcome = (r: EditionPublicFetchResult) => ({
    success: r.kind === 'ok',
    mobileDisabled: r.kind === 'refused',
    message: r.kind === 'ok' ? undefined : r.message,
    hasModel: r.kind === 'ok',
  });

  describe('getEditionPublic', () => {
    test.each<[string, ScriptedAnswer, object]>([
      [
        'a 403 with a "message"',
        { status: 403, body: { message: 'Edición cerrada al público' } },
        { success: false, mobileDisabled: true, message: 'Edición cerrada al público', hasModel: false },
      ],
      [
        'a 403 with an empty body',
        { status: 403 },
        {
          success: false,
          mobileDisabled: true,
          message: 'La app móvil no está habilitada para esta edición.',
          hasModel: false,
        },
      ],
      [
        'a 500 with a "message"',
        { status: 500, body: { message: 'Error interno' } },
        { success: false, mobileDisabled: false, message: 'Error interno', hasModel: false },
      ],
      [
        'a 404 without a body',
        { status: 404 },
        {
          success: false,
          mobileDisabled: false,
          message: 'No se pudieron cargar los datos del torneo.',
          hasModel: false,
        },
      ],
      [
        'a 200 whose "data" is a list',
        { body: { data: [] } },
        {
          success: false,
          mobileDisabled: false,
          message: 'No se pudieron cargar los datos del torneo.',
          hasModel: false,
        },
      ],
      [
        'a 200 with a JSON null body',
        { body: 'null', headers: { 'Content-Type': 'application/json' } },
        {
          success: false,
          mobileDisabled: false,
          message: 'No se pudieron cargar los datos del torneo.',
          hasModel: false,
        },
      ],
      [
        'a 200 dashboard',
        { body: { data: dashboardJson(12) } },
        { success: true, mobileDisabled: false, message: undefined, hasModel: true },
      ],
    ])('%s', async (_name, scripted, expected) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(outcome(await api.getEditionPublic(12))).toEqual(expected);
    });

    test.each<[string, ScriptedAnswer, RegExp]>([
      [
        'a standings row whose "points" is a string',
        { body: { data: dashboardJson(12, { standings: [{ points: 3 }, { points: '3' }] }) } },
        /^Error de conexión: .*"points"/,
      ],
      ['a body that is not JSON', { body: '<html>', headers: { 'Content-Type': 'text/html' } }, /^Error de conexión: /],
      ['a non-text "message" on a 403', { status: 403, body: { message: 403 } }, /^Error de conexión: /],
    ])('%s fails with "Error de conexión: ..."', async (_name, scripted, message) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      const result = await api.getEditionPublic(12);
      expect(outcome(result)).toMatchObject({ success: false, mobileDisabled: false });
      expect(outcome(result).message).toMatch(message);
    });

    test('no server at all fails with "Error de conexión: ..."', async () => {
      const { api } = await apiForTest(await closedPortUrl());
      const result = await api.getEditionPublic(12);
      expect(outcome(result)).toMatchObject({ success: false, mobileDisabled: false });
      expect(outcome(result).message).toMatch(/^Error de conexión: .+/);
    });

    test('sends the core headers to its own path and keeps the payload as received', async () => {
      const data = dashboardJson(12, { phase_labels: { g: 'Grupos' }, extra_member: [1, 2] });
      server.answer = { body: { data } };
      const { api } = await apiForTest(server.url, { token: 'tok-9' });
      const result = await api.getEditionPublic(12);
      const request = server.seen.at(-1)!;
      expect([request.method, request.url, request.headers.authorization, request.headers.accept]).toEqual([
        'GET',
        '/socialevents/v1/edition/12/public',
        'Bearer tok-9',
        'application/json',
      ]);
      const dashboard = result.kind === 'ok' ? result.value : undefined;
      expect(dashboard?.payload).toEqual(data);
      expect(dashboard?.model.standings).toHaveLength(6);
    });
  });

  describe('list and single reads', () => {
    test.each<[string, ScriptedAnswer, number]>([
      ['two events', { body: { data: [eventJson(1), eventJson(2, editionJson(12))] } }, 2],
      ['one event that fails to decode empties the list', { body: { data: [eventJson(1), { id: 'dos' }] } }, 0],
      ['a server error', { status: 500, body: { message: 'x' } }, 0],
      ['no "data"', { body: {} }, 0],
    ])('getActiveEvents: %s', async (_name, scripted, count) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(await api.getActiveEvents()).toHaveLength(count);
      expect(server.seen.at(-1)!.url).toBe('/socialevents/v1/events');
    });

    test.each<[string, ScriptedAnswer, number | undefined]>([
      [
        'the event with its sibling edition',
        { body: { data: { event: eventJson(7), edition: editionJson(12), rankings: [] } } },
        12,
      ],
      ['an answer without "event"', { body: { data: { edition: editionJson(12) } } }, undefined],
      ['a 404', { status: 404, body: { message: 'No existe' } }, undefined],
    ])('getEventById: %s', async (_name, scripted, editionId) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      const model = await api.getEventById(7);
      expect(server.seen.at(-1)!.url).toBe('/socialevents/v1/event/7');
      expect(model?.edition?.id).toBe(editionId);
    });

    test.each<[string, ScriptedAnswer, [number, number | undefined]]>([
      ['a page with pagination', { body: { data: [{}, {}], pagination: { current_page: 2, last_page: 3 } } }, [2, 2]],
      ['a page without "data" is the empty page', { body: { pagination: { current_page: 2 } } }, [0, undefined]],
      ['a failed request', { status: 500 }, [0, undefined]],
    ])('getAllMatches: %s', async (_name, scripted, [count, currentPage]) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      const page = await api.getAllMatches(12, 'played', 2);
      expect(server.seen.at(-1)!.url).toBe('/socialevents/v1/edition/12/matches/played?page=2&per_page=10');
      expect([page.data.length, page.pagination?.currentPage]).toEqual([count, currentPage]);
    });

    test.each<[string, ScriptedAnswer, number]>([
      ['a ranking', { body: { data: [{ player_name: 'Ana', goals: 7 }] } }, 1],
      ['a ranking with a text counter', { body: { data: [{ goals: 'siete' }] } }, 0],
    ])('getPlayerStats: %s', async (_name, scripted, count) => {
      server.answer = scripted;
      const { api } = await apiForTest(server.url);
      const stats = await api.getPlayerStats(12, 'cleansheet');
      expect(server.seen.at(-1)!.url).toBe('/socialevents/v1/edition/12/stats/players/cleansheet');
      expect(stats).toHaveLength(count);
    });
  });
});
