import { useEffect, useState } from 'react';

import type { ApiService } from '@/api/ApiService';
import { EventSelectionController } from '@/controllers/EventSelectionController';
import { find } from '@/core/registry';
import type { Outcome } from '@/core/result';
import { TeamPlayerModel } from '@/models/team';

/** The player a screen was opened for: at hand, being read, or not in the roster (or unreadable). */
export type OpenedPlayer = { kind: 'shown'; player: TeamPlayerModel } | { kind: 'loading' } | { kind: 'missing' };

/**
 * The player `personId` names: `known` when the opener had it, else found again in the roster
 * `readRoster` gives (a reloaded web page keeps only the id).
 */
export function useOpenedPlayer(
  personId: number,
  known: TeamPlayerModel | undefined,
  readRoster: () => Promise<Outcome<readonly TeamPlayerModel[]>>,
): OpenedPlayer {
  const [opened, setOpened] = useState<OpenedPlayer>(() =>
    known ? { kind: 'shown', player: known } : { kind: 'loading' },
  );
  const [read] = useState(() => (known === undefined ? readRoster : undefined));
  useEffect(() => {
    if (read === undefined) return;
    let open = true;
    void read().then((outcome) => {
      if (!open) return;
      const player = outcome.kind === 'ok' ? outcome.value.find((p) => p.personId === personId) : undefined;
      setOpened(player ? { kind: 'shown', player } : { kind: 'missing' });
    });
    return () => {
      open = false;
    };
  }, [personId, read]);
  return opened;
}

/** The hint an opener passed, when it is the player `personId` names. */
export const knownPlayer = (hint: unknown, personId: number): TeamPlayerModel | undefined =>
  hint instanceof TeamPlayerModel && hint.personId === personId ? hint : undefined;

/** The delegate's roster in the selected edition, as a list. */
export async function readOwnRoster(api: ApiService): Promise<Outcome<readonly TeamPlayerModel[]>> {
  const outcome = await api.getTeamPlayers(find(EventSelectionController).currentEditionId);
  return outcome.kind === 'ok' ? { kind: 'ok', value: outcome.value?.players ?? [] } : outcome;
}
