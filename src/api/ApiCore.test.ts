/*
 * Checks how answers, silences and failed connections come back from the API client, by sending
 * requests to a scripted server. A test sets `server.answer`, builds a client for the server's
 * address, makes the call, then looks at the result and at the last entry of `server.seen`. The
 * first group covers the plain request methods, which fold failures into one `ApiResponse` value.
 * The second covers operations that return an `Outcome`, where a refusal and an unusable server
 * must stay distinct.
 */
import * as fc from 'fast-check';

import type { Outcome } from '@/core/result';
import { apiForTest } from '@/test-utils/apiForTest';
import { scriptedApiServer } from '@/test-utils/scriptedApiServer';
import { closedPortUrl, type ScriptedAnswer } from '@/test-utils/scriptedServer';

import type { ApiResponse } from './ApiResponse';

/**
 * One byte per character, valid up to U+00FF: 'Ñ' becomes the single byte 0xD1, where UTF-8 would
 * take two. That lets these bodies tell the two charsets apart.
 */
const latin1 = (s: string) => Uint8Array.from([...s].map((c) => c.charCodeAt(0)));

describe('request primitives against a real server', () => {
  const server = scriptedApiServer();

  const plain = (r: ApiResponse) => ({ success: r.success, data: r.data, statusCode: r.statusCode });

  // The status survives only with a body that decodes: `request` reports it for a non-2xx answer,
  // while a decoding error turns the whole answer into the failure value. So the 422 with an
  // object keeps 422, but the 400 whose message is a number ends with no status at all. An empty
  // body and a JSON null both count as a success without data.
  test.each<[string, ScriptedAnswer, object]>([
    ['a 204 with no body', { status: 204 }, { success: true, data: undefined, statusCode: undefined }],
    [
      'a 422 with a JSON error object',
      { status: 422, body: { message: 'DNI inválido', errors: { dni: ['x'] } } },
      { success: false, data: { message: 'DNI inválido', errors: { dni: ['x'] } }, statusCode: 422 },
    ],
    ['a top-level JSON array', { body: [1, 2] }, { success: false, data: undefined, statusCode: undefined }],
    [
      'a top-level JSON string',
      { body: 'x', headers: { 'Content-Type': 'application/json' } },
      { success: false, data: undefined, statusCode: undefined },
    ],
    [
      'a Latin-1 body without charset',
      { body: latin1('{"name":"Ñandú"}'), headers: { 'Content-Type': 'text/plain' } },
      { success: true, data: { name: 'Ñandú' }, statusCode: undefined },
    ],
    [
      'a body without Content-Type is read as Latin-1',
      { body: latin1('{"name":"José"}') },
      { success: true, data: { name: 'José' }, statusCode: undefined },
    ],
    [
      'application/json without charset is UTF-8',
      { body: Buffer.from('{"name":"Ñandú"}', 'utf8'), headers: { 'Content-Type': 'application/json' } },
      { success: true, data: { name: 'Ñandú' }, statusCode: undefined },
    ],
    [
      'a named charset wins over the media type',
      { body: latin1('{"name":"Perú"}'), headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' } },
      { success: true, data: { name: 'Perú' }, statusCode: undefined },
    ],
    [
      'invalid UTF-8',
      {
        body: Uint8Array.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]),
        headers: { 'Content-Type': 'application/json' },
      },
      { success: false, data: undefined, statusCode: undefined },
    ],
    [
      'a non-text "message"',
      { status: 400, body: { message: 5 } },
      { success: false, data: undefined, statusCode: undefined },
    ],
    [
      'text that is not JSON',
      { body: 'hola', headers: { 'Content-Type': 'application/json' } },
      { success: false, data: undefined, statusCode: undefined },
    ],
    [
      'a JSON null body',
      { body: 'null', headers: { 'Content-Type': 'application/json' } },
      { success: true, data: undefined, statusCode: undefined },
    ],
  ])('%s', async (_name, scripted, expected) => {
    server.answer = scripted;
    const { api } = await apiForTest(server.url);
    expect(plain(await api.get('/x'))).toEqual(expected);
  });

  test('sends the JSON headers, the bearer token and the body map as JSON text', async () => {
    server.answer = { body: { ok: true } };
    const { api } = await apiForTest(server.url, { token: 'tok-1' });
    await api.post('/socialevents/v1/thing?x=1', { name: 'Ñ', n: 2 });
    const request = server.seen.at(-1)!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/socialevents/v1/thing?x=1');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    // Compared after parsing, so the spacing and key order of the sent text do not matter.
    expect(JSON.parse(request.body)).toEqual({ name: 'Ñ', n: 2 });
  });

  // HTTP trims the blank after "Bearer" on the wire, so the built header is checked too.
  test.each([
    ['an empty token still sends the header', '', 'Bearer ', 'Bearer'],
    ['no token sends no header', undefined, undefined, undefined],
  ])('%s', async (_name, token, built, received) => {
    server.answer = { body: {} };
    const { api } = await apiForTest(server.url, { token });
    await api.delete('/d');
    // `headers()` leaves the token out only when it is undefined, not when it is empty, so ''
    // still builds 'Bearer ' with its blank.
    expect(api.headers().Authorization).toBe(built);
    expect(server.seen.at(-1)!.headers.authorization).toBe(received);
  });

  test('a server that never answers gives the failure value after the time-out', async () => {
    server.answer = { hang: true };
    // The default limit is 30 seconds; 300 ms keeps the test short. The abort ends in the same
    // value as a refused connection, since this kind of call does not say why it failed.
    const { api } = await apiForTest(server.url, { timeoutMs: 300 });
    expect(plain(await api.put('/slow', {}))).toEqual({ success: false, data: undefined, statusCode: undefined });
  });
});

test('no server listening gives the failure value', async () => {
  const { api } = await apiForTest(await closedPortUrl());
  const response = await api.get('/events');
  expect([response.success, response.data, response.statusCode]).toEqual([false, undefined, undefined]);
});

describe('outcome of a write or a checked read', () => {
  const server = scriptedApiServer();

  // `<html>` is not JSON, so decoding it fails, and the status decides what that means: 403 is
  // still a refusal with the stock text, 200 becomes invalid, and 502 is judged before the body is
  // decoded.
  const html = (status: number): ScriptedAnswer => ({
    status,
    body: '<html>',
    headers: { 'Content-Type': 'text/html' },
  });

  // The rules of `exchange` in rows: a 4xx is refused whatever its body, a 200 is refused when
  // "success" is false, and a 5xx is unreachable even with a message. An empty message falls back
  // to the stock text just as a missing one does.
  test.each<[string, ScriptedAnswer, Outcome<true>]>([
    ['a 200 with "success" true', { body: { success: true } }, { kind: 'ok', value: true }],
    ['a 204 without a body', { status: 204 }, { kind: 'ok', value: true }],
    [
      'a 422 with a "message"',
      { status: 422, body: { message: 'El DNI debe tener 8 dígitos' } },
      { kind: 'refused', status: 422, message: 'El DNI debe tener 8 dígitos' },
    ],
    ['a 404 without a body', { status: 404 }, { kind: 'refused', status: 404, message: 'No se pudo guardar' }],
    ['a 403 with an HTML page', html(403), { kind: 'refused', status: 403, message: 'No se pudo guardar' }],
    [
      'a 409 with an empty "message"',
      { status: 409, body: { message: '' } },
      { kind: 'refused', status: 409, message: 'No se pudo guardar' },
    ],
    [
      'a 200 whose "success" is false',
      { body: { success: false, message: 'Partido cerrado' } },
      { kind: 'refused', status: 200, message: 'Partido cerrado' },
    ],
    [
      'a 500 with a "message"',
      { status: 500, body: { message: 'x' } },
      { kind: 'unreachable', failure: { kind: 'server', status: 500 } },
    ],
    ['a 502 with an HTML page', html(502), { kind: 'unreachable', failure: { kind: 'server', status: 502 } }],
    ['a 200 with an HTML page', html(200), { kind: 'unreachable', failure: { kind: 'invalid' } }],
    ['a 200 with a top-level list', { body: [true] }, { kind: 'unreachable', failure: { kind: 'invalid' } }],
  ])('%s', async (_name, scripted, expected) => {
    server.answer = scripted;
    const { api } = await apiForTest(server.url, { token: 'tok' });
    expect(await api.deleteMatch(3, 'key-1')).toEqual(expected);
    const request = server.seen.at(-1)!;
    // Checked for every row, so the request must be the same whether the server accepts or refuses
    // it.
    expect([request.method, request.url, request.headers['idempotency-key'], request.headers.authorization]).toEqual([
      'DELETE',
      '/socialevents/v1/admin/matches/3',
      'key-1',
      'Bearer tok',
    ]);
  });

  test('a read sends no Idempotency-Key and words its own refusal', async () => {
    server.answer = { status: 403 };
    const { api } = await apiForTest(server.url);
    expect(await api.getAdminLocations()).toEqual({
      kind: 'refused',
      status: 403,
      message: 'No se pudieron cargar los datos',
    });
    // `readOutcome` passes no key, and `transfer` adds the header only when it has one.
    expect(server.seen.at(-1)!.headers['idempotency-key']).toBeUndefined();
  });

  test('a server that never answers is a time-out', async () => {
    server.answer = { hang: true };
    const { api } = await apiForTest(server.url, { timeoutMs: 300 });
    // Unlike `put` above, the outcome names the cause: the aborted controller gives 'timeout', a
    // failed connection 'offline'.
    expect(await api.deleteMatch(3, 'k')).toEqual({ kind: 'unreachable', failure: { kind: 'timeout' } });
  });

  test('no server listening is offline', async () => {
    const { api } = await apiForTest(await closedPortUrl());
    expect(await api.deleteMatch(3, 'k')).toEqual({ kind: 'unreachable', failure: { kind: 'offline' } });
  });

  test('no answer of any status or JSON shape makes an operation throw', async () => {
    const { api } = await apiForTest(server.url);
    // Twenty-five random pairs of status and JSON body, with three operations each. A thrown error
    // rejects `Promise.all` and so fails the property.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(200, 201, 204, 400, 404, 422, 500), fc.jsonValue(), async (status, body) => {
        // A 204 may not carry a body, so the generated one is dropped for that status.
        server.answer =
          status === 204
            ? { status }
            : { status, body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } };
        // The three calls share one scripted answer, which must not change until all have settled;
        // the await holds the next run back.
        const outcomes = await Promise.all([
          api.getMatchPlayers(1),
          api.createPlayer({}, 1, 'k'),
          api.getTeamSanctions(),
        ]);
        for (const outcome of outcomes) {
          // From 400 up the status alone fixes the kind. For a 2xx it depends on the random body:
          // "success" false is refused and a shape that does not decode is unreachable, so just
          // the kind is checked.
          if (status >= 500) expect(outcome).toEqual({ kind: 'unreachable', failure: { kind: 'server', status } });
          else if (status >= 400) expect(outcome.kind).toBe('refused');
          else expect(['ok', 'refused', 'unreachable']).toContain(outcome.kind);
        }
      }),
      { numRuns: 25 },
    );
  });
});
