import type { PendingOperationData } from '@/models/offline/PendingOperationData';

import type { OperationMeta } from './queueStorage';

/** Whether `owner` may send the operation: its own, or one kept before owners were (claimed by the first user seen). */
export const sendableBy = (meta: ReadonlyMap<string, OperationMeta>, owner: string) => (op: PendingOperationData) =>
  (meta.get(op.id)?.owner ?? owner) === owner;

/** Gives the operations kept before owners were to `owner`; true when any was. */
export function claimUnowned(
  operations: readonly PendingOperationData[],
  meta: Map<string, OperationMeta>,
  owner: string,
): boolean {
  let claimed = false;
  for (const op of operations) {
    const entry = meta.get(op.id);
    if (entry?.owner !== undefined) continue;
    meta.set(op.id, { ...entry, owner });
    claimed = true;
  }
  return claimed;
}
