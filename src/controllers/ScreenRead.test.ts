/*
 * Checks what a `ScreenRead` shows after reads that fail, overlap, outlive the screen or fall back
 * on a kept copy. The early cases hand `load` ready outcomes, so no request leaves; the last two
 * go through a real api to a scripted server. That server replies with whatever the shared
 * `answer` function returns when a request arrives. The last test leaves it at a 403, so a test
 * added after it has to set its own.
 */
import type { JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import type { TeamMatchesResponse } from '@/models/team';
import { OfflineCopyService, teamMatchesCopy } from '@/services/OfflineCopyService';
import { apiForTest } from '@/test-utils/apiForTest';
import { closedPortUrl, startScriptedServer, type ScriptedAnswer } from '@/test-utils/scriptedServer';

import { ScreenRead, type ScreenApi } from './ScreenRead';

const ok = (value: string[]): Outcome<string[]> => ({ kind: 'ok', value });

/** A read whose answer the test gives when it chooses. */
function pending<T>() {
  // Does nothing until `read` runs: answering before that is lost, and the read would then wait
  // forever.
  let answer: (o: Outcome<T>) => void = () => undefined;
  const read = () => new Promise<Outcome<T>>((resolve) => (answer = resolve));
  // The wrapper looks `answer` up when called. Returning the variable itself would hand out the
  // initial no-op, since the real resolver is assigned later.
  return { read, answer: (o: Outcome<T>) => answer(o) };
}

const matches: JsonObject = {
  team_name: 'Deportivo Los Olivos',
  edition_id: 1,
  editions: [{ id: 1, name: 'Apertura', year: '2026' }],
  matches: [{ match_date: '2026-11-08T09:00:00', phase: 'league', round: 1, result: { outcome: 'win' } }],
};

let answer: () => ScriptedAnswer = () => ({ body: matches });
let server: Awaited<ReturnType<typeof startScriptedServer>>;
let api: ScreenApi;
beforeAll(async () => {
  // Wrapped for the same reason: tests reassign `answer`, and each request must see the current
  // one.
  server = await startScriptedServer(() => answer());
  ({ api } = await apiForTest(server.url, { token: 'token' }));
});
afterAll(() => server.close());

describe('ScreenRead', () => {
  it('ends a read that throws, empty and failed', async () => {
    const read = new ScreenRead<string[]>([], { api });
    // `attempt` catches the rejection and turns it into an unreachable outcome, so `load` resolves
    // and this await does not throw.
    await read.load(() => Promise.reject(new Error('boom')));
    expect([read.isLoading, read.value, read.problem]).toEqual([false, [], { kind: 'unreachable' }]);
  });

  it('shows the newest read when an older answer arrives after it', async () => {
    const read = new ScreenRead<string[]>([], { api });
    const older = pending<string[]>();
    const first = read.load(older.read);
    // Starts second and ends first. When the older answer comes, `isNewest()` is false and `run`
    // returns without settling.
    await read.load(() => Promise.resolve(ok(['nuevo'])));
    older.answer(ok(['viejo']));
    await first;
    expect([read.isLoading, read.value, read.problem]).toEqual([false, ['nuevo'], undefined]);
  });

  it('sets nothing once the screen is gone, even for a read started after', async () => {
    const read = new ScreenRead<string[]>([], { api });
    const late = pending<string[]>();
    const first = read.load(late.read);
    read.dispose();
    late.answer(ok(['tarde']));
    // Cancelling covers the read already out; the one started after `dispose` is the newest again,
    // and just the `disposed` flag stops it. As nothing settles, `isLoading` keeps its initial
    // true.
    await Promise.all([first, read.load(() => Promise.resolve(ok(['después'])))]);
    expect([read.isLoading, read.value, read.problem]).toEqual([true, [], undefined]);
  });

  // A 401 would not fit this table: `run` consults the session before settling it.
  it.each<[string, Outcome<string[]>, unknown]>([
    ['a refusal of this user', { kind: 'refused', status: 403, message: 'No' }, { kind: 'denied', message: 'No' }],
    ['another refusal', { kind: 'refused', status: 422, message: 'Malo' }, { kind: 'refused', message: 'Malo' }],
    ['no server', { kind: 'unreachable', failure: { kind: 'offline' } }, { kind: 'unreachable' }],
  ])('after a good read, %s empties the list rather than showing it stale', async (_, failed, problem) => {
    const read = new ScreenRead<string[]>([], { api });
    await read.load(() => Promise.resolve(ok(['a'])));
    // `keepOnFailure` is not set, so the failure replaces `['a']` with the empty value.
    await read.load(() => Promise.resolve(failed));
    expect([read.value, read.problem]).toEqual([[], problem]);
  });

  it('hands the read its api, so the screen never finds it', async () => {
    const read = new ScreenRead<TeamMatchesResponse | undefined>(undefined, { api });
    await read.load((given) => given.getTeamMatches(1));
    expect(read.value?.teamName).toBe('Deportivo Los Olivos');
  });

  it('shows the kept copy, marked saved, when the server cannot be reached, and not after a refusal', async () => {
    const user = JSON.stringify({ id: 7, email: 'delegado@x.pe' });
    const online = await apiForTest(server.url, { token: 'token', store: { user_data: user } });
    // One copy service serves both apis, so what the online read keeps is there for the offline
    // one.
    const copies = new OfflineCopyService({ store: online.store, session: online.session });
    const offline = await apiForTest(await closedPortUrl(), { token: 'token', store: { user_data: user } });
    const place = { kind: teamMatchesCopy, editionId: 1 };
    answer = () => ({ body: matches });
    await new ScreenRead<TeamMatchesResponse | undefined>(undefined, { api: online.api, copies }).loadKept(
      place,
      (given) => given.getTeamMatches(1),
    );

    const read = new ScreenRead<TeamMatchesResponse | undefined>(undefined, { api: offline.api, copies });
    await read.loadKept(place, (given) => given.getTeamMatches(1));
    expect([read.value?.teamName, read.saved, read.problem]).toEqual(['Deportivo Los Olivos', true, undefined]);

    answer = () => ({ status: 403, body: { message: 'Sin acceso' } });
    // The copy from the first read still exists, so the undefined value shows that a refusal wins
    // over it.
    const refused = new ScreenRead<TeamMatchesResponse | undefined>(undefined, { api: online.api, copies });
    await refused.loadKept(place, (given) => given.getTeamMatches(1));
    expect([refused.value, refused.saved, refused.problem]).toEqual([
      undefined,
      false,
      { kind: 'denied', message: 'Sin acceso' },
    ]);
  });
});
