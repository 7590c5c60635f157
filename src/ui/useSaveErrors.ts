import { useState } from 'react';

type Errors<K extends string> = Partial<Record<K, string>>;

/**
 * The field errors a save found, each shown only while its field still fails. `current` is the check of what the
 * fields hold now, so a message goes as soon as its field is fixed; a field the save did not flag shows nothing
 * until the next save.
 */
export function useSaveErrors<K extends string>(current: Errors<K>): [Errors<K>, (found: Errors<K>) => void] {
  const [flagged, setFlagged] = useState<readonly K[]>([]);
  const shown: Errors<K> = {};
  for (const key of flagged) if (current[key] !== undefined) shown[key] = current[key];
  const flag = (found: Errors<K>) => setFlagged((Object.keys(found) as K[]).filter((key) => found[key] !== undefined));
  return [shown, flag];
}
