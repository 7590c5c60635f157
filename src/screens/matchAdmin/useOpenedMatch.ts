import { useEffect, useState } from 'react';

import { ApiService } from '@/api/ApiService';
import { find } from '@/core/registry';
import type { AdminMatchData } from '@/models/matchAdmin';

import { readFailure } from './readFailure';

/** The match a screen was opened for: at hand, being read, gone (or unreadable), or refused. */
export type OpenedMatch =
  { kind: 'shown'; match: AdminMatchData } | { kind: 'loading' } | { kind: 'missing' } | { kind: 'denied' };

/**
 * The match `matchId` names: `known` when the opener had it, else read again by id (a reloaded web
 * page keeps only the id).
 */
export function useOpenedMatch(matchId: number, known: AdminMatchData | undefined): OpenedMatch {
  const [opened, setOpened] = useState<OpenedMatch>(() =>
    known ? { kind: 'shown', match: known } : { kind: 'loading' },
  );
  const mustRead = known === undefined;
  useEffect(() => {
    if (!mustRead) return;
    let open = true;
    void find(ApiService)
      .getMatchPlayers(matchId)
      .then((outcome) => {
        if (!open) return;
        if (outcome.kind === 'ok') setOpened({ kind: 'shown', match: outcome.value.match });
        else setOpened({ kind: readFailure(outcome).denied ? 'denied' : 'missing' });
      });
    return () => {
      open = false;
    };
  }, [matchId, mustRead]);
  return opened;
}
