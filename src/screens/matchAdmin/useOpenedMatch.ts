import { useEffect } from 'react';

import type { AdminMatchData } from '@/models/matchAdmin';
import { useScreenRead } from '@/ui/useScreenRead';

/** The match a screen was opened for: at hand, being read, gone (or unreadable), or refused. */
export type OpenedMatch =
  { kind: 'shown'; match: AdminMatchData } | { kind: 'loading' } | { kind: 'missing' } | { kind: 'denied' };

/**
 * The match `matchId` names: `known` when the opener had it, else read again by id (a reloaded web
 * page keeps only the id). Callers are observers: the read's state drives what they show.
 */
export function useOpenedMatch(matchId: number, known: AdminMatchData | undefined): OpenedMatch {
  const read = useScreenRead<AdminMatchData | undefined>(known);
  useEffect(() => {
    if (known !== undefined) return read.stop();
    void read.load(async (api) => {
      const outcome = await api.getMatchPlayers(matchId);
      return outcome.kind === 'ok' ? { kind: 'ok', value: outcome.value.match } : outcome;
    });
  }, [known, matchId, read]);
  if (read.value !== undefined) return { kind: 'shown', match: read.value };
  if (read.isLoading) return { kind: 'loading' };
  return { kind: read.problem?.kind === 'denied' ? 'denied' : 'missing' };
}
