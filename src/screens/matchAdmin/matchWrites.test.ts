import type { ApiService } from '@/api/ApiService';
import { Writes } from '@/controllers/Writes';
import type { JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';
import { AdminMatchData, AdminMatchesResponse } from '@/models/matchAdmin';
import { PendingOperationData } from '@/models/offline/PendingOperationData';
import type { AddOptions, AddResult } from '@/services/PendingQueueService';
import { writeKinds, type Payloads, type WriteKind, type WriteKindName } from '@/services/writeKinds';

import { matchBody } from './matchEditorRules';
import { deleteMatch, matchSubject, saveMatch } from './matchWrites';

const match = AdminMatchData.fromJson({ id: 9 });
const body = matchBody({
  status: 'pending',
  phase: 'league',
  teamHId: 1,
  teamAId: 2,
  groupName: '',
  roundNumber: ' 7 ',
});

type Answer = Outcome<AdminMatchData>;
const ok: Answer = { kind: 'ok', value: match };
const refused: Answer = { kind: 'refused', status: 422, message: 'La ubicación no existe.' };
const unreachable: Answer = { kind: 'unreachable', failure: { kind: 'offline' } };

function fakes(answer: Answer, stored = true) {
  const calls: { what: string; key: string; args: unknown[]; subject?: string }[] = [];
  const queued = { matchCreate: 'queueCreate', matchUpdate: 'queueUpdate', matchDelete: 'queueDelete' } as const;
  const add = async <K extends WriteKindName>(
    kind: K,
    payload: Payloads[K],
    options?: AddOptions,
  ): Promise<AddResult> => {
    const entry: WriteKind<Payloads[K], unknown> = writeKinds[kind];
    const data = entry.toData(payload);
    const what = queued[kind as keyof typeof queued];
    calls.push({
      what,
      key: options?.key ?? '',
      args: kind === 'matchCreate' ? [data] : kind === 'matchUpdate' ? [data.match_id, data] : [data.match_id],
      subject: options?.subject,
    });
    return stored
      ? { kind: 'stored', operation: new PendingOperationData(options?.key ?? '', kind, data, new Date()) }
      : { kind: 'failed', error: 'disco lleno' };
  };
  // A write stored ahead of its send is removed once answered, kept when the server was not reached.
  const settle = async (id: string, answered: boolean) => {
    calls.push({ what: answered ? 'settle' : 'keep', key: id, args: [] });
  };
  const api = {
    // The edition has no match of this pairing yet: the create's note is empty.
    getAdminMatches: async () => ({ kind: 'ok', value: AdminMatchesResponse.fromJson({ data: [] }) }),
    createMatch: async (b: JsonObject, e: number, key: string) => (
      calls.push({ what: 'create', key, args: [b, e] }),
      answer
    ),
    updateMatch: async (id: number, b: JsonObject, key: string) => (
      calls.push({ what: 'update', key, args: [id, b] }),
      answer
    ),
    deleteMatch: async (id: number, key: string) => {
      calls.push({ what: 'delete', key, args: [id] });
      return answer.kind === 'ok' ? { kind: 'ok', value: true } : answer;
    },
  };
  const deps = (online: boolean) =>
    new Writes({
      api: api as unknown as ApiService,
      queue: { add, newOperationKey: () => 'k-1', settle, waitsBehindPending: () => false },
      connectivity: { isOnline: online },
    });
  return { calls, deps };
}

describe('saving a match', () => {
  it.each<[string, boolean, Answer, boolean, number | undefined, string, string[]]>([
    ['online create', true, ok, true, undefined, 'saved', ['queueCreate', 'create', 'settle']],
    ['online update', true, ok, true, 9, 'saved', ['queueUpdate', 'update', 'settle']],
    ['refused: its message, not queued', true, refused, true, 9, 'refused', ['queueUpdate', 'update', 'settle']],
    ['unreachable create: queued', true, unreachable, true, undefined, 'queued', ['queueCreate', 'create', 'keep']],
    ['online, store fails: sent all the same', true, ok, false, 9, 'saved', ['queueUpdate', 'update']],
    ['offline update: queued without a call', false, ok, true, 9, 'queued', ['queueUpdate']],
    ['store fails: nothing confirmed', false, ok, false, undefined, 'notStored', ['queueCreate']],
  ])('%s', async (_name, online, answer, stored, matchId, kind, steps) => {
    const { calls, deps } = fakes(answer, stored);
    const result = await saveMatch(deps(online), body, 4, matchId);
    expect(result?.kind).toBe(kind);
    if (result?.kind === 'refused') expect(result.message).toBe('La ubicación no existe.');
    expect(calls.map((c) => c.what)).toEqual(steps);
    expect(new Set(calls.map((c) => c.key))).toEqual(new Set(['k-1']));
  });

  it('queues the body with what its replay needs', async () => {
    const { calls, deps } = fakes(unreachable);
    await saveMatch(deps(true), body, 4, undefined);
    await saveMatch(deps(false), body, 4, 9);
    expect(calls[0]!.args[0]).toEqual({ ...body, round_number: 7, edition_id: 4, is_new: true, match_id: null });
    expect(calls[3]!.args).toEqual([9, { ...body, edition_id: 4, is_new: false, match_id: 9 }]);
  });

  it.each([true, false])(
    'a new match without a current edition is neither sent nor queued (online %s)',
    async (online) => {
      const { calls, deps } = fakes(unreachable);
      expect(await saveMatch(deps(online), body, undefined, undefined)).toEqual({ kind: 'noEdition' });
      expect(calls).toEqual([]);
    },
  );
});

describe('deleting a match', () => {
  it.each<[string, boolean, Answer, string, string[]]>([
    ['online', true, ok, 'saved', ['queueDelete', 'delete', 'settle']],
    ['refused: not queued', true, refused, 'refused', ['queueDelete', 'delete', 'settle']],
    ['unreachable: queued under the same key', true, unreachable, 'queued', ['queueDelete', 'delete', 'keep']],
    ['offline: queued', false, ok, 'queued', ['queueDelete']],
  ])('%s', async (_name, online, answer, kind, steps) => {
    const { calls, deps } = fakes(answer);
    expect((await deleteMatch(deps(online), 9))?.kind).toBe(kind);
    expect(calls.map((c) => c.what)).toEqual(steps);
    expect(calls.every((c) => c.key === 'k-1' && (c.args.length === 0 || c.args[0] === 9))).toBe(true);
  });
});

describe('naming a queued match', () => {
  const teams = [
    { id: 1, name: 'Real Olivar' },
    { id: 2, name: 'Zeta' },
  ];

  it.each<[string, number | undefined, number | undefined, string | undefined]>([
    ['both teams', 1, 2, 'Real Olivar vs Zeta'],
    ['home first', 2, 1, 'Zeta vs Real Olivar'],
    ['a team not chosen', 1, undefined, undefined],
    ['a team not in the list', 1, 3, undefined],
  ])('%s', (_name, home, away, expected) => {
    expect(matchSubject(teams, home, away)).toBe(expected);
  });

  it('the name goes with every queued match write', async () => {
    const { calls, deps } = fakes(unreachable);
    await saveMatch(deps(false), body, 4, undefined, 'Real Olivar vs Zeta');
    await saveMatch(deps(false), body, 4, 9, 'Real Olivar vs Zeta');
    await deleteMatch(deps(false), 9, 'Real Olivar vs Zeta');
    await deleteMatch(deps(false), 9);
    expect(calls.map((c) => [c.what, c.subject])).toEqual([
      ['queueCreate', 'Real Olivar vs Zeta'],
      ['queueUpdate', 'Real Olivar vs Zeta'],
      ['queueDelete', 'Real Olivar vs Zeta'],
      ['queueDelete', undefined],
    ]);
  });
});
