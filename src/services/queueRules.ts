import type { Json, JsonObject } from '@/core/json';
import type { PendingOperationData } from '@/models/offline/PendingOperationData';

import { firstProblem } from './inputRules';
import type { SetAside, SetAsideReason } from './queueTypes';
import { writeKindOf, type WaitsFor } from './writeKinds';

/** Why a stored operation may not be sent; nothing when it may. */
function setAsideReason(op: PendingOperationData, seen: ReadonlySet<string>): SetAsideReason | undefined {
  const kind = writeKindOf(op.type);
  if (kind === undefined) return 'Tipo de operación desconocido';
  // A second entry under one key would be answered with the first one's answer and never applied.
  if (seen.has(op.id)) return 'Datos dañados';
  let payload: unknown;
  try {
    payload = kind.decode(op.data);
  } catch {
    return 'Datos dañados';
  }
  // The rules may have changed since it was stored, or the store was changed by hand.
  return firstProblem(kind.check(payload));
}

/** The readable stored operations: those a pass may send, and those set aside with their reason. */
export function sortStored(readable: readonly PendingOperationData[]): {
  operations: PendingOperationData[];
  setAside: SetAside[];
} {
  const seen = new Set<string>();
  const operations: PendingOperationData[] = [];
  const setAside: SetAside[] = [];
  for (const op of readable) {
    const reason = setAsideReason(op, seen);
    seen.add(op.id);
    if (reason === undefined) operations.push(op);
    else setAside.push({ operation: op, reason });
  }
  return { operations, setAside };
}

/** Whether a write that `data`'s write must follow is pending among `earlier`. */
export function pendingAhead(
  data: JsonObject,
  waitsFor: WaitsFor,
  earlier: readonly PendingOperationData[],
  existing: readonly number[] | undefined,
): boolean {
  const named = (value: Json | undefined) =>
    waitsFor.ofExisting
      ? typeof value === 'number' && existing?.includes(value) === true
      : value === data[waitsFor.key];
  return earlier.some((op) => op.type === waitsFor.kind && named(op.data[waitsFor.key]));
}

/** Whether a write `operation` must follow is still pending ahead of it in `operations`. */
export function waitsInQueue(
  operations: readonly PendingOperationData[],
  operation: PendingOperationData,
  waitsFor: WaitsFor,
  existing: readonly number[] | undefined,
): boolean {
  const index = operations.indexOf(operation);
  return pendingAhead(operation.data, waitsFor, index < 0 ? operations : operations.slice(0, index), existing);
}
