import * as fc from 'fast-check';

import type { Json, JsonObject } from '@/core/json';
import { LocalStore, memoryBackend } from '@/platform/localStore';
import { fakeQueueApi, testSession } from '@/test-utils/queueForTest';

import { PendingQueueService } from './PendingQueueService';

/** What a tampered entry is, and whether a pass may send it. */
type Entry = { json: Json; sendable: boolean; readable: boolean };

const at = (id: number) => `2026-01-0${1 + (id % 9)}T10:00:00.000`;
const op = (id: string, type: string, data: Json): JsonObject => ({
  id,
  type,
  data,
  createdAt: at(Number(id)),
  isSynced: false,
});

/** One stored element, drawn around the id `n`. */
const entry = (n: number): fc.Arbitrary<Entry> => {
  const id = String(1000 + n);
  return fc.oneof(
    fc.constant({ json: op(id, 'playerDelete', { person_id: 5 + n }), sendable: true, readable: true }),
    fc.constant({
      json: op(id, 'teamUpdate', { name: `Equipo ${n}`, short_name: 'EQ' }),
      sendable: true,
      readable: true,
    }),
    fc
      .constantFrom<Json>({ name: ['x'] }, { name: 3 })
      .map((data) => ({ json: op(id, 'teamUpdate', data), sendable: false, readable: true })),
    fc
      .constantFrom<Json>({ match_id: -5 }, { match_id: 'x' }, {})
      .map((data) => ({ json: op(id, 'matchDelete', data), sendable: false, readable: true })),
    fc.constant({ json: op(id, 'teamDelete', { team_id: 1 }), sendable: false, readable: true }),
    // Sendable only when the list holds no entry under its id before it.
    fc.constant({ json: op('1000', 'playerDelete', { person_id: 99 }), sendable: true, readable: true }),
    fc
      .constantFrom<Json>(3, 'texto', { id: id, type: 'teamUpdate' }, null)
      .map((json) => ({ json, sendable: false, readable: false })),
  );
};

const tampered = fc
  .array(fc.nat({ max: 40 }), { maxLength: 8 })
  .chain((ns) => fc.tuple(...ns.map((n, i) => entry(n * 10 + i))))
  .chain((entries) =>
    fc.record({
      entries: fc.constant(entries),
      // How the whole value is stored: as written, cut short, or not JSON at all.
      form: fc.constantFrom('whole' as const, 'cut' as const, 'garbage' as const),
      cutAt: fc.nat(),
    }),
  );

/** The entries a pass may send: decodable, and the first readable one under their id. */
function sendableEntries(entries: Entry[]): Entry[] {
  const seen = new Set<string>();
  const sent: Entry[] = [];
  for (const e of entries) {
    if (!e.readable) continue;
    const id = (e.json as JsonObject).id as string;
    if (e.sendable && !seen.has(id)) sent.push(e);
    seen.add(id);
  }
  return sent;
}

test('a tampered store: nothing undecodable is sent, nothing readable is lost', async () => {
  await fc.assert(
    fc.asyncProperty(tampered, async ({ entries, form, cutAt }) => {
      const whole = JSON.stringify(JSON.stringify(entries.map((e) => e.json)));
      const text =
        form === 'whole'
          ? whole
          : form === 'cut'
            ? whole.slice(0, cutAt % Math.max(1, whole.length - 1))
            : '{no es json';
      const backend = memoryBackend();
      backend.values.set('pending_operations', text);
      const { api, calls } = fakeQueueApi();
      const queue = await new PendingQueueService({
        store: await LocalStore.open(backend),
        connectivity: { isOnline: true },
        api,
        session: testSession(),
      }).init();
      const unreadable = form !== 'whole';
      // A save after the load must not overwrite what could not be read.
      expect((await queue.add('playerDelete', { personId: 1 }, { key: '5000' })).kind).toBe('stored');
      const listed = await queue.getPendingOperations();
      await queue.syncAll(listed.map((o) => o.id));

      const sent = calls.map((call) => String(call.key));
      const expected = unreadable ? [] : sendableEntries(entries);
      expect(sent.sort()).toEqual([...expected.map((e) => (e.json as JsonObject).id), '5000'].sort());

      const stored: JsonObject[] = JSON.parse(JSON.parse(backend.values.get('pending_operations')!));
      const backup = backend.values.get('pending_operations_backup');
      if (unreadable) {
        // Whatever it was, the text is kept exactly as found.
        const kept: { value: Json }[] = JSON.parse(backup!);
        expect(kept.map((k) => k.value)).toContainEqual(form === 'cut' ? safeParse(text) : text);
        return;
      }
      // Every readable entry was sent or is still stored (set aside); unreadable ones are in the backup.
      const left = new Set(stored.map((o) => JSON.stringify(o)));
      for (const e of entries.filter((x) => x.readable && !expected.includes(x))) {
        expect(left.has(JSON.stringify(e.json))).toBe(true);
      }
      if (entries.some((e) => !e.readable)) expect(JSON.parse(backup!).at(-1).value).toBe(JSON.parse(whole));
      expect(queue.hasDamagedData()).toBe(entries.some((e) => !e.readable));
    }),
    { numRuns: 150 },
  );
});

/** A cut text may still be JSON (a shorter string): it is backed up as read. */
function safeParse(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return text;
  }
}

describe('stored entries that break the input rules', () => {
  const player = { father_lastname: 'Quispe', names: 'Ana', dni: '12345678' };
  test.each([
    ['a DNI "123"', 'playerCreate', { ...player, dni: '123' }, 'El DNI debe tener 8 dígitos'],
    ['a team without a name', 'teamUpdate', { name: ' ', short_name: 'EQ' }, 'El nombre del equipo es obligatorio'],
    [
      'round 0 of a match',
      'matchUpdate',
      { match_id: 4, round_number: 0 },
      'La jornada debe ser un número del 1 al 99',
    ],
    [
      '100 goals in a result',
      'matchResult',
      { match_id: 4, edition_id: 1, score_h: 1, score_a: 0, players_h: [{ goals: 100 }] },
      'Los goles deben ser un número del 0 al 99',
    ],
  ])('%s is set aside with its reason and never sent', async (_name, type, data, reason) => {
    const backend = memoryBackend({
      pending_operations: JSON.stringify([op('1001', type, data), op('1002', 'playerDelete', { person_id: 5 })]),
    });
    const { api, calls } = fakeQueueApi();
    const queue = await new PendingQueueService({
      store: await LocalStore.open(backend),
      connectivity: { isOnline: true },
      api,
      session: testSession(),
    }).init();
    const listed = await queue.getPendingOperations();
    expect(listed.map((o) => [o.id, queue.setAsideReasonOf(o)])).toEqual([
      ['1001', reason],
      ['1002', undefined],
    ]);
    expect(await queue.syncAll(['1001', '1002'])).toBe(1);
    expect(calls.map((c) => c.name)).toEqual(['deletePlayer']);
    expect(queue.pendingCount).toBe(1);
  });
});
