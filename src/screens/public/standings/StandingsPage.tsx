import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';
import type { StandingsData } from '@/models/public';
import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { GradientBackground } from '@/ui/GradientBackground';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { palette } from '@/ui/theme';

import { StandingsHeaderRow, StandingsRow } from './StandingsRow';

// The place is the row's index in the list, whatever "position" the server sent.
const renderRow = ({ item, index }: { item: StandingsData; index: number }) => (
  <StandingsRow row={item} place={index + 1} />
);

/** The edition's full standings table, in the server's order, with the top places marked. */
export const StandingsPage = observer(function StandingsPage() {
  const tournament = find(TournamentController);
  const [refreshing, setRefreshing] = useState(false);
  const { standings } = tournament;

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await tournament.refreshEditionDashboard();
    } finally {
      setRefreshing(false);
    }
  }, [tournament]);

  return (
    <GradientBackground>
      <ScreenHeader title="Posiciones" back={false} />
      {standings.length === 0 ? (
        <View style={styles.empty}>
          <MaterialIcons name="leaderboard" size={64} color={palette.mutedGreen} />
          <Text style={styles.emptyText}>No hay posiciones disponibles</Text>
        </View>
      ) : (
        <FlatList
          testID="standings-list"
          data={standings}
          renderItem={renderRow}
          keyExtractor={(row, index) => `${row.teamId}-${index}`}
          ListHeaderComponent={StandingsHeaderRow}
          refreshControl={<AccentRefreshControl refreshing={refreshing} onRefresh={refresh} />}
          contentContainerStyle={styles.content}
          initialNumToRender={14}
          windowSize={9}
        />
      )}
    </GradientBackground>
  );
});

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  emptyText: { color: palette.paleGreen, fontSize: 16, textAlign: 'center' },
  content: { paddingVertical: 8 },
});
