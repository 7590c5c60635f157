import { PendingQueueService } from '@/services/PendingQueueService';
import { apiForTest } from '@/test-utils/apiForTest';
import { startScriptedServer, type SeenRequest } from '@/test-utils/scriptedServer';

import { ScreenRead } from './ScreenRead';
import { Writes } from './Writes';

const delegate = { id: 7, email: 'delegado@demo.zendra.pe' };
const other = { id: 8, email: 'otro@demo.zendra.pe' };
const expiredText = 'No autenticado. Inicia sesión nuevamente.';

/** A server that knows the tokens in `valid` and answers 401 to any other. */
async function serverWithTokens() {
  const valid = new Set<string>();
  const server = await startScriptedServer((request: SeenRequest) => {
    const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    if (token === undefined || !valid.has(token)) return { status: 401, body: { message: expiredText } };
    if (request.url.includes('/team/players?') || request.url.endsWith('/team/players')) {
      return { body: { success: true, has_team: false, players: [] } };
    }
    return { body: { success: true } };
  });
  return { server, valid };
}

async function stack(url: string) {
  const parts = await apiForTest(url, { token: 'old', store: { user_data: JSON.stringify(delegate) } });
  const connectivity = { isOnline: true };
  const queue = await new PendingQueueService({ ...parts, connectivity }).init();
  const writes = new Writes({ api: parts.api, queue, connectivity, session: parts.session });
  return { ...parts, queue, writes };
}

const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
};

let closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  await Promise.all(closers.map((close) => close()));
  closers = [];
});

async function setUp() {
  const { server, valid } = await serverWithTokens();
  closers.push(server.close);
  return { server, valid, ...(await stack(server.url)) };
}

describe('a write that meets a 401', () => {
  test.each([
    ['the same user signs in again: sent again with its key, saved', delegate, { kind: 'saved', value: true }, 2],
    ['another user signs in: kept on the device for the first one, not sent again', other, { kind: 'queued' }, 1],
  ])('%s', async (_case, who, expected, requests) => {
    const { server, valid, session, queue, writes } = await setUp();
    const save = writes.save('delete', { kind: 'playerDelete', payload: { personId: 5 } });
    await until(() => session.expired);
    expect(writes.isRunning('delete')).toBe(true);
    expect(session.user).toEqual(delegate);
    valid.add('new');
    await session.signIn('new', who);
    expect(await save).toEqual(expected);
    expect(server.seen).toHaveLength(requests);
    expect(new Set(server.seen.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    const waiting = await queue.getOperationsWaitingForOwner();
    expect(waiting.map((op) => op.id)).toEqual(who === other ? [server.seen[0]!.headers['idempotency-key']] : []);
    expect(await queue.getPendingOperations()).toEqual([]);
  });

  test('an online-only write is sent again with its key once the same user signed in', async () => {
    const { server, valid, session, writes } = await setUp();
    const sent = writes.send('delete', { personId: 5 }, (api, key) => api.deletePlayer(5, key));
    await until(() => session.expired);
    valid.add('new');
    await session.signIn('new', delegate);
    expect(await sent).toEqual({ kind: 'ok', value: true });
    expect(server.seen.map((r) => [r.headers.authorization, r.headers['idempotency-key']])).toEqual([
      ['Bearer old', server.seen[0]!.headers['idempotency-key']],
      ['Bearer new', server.seen[0]!.headers['idempotency-key']],
    ]);
  });

  test('a create whose note of what exists meets a 401 reads it again after the sign-in, then is sent', async () => {
    const { server, valid, session, writes } = await setUp();
    const form = { father_lastname: 'Quispe', mother_lastname: 'Mamani', names: 'Ana', dni: '12345678' };
    const save = writes.save('create', { kind: 'playerCreate', payload: { form } });
    await until(() => session.expired);
    expect(server.seen.map((r) => r.method)).toEqual(['GET']);
    valid.add('new');
    await session.signIn('new', delegate);
    await save;
    expect(server.seen.map((r) => [r.method, r.headers.authorization])).toEqual([
      ['GET', 'Bearer old'],
      ['GET', 'Bearer new'],
      ['POST', 'Bearer new'],
    ]);
  });

  test('with nobody signed in, a 401 is a refusal: one request, no wait', async () => {
    const { server, session, writes } = await setUp();
    await session.signOut();
    expect(await writes.save('delete', { kind: 'playerDelete', payload: { personId: 5 } })).toEqual({
      kind: 'refused',
      message: expiredText,
    });
    expect(server.seen).toHaveLength(1);
    expect(session.expired).toBe(false);
  });
});

describe('a read that meets a 401', () => {
  test('stays loading, sends nothing more while expired, and reads again after the sign-in', async () => {
    const { server, valid, session, api } = await setUp();
    const read = new ScreenRead<unknown>(undefined, { api, session });
    const shown = read.load((given) => given.getTeamPlayers());
    await until(() => session.expired);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([read.isLoading, server.seen.length]).toEqual([true, 1]);
    valid.add('new');
    await session.signIn('new', delegate);
    expect(await shown).toBe(true);
    expect([read.isLoading, read.problem, server.seen.length]).toEqual([false, undefined, 2]);
    expect(server.seen[1]!.headers.authorization).toBe('Bearer new');
  });

  test('a 401 for a token already replaced by a new sign-in does not expire the new session', async () => {
    const { valid, session, api } = await setUp();
    valid.add('new');
    const late = api.getTeamPlayers();
    await session.signIn('new', delegate);
    await late;
    expect(session.expired).toBe(false);
  });
});

describe('a sign-in put off ("Ahora no")', () => {
  test('a waiting read ends with the 401, and reading again asks for the sign-in again', async () => {
    const { server, session, api } = await setUp();
    const read = new ScreenRead<unknown>(undefined, { api, session });
    const shown = read.load((given) => given.getTeamPlayers());
    await until(() => session.asksSignIn);
    session.postpone();
    expect(await shown).toBe(true);
    expect([read.isLoading, read.problem !== undefined, session.expired, session.asksSignIn]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    const again = read.load((given) => given.getTeamPlayers());
    await until(() => session.asksSignIn);
    expect([read.isLoading, server.seen.length]).toEqual([true, 2]);
    session.postpone();
    await again;
  });

  test('a queued write stays on the device for its owner; an online-only one is refused with the message', async () => {
    const { server, session, queue, writes } = await setUp();
    const save = writes.save('delete', { kind: 'playerDelete', payload: { personId: 5 } });
    await until(() => session.asksSignIn);
    session.postpone();
    expect(await save).toEqual({ kind: 'queued' });
    expect((await queue.getPendingOperations()).map((op) => op.id)).toEqual([
      server.seen[0]!.headers['idempotency-key'],
    ]);

    const sent = writes.send('remove', { personId: 6 }, (api, key) => api.deletePlayer(6, key));
    await until(() => session.asksSignIn);
    session.postpone();
    expect(await sent).toEqual({ kind: 'refused', status: 401, message: expiredText });
    expect(queue.pendingCountOfSignedInUser()).toBe(1);
  });
});

test("a read the user did not ask for (the reminders' own matches) meets a 401 without asking to sign in again", async () => {
  const { api, session } = await setUp();
  const background = await api.getTeamMatches(3, true);
  expect(background).toMatchObject({ kind: 'refused', status: 401 });
  expect(session.expired).toBe(false);
  await api.getTeamMatches(3);
  expect(session.expired).toBe(true);
});
