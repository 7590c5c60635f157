import { useCallback, useEffect, useRef, useState } from 'react';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import { find } from '@/core/registry';

import type { LoadView } from './loadRules';

/**
 * The read of a screen with an edition selector: once when it opens, again on refresh (the edition
 * shown) and on a change of edition. Only the last read started is shown.
 */
export function useEditionRead<T extends { readonly editionId?: number }>(
  read: (editionId: number | undefined) => Promise<LoadView<T>>,
) {
  const [isLoading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<LoadView<T>>();
  const [selectedEditionId, setSelectedEditionId] = useState<number>();
  const selected = useRef<number | undefined>(undefined);
  const latest = useRef(0);
  const open = useRef(true);

  const readEdition = useCallback(
    (editionId?: number) => {
      const ticket = ++latest.current;
      if (editionId !== undefined) selected.current = editionId;
      return read(selected.current ?? find(EventSelectionController).currentEditionId).then((view) => {
        if (!open.current || ticket !== latest.current) return;
        if (view.kind === 'ready') selected.current = view.value.editionId;
        setSelectedEditionId(selected.current);
        setLoaded(view);
        setLoading(false);
      });
    },
    [read],
  );

  useEffect(() => {
    open.current = true;
    void readEdition();
    return () => {
      open.current = false;
    };
  }, [readEdition]);

  /** Reads again: the edition shown, or `editionId` when the user chose another. */
  const load = useCallback(
    (editionId?: number) => {
      setLoading(true);
      return readEdition(editionId);
    },
    [readEdition],
  );

  return { isLoading, loaded, selectedEditionId, load };
}
