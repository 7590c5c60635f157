import { EventSelectionController } from '@/controllers/EventSelectionController';
import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';

/** Pull to refresh: the selected edition's dashboard afresh, or the whole start-up load without one. */
export async function refreshHome(): Promise<void> {
  const tournament = find(TournamentController);
  if (find(EventSelectionController).currentEdition !== undefined) await tournament.refreshEditionDashboard();
  else await tournament.loadAllData();
}

/** "Reintentar": reloads the selected edition's dashboard; without an edition there is nothing to retry. */
export function retryHome(): void {
  if (find(EventSelectionController).currentEdition !== undefined)
    void find(TournamentController).refreshEditionDashboard();
}
