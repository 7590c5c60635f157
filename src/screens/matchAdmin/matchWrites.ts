import type { ApiService } from '@/api/ApiService';
import type { JsonObject } from '@/core/json';
import type { AdminMatchData } from '@/models/matchAdmin';
import type { PendingQueueService } from '@/services/PendingQueueService';
import { sendOrQueue, type WriteResult } from '@/services/sendOrQueue';

import { queuedMatchBody } from './matchEditorRules';

export interface MatchWriteDeps {
  api: Pick<ApiService, 'createMatch' | 'updateMatch' | 'deleteMatch'>;
  queue: Pick<PendingQueueService, 'addMatchCreate' | 'addMatchUpdate' | 'addMatchDelete'>;
  online: boolean;
  /** The user action's one key: the online attempt and the queued operation carry it. */
  key: string;
}

/**
 * Saves the editor's match: created in the current edition or changed. A new match without a current
 * edition is neither sent nor queued: its replay could never succeed.
 */
export async function saveMatch(
  deps: MatchWriteDeps,
  body: JsonObject,
  editionId: number | undefined,
  matchId: number | undefined,
): Promise<WriteResult<AdminMatchData> | { kind: 'noEdition' }> {
  const { api, queue, online, key } = deps;
  const queued = queuedMatchBody(body, editionId, matchId);
  if (matchId !== undefined) {
    return sendOrQueue({
      key,
      online,
      send: (k) => api.updateMatch(matchId, body, k),
      queue: (k) => queue.addMatchUpdate(matchId, queued, { key: k }),
    });
  }
  if (editionId === undefined) return { kind: 'noEdition' };
  return sendOrQueue({
    key,
    online,
    send: (k) => api.createMatch(body, editionId, k),
    queue: (k) => queue.addMatchCreate(queued, { key: k }),
  });
}

/** Deletes a match, or keeps the deletion for later when the server cannot be reached. */
export function deleteMatch(deps: MatchWriteDeps, matchId: number): Promise<WriteResult<true>> {
  const { api, queue, online, key } = deps;
  return sendOrQueue({
    key,
    online,
    send: (k) => api.deleteMatch(matchId, k),
    queue: (k) => queue.addMatchDelete(matchId, { key: k }),
  });
}
