import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, FAB, Text } from 'react-native-paper';

import { ApiService } from '@/api/ApiService';
import { Writes } from '@/controllers/Writes';
import { pendingWrites } from '@/controllers/pendingWrites';
import { describeError } from '@/core/errors';
import { openRoute } from '@/core/navigation';
import { find } from '@/core/registry';
import type { TeamPlayerModel, TeamPlayersResponse } from '@/models/team';
import { OfflineCopyService, playersCopy } from '@/services/OfflineCopyService';
import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { confirm } from '@/ui/dialogs';
import { Icon } from '@/ui/icons/Icon';
import { showMessage } from '@/ui/messages';
import { colors } from '@/ui/theme';
import { useRefresh } from '@/ui/useRefresh';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { FailureView } from './FailureView';
import { PlayerCard } from './PlayerCard';
import { SavedCopyBand } from './SavedCopyBand';
import { currentEditionId } from './currentEditionId';
import { rosterView, type LoadView } from './loadRules';
import { rosterMarks, type RosterMarks } from './pendingMarks';
import { notStoredMessage, showRefusal } from './writeMessages';

const noMarks: RosterMarks = { deleting: new Set(), created: [] };

/** The roster, with what the user's queued writes change in it. */
async function readRoster(api: ApiService): Promise<{ view: LoadView<TeamPlayersResponse>; marks: RosterMarks }> {
  try {
    const editionId = currentEditionId();
    const read = await find(OfflineCopyService).read(playersCopy, editionId, () => api.getTeamPlayers(editionId));
    const marks = rosterMarks(await pendingWrites().getPendingOperations(), editionId);
    return { view: rosterView(read), marks };
  } catch (error) {
    const message = `Error al cargar los jugadores: ${describeError(error)}`;
    return { view: { kind: 'failed', message, retry: false }, marks: noMarks };
  }
}

/** The roster of the delegate's team: ID cards, edits, deletes online or kept for later. */
export function PlayersPage() {
  const [api] = useState(() => find(ApiService));
  const [writes] = useState(() => new Writes());
  const [isLoading, setLoading] = useState(true);
  const [failure, setFailure] = useState<{ message: string; retry: boolean }>();
  const [playersResponse, setPlayersResponse] = useState<TeamPlayersResponse>();
  const [saved, setSaved] = useState(false);
  const [marks, setMarks] = useState(noMarks);
  const [deleting, runDelete] = useSingleFlight();

  const show = useCallback(({ view, marks }: Awaited<ReturnType<typeof readRoster>>) => {
    setMarks(marks);
    if (view.kind === 'failed') setFailure(view);
    else {
      setPlayersResponse(view.value);
      setSaved(view.saved);
    }
    setLoading(false);
  }, []);

  useEffect(() => {
    void readRoster(api).then(show);
  }, [api, show]);

  const _loadPlayers = useCallback(() => {
    setLoading(true);
    setFailure(undefined);
    return readRoster(api).then(show);
  }, [api, show]);
  const { refreshing, onRefresh } = useRefresh(_loadPlayers);

  const openForm = async (player?: TeamPlayerModel) => {
    await (player ? openRoute('/player-form', player) : openRoute('/player-form'));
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
      const result = await writes.save('delete', { kind: 'playerDelete', payload: { personId: player.personId } });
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
        <Appbar.Action
          icon="refresh"
          color={colors.onSurface}
          onPress={() => void _loadPlayers()}
          accessibilityLabel="Actualizar"
        />
      }
    >
      {saved && !isLoading && failure === undefined && <SavedCopyBand onRetry={() => void _loadPlayers()} />}
      {isLoading ? (
        <SplashScreenWidget message="Cargando jugadores..." />
      ) : failure !== undefined ? (
        <FailureView message={failure.message} onRetry={failure.retry ? () => void _loadPlayers() : undefined} />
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
              onCarnet={() => void openRoute('/player-carnet', player)}
              onEdit={() => void openForm(player)}
              onDelete={() => void _deletePlayer(player)}
            />
          )}
        />
      ) : (
        <View style={styles.empty}>
          <Icon name="soccer" size={72} color={colors.onSurfaceSoft} />
          <Text variant="titleMedium" style={styles.emptyText}>
            No hay jugadores registrados
          </Text>
          <Button mode="contained" icon="plus" onPress={() => void openForm()}>
            Agregar Jugador
          </Button>
        </View>
      )}
      {playersResponse && !isLoading && failure === undefined && (
        <FAB
          icon="plus"
          label="Nuevo Jugador"
          style={styles.fab}
          color={colors.onSurface}
          onPress={() => void openForm()}
          testID="new-player"
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 96 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  emptyText: { color: colors.onSurface, textAlign: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 24, backgroundColor: colors.accent },
});
