import { useState } from 'react';

import { ApiService } from '@/api/ApiService';
import { EventSelectionController } from '@/controllers/EventSelectionController';
import { useRouteArg } from '@/core/navigation';
import { find } from '@/core/registry';
import { TeamPlayerModel } from '@/models/team';
import { PendingQueueService } from '@/services/PendingQueueService';

import { AdminPlayerFormArgs } from './AdminPlayerFormArgs';
import { PlayerForm } from './PlayerForm';
import { adminPlayerTarget } from './adminPlayerTarget';
import { teamPlayerTarget } from './playerFormTarget';

/** The argument decides the roster, whatever the route: an administrator's roster, or the delegate's own. */
function formSetup(arg: unknown) {
  const queue = find(PendingQueueService);
  if (arg instanceof AdminPlayerFormArgs) {
    return { player: arg.player, dni: arg.dni, target: adminPlayerTarget(find(ApiService), queue, arg) };
  }
  const player = arg instanceof TeamPlayerModel ? arg : undefined;
  return {
    player,
    dni: undefined,
    target: teamPlayerTarget(find(ApiService), queue, player, find(EventSelectionController)),
  };
}

/** The player form: a new player, or the player it was opened with. */
export function PlayerFormPage() {
  const arg = useRouteArg<'/player-form'>();
  const [{ player, dni, target }] = useState(() => formSetup(arg));
  return <PlayerForm player={player} dni={dni} target={target} />;
}
