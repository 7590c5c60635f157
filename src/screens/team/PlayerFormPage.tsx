import { useState } from 'react';

import { ApiService } from '@/api/ApiService';
import { useRouteArg } from '@/core/navigation';
import { find } from '@/core/registry';
import { TeamPlayerModel } from '@/models/team';
import { PendingQueueService } from '@/services/PendingQueueService';

import { currentEditionId } from './currentEditionId';
import { PlayerForm } from './PlayerForm';
import { teamPlayerTarget } from './playerFormTarget';

/** The player form on the delegate's own roster: a new player, or the player it was opened with. */
export function PlayerFormPage() {
  const arg = useRouteArg<'/player-form'>();
  const player = arg instanceof TeamPlayerModel ? arg : undefined;
  const [target] = useState(() =>
    teamPlayerTarget(ApiService.shared, find(PendingQueueService), player, currentEditionId),
  );
  return <PlayerForm player={player} target={target} />;
}
