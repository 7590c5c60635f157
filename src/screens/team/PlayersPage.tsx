import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import { Writes } from '@/controllers/Writes';
import { pendingWrites } from '@/controllers/pendingWrites';
import { openRoute } from '@/core/navigation';
import { find } from '@/core/registry';
import type { TeamPlayerModel, TeamPlayersResponse } from '@/models/team';
import { usePrintSheet } from '@/screens/print/PrintSheet';
import { carnetsJob } from '@/screens/print/printDocuments';
import { playersCopy } from '@/services/OfflineCopyService';
import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { ListState } from '@/ui/ListState';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { confirm } from '@/ui/dialogs';
import { showMessage } from '@/ui/messages';
import { colors, spacing, iconButtonSlop } from '@/ui/theme';
import { useRefresh } from '@/ui/useRefresh';
import { useScreenRead } from '@/ui/useScreenRead';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { PlayerCard } from './PlayerCard';
import { rosterView } from './loadRules';
import { rosterMarks, type RosterMarks } from './pendingMarks';
import { notStoredMessage, showRefusal } from './writeMessages';

const noMarks: RosterMarks = { deleting: new Set(), created: [] };

/** The roster of the delegate's team: ID cards, edits, deletes online or kept for later. */
export const PlayersPage = observer(function PlayersPage() {
  const roster = useScreenRead<TeamPlayersResponse | undefined>(undefined);
  /** What the user's queued writes change in the roster. */
  const queued = useScreenRead(noMarks);
  const [writes] = useState(() => new Writes());
  const [deleting, runDelete] = useSingleFlight();
  const printing = usePrintSheet();

  const _loadPlayers = useCallback(async () => {
    const editionId = find(EventSelectionController).currentEditionId;
    await Promise.all([
      roster.loadKept({ kind: playersCopy, editionId }, (reader) => reader.getTeamPlayers(editionId)),
      queued.loadFromDevice(async () => rosterMarks(await pendingWrites().getPendingOperations(), editionId)),
    ]);
  }, [roster, queued]);

  useEffect(() => {
    void _loadPlayers();
  }, [_loadPlayers]);

  const view = rosterView(roster);
  const isLoading = roster.isLoading || queued.isLoading;
  const marks = queued.value;
  const failure = view.kind === 'failed' ? view : undefined;
  const playersResponse = view.kind === 'ready' ? view.value : undefined;
  const saved = view.kind === 'ready' && view.saved;
  const { refreshing, onRefresh } = useRefresh(_loadPlayers);

  const openForm = async (player?: TeamPlayerModel) => {
    await (player ? openRoute('/player-form', { personId: player.personId }, player) : openRoute('/player-form'));
    void _loadPlayers();
  };

  const _deletePlayer = (player: TeamPlayerModel) =>
    runDelete(async () => {
      if (marks.deleting.has(player.personId)) return;
      const answer = await confirm({
        title: 'Eliminar Jugador',
        text: `¿Estás seguro de eliminar a ${player.fullName} del equipo?`,
        confirmLabel: 'Eliminar',
        cancelLabel: 'Cancelar',
        destructive: true,
      });
      if (!answer) return;
      const result = await writes.save('delete', {
        kind: 'playerDelete',
        payload: { personId: player.personId },
        subject: player.fullName,
      });
      if (result === undefined) return;
      if (result.kind === 'refused') return showRefusal(result.message);
      if (result.kind === 'notStored') return showRefusal(notStoredMessage);
      showMessage(
        result.kind === 'saved'
          ? { title: 'Éxito', text: 'Jugador eliminado correctamente', tone: 'success' }
          : {
              title: 'Guardado offline',
              text: 'La eliminación se procesará cuando te conectes a internet',
              tone: 'warning',
            },
      );
      await _loadPlayers();
    });

  const rows: { key: string; player: TeamPlayerModel; pending?: 'delete' | 'create' }[] = [
    ...(playersResponse?.players ?? []).map((player) => ({
      key: String(player.personId),
      player,
      pending: marks.deleting.has(player.personId) ? ('delete' as const) : undefined,
    })),
    ...marks.created.map(({ id, player }) => ({ key: `queued-${id}`, player, pending: 'create' as const })),
  ];
  return (
    <Screen
      title="Jugadores"
      actions={
        <>
          {playersResponse !== undefined && playersResponse.players.length > 0 && !isLoading && (
            <Appbar.Action
              hitSlop={iconButtonSlop}
              icon="card-account-details"
              color={colors.onSurface}
              accessibilityLabel="Carnets del equipo"
              testID="team-carnets"
              onPress={() =>
                printing.open(
                  carnetsJob({
                    teamName: playersResponse.teamName,
                    editionId: find(EventSelectionController).currentEditionId,
                    teamId: undefined,
                    players: playersResponse.players,
                    saved,
                    savedAt: view.kind === 'ready' ? view.savedAt : undefined,
                  }),
                )
              }
            />
          )}
          <Appbar.Action
            hitSlop={iconButtonSlop}
            icon="refresh"
            color={colors.onSurface}
            onPress={() => void _loadPlayers()}
            accessibilityLabel="Actualizar"
          />
        </>
      }
    >
      {saved && !isLoading && failure === undefined && (
        <ListState
          kind="saved"
          savedAt={view.kind === 'ready' ? view.savedAt : undefined}
          onRetry={() => void _loadPlayers()}
        />
      )}
      {isLoading ? (
        <SplashScreenWidget message="Cargando jugadores..." />
      ) : failure !== undefined ? (
        <ListState
          kind="failed"
          message={failure.message}
          onRetry={failure.retry ? () => void _loadPlayers() : undefined}
        />
      ) : rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          contentContainerStyle={styles.list}
          refreshControl={<AccentRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          renderItem={({ item: { player, pending } }) => (
            <PlayerCard
              player={player}
              pending={pending}
              busy={deleting}
              onCarnet={() => void openRoute('/player-carnet', { personId: player.personId }, player)}
              onEdit={() => void openForm(player)}
              onDelete={() => void _deletePlayer(player)}
            />
          )}
        />
      ) : (
        <ListState
          kind="nothing"
          icon="soccer"
          title="No hay jugadores registrados"
          action={{ label: 'Agregar Jugador', icon: 'plus', onPress: () => void openForm() }}
        />
      )}
      {playersResponse && !isLoading && failure === undefined && (
        <FAB
          icon="plus"
          label="Nuevo Jugador"
          style={styles.fab}
          color={colors.onAccent}
          onPress={() => void openForm()}
          testID="new-player"
        />
      )}
      {printing.sheet}
    </Screen>
  );
});

const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, paddingBottom: 96 },
  fab: { position: 'absolute', right: 16, bottom: 24, backgroundColor: colors.accent },
});
