import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';
import type { StandingsData } from '@/models/public';
import { FollowHighlight } from '@/screens/public/follow/FollowHighlight';
import { ShareButton } from '@/screens/public/follow/ShareButton';
import { standingsCard } from '@/screens/public/follow/shareCards';
import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { ListState } from '@/ui/ListState';
import { Screen } from '@/ui/Screen';
import { Icon } from '@/ui/icons/Icon';
import { colors, spacing, typeSizes } from '@/ui/theme';
import { useRefresh } from '@/ui/useRefresh';

import { StandingsHeaderRow, StandingsRow } from './StandingsRow';
import { standingsTableWidth } from './standingsRules';

// The place is the row's index in the list, whatever "position" the server sent.
const renderRow = ({ item, index }: { item: StandingsData; index: number }) => (
  <FollowHighlight teamId={item.teamId}>
    <StandingsRow row={item} place={index + 1} />
  </FollowHighlight>
);

const rowKey = (row: StandingsData, index: number) => `${row.teamId}-${index}`;

/** The edition's full standings table, in the server's order, with the top places marked. */
export const StandingsPage = observer(function StandingsPage() {
  const tournament = find(TournamentController);
  const { standings, isShowingCachedData, cachedSavedAt } = tournament;
  const { refreshing, onRefresh } = useRefresh(useCallback(() => tournament.refreshEditionDashboard(), [tournament]));
  const window = useWindowDimensions();
  // The window's width stands in until the page has measured its own.
  const [measured, setMeasured] = useState<number>();
  const shown = measured ?? window.width;
  const tableWidth = Math.max(shown, standingsTableWidth(window.fontScale));

  return (
    <Screen
      title="Posiciones"
      back={false}
      safeArea={false}
      actions={
        standings.length > 0 && (
          <ShareButton
            card={() => standingsCard(tournament.tournamentName, tournament.standings)}
            testID="share-standings"
          />
        )
      }
    >
      {isShowingCachedData && (
        <ListState kind="saved" savedAt={cachedSavedAt} onRetry={() => void tournament.refreshEditionDashboard()} />
      )}
      {standings.length === 0 ? (
        <View style={styles.empty}>
          <Icon name="podium" size={64} color={colors.muted} />
          <Text style={styles.emptyText}>No hay posiciones disponibles</Text>
        </View>
      ) : (
        <View style={styles.fill} onLayout={(e) => setMeasured(e.nativeEvent.layout.width)} testID="standings-frame">
          {/* Where the columns do not fit, the whole table scrolls sideways rather than squeeze them. */}
          <ScrollView
            horizontal
            testID="standings-sideways"
            scrollEnabled={tableWidth > shown}
            contentContainerStyle={{ width: tableWidth }}
          >
            <FlatList
              testID="standings-list"
              data={standings}
              renderItem={renderRow}
              keyExtractor={rowKey}
              ListHeaderComponent={StandingsHeaderRow}
              refreshControl={<AccentRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
              contentContainerStyle={styles.content}
              initialNumToRender={14}
              // Rows are mounted a few at a time, each batch a short task.
              maxToRenderPerBatch={4}
              windowSize={9}
            />
          </ScrollView>
        </View>
      )}
    </Screen>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xxl },
  emptyText: { color: colors.onSurfaceSoft, fontSize: typeSizes.bodyLarge, textAlign: 'center' },
  content: { paddingVertical: spacing.sm },
});
