import { EventSelectionController } from '@/controllers/EventSelectionController';
import { find } from '@/core/registry';

/** The current edition, read afresh each time it is needed. */
export const currentEditionId = (): number | undefined => find(EventSelectionController).currentEdition?.id;
