import { useEffect } from 'react';

import type { AdminMatchData, MatchResultResponse } from '@/models/matchAdmin';
import { useScreenRead } from '@/ui/useScreenRead';

import { matchPlayersPlace } from './copyPlaces';

/** The match a screen was opened for: at hand, being read, gone (or unreadable), or refused. */
export type OpenedMatch =
  { kind: 'shown'; match: AdminMatchData } | { kind: 'loading' } | { kind: 'missing' } | { kind: 'denied' };

/**
 * The match `matchId` names: `known` when the opener had it, else read again by id (a reloaded web
 * page keeps only the id). Callers are observers: the read's state drives what they show.
 */
export function useOpenedMatch(matchId: number, known: AdminMatchData | undefined): OpenedMatch {
  // Without a connection, the match comes from the copy of its players read.
  const read = useScreenRead<MatchResultResponse | undefined>(undefined);
  useEffect(() => {
    if (known !== undefined) return read.stop();
    void read.loadKept(matchPlayersPlace(matchId), (api) => api.getMatchPlayers(matchId));
  }, [known, matchId, read]);
  const match = known ?? read.value?.match;
  if (match !== undefined) return { kind: 'shown', match };
  if (read.isLoading) return { kind: 'loading' };
  return { kind: read.problem?.kind === 'denied' ? 'denied' : 'missing' };
}
