import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import type { AdminMatchData } from '@/models/matchAdmin';
import { PendingMark } from '@/screens/team/PendingMark';
import { PopupMenu } from '@/ui/PopupMenu';
import { readableOn } from '@/ui/contrast';
import { Icon } from '@/ui/icons/Icon';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';

import { ShieldCrest } from './ShieldCrest';
import { cardActions, statusColour, type MatchMarks } from './matchListRules';

function TeamColumn({
  name,
  shortName,
  logo,
  score,
  isAway,
}: {
  name: string;
  shortName?: string;
  logo?: string;
  score?: number;
  isAway: boolean;
}) {
  const crest = logo !== undefined && <ShieldCrest logoUrl={logo} size={24} />;
  return (
    <View style={[styles.team, isAway && styles.away]}>
      <View style={[styles.teamRow, isAway && styles.awayRow]}>
        {!isAway && crest}
        <Text style={[styles.teamName, isAway && styles.right]} numberOfLines={2}>
          {shortName ?? name}
        </Text>
        {isAway && crest}
      </View>
      {score !== undefined && <Text style={[styles.score, isAway && styles.right]}>{score}</Text>}
    </View>
  );
}

/** One match of the administrator's list with the actions its status allows, queued writes included. */
export function AdminMatchCard({
  match,
  marks,
  onResult,
  onReport,
  onEdit,
  onSheet,
}: {
  match: AdminMatchData;
  /** The user's queued result and report of this match, not synced yet. */
  marks?: MatchMarks;
  onResult: () => void;
  onReport: () => void;
  onEdit: () => void;
  /** "Planilla del partido": the printed match sheet. */
  onSheet: () => void;
}) {
  const colour = statusColour(match.status);
  const actions = cardActions(match, marks);
  const queuedScore = marks?.result;
  return (
    <View style={[styles.card, match.isEditable ? styles.editable : styles.locked]} testID="admin-match-card">
      <View style={styles.topRow}>
        <View style={[styles.badge, { backgroundColor: alpha(colour, 0.2) }]}>
          <Text style={[styles.badgeText, { color: readableOn(colour, colors.surface) }]}>{match.statusDisplay}</Text>
        </View>
        <View style={styles.topEnd}>
          {match.roundNumber !== undefined && <Text style={styles.round}>Jornada {match.roundNumber}</Text>}
          <PopupMenu
            label="Opciones del partido"
            align="end"
            width={220}
            items={[
              {
                key: 'sheet',
                label: 'Planilla del partido',
                icon: 'file-document',
                onPress: onSheet,
                testID: 'match-sheet',
              },
            ]}
            anchor={(open) => (
              <IconButton
                icon="dots-vertical"
                size={20}
                style={styles.menu}
                iconColor={colors.onSurfaceSoft}
                accessibilityLabel="Opciones del partido"
                testID={`match-menu-${match.id}`}
                onPress={open}
              />
            )}
          />
        </View>
      </View>
      <View style={styles.teams}>
        <TeamColumn
          name={match.teamHName}
          shortName={match.teamHShortName}
          logo={match.teamHLogo}
          score={queuedScore?.scoreH ?? match.scoreH}
          isAway={false}
        />
        <Text style={styles.vs}>VS</Text>
        <TeamColumn
          name={match.teamAName}
          shortName={match.teamAShortName}
          logo={match.teamALogo}
          score={queuedScore?.scoreA ?? match.scoreA}
          isAway
        />
      </View>
      {queuedScore !== undefined && <PendingMark text="Resultado pendiente de sincronizar" />}
      {marks?.report === true && <PendingMark text="Acta pendiente de sincronizar" />}
      <View style={styles.infoRow}>
        <Icon name="calendar-today" size={14} color={colors.onSurfaceSoft} />
        <Text style={[styles.info, styles.keep]} numberOfLines={1}>
          {match.matchDateFormatted ?? 'Sin fecha'}
        </Text>
        {!!match.location && (
          <>
            <Icon name="map-marker" size={14} color={colors.onSurfaceSoft} style={styles.gap} />
            <Text style={[styles.info, styles.shrink]} numberOfLines={2}>
              {match.location}
            </Text>
          </>
        )}
      </View>
      {match.phase !== 'league' && (
        <View style={styles.infoRow}>
          <Icon name="trophy" size={14} color={colors.accent} />
          <Text style={styles.phase}>
            {match.phaseDisplay}
            {match.groupName ? ` - ${match.groupName}` : ''}
          </Text>
        </View>
      )}
      <View style={styles.actions}>
        {actions.result && (
          <Button mode="contained" compact icon="scoreboard" onPress={onResult} style={styles.green}>
            Resultado
          </Button>
        )}
        {actions.report && (
          <Button mode="contained" compact icon="file-document" onPress={onReport} style={styles.amber}>
            Acta
          </Button>
        )}
        {actions.edit ? (
          <Button mode="contained" compact icon="pencil" onPress={onEdit} style={styles.green}>
            Editar
          </Button>
        ) : (
          <Text style={styles.closed}>Partido cerrado</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xsPlus,
    padding: spacing.mdPlus,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    gap: spacing.smPlus,
  },
  editable: { borderWidth: 2, borderColor: colors.accent },
  locked: { borderWidth: 1, borderColor: colors.background },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs, borderRadius: radius.smPlus },
  badgeText: { fontWeight: 'bold', fontSize: typeSizes.caption },
  topEnd: { flexDirection: 'row', alignItems: 'center' },
  menu: { margin: -spacing.sm, marginLeft: spacing.xs },
  round: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption },
  teams: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  team: { flex: 1, gap: spacing.xs },
  away: { alignItems: 'flex-end' },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  awayRow: { justifyContent: 'flex-end' },
  teamName: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.bodyMedium, flexShrink: 1 },
  right: { textAlign: 'right' },
  score: { color: colors.onSurface, fontWeight: 'bold', fontSize: 26 },
  vs: { color: colors.onSurfaceSoft, fontWeight: 'bold', fontSize: typeSizes.body },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  info: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption },
  gap: { marginLeft: spacing.smPlus },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  phase: { color: colors.accentText, fontSize: typeSizes.caption, fontWeight: '600' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.sm,
    flexWrap: 'wrap',
  },
  green: { backgroundColor: colors.accent },
  amber: { backgroundColor: colors.warning },
  closed: { color: colors.onSurfaceSoft, fontSize: typeSizes.small, fontStyle: 'italic' },
});
