import { describeError } from '@/core/errors';
import { isJsonObject, parseJson, type Json, type JsonObject } from '@/core/json';
import { PendingOperationData } from '@/models/offline/PendingOperationData';
import { log } from '@/platform/log';

/** A value this app did not write as JSON reads as absent. */
export function parseStoredText(text: string | undefined): Json | undefined {
  if (text === undefined) return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** What is kept beside the queue for one operation. */
export interface OperationMeta {
  owner?: string;
  refusal?: string;
  photo?: boolean;
  personId?: number;
  subject?: string;
  /** Never sent yet (queued offline); without it an earlier attempt may have reached the server. */
  unsent?: boolean;
  /** A create's note: the ids of the records with its natural key before its first send. */
  existing?: readonly number[];
  /** An edit's record as the edit began, under its body's keys. */
  base?: JsonObject;
  /** Both sides changed one field: held until the user sends their changes or discards them. */
  conflict?: boolean;
  /** The user chose to send their changes over the server's. */
  mineWins?: boolean;
}

const isId = (value: Json | undefined): value is number => typeof value === 'number' && Number.isSafeInteger(value);

export function readMeta(value: Json | undefined): Map<string, OperationMeta> {
  const entries = new Map<string, OperationMeta>();
  const root = isJsonObject(value) ? value : {};
  const operations = isJsonObject(root.operations) ? root.operations : {};
  for (const [id, entry] of Object.entries(operations)) {
    if (!isJsonObject(entry)) continue;
    const { owner, refusal, photo, person_id: personId, subject, unsent, existing, base } = entry;
    entries.set(id, {
      owner: typeof owner === 'string' ? owner : undefined,
      refusal: typeof refusal === 'string' ? refusal : undefined,
      photo: photo === true,
      personId: isId(personId) ? personId : undefined,
      subject: typeof subject === 'string' ? subject : undefined,
      unsent: unsent === true,
      existing: Array.isArray(existing) ? existing.filter(isId) : undefined,
      base: isJsonObject(base) ? base : undefined,
      conflict: entry.conflict === true,
      mineWins: entry.mine_wins === true,
    });
  }
  return entries;
}

// The queue is rewritten whole after every change: each part is encoded once and the parts joined.
const encodedOperations = new WeakMap<PendingOperationData, string>();
const encodedMeta = new WeakMap<OperationMeta, string>();

/** The queue as the store keeps it: a JSON text of the array, itself written as JSON text. */
export function encodeQueue(operations: readonly PendingOperationData[]): string {
  const parts = operations.map((op) => {
    let part = encodedOperations.get(op);
    if (part === undefined) {
      // Escaping works character by character, so the escaped parts join into the escaped whole.
      part = JSON.stringify(JSON.stringify(op.toJson())).slice(1, -1);
      encodedOperations.set(op, part);
    }
    return part;
  });
  return `"[${parts.join(',')}]"`;
}

function encodeMetaEntry(meta: OperationMeta): string {
  let part = encodedMeta.get(meta);
  if (part === undefined) {
    const json: JsonObject = {};
    if (meta.owner !== undefined) json.owner = meta.owner;
    if (meta.refusal !== undefined) json.refusal = meta.refusal;
    if (meta.photo) json.photo = true;
    if (meta.personId !== undefined) json.person_id = meta.personId;
    if (meta.subject !== undefined) json.subject = meta.subject;
    if (meta.unsent) json.unsent = true;
    if (meta.existing !== undefined) json.existing = [...meta.existing];
    if (meta.base !== undefined) json.base = meta.base;
    if (meta.conflict) json.conflict = true;
    if (meta.mineWins) json.mine_wins = true;
    part = JSON.stringify(json);
    encodedMeta.set(meta, part);
  }
  return part;
}

/** The file a stored photo entry names; nothing when the entry is the photo itself. */
export function photoFileOf(stored: Json | undefined): string | undefined {
  return isJsonObject(stored) && typeof stored.file === 'string' ? stored.file : undefined;
}

export function encodeMeta(meta: ReadonlyMap<string, OperationMeta>): string {
  const entries = [...meta].map(([id, entry]) => `${JSON.stringify(id)}:${encodeMetaEntry(entry)}`);
  return `{"operations":{${entries.join(',')}}}`;
}

/** The stored queue's operations; `broken` when any part of it could not be read. */
export function decodeQueue(text: string): { readable: PendingOperationData[]; broken: boolean; value: Json } {
  let stored: Json;
  try {
    stored = parseJson(text);
  } catch {
    return { readable: [], broken: true, value: text };
  }
  let value: Json;
  try {
    value = typeof stored === 'string' ? parseJson(stored) : stored;
  } catch {
    return { readable: [], broken: true, value: stored };
  }
  if (!Array.isArray(value)) return { readable: [], broken: true, value: stored };
  const readable: PendingOperationData[] = [];
  let broken = typeof stored !== 'string';
  for (const element of value) {
    try {
      readable.push(PendingOperationData.fromJson(element));
    } catch (error) {
      log('PendingQueueService: operación guardada ilegible:', describeError(error));
      broken = true;
    }
  }
  return { readable, broken, value: stored };
}

/**
 * The stored queue's text as read: the operations still to send (synced ones dropped), whether the
 * text must be written again, and, when it could not be read whole, what to keep of it before any write.
 */
export function readStoredQueue(text: string | undefined): {
  readable: PendingOperationData[];
  rewrite: boolean;
  damaged?: Json;
} {
  if (text === undefined) return { readable: [], rewrite: false };
  const decoded = decodeQueue(text);
  const readable = decoded.readable.filter((op) => !op.isSynced);
  const rewrite = decoded.broken || readable.length !== decoded.readable.length;
  return decoded.broken ? { readable, rewrite, damaged: decoded.value } : { readable, rewrite };
}
