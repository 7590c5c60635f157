/*
 * Shows the teams of the edition held by the event selection, read once on mount and again on
 * pull-to-refresh, on a retry and after certain visits to other screens. A per-screen state object
 * owns the list, its load problem and the gate that marks a team's removal as running; the
 * component only observes it. From these it picks one body: a prompt to choose an event, a
 * spinner, a connection failure, an empty list or the cards.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, FAB } from 'react-native-paper';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import { openRoute } from '@/core/navigation';
import { find } from '@/core/registry';
import type { AdminEditionTeamModel } from '@/models/teamAdmin';
import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { ListState, noConnection } from '@/ui/ListState';
import { Screen } from '@/ui/Screen';
import { colors, spacing, typeSizes } from '@/ui/theme';
import { useRefresh } from '@/ui/useRefresh';

import { ItemCard } from './ItemCard';
import { RoundAvatar } from './RoundAvatar';
import { EditionTeamsState } from './editionTeamsState';
import { teamSubtitle } from './teamAdminRules';

/** The teams enrolled in the selected edition: rosters, withdrawal and enrolment. */
export const AdminEditionTeamsPage = observer(function AdminEditionTeamsPage() {
  // The initializer form builds the state on the first render only; a plain argument would
  // construct a new one on each render.
  const [state] = useState(() => new EditionTeamsState(find(EventSelectionController)));
  useEffect(() => {
    void state._load();
    return () => state.teams.dispose();
  }, [state]);
  // The callback is memoized on state so that useRefresh gets the same function across renders.
  const refresh = useRefresh(useCallback(() => state._load(), [state]));
  const { editionId, teams } = state;

  // Both branches give a promise, so a caller can chain a reload. Without an edition it resolves
  // at once and nothing opens.
  const openRoster = (team: AdminEditionTeamModel) =>
    editionId === undefined
      ? Promise.resolve()
      : openRoute('/admin-team-players', { editionId, teamId: team.teamId, teamName: team.name });

  let body;
  // The order of the cases matters. Loading comes before the checks on problem and length, so an
  // unfinished read never shows as an empty list. An unreachable server gets its own body, while
  // another problem, such as a refusal, reaches the empty case, which passes the problem on to
  // ListState.
  if (editionId === undefined && !teams.isLoading) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.text}>Selecciona un evento con edición activa</Text>
      </View>
    );
  } else if (teams.isLoading) {
    body = <ActivityIndicator style={styles.centre} color={colors.accent} />;
  } else if (teams.problem?.kind === 'unreachable') {
    body = <ListState kind="failed" message={noConnection} onRetry={() => void state._load()} />;
  } else if (teams.value.length === 0) {
    body = (
      <ListState
        kind="empty"
        text="No hay equipos inscritos"
        problem={teams.problem}
        onRetry={() => void state._load()}
        refresh={refresh}
      />
    );
  } else {
    // Each card asks the gate about its own key, for example "remove:7" for team 7, so removing
    // one team leaves the other menus usable.
    body = (
      <FlatList
        data={teams.value}
        keyExtractor={(team) => String(team.teamId)}
        contentContainerStyle={styles.list}
        refreshControl={<AccentRefreshControl {...refresh} />}
        renderItem={({ item }) => (
          <ItemCard
            testID={`edition-team-${item.teamId}`}
            avatar={<RoundAvatar imageUrl={item.logoUrl} letterOf={item.shortName} />}
            title={item.name}
            subtitle={teamSubtitle(item)}
            busy={state.gate.isRunning(`remove:${item.teamId}`)}
            onPress={() => void openRoster(item).then(() => state._load())}
            actions={[
              { label: 'Jugadores', value: 'players', onSelect: () => void openRoster(item) },
              { label: 'Quitar de edición', value: 'remove', onSelect: () => void state._removeTeam(item) },
            ]}
          />
        )}
      />
    );
  }

  // The saved-copy notice sits above the body instead of replacing it, so stored teams stay
  // visible beside their age and a retry. It hides while a new read runs.
  return (
    <Screen title="Equipos del torneo">
      {teams.saved && !teams.isLoading && (
        <ListState kind="saved" savedAt={teams.savedAt} onRetry={() => void state._load()} />
      )}
      {body}
      {editionId !== undefined && (
        <FAB
          icon="plus"
          label="Agregar"
          testID="add-team"
          style={styles.fab}
          color={colors.onAccent}
          onPress={() => void openRoute('/admin-assign-team', editionId).then(() => state._load())}
        />
      )}
    </Screen>
  );
});

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the button, which floats 24
 * above the edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  text: { color: colors.onSurfaceSoft, fontSize: typeSizes.bodyLarge, textAlign: 'center' },
  list: { paddingTop: spacing.sm, paddingBottom: 96 },
  fab: { position: 'absolute', right: 16, bottom: 24, backgroundColor: colors.accent },
});
