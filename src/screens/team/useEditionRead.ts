import { observable, runInAction } from 'mobx';
import { useCallback, useEffect, useState } from 'react';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import type { ScreenApi } from '@/controllers/ScreenRead';
import { find } from '@/core/registry';
import type { Outcome } from '@/core/result';
import type { Copyable, CopyKind } from '@/services/OfflineCopyService';
import { useScreenRead } from '@/ui/useScreenRead';

/**
 * The read of a screen with an edition selector, kept as an offline copy per edition: once when it
 * opens, again on refresh (the edition shown) and on a change of edition. `read` is observable, so
 * the screen observes it.
 */
export function useEditionRead<T extends Copyable & { readonly editionId?: number }>(
  kind: CopyKind<T>,
  ask: (api: ScreenApi, editionId: number | undefined) => Promise<Outcome<T | undefined>>,
) {
  const read = useScreenRead<T | undefined>(undefined);
  /** The edition last chosen, kept when its read failed; an answer names the edition it holds. */
  const [chosen] = useState(() => observable.box<number | undefined>(undefined));
  const selectedEditionId = read.value === undefined ? chosen.get() : read.value.editionId;

  /** Reads again: the edition shown, or `editionId` when the user chose another. */
  const load = useCallback(
    async (editionId?: number) => {
      const kept = editionId ?? (read.value === undefined ? chosen.get() : read.value.editionId);
      runInAction(() => chosen.set(kept));
      const wanted = kept ?? find(EventSelectionController).currentEditionId;
      await read.loadKept({ kind, editionId: wanted }, (api) => ask(api, wanted));
    },
    [read, chosen, kind, ask],
  );

  useEffect(() => {
    void load();
  }, [load]);

  return { read, selectedEditionId, load };
}
