/*
 * Lays out a team's standing as a row of short label and value pairs under the tournament's name
 * and year. The figures are shown as received, with no points or position worked out here.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { EditionTeamData, TeamEditionData } from '@/models/team';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

function StatItem({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The team's line in the edition's standings. */
export function StandingsCard({ standing, edition }: { standing: EditionTeamData; edition?: TeamEditionData }) {
  // The order here is the order on screen, and each label doubles as the React key, so labels must
  // stay distinct. Values become text up front: rank 3 reads "#3", and 0 points reads "0" and not
  // a blank.
  const stats: [string, string][] = [
    ['Posición', `#${standing.rank}`],
    ['Pts', `${standing.points}`],
    ['PJ', `${standing.matchesPlayed}`],
    ['PG', `${standing.matchesWon}`],
    ['PE', `${standing.matchesDrawn}`],
    ['PP', `${standing.matchesLost}`],
  ];
  // The edition is optional; without it the title keeps just its "Torneo:" prefix.
  return (
    <Card style={styles.card} mode="contained">
      <Card.Content>
        <Text variant="titleMedium" style={styles.title}>
          {`Torneo: ${edition?.name ?? ''} ${edition?.year ?? ''}`}
        </Text>
        <View style={styles.row}>
          {stats.map(([label, value]) => (
            <StatItem key={label} label={label} value={value} />
          ))}
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.lg },
  title: { color: colors.onSurface, fontWeight: 'bold', marginBottom: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  stat: { alignItems: 'center', flex: 1 },
  value: { color: colors.accentText, fontSize: typeSizes.title, fontWeight: 'bold' },
  label: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption, marginTop: spacing.xxs },
});
