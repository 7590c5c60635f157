/*
 * Lists catalogue teams for one edition, with a search box, a button on each row to enrol that
 * team and an action to create a new one. The page settles the edition, builds one AssignTeamState
 * for it and starts the load; the list and the search box then read from that state and send taps
 * and typing back to it. Without an edition there is no state, and a note takes the place of the
 * search and the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Card, IconButton, Text, TextInput } from 'react-native-paper';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import { openRoute, useRouteArg } from '@/core/navigation';
import { find } from '@/core/registry';
import { ListState } from '@/ui/ListState';
import { Screen } from '@/ui/Screen';
import { decorative } from '@/ui/decorative';
import { colors, spacing, typeSizes, iconButtonSlop } from '@/ui/theme';

import { AssignTeamState } from './assignTeamState';

/**
 * An observer of its own, so the loading flag, the teams and the problem are read here and not in
 * the page around it.
 */
const AssignTeamList = observer(function AssignTeamList({ state }: { state: AssignTeamState }) {
  const { lists } = state;
  // The spinner replaces the whole list, including the header that shows a problem and offers a
  // retry.
  if (lists.isLoading) return <ActivityIndicator style={styles.centre} color={colors.accent} />;
  return (
    <FlatList
      data={state._available}
      keyExtractor={(team) => String(team.id)}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={<ListState kind="problem" problem={lists.problem} onRetry={() => void state._load()} />}
      renderItem={({ item }) => {
        // The action name carries the team's id, so a running enrolment marks only its own row as
        // busy and other teams can still be tapped. It has to match the name the enrolment runs
        // under in the gate.
        const busy = state.gate.isRunning(`assign:${item.id}`);
        return (
          <Card style={styles.card} testID={`catalog-team-${item.id}`}>
            <View style={styles.row}>
              <View style={styles.texts}>
                <Text variant="titleMedium" style={styles.title} numberOfLines={2}>
                  {item.name}
                </Text>
                <Text variant="bodySmall" style={styles.subtitle}>
                  {item.shortName}
                </Text>
              </View>
              {busy ? (
                <ActivityIndicator style={styles.busy} color={colors.accent} />
              ) : (
                <IconButton
                  icon="plus-circle"
                  iconColor={colors.accent}
                  accessibilityLabel={`Inscribir ${item.name}`}
                  testID={`assign-${item.id}`}
                  onPress={() => void state._assign(item)}
                />
              )}
            </View>
          </Card>
        );
      }}
    />
  );
});

/** The catalogue teams not yet in the edition; one tap enrols, several in a row. */
export const AdminAssignTeamPage = observer(function AdminAssignTeamPage() {
  // The edition passed by the route wins; the selected one is used only when the route gives none.
  const editionId = useRouteArg('/admin-assign-team') ?? find(EventSelectionController).currentEditionId;
  // The initialiser runs once per mounted page, so the state stays with the edition found at
  // opening even if the selection changes later.
  const [state] = useState(() => (editionId === undefined ? undefined : new AssignTeamState(editionId)));
  // `state` keeps its identity, so this loads when the page opens and disposes of the lists when
  // it goes away. Without an edition the optional calls do nothing.
  useEffect(() => {
    void state?._load();
    return () => state?.lists.dispose();
  }, [state]);

  // The new-team action waits for openRoute's promise before loading again, because a load started
  // at the tap would run before the form could have created anything. It hands the form the
  // state's edition, which may differ from the selected one.
  return (
    <Screen
      title="Inscribir equipo"
      actions={
        state && (
          <Appbar.Action
            hitSlop={iconButtonSlop}
            icon="plus-circle-outline"
            color={colors.onSurface}
            accessibilityLabel="Nuevo equipo"
            testID="new-team"
            onPress={() => void openRoute('/admin-team-form', state._editionId).then(() => state._load())}
          />
        )
      }
    >
      {state ? (
        <>
          <TextInput
            mode="outlined"
            placeholder="Buscar equipo..."
            accessibilityLabel="Buscar equipo"
            value={state.query}
            onChangeText={(q) => state.setQuery(q)}
            left={<TextInput.Icon icon="magnify" {...decorative} />}
            style={styles.search}
            testID="team-search"
          />
          <AssignTeamList state={state} />
        </>
      ) : (
        <View style={styles.centre}>
          <Text style={styles.note}>Selecciona un evento con edición activa</Text>
        </View>
      )}
    </Screen>
  );
});

/**
 * `centre` serves both the spinner and the note, filling the space left for them; `busy` sets the
 * side margins of the spinner that stands in for a row's button.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.md, marginBottom: spacing.xs },
  list: { paddingTop: spacing.sm, paddingBottom: spacing.xxl },
  card: { marginHorizontal: spacing.lg, marginVertical: spacing.xsPlus, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.lg, paddingVertical: spacing.xsPlus },
  texts: { flex: 1 },
  title: { color: colors.onSurface, fontWeight: 'bold' },
  subtitle: { color: colors.onSurfaceSoft, marginTop: spacing.xxs },
  note: { color: colors.onSurfaceSoft, fontSize: typeSizes.bodyLarge, textAlign: 'center' },
  busy: { marginHorizontal: spacing.mdPlus },
});
