import { useEffect } from 'react';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import type { Read, ScreenApi } from '@/controllers/ScreenRead';
import { find } from '@/core/registry';
import type { Outcome } from '@/core/result';
import { TeamPlayerModel } from '@/models/team';
import { useScreenRead } from '@/ui/useScreenRead';

/** The player a screen was opened for: at hand, being read, or not in the roster (or unreadable). */
export type OpenedPlayer = { kind: 'shown'; player: TeamPlayerModel } | { kind: 'loading' } | { kind: 'missing' };

/**
 * The player `personId` names: `known` when the opener had it, else found again in the roster
 * `readRoster` gives (a reloaded web page keeps only the id).
 */
export function useOpenedPlayer(
  personId: number,
  known: TeamPlayerModel | undefined,
  readRoster: Read<readonly TeamPlayerModel[]>,
): OpenedPlayer {
  const read = useScreenRead<TeamPlayerModel | undefined>(known);
  useEffect(() => {
    if (known !== undefined) return read.stop();
    void read.load(async (api) => {
      const outcome = await readRoster(api);
      if (outcome.kind !== 'ok') return outcome;
      const player = outcome.value.find((p) => p.personId === personId);
      return player ? { kind: 'ok', value: player } : { kind: 'refused', status: 404, message: '' };
    });
    // The roster is read once per opened player: a new `readRoster` closure is not a new read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [known, personId, read]);
  if (read.value !== undefined) return { kind: 'shown', player: read.value };
  return read.isLoading ? { kind: 'loading' } : { kind: 'missing' };
}

/** The hint an opener passed, when it is the player `personId` names. */
export const knownPlayer = (hint: unknown, personId: number): TeamPlayerModel | undefined =>
  hint instanceof TeamPlayerModel && hint.personId === personId ? hint : undefined;

/** The delegate's roster in the selected edition, as a list. */
export async function readOwnRoster(api: ScreenApi): Promise<Outcome<readonly TeamPlayerModel[]>> {
  const outcome = await api.getTeamPlayers(find(EventSelectionController).currentEditionId);
  return outcome.kind === 'ok' ? { kind: 'ok', value: outcome.value?.players ?? [] } : outcome;
}
