import { describeError } from '@/core/errors';
import type { Outcome } from '@/core/result';
import type { PendingOperationData } from '@/models/offline/PendingOperationData';
import { log } from '@/platform/log';

import { mergeEdit } from './editMerge';
import type { OperationMeta } from './queueStorage';
import { photoFailureOf, type EditOf, type ReplayApi, type WaitsFor, type WriteKind } from './writeKinds';

/** The row's reason while an edit and the server's record disagree on a field. */
export const conflictReason = 'Cambió en el servidor';

/** What one replay reads and changes of the queue it belongs to; the caller holds the queue's lock. */
export interface ReplayHost {
  metaOf(id: string): OperationMeta;
  setMeta(id: string, meta: OperationMeta): void;
  persist(): Promise<void>;
  persistQuietly(): Promise<void>;
  loadPhoto(id: string): Promise<string | undefined>;
  isWaiting(operation: PendingOperationData, waitsFor: WaitsFor, existing: readonly number[] | undefined): boolean;
}

/** How one replay ended: `held` with its reason kept (a refusal, a wait, a conflict), `expired` at a 401. */
export type Replayed = 'synced' | 'held' | 'expired' | 'failed';

const expiredOr = (outcome: Outcome<unknown>, otherwise: Replayed): Replayed =>
  outcome.kind === 'refused' && outcome.status === 401 ? 'expired' : otherwise;

/**
 * The edit's payload over the record read again; how the replay ends instead when it may not be sent
 * now (the read failed, or both sides changed a field: then it is held as a conflict).
 */
async function mergedEdit<P>(
  host: ReplayHost,
  api: ReplayApi,
  id: string,
  edit: EditOf<P>,
  payload: P,
): Promise<{ send: P } | { ended: Replayed }> {
  const current = await edit.current(api, payload);
  if (current.kind !== 'ok') return { ended: expiredOr(current, 'failed') };
  const meta = host.metaOf(id);
  const merged = mergeEdit(meta.base ?? {}, edit.body(payload), current.value, meta.mineWins === true);
  if (merged.kind === 'send') return { send: edit.withBody(payload, merged.body) };
  host.setMeta(id, { ...meta, conflict: true, refusal: conflictReason });
  await host.persistQuietly();
  return { ended: 'held' };
}

/** Sends one operation (and the photo queued with it), first noting a create's natural key or merging an edit. */
export async function replayOperation(
  host: ReplayHost,
  operation: PendingOperationData,
  kind: WriteKind<unknown, unknown>,
  api: ReplayApi,
): Promise<Replayed> {
  const meta = host.metaOf(operation.id);
  try {
    const payload = kind.decode(operation.data);
    let { existing } = meta;
    if (meta.unsent && kind.existing !== undefined) {
      // Noted before the first send: what is found later and not noted here may be this create's.
      const read = await kind.existing(api, payload);
      if (read.kind !== 'ok') {
        return expiredOr(read, 'failed');
      }
      existing = read.value;
    }
    if (kind.waitsFor !== undefined && host.isWaiting(operation, kind.waitsFor, existing)) {
      host.setMeta(operation.id, { ...meta, refusal: kind.waitsFor.reason });
      await host.persistQuietly();
      return 'held';
    }
    const edited = kind.edit && meta.base ? await mergedEdit(host, api, operation.id, kind.edit, payload) : undefined;
    if (edited !== undefined && 'ended' in edited) return edited.ended;
    const merged = edited === undefined ? payload : edited.send;
    if (meta.unsent) {
      // Stored before it goes: a reload while it is on its way must not send it blind again.
      host.setMeta(operation.id, { ...meta, unsent: false, existing });
      await host.persist();
    }
    const photo = meta.photo
      ? {
          savedPersonId: meta.personId,
          load: () => host.loadPhoto(operation.id),
          remember: async (personId: number) => {
            host.setMeta(operation.id, { ...host.metaOf(operation.id), personId });
            await host.persistQuietly();
          },
        }
      : undefined;
    const prior = { existing, queuedAt: operation.createdAt };
    const sent =
      !meta.unsent && kind.sendAgain
        ? await kind.sendAgain(api, merged, operation.id, photo, prior)
        : await kind.send(api, merged, operation.id, photo);
    // A save whose photo did not follow stays pending: its retry sends only the photo.
    const outcome = sent.kind === 'ok' ? (photoFailureOf(sent.value) ?? sent) : sent;
    if (outcome.kind === 'ok') return 'synced';
    if (outcome.kind !== 'refused' || outcome.status === 401) return expiredOr(outcome, 'failed');
    host.setMeta(operation.id, { ...host.metaOf(operation.id), refusal: outcome.message });
    await host.persistQuietly();
    return 'held';
  } catch (error) {
    log(`Error syncing operation ${operation.id}: ${describeError(error)}`);
    return 'failed';
  }
}
