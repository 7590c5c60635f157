/*
 * Runs the offline preparation against a scripted admin server and checks its progress, the names
 * of failed reads and the copies kept on the device. The server asks the module-level `answer` at
 * each request, so a test can change the replies after the stack is built, even between two runs.
 * Each test hands its server's `close` to the shared hook.
 */
import { waitFor } from '@testing-library/react-native';
import { when } from 'mobx';

import { find } from '@/core/registry';
import {
  adminLocationsCopy,
  adminMatchesCopy,
  adminRosterCopy,
  adminTeamsCopy,
  editionTeamsCopy,
  matchPlayersCopy,
  OfflineCopyService,
} from '@/services/OfflineCopyService';
import { adminAnswer, adminMatchLists } from '@/test-utils/adminAnswers';
import { adminStack } from '@/test-utils/adminStack';
import type { ScriptedAnswer, SeenRequest } from '@/test-utils/scriptedServer';

import { OfflinePreparation } from './OfflinePreparation';

const admin = '/socialevents/v1/admin';

let answer: (request: SeenRequest) => ScriptedAnswer | Promise<ScriptedAnswer> = adminAnswer;

async function stack() {
  // Undoes the previous test's replacement, so each stack starts with the normal answers.
  answer = adminAnswer;
  const built = await adminStack((request) => answer(request));
  return { ...built, preparation: find(OfflinePreparation), copies: find(OfflineCopyService) };
}

let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  // Cleared so that a later test failing before it has a server does not close this one twice.
  close = undefined;
});

it('keeps the lists, every pending, live and finished match, the teams, the locations and every roster, counting the matches', async () => {
  const { server, preparation, copies } = await stack();
  close = server.close;
  // The players of each match wait until the test lets them through, one at a time.
  const held: (() => void)[] = [];
  // Only the players requests are held; every other read is answered at once, which lets the run
  // reach a known halfway point.
  answer = (request) =>
    /\/matches\/\d+\/players$/.test(request.url)
      ? new Promise((resolve) => held.push(() => resolve(adminAnswer(request))))
      : adminAnswer(request);
  const run = preparation.prepare(1);
  await waitFor(() => expect(held.length).toBeGreaterThan(0), { timeout: 20_000 });
  expect(preparation.isRunning).toBe(true);
  // The total is known before any players have arrived: 4 matches, ids 30 to 33.
  expect(preparation.matches).toEqual({ done: 0, total: 4 });
  held.shift()!();
  // Letting one request through must raise the count by exactly one step, while other reads are
  // still open.
  await when(() => preparation.matches.done === 1);
  expect(preparation.reads.done).toBeLessThan(preparation.reads.total);
  // Each retry lets one more held request through, including requests that arrive only after
  // earlier ones finish; releasing the current ones once could leave the run waiting.
  await waitFor(
    () => {
      held.shift()?.();
      expect(preparation.isRunning).toBe(false);
    },
    { timeout: 20_000 },
  );
  await run;
  expect(preparation.matches).toEqual({ done: 4, total: 4 });
  expect(preparation.reads.done).toBe(preparation.reads.total);
  expect(preparation.failed).toEqual([]);
  expect(preparation.isDone).toBe(true);

  for (const status of ['all', 'pending', 'live'])
    expect((await copies.kept(adminMatchesCopy, 1, status))?.value.data.length).toBe(adminMatchLists[status]!.length);
  for (const id of [30, 31, 32, 33]) expect((await copies.kept(matchPlayersCopy, 1, id))?.value.match.id).toBe(id);
  expect((await copies.kept(adminTeamsCopy, 1))?.value.map((t) => t.id)).toEqual([2, 1]);
  expect((await copies.kept(adminLocationsCopy, 1))?.value.map((l) => l.name)).toEqual(['Estadio Municipal']);
  expect((await copies.kept(editionTeamsCopy, 1))?.value.map((t) => t.teamId)).toEqual([1, 2]);
  for (const teamId of [1, 2])
    expect((await copies.kept(adminRosterCopy, 1, teamId))?.value[0]?.fullName).toBe(`Titular ${teamId}`);
});

it('a failed read leaves the others going, is named at the end, and a second run keeps it', async () => {
  const { server, preparation, copies } = await stack();
  close = server.close;
  const failing = new Set([`${admin}/matches/31/players`, `${admin}/editions/1/teams/1/players`, `${admin}/locations`]);
  answer = (request) => (failing.has(request.url) ? { status: 500, body: { message: 'caído' } } : adminAnswer(request));
  await preparation.prepare(1);
  // Sorted so that the check does not depend on the order in which the reads failed.
  expect(preparation.failed.sort()).toEqual([
    'Local 31 vs Visita 31',
    'el plantel de Deportivo Los Olivos',
    'las ubicaciones',
  ]);
  // Match 31 failed, yet `done` still reaches 4: progress counts finished attempts, not successes.
  expect(preparation.matches).toEqual({ done: 4, total: 4 });
  expect(await copies.kept(matchPlayersCopy, 1, 33)).toBeDefined();
  expect(await copies.kept(adminRosterCopy, 1, 2)).toBeDefined();
  expect(await copies.kept(adminRosterCopy, 1, 1)).toBeUndefined();

  answer = adminAnswer;
  // A new run must start with an empty `failed` list and fill in the roster that the first run
  // missed.
  await preparation.prepare(1);
  expect(preparation.failed).toEqual([]);
  expect(await copies.kept(adminRosterCopy, 1, 1)).toBeDefined();
});

it('a refused match list is named, and the matches of the lists that answered are still kept', async () => {
  const { server, preparation, copies } = await stack();
  close = server.close;
  // The status filter travels in the request body, so the live list is recognised there and not by
  // its URL.
  answer = (request) =>
    request.body === 'status=live' ? { status: 403, body: { message: 'No autorizado' } } : adminAnswer(request);
  await preparation.prepare(1);
  expect(preparation.failed).toEqual(['la lista de partidos "En Juego"']);
  // The live match is in "Todos": its players are kept all the same.
  expect(await copies.kept(matchPlayersCopy, 1, 31)).toBeDefined();
});

it('runs once at a time: a second press while it runs reads nothing again', async () => {
  const { server, preparation } = await stack();
  close = server.close;
  // Both calls start in the same tick, so the second one finds the first still running.
  await Promise.all([preparation.prepare(1), preparation.prepare(1)]);
  const reads = server.seen.map((r) => `${r.method} ${r.url} ${r.body}`);
  // A repeated read would make the set smaller than the list. The body is part of the key because
  // match lists differ by the status in it.
  expect(new Set(reads).size).toBe(reads.length);
  expect(preparation.failed).toEqual([]);
});
