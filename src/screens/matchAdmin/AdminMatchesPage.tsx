import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { ApiService } from '@/api/ApiService';
import { openRoute } from '@/core/navigation';
import { find } from '@/core/registry';
import type { AdminMatchData } from '@/models/matchAdmin';
import { currentEditionId } from '@/screens/team/currentEditionId';
import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { AccessDenied } from '@/ui/AdminRouteGuard';
import { FilterChip } from '@/ui/FilterChip';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { Icon } from '@/ui/icons/Icon';
import { showMessage } from '@/ui/messages';
import { colors } from '@/ui/theme';
import { useRefresh } from '@/ui/useRefresh';

import { AdminMatchCard } from './AdminMatchCard';
import { statusFilters } from './matchListRules';
import { readFailure } from './readFailure';

function EmptyState({ onCreate }: { onCreate: () => void }) {
  return (
    <View style={styles.empty}>
      <Icon name="soccer" size={72} color={colors.muted} />
      <Text style={styles.emptyTitle}>No hay partidos</Text>
      <Text style={styles.emptyText}>No se encontraron partidos con este filtro</Text>
      <Button mode="contained" icon="plus" onPress={onCreate} style={styles.emptyButton}>
        Crear Partido
      </Button>
    </View>
  );
}

/** The current edition's matches by status, with the tasks each match allows. */
export function AdminMatchesPage() {
  const [matches, setMatches] = useState<readonly AdminMatchData[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [denied, setDenied] = useState(false);
  const [selectedStatus, setSelectedStatus] = useState('all');
  const latest = useRef(0);

  /** Asks for the matches of `status`; the answer of the latest request is the one shown. */
  const fetchMatches = useCallback(async (status: string) => {
    const request = ++latest.current;
    const editionId = currentEditionId();
    const outcome = editionId === undefined ? undefined : await find(ApiService).getAdminMatches(editionId, status);
    if (request !== latest.current) return;
    setIsLoading(false);
    if (outcome === undefined) return;
    if (outcome.kind === 'ok') {
      setMatches(outcome.value.data);
      return;
    }
    const failure = readFailure(outcome);
    setDenied(failure.denied);
    if (!failure.denied) showMessage({ title: 'Error', text: failure.message, tone: 'error' });
  }, []);

  useEffect(() => {
    void (async () => {
      await fetchMatches('all');
    })();
  }, [fetchMatches]);

  /** Every reload shows the loading view until its answer. */
  const loadMatches = useCallback(
    (status: string) => {
      setIsLoading(true);
      return fetchMatches(status);
    },
    [fetchMatches],
  );

  const { refreshing, onRefresh } = useRefresh(
    useCallback(() => loadMatches(selectedStatus), [loadMatches, selectedStatus]),
  );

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

  if (denied) return <AccessDenied />;

  return (
    <Screen
      title="Administrar Partidos"
      actions={
        <Appbar.Action icon="plus" color={colors.onSurface} onPress={create} accessibilityLabel="Nuevo Partido" />
      }
    >
      <View style={styles.filterBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filters}>
          {statusFilters.map(({ value, label }) => (
            <FilterChip key={value} label={label} selected={selectedStatus === value} onPress={() => choose(value)} />
          ))}
        </ScrollView>
      </View>
      {isLoading ? (
        <SplashScreenWidget message="Cargando partidos..." />
      ) : matches.length === 0 ? (
        <EmptyState onCreate={create} />
      ) : (
        <FlatList
          tabIndex={0}
          data={matches}
          keyExtractor={(m) => String(m.id)}
          contentContainerStyle={styles.list}
          refreshControl={<AccentRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          renderItem={({ item }) => (
            <AdminMatchCard
              match={item}
              onResult={() => openAndReload(openRoute('/match-result', item))}
              onReport={() => openAndReload(openRoute('/match-report', item))}
              onEdit={() => openAndReload(openRoute('/edit-match', item))}
            />
          )}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  filterBar: { backgroundColor: colors.background, paddingBottom: 12 },
  filters: { gap: 8, paddingHorizontal: 16 },
  list: { paddingVertical: 8, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emptyTitle: { color: colors.onSurface, fontSize: 20, fontWeight: 'bold', marginTop: 8 },
  emptyText: { color: colors.onSurfaceSoft, fontSize: 14, textAlign: 'center' },
  emptyButton: { marginTop: 16 },
});
