import type { EditionPublicFetchResult } from '@/models/public';
import { apiForTest } from '@/test-utils/apiForTest';
import { okValue } from '@/test-utils/outcome';
import { dashboardJson, editionJson, eventJson } from '@/test-utils/publicBackend';
import { closedPortUrl, startScriptedServer, type ScriptedAnswer } from '@/test-utils/scriptedServer';

describe('public endpoints against a real server', () => {
  let answer: ScriptedAnswer;
  let server: Awaited<ReturnType<typeof startScriptedServer>>;

  beforeAll(async () => {
    server = await startScriptedServer(() => answer);
  });
  afterAll(() => server.close());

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
        'a 502 with a JSON body and no "message"',
        { status: 502, body: { error: 'upstream' } },
        {
          success: false,
          mobileDisabled: false,
          message: 'No se pudieron cargar los datos del torneo.',
          hasModel: false,
        },
      ],
      [
        'a 500 with an empty body',
        { status: 500 },
        {
          success: false,
          mobileDisabled: false,
          message: 'No se pudieron cargar los datos del torneo.',
          hasModel: false,
        },
      ],
      [
        'a 403 with an empty "message"',
        { status: 403, body: { message: '' } },
        {
          success: false,
          mobileDisabled: true,
          message: 'La app móvil no está habilitada para esta edición.',
          hasModel: false,
        },
      ],
      [
        'a 403 whose "message" is not a text',
        { status: 403, body: { message: 403 } },
        {
          success: false,
          mobileDisabled: true,
          message: 'La app móvil no está habilitada para esta edición.',
          hasModel: false,
        },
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
        'a 200 dashboard',
        { body: { data: dashboardJson(12) } },
        { success: true, mobileDisabled: false, message: undefined, hasModel: true },
      ],
    ])('%s', async (_name, scripted, expected) => {
      answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(outcome(await api.getEditionPublic(12))).toEqual(expected);
    });

    test.each<[string, ScriptedAnswer, string]>([
      [
        'a standings row whose "points" is a string',
        { body: { data: dashboardJson(12, { standings: [{ points: 3 }, { points: '3' }] }) } },
        'respuesta no válida del servidor',
      ],
      [
        'a body that is not JSON',
        { body: '<!DOCTYPE html>', headers: { 'Content-Type': 'text/html' } },
        'respuesta no válida del servidor',
      ],
      [
        'a cut JSON body',
        { body: '{"data": {"edition": "Aper', headers: { 'Content-Type': 'application/json' } },
        'respuesta no válida del servidor',
      ],
      ['a 200 whose "data" is a list', { body: { data: [] } }, 'respuesta no válida del servidor'],
      [
        'a 200 with a JSON null body',
        { body: 'null', headers: { 'Content-Type': 'application/json' } },
        'respuesta no válida del servidor',
      ],
      ['a gateway fault', { status: 503, body: '<html>' }, 'error del servidor 503'],
    ])('%s fails with one Spanish description of its kind', async (_name, scripted, description) => {
      answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(outcome(await api.getEditionPublic(12))).toEqual({
        success: false,
        mobileDisabled: false,
        message: `Error de conexión: ${description}`,
        hasModel: false,
      });
    });

    test('no server at all fails with "Error de conexión: sin conexión"', async () => {
      const { api } = await apiForTest(await closedPortUrl());
      expect(outcome(await api.getEditionPublic(12)).message).toBe('Error de conexión: sin conexión');
    });

    test('a server that never answers fails with "Error de conexión: tiempo de espera agotado"', async () => {
      answer = { hang: true };
      const { api } = await apiForTest(server.url, { timeoutMs: 200 });
      expect(outcome(await api.getEditionPublic(12)).message).toBe('Error de conexión: tiempo de espera agotado');
    });

    test('sends the core headers to its own path and keeps the payload as received', async () => {
      const data = dashboardJson(12, { phase_labels: { g: 'Grupos' }, extra_member: [1, 2] });
      answer = { body: { data } };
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
      answer = scripted;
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
      answer = scripted;
      const { api } = await apiForTest(server.url);
      const model = await api.getEventById(7);
      expect(server.seen.at(-1)!.url).toBe('/socialevents/v1/event/7');
      expect(model?.edition?.id).toBe(editionId);
    });

    test.each<[string, ScriptedAnswer, [number, number | undefined]]>([
      ['a page with pagination', { body: { data: [{}, {}], pagination: { current_page: 2, last_page: 3 } } }, [2, 2]],
      ['an empty page', { body: { data: [], pagination: { current_page: 1, last_page: 1 } } }, [0, 1]],
    ])('getAllMatches: %s', async (_name, scripted, [count, currentPage]) => {
      answer = scripted;
      const { api } = await apiForTest(server.url);
      const page = await api.getAllMatches(12, 'played', 2);
      expect(server.seen.at(-1)!.url).toBe('/socialevents/v1/edition/12/matches/played?page=2&per_page=10');
      expect(okValue(page, (p) => [p.data.length, p.pagination?.currentPage])).toEqual([count, currentPage]);
    });

    test.each<[string, ScriptedAnswer, object]>([
      ['a page without "data"', { body: { pagination: { current_page: 2 } } }, { kind: 'unreachable' }],
      ['a server fault', { status: 500 }, { kind: 'unreachable', failure: { kind: 'server', status: 500 } }],
      ['a refusal', { status: 404, body: { message: 'No existe' } }, { kind: 'refused', status: 404 }],
    ])('getAllMatches: %s is a failure, not an empty page', async (_name, scripted, expected) => {
      answer = scripted;
      const { api } = await apiForTest(server.url);
      expect(await api.getAllMatches(12, 'played', 2)).toMatchObject(expected);
    });

    test.each<[string, ScriptedAnswer, unknown]>([
      ['a ranking', { body: { data: [{ player_name: 'Ana', goals: 7 }] } }, 1],
      ['an empty ranking', { body: { data: [] } }, 0],
      [
        'a ranking with a text counter',
        { body: { data: [{ goals: 'siete' }] } },
        { kind: 'unreachable', failure: { kind: 'invalid' } },
      ],
      ['a server fault', { status: 502 }, { kind: 'unreachable', failure: { kind: 'server', status: 502 } }],
    ])('getPlayerStats: %s', async (_name, scripted, expected) => {
      answer = scripted;
      const { api } = await apiForTest(server.url);
      const stats = await api.getPlayerStats(12, 'cleansheet');
      expect(server.seen.at(-1)!.url).toBe('/socialevents/v1/edition/12/stats/players/cleansheet');
      expect(okValue(stats, (s) => s.length)).toEqual(expected);
    });
  });
});
