import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { ActivityIndicator, Appbar, FAB } from 'react-native-paper';

import { openRoute, useRouteArg } from '@/core/navigation';
import type { AdminTeamPlayersArgs } from '@/core/navigationTypes';
import type { TeamPlayerModel } from '@/models/team';
import { usePrintSheet } from '@/screens/print/PrintSheet';
import { carnetsJob } from '@/screens/print/printDocuments';
import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { ListState, noConnection } from '@/ui/ListState';
import { Screen } from '@/ui/Screen';
import { colors, spacing } from '@/ui/theme';
import { useRefresh } from '@/ui/useRefresh';

import { ItemCard } from './ItemCard';
import { MissingTeam } from './MissingTeam';
import { RoundAvatar } from './RoundAvatar';
import { RosterState } from './rosterState';
import { playerSubtitle } from './teamAdminRules';

const Roster = observer(function Roster({ args }: { args: AdminTeamPlayersArgs }) {
  const [state] = useState(() => new RosterState(args));
  useEffect(() => {
    void state._load();
    return () => state.players.dispose();
  }, [state]);
  const refresh = useRefresh(useCallback(() => state._load(), [state]));
  const { players } = state;
  const printing = usePrintSheet();
  const reload = () => void state._load();
  const edit = (player: TeamPlayerModel) =>
    void openRoute('/admin-player-form', { ...args, personId: player.personId }, player).then(reload);

  let body;
  if (players.isLoading) body = <ActivityIndicator style={styles.centre} color={colors.accent} />;
  else if (players.problem?.kind === 'unreachable')
    body = <ListState kind="failed" message={noConnection} onRetry={reload} />;
  else if (players.value.length === 0)
    body = (
      <ListState
        kind="empty"
        text="Sin jugadores registrados"
        problem={players.problem}
        onRetry={reload}
        refresh={refresh}
      />
    );
  else
    body = (
      <FlatList
        data={players.value}
        keyExtractor={(player) => String(player.personId)}
        contentContainerStyle={styles.list}
        refreshControl={<AccentRefreshControl {...refresh} />}
        renderItem={({ item }) => (
          <ItemCard
            testID={`roster-player-${item.personId}`}
            avatar={<RoundAvatar imageUrl={item.imageUrl} letterOf={item.names} />}
            title={item.fullName}
            subtitle={playerSubtitle(item)}
            busy={state.gate.isRunning(`delete:${item.personId}`)}
            onPress={() => edit(item)}
            actions={[
              { label: 'Editar', value: 'edit', onSelect: () => edit(item) },
              { label: 'Eliminar', value: 'delete', onSelect: () => void state._deletePlayer(item) },
            ]}
          />
        )}
      />
    );

  return (
    <Screen
      title={`Jugadores · ${args.teamName}`}
      actions={
        !players.isLoading &&
        players.value.length > 0 && (
          <Appbar.Action
            icon="card-account-details"
            color={colors.onSurface}
            accessibilityLabel="Carnets del equipo"
            testID="team-carnets"
            onPress={() =>
              printing.open(
                carnetsJob({
                  teamName: args.teamName,
                  editionId: args.editionId,
                  teamId: args.teamId,
                  players: players.value,
                  saved: players.saved,
                  savedAt: players.savedAt,
                }),
              )
            }
          />
        )
      }
    >
      {players.saved && !players.isLoading && <ListState kind="saved" savedAt={players.savedAt} onRetry={reload} />}
      {body}
      <FAB
        icon="account-plus"
        label="Agregar"
        testID="add-player"
        style={styles.fab}
        color={colors.onAccent}
        onPress={() => void openRoute('/admin-player-search', args).then(reload)}
      />
      {printing.sheet}
    </Screen>
  );
});

/** The roster of one enrolled team: edit, remove and add players. */
export function AdminTeamPlayersPage() {
  const args = useRouteArg('/admin-team-players');
  return args ? <Roster args={args} /> : <MissingTeam title="Jugadores" />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: spacing.sm, paddingBottom: 96 },
  fab: { position: 'absolute', right: 16, bottom: 24, backgroundColor: colors.accent },
});
