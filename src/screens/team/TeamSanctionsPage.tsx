import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { ApiService } from '@/api/ApiService';
import { describeError } from '@/core/errors';
import { find } from '@/core/registry';
import type { TeamSanctionsResponse } from '@/models/team';
import { OfflineCopyService, teamSanctionsCopy } from '@/services/OfflineCopyService';
import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { colors, spacing, typeSizes } from '@/ui/theme';
import { useRefresh } from '@/ui/useRefresh';

import { EditionDropdown } from './EditionDropdown';
import { FailureView } from './FailureView';
import { SanctionPlayerCard } from './SanctionPlayerCard';
import { SanctionsSummaryCard } from './SanctionsSummaryCard';
import { SavedCopyBand } from './SavedCopyBand';
import { teamSanctionsView, type LoadView } from './loadRules';
import { useEditionRead } from './useEditionRead';

async function readSanctions(editionId: number | undefined): Promise<LoadView<TeamSanctionsResponse>> {
  try {
    const api = find(ApiService);
    const read = await find(OfflineCopyService).read(teamSanctionsCopy, editionId, () =>
      api.getTeamSanctions(editionId),
    );
    return teamSanctionsView(read);
  } catch (error) {
    return { kind: 'failed', message: `Error al cargar las sanciones: ${describeError(error)}`, retry: false };
  }
}

/** The delegate's team's sanctions in one edition: the totals, then each sanctioned player's cards and fines. */
export function TeamSanctionsPage() {
  const { isLoading, loaded, selectedEditionId, load } = useEditionRead(readSanctions);
  const _loadSanctions = () => void load();
  const { refreshing, onRefresh } = useRefresh(useCallback(() => load(), [load]));

  return (
    <Screen
      title="Sanciones"
      actions={
        <Appbar.Action
          icon="refresh"
          color={colors.onSurface}
          onPress={_loadSanctions}
          accessibilityLabel="Actualizar"
        />
      }
    >
      {isLoading || loaded === undefined ? (
        <SplashScreenWidget message="Cargando sanciones..." />
      ) : loaded.kind === 'failed' ? (
        <FailureView message={loaded.message} onRetry={loaded.retry ? _loadSanctions : undefined} />
      ) : (
        <>
          {loaded.saved && <SavedCopyBand onRetry={_loadSanctions} />}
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
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl, flexGrow: 1 },
  empty: { color: colors.onSurfaceSoft, textAlign: 'center', marginTop: spacing.xxl, fontSize: typeSizes.bodyMedium },
});
