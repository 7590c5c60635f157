import { EventSelectionController } from '@/controllers/EventSelectionController';
import { find } from '@/core/registry';

/** The current edition of the selected event, read afresh at each use. */
export function currentEditionId(): number | undefined {
  return find(EventSelectionController).currentEdition?.id;
}
