/*
 * Shows two rankings, players and goalkeepers, behind a tab bar. The rankings live in the
 * tournament controller, so records and criteria outlast this screen, while the selected tab is
 * local and starts at the first. On mounting, each empty ranking is loaded. The page then reads
 * both and passes their fields and actions to one view per tab, of which only the selected one is
 * visible.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';
import { Screen } from '@/ui/Screen';
import { Icon } from '@/ui/icons/Icon';
import { colors, spacing, typeSizes } from '@/ui/theme';

import { RankingTabView } from './RankingTabView';
import { goalkeepersTab, playersTab, type RankingTab } from './rankingRules';

/**
 * The order must match the rankings array in StatisticsPage: tabs and data are paired by index,
 * and swapping one alone would show goalkeepers under the players' label.
 */
const rankingTabs = [playersTab, goalkeepersTab] as const;

/**
 * Holds no state: it reports the pressed index and draws whichever index it is given as active.
 */
function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {rankingTabs.map((tab: RankingTab, index) => {
        const active = index === selected;
        const colour = active ? colors.accent : colors.onSurfaceSoft;
        return (
          <Pressable
            key={tab.label}
            style={[styles.tab, active && styles.tabActive]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={tab.label}
          >
            <Icon name={tab.icon} size={20} color={colour} />
            <Text style={[styles.tabLabel, { color: colour }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The edition's player and goalkeeper rankings, each with its own criterion. */
export const StatisticsPage = observer(function StatisticsPage() {
  const tournament = find(TournamentController);
  const [selected, setSelected] = useState(0);

  const rankings = [tournament.players, tournament.goalkeepers];

  // Runs on mounting and again only if the controller object changes. The loads are not awaited,
  // so both start side by side. A ranking whose answer was empty is requested again the next time
  // the screen is mounted.
  useEffect(() => {
    // Lists that already hold data, from the dashboard or an earlier visit, are not fetched again.
    for (const ranking of [tournament.players, tournament.goalkeepers]) {
      if (ranking.records.length === 0) void ranking.load();
    }
  }, [tournament]);

  // RankingTabView is not an observer, so the ranking's fields are read here, during the observed
  // render; passing only the ranking object down would leave later changes untracked.
  const bodies = rankingTabs.map((tab, index) => {
    const ranking = rankings[index]!;
    return (
      <RankingTabView
        key={tab.label}
        tab={tab}
        records={ranking.records}
        failed={ranking.failed}
        savedCopy={ranking.savedCopy}
        criterion={ranking.criterion}
        onChangeCriterion={(code) => ranking.changeCriterion(code)}
        onRefresh={() => ranking.load()}
      />
    );
  });

  // The unselected tab is taken out of the layout and also hidden from screen readers. Its wrapper
  // reuses the body's key, the tab's label.
  return (
    <Screen title="Estadísticas" back={false} safeArea={false}>
      <TabBar selected={selected} onSelect={setSelected} />
      {bodies.map((body, index) => (
        // Both tabs stay mounted so each keeps its scroll position.
        <View
          key={body.key}
          style={[styles.fill, index !== selected && styles.hidden]}
          aria-hidden={index !== selected}
        >
          {body}
        </View>
      ))}
    </Screen>
  );
});

/**
 * Every tab reserves the 3-unit bottom border in transparent, so selecting one changes only a
 * colour and the labels do not jump.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.muted,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.accent },
  tabLabel: { fontSize: typeSizes.body, fontWeight: '600' },
});
