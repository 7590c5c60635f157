import type { WriteResult, Writes } from '@/controllers/Writes';
import type { JsonObject } from '@/core/json';

import { queuedMatchBody } from './matchEditorRules';

/**
 * Saves the editor's match: created in the current edition or changed. A new match without a current
 * edition is neither sent nor queued: its replay could never succeed.
 */
export async function saveMatch(
  writes: Writes,
  body: JsonObject,
  editionId: number | undefined,
  matchId: number | undefined,
): Promise<WriteResult<unknown> | { kind: 'noEdition' } | undefined> {
  const { match_id: _matchId, ...editor } = queuedMatchBody(body, editionId, matchId);
  if (matchId !== undefined) return writes.save('save', { kind: 'matchUpdate', payload: { matchId, editor } });
  if (editionId === undefined) return { kind: 'noEdition' };
  return writes.save('save', { kind: 'matchCreate', payload: { editionId, editor: { ...editor, match_id: null } } });
}

/** Deletes a match, or keeps the deletion for later when the server cannot be reached. */
export function deleteMatch(writes: Writes, matchId: number): Promise<WriteResult<true> | undefined> {
  return writes.save('delete', { kind: 'matchDelete', payload: { matchId } });
}
