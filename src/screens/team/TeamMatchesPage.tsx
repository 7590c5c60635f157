import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { ApiService } from '@/api/ApiService';
import { describeError } from '@/core/errors';
import { find } from '@/core/registry';
import type { TeamMatchesResponse } from '@/models/team';
import { OfflineCopyService, teamMatchesCopy } from '@/services/OfflineCopyService';
import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';
import { useRefresh } from '@/ui/useRefresh';

import { EditionDropdown } from './EditionDropdown';
import { FailureView } from './FailureView';
import { SavedCopyBand } from './SavedCopyBand';
import { TeamMatchCard } from './TeamMatchCard';
import { teamMatchesView, type LoadView } from './loadRules';
import { useEditionRead } from './useEditionRead';

async function readMatches(editionId: number | undefined): Promise<LoadView<TeamMatchesResponse>> {
  try {
    const api = find(ApiService);
    const read = await find(OfflineCopyService).read(teamMatchesCopy, editionId, () => api.getTeamMatches(editionId));
    return teamMatchesView(read);
  } catch (error) {
    return { kind: 'failed', message: `Error al cargar los partidos: ${describeError(error)}`, retry: false };
  }
}

/** The delegate's team's matches in one edition, with a selector of the other editions it played. */
export function TeamMatchesPage() {
  const { isLoading, loaded, selectedEditionId, load } = useEditionRead(readMatches);
  const [showOtherEditions, setShowOtherEditions] = useState(false);

  const _loadMatches = () => void load();
  const { refreshing, onRefresh } = useRefresh(useCallback(() => load(), [load]));
  const _onEditionChanged = (editionId: number) => {
    setShowOtherEditions(false);
    void load(editionId);
  };

  return (
    <Screen
      title="Mis Partidos"
      actions={
        <Appbar.Action icon="refresh" color={colors.onSurface} onPress={_loadMatches} accessibilityLabel="Actualizar" />
      }
    >
      {isLoading || loaded === undefined ? (
        <SplashScreenWidget message="Cargando partidos..." />
      ) : loaded.kind === 'failed' ? (
        <FailureView message={loaded.message} onRetry={loaded.retry ? _loadMatches : undefined} />
      ) : (
        <>
          {loaded.saved && <SavedCopyBand onRetry={_loadMatches} />}
          <ScrollView
            contentContainerStyle={styles.list}
            alwaysBounceVertical
            testID="team-matches-list"
            tabIndex={0}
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
                  textColor={colors.accent}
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
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 32, flexGrow: 1 },
  selector: { gap: 4 },
  empty: { color: colors.onSurfaceSoft, textAlign: 'center', marginTop: 48, fontSize: 15 },
});
