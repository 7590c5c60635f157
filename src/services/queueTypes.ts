import type { JsonObject } from '@/core/json';
import type { PendingOperationData } from '@/models/offline/PendingOperationData';
import type { DamagedCopies } from '@/platform/damagedCopies';
import type { LocalStore } from '@/platform/localStore';
import type { PhotoFiles } from '@/platform/photoFiles';
import type { QueueLock } from '@/platform/queueLock';

import type { QueueSession } from './signedInOwner';
import type { ReplayApi } from './writeKinds';

/** An add's outcome: kept on the device, or not (the screen then says it could not be saved). */
export type AddResult = { kind: 'stored'; operation: PendingOperationData } | { kind: 'failed'; error: string };

export interface AddOptions {
  /** The key of the online attempt this operation replaces (from `newOperationKey`); it becomes the id. */
  key?: string;
  /** The photo picked in the form, as a data URL; kept under its own key and sent after the save. */
  photo?: string;
  /** Stored ahead of its online attempt: no pass of this copy sends it until `settle`. */
  sending?: boolean;
  /** Takes the place of the write stored ahead under the same key, which the server has answered. */
  replacing?: boolean;
  /** What the write changes, as the sync screen names it: a player's name, a match's teams. */
  subject?: string;
  /** A create's note, read before its online attempt: the records with its natural key that exist. */
  existing?: readonly number[];
  /** An edit's record as the edit began, under its body's keys: its replay merges with what changed since. */
  base?: JsonObject;
}

/** What a pass reports as it goes: the operation it starts sending, then how that one ended. */
export type PassStep =
  { kind: 'sending'; id: string; index: number; total: number } | { kind: 'ended'; id: string; synced: boolean };

export interface PendingQueueDeps {
  store: LocalStore;
  connectivity: { readonly isOnline: boolean };
  api: ReplayApi;
  session: QueueSession;
  now?: () => Date;
  /** Other copies of the app on the same store (the web's tabs); none on Android. */
  lock?: QueueLock;
  /** Where queued photos are kept when not in the store (Android's files). */
  photoFiles?: PhotoFiles;
  /** Where a damaged stored queue goes when the store has no room for its copy. */
  damagedCopies?: DamagedCopies;
}

/** Why a stored operation is kept but never sent: damaged, of an unknown type, or the input rule it breaks. */
export type SetAsideReason = string;

export interface SetAside {
  operation: PendingOperationData;
  reason: SetAsideReason;
}
