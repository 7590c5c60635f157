/*
 * Shows a team's sanctions for one edition: an optional edition selector, a summary, then a card
 * per sanctioned player. Data flows as on the matches page, from `useEditionRead` through
 * `teamSanctionsView` to one of three displays: splash, failure or list. The component holds no
 * state of its own, because the selector needs no toggle here. Refreshing, retrying and changing
 * edition all go through `load`.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { ScreenApi } from '@/controllers/ScreenRead';
import { teamSanctionsCopy } from '@/services/OfflineCopyService';
import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { ListState } from '@/ui/ListState';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { colors, spacing, typeSizes, iconButtonSlop } from '@/ui/theme';
import { useRefresh } from '@/ui/useRefresh';

import { EditionDropdown } from './EditionDropdown';
import { SanctionPlayerCard } from './SanctionPlayerCard';
import { SanctionsSummaryCard } from './SanctionsSummaryCard';
import { teamSanctionsView } from './loadRules';
import { useEditionRead } from './useEditionRead';

/**
 * Kept at module level so its identity does not change between renders; the hook calls it with the
 * API and the edition to read, which may be undefined.
 */
const readSanctions = (api: ScreenApi, editionId: number | undefined) => api.getTeamSanctions(editionId);

/** The delegate's team's sanctions in one edition: the totals, then each sanctioned player's cards and fines. */
export const TeamSanctionsPage = observer(function TeamSanctionsPage() {
  // `teamSanctionsCopy` names the device copy that belongs to this screen; it must match the type
  // `readSanctions` returns, since either can become the value shown.
  const { read, selectedEditionId, load } = useEditionRead(teamSanctionsCopy, readSanctions);
  const loaded = teamSanctionsView(read);
  // Calls `load` with no argument, so the press event from the button is not mistaken for an
  // edition id. `void` marks the promise as deliberately not awaited.
  const _loadSanctions = () => void load();
  // Hands the result of `load` back to `useRefresh`, which supplies the `refreshing` flag for the
  // pull indicator.
  const { refreshing, onRefresh } = useRefresh(useCallback(() => load(), [load]));

  // The selector needs both a second edition and a defined `selectedEditionId`; with one edition
  // there is nothing to choose. The summary is drawn before the check for an empty list, so an
  // edition without sanctions still shows its totals above the message. Cards are keyed by
  // position, which suits a list that is replaced as a whole by each read.
  return (
    <Screen
      title="Sanciones"
      actions={
        <Appbar.Action
          hitSlop={iconButtonSlop}
          icon="refresh"
          color={colors.onSurface}
          onPress={_loadSanctions}
          accessibilityLabel="Actualizar"
        />
      }
    >
      {read.isLoading ? (
        <SplashScreenWidget message="Cargando sanciones..." />
      ) : loaded.kind === 'failed' ? (
        <ListState kind="failed" message={loaded.message} onRetry={loaded.retry ? _loadSanctions : undefined} />
      ) : (
        <>
          {loaded.saved && <ListState kind="saved" savedAt={loaded.savedAt} onRetry={_loadSanctions} />}
          <ScrollView
            contentContainerStyle={styles.list}
            alwaysBounceVertical
            testID="team-sanctions-list"
            refreshControl={<AccentRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          >
            {loaded.value.editions.length > 1 && selectedEditionId !== undefined && (
              <EditionDropdown
                editions={loaded.value.editions}
                selectedEditionId={selectedEditionId}
                onChange={(editionId) => void load(editionId)}
              />
            )}
            <SanctionsSummaryCard summary={loaded.value.summary} />
            {loaded.value.sanctions.length === 0 ? (
              <Text style={styles.empty}>No hay jugadores con sanciones en esta edición</Text>
            ) : (
              loaded.value.sanctions.map((entry, index) => <SanctionPlayerCard key={index} entry={entry} />)
            )}
          </ScrollView>
        </>
      )}
    </Screen>
  );
});

/**
 * `flexGrow: 1` stretches the content to the full height of the scroll view when the list is
 * short.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl, flexGrow: 1 },
  empty: { color: colors.onSurfaceSoft, textAlign: 'center', marginTop: spacing.xxl, fontSize: typeSizes.bodyMedium },
});
