import { EventSelectionController } from '@/controllers/EventSelectionController';
import { find } from '@/core/registry';

/** The edition a screen was opened for; on a reloaded web page, the one selected now. */
export function editionArgOrSelected(arg: number | undefined): number | undefined {
  return arg ?? find(EventSelectionController).currentEdition?.id;
}
