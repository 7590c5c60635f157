/*
 * Two route pages that open the same player form, one for a delegate and one for administrators.
 * Each page reads its route arguments and builds a function that turns a player, or none, into the
 * form's target. Without a person id the form opens blank at once; with one, EditForm first
 * obtains the player and shows a splash or a failure message until it has one.
 */
import { observer } from 'mobx-react-lite';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import type { Read } from '@/controllers/ScreenRead';
import { useRouteArg, useRouteHint } from '@/core/navigation';
import { find } from '@/core/registry';
import type { TeamPlayerModel } from '@/models/team';
import { MissingTeam } from '@/screens/teamAdmin/MissingTeam';
import { ListState } from '@/ui/ListState';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';

import { PlayerForm } from './PlayerForm';
import { adminPlayerTarget } from './adminPlayerTarget';
import { teamPlayerTarget, type PlayerFormTarget } from './playerFormTarget';
import { knownPlayer, readOwnRoster, useOpenedPlayer } from './useOpenedPlayer';

/** The form over the player `personId` names, once it is at hand. */
const EditForm = observer(function EditForm({
  personId,
  readRoster,
  targetFor,
  dni,
}: {
  personId: number;
  readRoster: Read<readonly TeamPlayerModel[]>;
  targetFor: (player: TeamPlayerModel) => PlayerFormTarget;
  dni?: string;
}) {
  // This hook is why EditForm is a component of its own: both pages return early when there is no
  // id, and a hook may not sit behind such a return.
  const opened = useOpenedPlayer(personId, knownPlayer(useRouteHint(), personId), readRoster);
  if (opened.kind === 'loading') return <SplashScreenWidget message="Cargando..." />;
  if (opened.kind === 'missing') {
    return (
      <Screen title="Editar Jugador">
        <ListState kind="failed" message="No se encontró el jugador" />
      </Screen>
    );
  }
  return <PlayerForm player={opened.player} dni={dni} target={targetFor(opened.player)} />;
});

/** The delegate's player form: a new player, or the one its id names. */
export function PlayerFormPage() {
  // Absent arguments and an absent id both mean a new player here. The test is against undefined,
  // so an id of 0 would still open the edit form.
  const personId = useRouteArg('/player-form')?.personId;
  const targetFor = (player: TeamPlayerModel | undefined) => teamPlayerTarget(player, find(EventSelectionController));
  if (personId === undefined) return <PlayerForm player={undefined} dni={undefined} target={targetFor(undefined)} />;
  return <EditForm personId={personId} readRoster={readOwnRoster} targetFor={targetFor} />;
}

/** The administrators' player form over the roster of any enrolled team. */
export function AdminPlayerFormPage() {
  const args = useRouteArg('/admin-player-form');
  // The edition and team exist only in the arguments, so without them there is no roster to read
  // or save to.
  if (args === undefined) return <MissingTeam title="Jugador" />;
  const { editionId, teamId, personId, dni } = args;
  const targetFor = (player: TeamPlayerModel | undefined) => adminPlayerTarget({ editionId, teamId }, player);
  if (personId === undefined) return <PlayerForm player={undefined} dni={dni} target={targetFor(undefined)} />;
  return (
    <EditForm
      personId={personId}
      dni={dni}
      readRoster={(reader) => reader.getAdminTeamPlayers(editionId, teamId)}
      targetFor={targetFor}
    />
  );
}
