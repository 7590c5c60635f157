/*
 * Shows a team's matches for one edition and lets the user move to another one. `useEditionRead`
 * owns the read and the selected edition, `teamMatchesView` turns that read into either a value or
 * a failure, and the JSX picks a splash, an error or the list from it. The toolbar button, the
 * pull gesture, the retry buttons and the drop-down all end in the same `load`. The only state
 * kept here is whether the drop-down is open.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import type { ScreenApi } from '@/controllers/ScreenRead';
import { teamMatchesCopy } from '@/services/OfflineCopyService';
import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { ListState } from '@/ui/ListState';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { Icon } from '@/ui/icons/Icon';
import { keyboardScroll } from '@/ui/keyboardScroll';
import { colors, iconButtonSlop, spacing, typeSizes } from '@/ui/theme';
import { useRefresh } from '@/ui/useRefresh';

import { EditionDropdown } from './EditionDropdown';
import { TeamMatchCard } from './TeamMatchCard';
import { teamMatchesView } from './loadRules';
import { useEditionRead } from './useEditionRead';

/**
 * Defined outside the component so that the hook receives the same function on every render.
 */
const readMatches = (api: ScreenApi, editionId: number | undefined) => api.getTeamMatches(editionId);

/** The delegate's team's matches in one edition, with a selector of the other editions it played. */
export const TeamMatchesPage = observer(function TeamMatchesPage() {
  const { read, selectedEditionId, load } = useEditionRead(teamMatchesCopy, readMatches);
  // Computed on every render, even during loading, but its result is used only once
  // `read.isLoading` is false.
  const loaded = teamMatchesView(read);
  const [showOtherEditions, setShowOtherEditions] = useState(false);

  // The wrapper is needed because `load` takes an optional edition id: passed directly as
  // `onPress`, it would receive the press event as that id.
  const _loadMatches = () => void load();
  // Unlike `_loadMatches`, this callback returns what `load` returns, so `useRefresh` can follow
  // the read. `useCallback` keeps its identity for as long as `load` stays the same.
  const { refreshing, onRefresh } = useRefresh(useCallback(() => load(), [load]));
  // Choosing an edition closes the drop-down first and then starts the read, so the list comes
  // back with the selector folded.
  const _onEditionChanged = (editionId: number) => {
    setShowOtherEditions(false);
    void load(editionId);
  };

  // The order of the branches matters: loading is tested first, then failure, and only in the last
  // branch does TypeScript allow `loaded.value`. A failure gets a retry button only if
  // `loaded.retry` is set. A saved copy is drawn as a normal list with a band above it. The toggle
  // depends on there being more than one edition, while the drop-down also needs a defined
  // `selectedEditionId`, so the toggle can appear without it.
  return (
    <Screen
      title="Mis Partidos"
      actions={
        <Appbar.Action
          hitSlop={iconButtonSlop}
          icon="refresh"
          color={colors.onSurface}
          onPress={_loadMatches}
          accessibilityLabel="Actualizar"
        />
      }
    >
      {read.isLoading ? (
        <SplashScreenWidget message="Cargando partidos..." />
      ) : loaded.kind === 'failed' ? (
        <ListState kind="failed" message={loaded.message} onRetry={loaded.retry ? _loadMatches : undefined} />
      ) : (
        <>
          {loaded.saved && <ListState kind="saved" savedAt={loaded.savedAt} onRetry={_loadMatches} />}
          <ScrollView
            contentContainerStyle={styles.list}
            alwaysBounceVertical
            testID="team-matches-list"
            {...keyboardScroll}
            refreshControl={<AccentRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          >
            {loaded.value.editions.length > 1 && (
              <View style={styles.selector}>
                {showOtherEditions && selectedEditionId !== undefined && (
                  <EditionDropdown
                    editions={loaded.value.editions}
                    selectedEditionId={selectedEditionId}
                    onChange={_onEditionChanged}
                  />
                )}
                <Button
                  mode="text"
                  textColor={colors.accentText}
                  icon={({ size, color }) => (
                    <Icon name={showOtherEditions ? 'chevron-up' : 'chevron-down'} size={size} color={color} />
                  )}
                  onPress={() => setShowOtherEditions(!showOtherEditions)}
                  testID="other-editions"
                >
                  {showOtherEditions ? 'Ocultar otras ediciones' : 'Ver resultados de otras ediciones'}
                </Button>
              </View>
            )}
            {loaded.value.matches.length === 0 ? (
              <Text style={styles.empty}>No hay partidos jugados en esta edición</Text>
            ) : (
              loaded.value.matches.map((match, index) => <TeamMatchCard key={index} match={match} />)
            )}
          </ScrollView>
        </>
      )}
    </Screen>
  );
});

/**
 * `flexGrow: 1` lets the content fill the scroll view even when there are few matches or just the
 * empty text.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl, flexGrow: 1 },
  selector: { gap: spacing.xs },
  empty: { color: colors.onSurfaceSoft, textAlign: 'center', marginTop: 48, fontSize: typeSizes.bodyMedium },
});
