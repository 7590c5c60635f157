import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import { openRoute } from '@/core/navigation';
import { find } from '@/core/registry';
import type { AdminMatchesResponse } from '@/models/matchAdmin';
import { usePrintSheet } from '@/screens/print/PrintSheet';
import { matchSheetJob } from '@/screens/print/printDocuments';
import { adminMatchesCopy } from '@/services/OfflineCopyService';
import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { AccessDenied } from '@/ui/AdminRouteGuard';
import { FilterChip } from '@/ui/FilterChip';
import { ListState, noConnection } from '@/ui/ListState';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { keyboardScroll } from '@/ui/keyboardScroll';
import { showMessage } from '@/ui/messages';
import { colors, spacing, iconButtonSlop } from '@/ui/theme';
import { useRefresh } from '@/ui/useRefresh';
import { useScreenRead } from '@/ui/useScreenRead';

import { AdminMatchCard } from './AdminMatchCard';
import { PrepareOfflineButton } from './PrepareOfflineButton';
import { statusFilters } from './matchListRules';
import { useMatchMarks } from './useMatchMarks';

/** The current edition's matches by status, with the tasks each match allows. */
export const AdminMatchesPage = observer(function AdminMatchesPage() {
  const read = useScreenRead<AdminMatchesResponse | undefined>(undefined, { keepOnFailure: true });
  const [selectedStatus, setSelectedStatus] = useState('all');

  /** Every reload shows the loading view until its answer; the answer of the latest request is the one shown. */
  const loadMatches = useCallback(
    async (status: string) => {
      const editionId = find(EventSelectionController).currentEditionId;
      if (editionId === undefined) return read.stop();
      const place = { kind: adminMatchesCopy, editionId, part: status };
      const shown = await read.loadKept(place, (api) => api.getAdminMatches(editionId, status));
      const { problem } = read;
      if (shown && problem?.kind === 'refused') showMessage({ title: 'Error', text: problem.message, tone: 'error' });
    },
    [read],
  );

  useEffect(() => {
    void loadMatches('all');
  }, [loadMatches]);

  const { refreshing, onRefresh } = useRefresh(
    useCallback(() => loadMatches(selectedStatus), [loadMatches, selectedStatus]),
  );

  const marks = useMatchMarks(() => void loadMatches(selectedStatus));
  const printing = usePrintSheet();

  const openAndReload = async (open: Promise<unknown>) => {
    await open;
    await loadMatches(selectedStatus);
  };
  const create = () => openAndReload(openRoute('/edit-match'));

  const choose = (value: string) => {
    if (value === selectedStatus) return;
    setSelectedStatus(value);
    void loadMatches(value);
  };

  if (read.problem?.kind === 'denied') return <AccessDenied />;
  const matches = read.value?.data ?? [];

  return (
    <Screen
      title="Administrar Partidos"
      actions={
        <Appbar.Action
          hitSlop={iconButtonSlop}
          icon="plus"
          color={colors.onSurface}
          onPress={create}
          accessibilityLabel="Nuevo Partido"
        />
      }
    >
      <View style={styles.filterBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filters}>
          {statusFilters.map(({ value, label }) => (
            <FilterChip key={value} label={label} selected={selectedStatus === value} onPress={() => choose(value)} />
          ))}
        </ScrollView>
      </View>
      <PrepareOfflineButton />
      {read.saved && !read.isLoading && read.problem === undefined && (
        <ListState kind="saved" savedAt={read.savedAt} onRetry={() => void loadMatches(selectedStatus)} />
      )}
      {read.isLoading ? (
        <SplashScreenWidget message="Cargando partidos..." />
      ) : read.problem?.kind === 'unreachable' ? (
        <ListState kind="failed" message={noConnection} onRetry={() => void loadMatches(selectedStatus)} />
      ) : matches.length === 0 ? (
        <ListState
          kind="nothing"
          icon="soccer"
          title="No hay partidos"
          text="No se encontraron partidos con este filtro"
          action={{ label: 'Crear Partido', icon: 'plus', onPress: () => void create() }}
        />
      ) : (
        <FlatList
          {...keyboardScroll}
          data={matches}
          extraData={marks}
          keyExtractor={(m) => String(m.id)}
          contentContainerStyle={styles.list}
          refreshControl={<AccentRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          renderItem={({ item }) => (
            <AdminMatchCard
              match={item}
              marks={marks.get(item.id)}
              onResult={() => openAndReload(openRoute('/match-result', { matchId: item.id }, item))}
              onReport={() => openAndReload(openRoute('/match-report', { matchId: item.id }))}
              onEdit={() => openAndReload(openRoute('/edit-match', { matchId: item.id }, item))}
              onSheet={() => printing.open(matchSheetJob(item.id))}
            />
          )}
        />
      )}
      {printing.sheet}
    </Screen>
  );
});

const styles = StyleSheet.create({
  filterBar: { backgroundColor: colors.background, paddingBottom: spacing.md },
  filters: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  list: { paddingVertical: spacing.sm, paddingBottom: spacing.xl },
});
