import type { WriteResult, Writes } from '@/controllers/Writes';
import type { JsonObject } from '@/core/json';
import type { AdminMatchData, AdminTeamData } from '@/models/matchAdmin';

import { queuedMatchBody } from './matchEditorRules';

/** The match's two teams as the sync screen names a queued match; nothing when either is not in the list. */
export function matchSubject(
  teams: readonly Pick<AdminTeamData, 'id' | 'name'>[],
  homeId: number | undefined,
  awayId: number | undefined,
): string | undefined {
  const home = teams.find((team) => team.id === homeId);
  const away = teams.find((team) => team.id === awayId);
  return home === undefined || away === undefined ? undefined : `${home.name} vs ${away.name}`;
}

/** The match with a score, as the sync screen names a queued result or report ("Real Olivar 2 - 1 Zeta"). */
export function scoreSubject(
  match: Pick<AdminMatchData, 'teamHName' | 'teamAName'>,
  scoreH: number,
  scoreA: number,
): string | undefined {
  const home = match.teamHName.trim();
  const away = match.teamAName.trim();
  return home === '' || away === '' ? undefined : `${home} ${scoreH} - ${scoreA} ${away}`;
}

/**
 * Saves the editor's match: created in the current edition or changed (`opened` is the body of the
 * match as the editor opened it). A new match without a current edition is neither sent nor queued:
 * its replay could never succeed.
 */
export async function saveMatch(
  writes: Writes,
  body: JsonObject,
  editionId: number | undefined,
  matchId: number | undefined,
  subject?: string,
  opened?: JsonObject,
): Promise<WriteResult<unknown> | { kind: 'noEdition' } | undefined> {
  const { match_id: _matchId, ...editor } = queuedMatchBody(body, editionId, matchId);
  if (matchId !== undefined) {
    return writes.save('save', { kind: 'matchUpdate', payload: { matchId, editor }, subject, base: opened });
  }
  if (editionId === undefined) return { kind: 'noEdition' };
  return writes.save('save', {
    kind: 'matchCreate',
    payload: { editionId, editor: { ...editor, match_id: null } },
    subject,
  });
}

/** Deletes a match, or keeps the deletion for later when the server cannot be reached. */
export function deleteMatch(writes: Writes, matchId: number, subject?: string): Promise<WriteResult<true> | undefined> {
  return writes.save('delete', { kind: 'matchDelete', payload: { matchId }, subject });
}
