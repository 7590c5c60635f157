import { EventSelectionController } from '@/controllers/EventSelectionController';
import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';

/**
 * Pull to refresh and "Reintentar": the selected edition's dashboard afresh, or, without a usable
 * event, the whole start-up load again (the event list included, so another event can be chosen).
 */
export async function refreshHome(): Promise<void> {
  const tournament = find(TournamentController);
  if (find(EventSelectionController).currentEdition !== undefined) await tournament.refreshEditionDashboard();
  else await tournament.loadAllData();
}
