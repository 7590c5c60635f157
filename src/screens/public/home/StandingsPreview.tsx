import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';
import type { StandingsData } from '@/models/public';
import { tabIndex, useSelectTab } from '@/screens/shell/tabSwitch';
import { PreviewTeamCrest } from '@/ui/crests/ListCrests';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';

import { SectionHeader } from './SectionHeader';
import { previewRankColour } from './homeRules';

function PreviewRow({ row, rank, last }: { row: StandingsData; rank: number; last: boolean }) {
  const colour = previewRankColour(rank);
  return (
    <View style={[styles.row, !last && styles.separator]} testID="standings-preview-row">
      <View style={[styles.rank, { backgroundColor: alpha(colour, 0.2) }]}>
        <Text style={[styles.rankText, { color: colour }]}>{rank}</Text>
      </View>
      <PreviewTeamCrest teamName={row.teamName} logoUrl={row.teamLogo} />
      <Text style={styles.team} numberOfLines={2}>
        {row.teamName}
      </Text>
      <Text style={styles.points}>{`${row.points} pts`}</Text>
    </View>
  );
}

/** "Tabla de Posiciones": the top five; the rank is the place in this preview. */
export const StandingsPreview = observer(function StandingsPreview() {
  const { top5StandingsData } = find(TournamentController);
  const selectTab = useSelectTab();
  return (
    <View>
      <SectionHeader
        icon="podium"
        title="Tabla de Posiciones"
        action={
          <Button mode="text" compact textColor={colors.accentText} onPress={() => selectTab(tabIndex.posiciones)}>
            Ver todos
          </Button>
        }
      />
      <View style={styles.card}>
        {top5StandingsData.map((row, index) => (
          <PreviewRow
            key={`${row.teamId}-${index}`}
            row={row}
            rank={index + 1}
            last={index === top5StandingsData.length - 1}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.mdPlus,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: 11 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.muted },
  rank: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  rankText: { fontWeight: 'bold', fontSize: typeSizes.small },
  team: { flex: 1, color: colors.onSurface, fontSize: typeSizes.bodyMedium },
  points: { color: colors.accentText, fontWeight: 'bold', fontSize: typeSizes.bodyMedium },
});
