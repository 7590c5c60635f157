import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PlayerStatsData } from '@/models/public';
import type { CopyMoment } from '@/services/PublicCopies';
import { AccentRefreshControl } from '@/ui/AccentRefreshControl';
import { chipMinWidth, FilterChip } from '@/ui/FilterChip';
import { ListState } from '@/ui/ListState';
import { LoadFailedLine } from '@/ui/LoadFailedLine';
import { Icon } from '@/ui/icons/Icon';
import { keyboardScroll } from '@/ui/keyboardScroll';
import { colors, spacing, typeSizes } from '@/ui/theme';

import { RankingCard } from './RankingCard';
import type { RankingTab } from './rankingRules';

export interface RankingTabViewProps {
  tab: RankingTab;
  records: readonly PlayerStatsData[];
  /** The ranking could not be read: the list is empty because of the failure. */
  failed: boolean;
  /** The list is the copy kept on the device, kept at this moment. */
  savedCopy: CopyMoment | undefined;
  /**
   * Compared with the codes in tab.criteria to mark the chosen chip; a code that is not among them
   * leaves every chip unselected.
   */
  criterion: string;
  onChangeCriterion: (code: string) => void;
  /**
   * The promise must settle when loading has ended, because the spinner turns until then.
   */
  onRefresh: () => Promise<void>;
}

/**
 * Keys are positions, so a repeated player cannot cause a clash. When the ranking changes, the
 * card at a position stays mounted and receives the new record.
 */
const recordKey = (_: PlayerStatsData, index: number) => String(index);

/** One statistics tab: its criterion chips over its ranking. */
export function RankingTabView({
  tab,
  records,
  failed,
  savedCopy,
  criterion,
  onChangeCriterion,
  onRefresh,
}: RankingTabViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  const { fontScale } = useWindowDimensions();
  // Chips too narrow for a word go onto a line of their own rather than split it.
  const chipWidth = chipMinWidth(
    tab.criteria.map((criterion) => criterion.label),
    fontScale,
  );
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);
  const renderCard = useCallback(
    ({ item, index }: { item: PlayerStatsData; index: number }) => (
      <RankingCard record={item} rank={index + 1} pills={tab.pills} />
    ),
    [tab],
  );

  return (
    <View style={styles.fill}>
      {savedCopy && <ListState kind="saved" savedAt={savedCopy.savedAt} onRetry={() => void refresh()} />}
      <View style={styles.filters}>
        {tab.criteria.map(({ label, code }) => (
          <FilterChip
            key={code}
            label={label}
            selected={criterion === code}
            onPress={() => onChangeCriterion(code)}
            minWidth={chipWidth}
          />
        ))}
      </View>
      <FlatList
        testID={`ranking-list-${tab.label}`}
        {...keyboardScroll}
        data={records}
        renderItem={renderCard}
        keyExtractor={recordKey}
        refreshControl={<AccentRefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={
          failed ? (
            <LoadFailedLine text="No se pudieron cargar las estadísticas." onRetry={() => void refresh()} />
          ) : (
            <View style={styles.empty}>
              <Icon name="chart-box" size={64} color={colors.muted} />
              <Text style={styles.emptyText}>{tab.emptyText}</Text>
            </View>
          )
        }
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        // Cards are mounted a few at a time, each batch a short task, kept four screens ahead of the finger.
        maxToRenderPerBatch={3}
        windowSize={9}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
  },
  content: { flexGrow: 1, paddingBottom: spacing.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xxl },
  emptyText: { color: colors.onSurfaceSoft, fontSize: typeSizes.bodyLarge, textAlign: 'center' },
});
