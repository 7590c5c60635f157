import { EventSelectionController } from '@/controllers/EventSelectionController';
import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';

function selectedEditionId(): number | undefined {
  return find(EventSelectionController).selectedEvent?.edition?.id;
}

/** Pull to refresh: the selected edition's dashboard afresh, or the whole start-up load without one. */
export async function refreshHome(): Promise<void> {
  const tournament = find(TournamentController);
  const editionId = selectedEditionId();
  if (editionId !== undefined) await tournament.loadEditionDashboard(editionId, { forceRefresh: true });
  else await tournament.loadAllData();
}

/** "Reintentar": reloads the selected edition's dashboard; without an edition there is nothing to retry. */
export function retryHome(): void {
  const editionId = selectedEditionId();
  if (editionId !== undefined) void find(TournamentController).loadEditionDashboard(editionId, { forceRefresh: true });
}
