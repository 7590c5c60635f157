/*
 * Lists the latest results of the loaded dashboard, or a line of text when there are none. The
 * section reads the results from the tournament controller and hands each to a card, which gets
 * its names, score text and score colour from the shared home rules.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';
import type { MatchResultData } from '@/models/public';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

import { SectionEmpty, SectionHeader } from './SectionHeader';
import { scoreBoxColour, scoreText, teamLabel } from './homeRules';

/**
 * The box colour and the score text are worked out from the same two scores. A result without
 * scores reads "0 - 0", and the date line is left out when the result has no date text.
 */
function ResultCard({ result }: { result: MatchResultData }) {
  return (
    <View style={styles.card} testID="recent-result-card">
      <View style={styles.row}>
        <Text style={styles.team} numberOfLines={2}>
          {teamLabel(result.teamHName, result.teamHShortName)}
        </Text>
        <View style={[styles.score, { backgroundColor: scoreBoxColour(result.scoreH, result.scoreA) }]}>
          <Text style={styles.scoreText}>{scoreText(result.scoreH, result.scoreA)}</Text>
        </View>
        <Text style={styles.team} numberOfLines={2}>
          {teamLabel(result.teamAName, result.teamAShortName)}
        </Text>
      </View>
      {result.dateText !== undefined && <Text style={styles.date}>{result.dateText}</Text>}
    </View>
  );
}

/** "Resultados Recientes": one card per result; the page does the scrolling. */
export const RecentResults = observer(function RecentResults() {
  // Read inside observer, so a newly loaded list redraws the section. The cards are keyed by
  // position, which suits them because they keep no state of their own; a card that gains state
  // would need a key taken from the result.
  const { recentResults } = find(TournamentController);
  return (
    <View>
      <SectionHeader icon="history" title="Resultados Recientes" />
      {recentResults.length > 0 ? (
        <View style={styles.list}>
          {recentResults.map((result, index) => (
            <ResultCard key={index} result={result} />
          ))}
        </View>
      ) : (
        <SectionEmpty icon="soccer" text="No hay resultados disponibles" />
      )}
    </View>
  );
});

/**
 * The team names share the width left by the score box equally, so the box stays centred, and its
 * minimum width keeps short scores in boxes of one size.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: spacing.lg, gap: spacing.smPlus },
  card: {
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  team: { flex: 1, color: colors.onSurface, fontWeight: '600', fontSize: typeSizes.body, textAlign: 'center' },
  score: {
    minWidth: 76,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    borderRadius: radius.smPlus,
    alignItems: 'center',
  },
  scoreText: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.titleLarge },
  date: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption, textAlign: 'center' },
});
