import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MatchAllData } from '@/models/public';
import { textOn } from '@/ui/contrast';
import { FixtureTeamCrest } from '@/ui/crests/ListCrests';
import { Icon } from '@/ui/icons/Icon';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';

import { scoreBox, sideName, statusPill } from './fixtureRules';

function Side({ teamId, logo, shortName, name }: { teamId: number; logo?: string; shortName?: string; name: string }) {
  return (
    <View style={styles.side}>
      <FixtureTeamCrest teamId={teamId} logoUrl={logo} />
      <Text style={styles.teamName} numberOfLines={2} ellipsizeMode="tail">
        {sideName(shortName, name)}
      </Text>
    </View>
  );
}

function CentreBlock({ match }: { match: MatchAllData }) {
  const box = scoreBox(match);
  const pill = statusPill(match);
  return (
    <View style={styles.centre}>
      {box.kind === 'score' ? (
        <View style={[styles.scoreBox, { backgroundColor: box.fill }]}>
          <Text style={[styles.score, { color: textOn(box.fill) }]}>{box.text}</Text>
        </View>
      ) : (
        <View style={[styles.scoreBox, styles.vsBox]}>
          <Text style={styles.vs}>VS</Text>
        </View>
      )}
      <View style={[styles.pill, { backgroundColor: alpha(pill.colour, 0.2), borderColor: pill.colour }]}>
        <Text style={[styles.pillText, { color: pill.colour }]} numberOfLines={1}>
          {pill.label}
        </Text>
      </View>
    </View>
  );
}

/** One fixture match: both sides, the score or "VS", its status, date and place. */
export const MatchCard = memo(function MatchCard({ match }: { match: MatchAllData }) {
  return (
    <View style={styles.card} testID="match-card">
      <View style={styles.teams}>
        <Side teamId={match.teamHId} logo={match.teamHLogo} shortName={match.teamHShortName} name={match.teamHName} />
        <CentreBlock match={match} />
        <Side teamId={match.teamAId} logo={match.teamALogo} shortName={match.teamAShortName} name={match.teamAName} />
      </View>
      <View style={styles.footer}>
        <View style={styles.footerRow}>
          <Icon name={match.isPlayed ? 'calendar-today' : 'clock-outline'} size={14} color={colors.onSurfaceSoft} />
          <Text style={styles.footerText}>{match.matchDateFormatted ?? 'Sin fecha'}</Text>
        </View>
        {!!match.location && (
          <View style={styles.footerRow}>
            <Icon name="map-marker" size={14} color={colors.onSurfaceSoft} />
            <Text style={styles.footerText} numberOfLines={2}>
              {match.location}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.muted,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xsPlus,
    padding: spacing.mdPlus,
  },
  teams: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', gap: spacing.xsPlus, minWidth: 0 },
  teamName: {
    color: colors.onSurface,
    fontWeight: '600',
    fontSize: typeSizes.body,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  centre: { alignItems: 'center', paddingHorizontal: spacing.sm, gap: spacing.sm },
  scoreBox: {
    minWidth: 76,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.smPlus,
    alignItems: 'center',
  },
  vsBox: { backgroundColor: 'rgba(16, 185, 129, 0.12)', borderWidth: 1.5, borderColor: colors.accent },
  score: { color: colors.onSurface, fontSize: typeSizes.titleLarge, fontWeight: 'bold' },
  vs: { color: colors.accentText, fontSize: typeSizes.title, fontWeight: 'bold' },
  pill: { paddingHorizontal: spacing.smPlus, paddingVertical: 3, borderRadius: radius.md, borderWidth: 1 },
  pillText: { fontSize: typeSizes.tiny, fontWeight: '600' },
  footer: {
    marginTop: spacing.md,
    paddingTop: spacing.smPlus,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.muted,
    gap: spacing.xs,
  },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xsPlus },
  footerText: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption },
});
