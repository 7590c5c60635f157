import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Text, TextInput } from 'react-native-paper';

import type { ReadProblem } from '@/controllers/readProblem';
import { useRouteArg } from '@/core/navigation';
import type { AdminTeamPlayersArgs } from '@/core/navigationTypes';
import { Screen } from '@/ui/Screen';
import { colors, spacing, typeSizes } from '@/ui/theme';

import { MissingTeam } from './MissingTeam';
import { PlayerSearchState } from './playerSearchState';

const problemText = (problem: ReadProblem) =>
  problem.kind === 'denied'
    ? 'Acceso denegado'
    : problem.kind === 'unreachable'
      ? 'No se pudo buscar. Revisa tu conexión.'
      : problem.message;

const SearchAnswer = observer(function SearchAnswer({ state }: { state: PlayerSearchState }) {
  const { searchResult, searchProblem, isLinking } = state;
  if (state.isSearching) return <ActivityIndicator style={styles.answer} color={colors.accent} />;
  if (searchProblem) return <Text style={[styles.answer, styles.problem]}>{problemText(searchProblem)}</Text>;
  if (!searchResult) return null;
  if (!searchResult.found)
    return <Text style={[styles.answer, styles.notFound]}>No se encontró persona con ese DNI.</Text>;
  return (
    <Card style={[styles.answer, styles.card]} testID="person-found">
      <Card.Content>
        <Text variant="titleLarge" style={styles.name}>
          {searchResult.fullName}
        </Text>
        <Text style={styles.dniLine}>{`DNI: ${searchResult.number ?? state.dni}`}</Text>
        {state.isOnRoster ? (
          <Text style={styles.onRoster} testID="already-on-roster">
            Ya está en el plantel
          </Text>
        ) : (
          <Button
            mode="contained"
            style={styles.link}
            contentStyle={styles.linkContent}
            disabled={isLinking}
            onPress={() => void state._link()}
            testID="link-player"
          >
            {isLinking ? <ActivityIndicator size={18} color={colors.onSurface} /> : 'Vincular a este equipo'}
          </Button>
        )}
      </Card.Content>
    </Card>
  );
});

const Search = observer(function Search({ args }: { args: AdminTeamPlayersArgs }) {
  const [state] = useState(() => new PlayerSearchState(args));
  useEffect(() => () => state.search.dispose(), [state]);
  return (
    <Screen title="Buscar jugador">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          mode="outlined"
          label="DNI"
          accessibilityLabel="DNI"
          value={state.dni}
          keyboardType="numeric"
          returnKeyType="search"
          onChangeText={(t) => state.setDni(t)}
          onSubmitEditing={() => void state._search()}
          style={styles.input}
          testID="dni-input"
          right={
            <TextInput.Icon
              icon="magnify"
              accessibilityLabel="Buscar"
              testID="dni-search"
              onPress={() => void state._search()}
            />
          }
        />
        <SearchAnswer state={state} />
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          mode="outlined"
          icon="account-plus"
          textColor={colors.accentText}
          style={styles.newButton}
          onPress={() => void state._createNew()}
          testID="register-new-player"
        >
          Registrar jugador nuevo
        </Button>
      </View>
    </Screen>
  );
});

/** A person looked up by DNI and linked to the roster, or registered as a new player. */
export function AdminPlayerSearchPage() {
  const args = useRouteArg('/admin-player-search');
  return args ? <Search args={args} /> : <MissingTeam title="Buscar jugador" />;
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  input: { backgroundColor: colors.surface },
  answer: { marginTop: spacing.xl },
  problem: { color: colors.dangerText, textAlign: 'center', fontSize: typeSizes.bodyMedium },
  notFound: { color: colors.onSurfaceSoft, textAlign: 'center', fontSize: typeSizes.bodyMedium },
  card: { backgroundColor: colors.surface },
  name: { color: colors.onSurface, fontWeight: 'bold' },
  dniLine: { color: colors.onSurfaceSoft, marginTop: spacing.xs },
  link: { marginTop: spacing.lg },
  onRoster: { color: colors.accentText, marginTop: spacing.lg, fontSize: typeSizes.bodyMedium, fontWeight: 'bold' },
  linkContent: { minHeight: 48 },
  bottom: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  newButton: { borderColor: colors.accent },
});
