import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { FollowedTeamController } from '@/controllers/FollowedTeamController';
import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

import { ShareButton } from './ShareButton';
import { resultCard } from './shareCards';

/** On Inicio, above everything: the followed team's next match and last result. */
export const FollowedTeamCard = observer(function FollowedTeamCard() {
  const follow = find(FollowedTeamController);
  const tournament = find(TournamentController);
  const team = follow.current;
  if (team === undefined) return null;
  const next = follow.nextMatch;
  const last = follow.lastResult;
  return (
    <View style={styles.card} testID="followed-team-card">
      <View style={styles.header}>
        <Icon name="star" size={20} color={colors.warning} />
        <Text style={styles.title} numberOfLines={1}>
          Mi equipo: {team.teamName}
        </Text>
      </View>
      <Text style={styles.label}>Próximo partido</Text>
      {next ? (
        <Text style={styles.line} testID="followed-next-match">
          {`${next.teamHName} vs ${next.teamAName}`}
          {'\n'}
          <Text style={styles.soft}>
            {next.matchDate ? `${next.formattedDate} - ${next.formattedTime}` : 'Horario por definir'}
            {next.location ? ` · ${next.location}` : ''}
          </Text>
        </Text>
      ) : (
        <Text style={styles.soft}>No hay partidos programados</Text>
      )}
      <Text style={styles.label}>Último resultado</Text>
      {last ? (
        <View style={styles.resultRow}>
          <Text style={[styles.line, styles.fill]} testID="followed-last-result">
            {`${last.teamHName} ${last.scoreH ?? 0} - ${last.scoreA ?? 0} ${last.teamAName}`}
          </Text>
          <ShareButton card={() => resultCard(tournament.tournamentName, last)} testID="share-result" />
        </View>
      ) : (
        <Text style={styles.soft}>No hay resultados disponibles</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.warning,
    gap: spacing.xs,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.bodyLarge },
  label: { color: colors.accentText, fontWeight: 'bold', fontSize: typeSizes.caption, marginTop: spacing.xs },
  line: { color: colors.onSurface, fontSize: typeSizes.body },
  soft: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption },
  resultRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
