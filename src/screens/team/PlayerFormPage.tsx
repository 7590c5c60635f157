import { useState } from 'react';

import { useRouteArg } from '@/core/navigation';
import { TeamPlayerModel } from '@/models/team';

import { AdminPlayerFormArgs } from './AdminPlayerFormArgs';
import { PlayerForm } from './PlayerForm';
import { adminPlayerTarget } from './adminPlayerTarget';
import { currentEditionId } from './currentEditionId';
import { teamPlayerTarget } from './playerFormTarget';

/** The argument decides the roster, whatever the route: an administrator's roster, or the delegate's own. */
function formSetup(arg: unknown) {
  if (arg instanceof AdminPlayerFormArgs) {
    return { player: arg.player, dni: arg.dni, target: adminPlayerTarget(arg) };
  }
  const player = arg instanceof TeamPlayerModel ? arg : undefined;
  return { player, dni: undefined, target: teamPlayerTarget(player, currentEditionId) };
}

/** The player form: a new player, or the player it was opened with. */
export function PlayerFormPage() {
  const arg = useRouteArg<'/player-form'>();
  const [{ player, dni, target }] = useState(() => formSetup(arg));
  return <PlayerForm player={player} dni={dni} target={target} />;
}
