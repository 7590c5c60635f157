import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { MatchAllData } from '@/models/public';
import { CalendarMenu } from '@/screens/public/follow/CalendarMenu';
import { textOn } from '@/ui/contrast';
import { FixtureTeamCrest } from '@/ui/crests/ListCrests';
import { Icon } from '@/ui/icons/Icon';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';

import { scoreBox, sideName, statusPill } from './fixtureRules';

/**
 * Every line of the card has a set height, so that the list knows each card's height before drawing
 * it: the name always takes its two lines, the place its one.
 */
const line = { name: 18, score: 24, pill: 14, footer: 16 } as const;
const crestSize = 52;
const cardBorder = 1;
const scoreBorder = 1.5;
const pillPadding = 3;
const pillBorder = 1;
const cardChrome = 2 * (spacing.xsPlus + cardBorder + spacing.mdPlus);
const footerChrome = spacing.md + spacing.smPlus + StyleSheet.hairlineWidth;

/** Lines kept for the place: one at the usual sizes, two where large text would cut most places short. */
const placeLines = (fontScale: number) => (fontScale > 1.3 ? 2 : 1);

/** A card's height with its margins, as drawn at the phone's font scale. */
export function matchCardHeight(hasLocation: boolean, fontScale: number): number {
  const side = crestSize + spacing.xsPlus + 2 * line.name * fontScale;
  const scoreBox = 2 * spacing.sm + 2 * scoreBorder + line.score * fontScale;
  const pill = 2 * (pillPadding + pillBorder) + line.pill * fontScale;
  const centre = scoreBox + spacing.sm + pill;
  const footer =
    footerChrome +
    line.footer * fontScale +
    (hasLocation ? spacing.xs + placeLines(fontScale) * line.footer * fontScale : 0);
  return cardChrome + Math.max(side, centre) + footer;
}

interface SideProps {
  teamId: number;
  logo?: string;
  shortName?: string;
  name: string;
  nameHeight: number;
}

function Side({ teamId, logo, shortName, name, nameHeight }: SideProps) {
  return (
    <View style={styles.side}>
      <FixtureTeamCrest teamId={teamId} logoUrl={logo} size={crestSize} />
      <Text style={[styles.teamName, { minHeight: nameHeight }]} numberOfLines={2} ellipsizeMode="tail">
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
  const { fontScale } = useWindowDimensions();
  const nameHeight = 2 * line.name * fontScale;
  const lines = placeLines(fontScale);
  return (
    <View style={styles.card} testID="match-card">
      <View style={styles.teams}>
        <Side
          teamId={match.teamHId}
          logo={match.teamHLogo}
          shortName={match.teamHShortName}
          name={match.teamHName}
          nameHeight={nameHeight}
        />
        <CentreBlock match={match} />
        <Side
          teamId={match.teamAId}
          logo={match.teamALogo}
          shortName={match.teamAShortName}
          name={match.teamAName}
          nameHeight={nameHeight}
        />
      </View>
      <View style={styles.footer}>
        <View style={styles.footerRow}>
          <Icon name={match.isPlayed ? 'calendar-today' : 'clock-outline'} size={14} color={colors.onSurfaceSoft} />
          <Text style={styles.footerText} numberOfLines={1}>
            {match.matchDateFormatted ?? 'Sin fecha'}
          </Text>
        </View>
        {!!match.location && (
          <View style={styles.footerRow}>
            <Icon name="map-marker" size={14} color={colors.onSurfaceSoft} />
            <Text style={[styles.footerText, { minHeight: lines * line.footer * fontScale }]} numberOfLines={lines}>
              {match.location}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.menu}>
        <CalendarMenu match={match} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: cardBorder,
    borderColor: colors.muted,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xsPlus,
    padding: spacing.mdPlus,
  },
  teams: { flexDirection: 'row', alignItems: 'center' },
  // Over the card's corner, so that the card keeps its known height.
  menu: { position: 'absolute', top: spacing.xs, right: spacing.xs },
  side: { flex: 1, alignItems: 'center', gap: spacing.xsPlus, minWidth: 0 },
  teamName: {
    color: colors.onSurface,
    fontWeight: '600',
    fontSize: typeSizes.body,
    lineHeight: line.name,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  centre: { alignItems: 'center', paddingHorizontal: spacing.sm, gap: spacing.sm },
  scoreBox: {
    minWidth: 76,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.smPlus,
    borderWidth: scoreBorder,
    borderColor: 'transparent',
    alignItems: 'center',
  },
  vsBox: { backgroundColor: 'rgba(16, 185, 129, 0.12)', borderColor: colors.accent },
  score: { color: colors.onSurface, fontSize: typeSizes.titleLarge, lineHeight: line.score, fontWeight: 'bold' },
  vs: { color: colors.accentText, fontSize: typeSizes.title, lineHeight: line.score, fontWeight: 'bold' },
  pill: {
    paddingHorizontal: spacing.smPlus,
    paddingVertical: pillPadding,
    borderRadius: radius.md,
    borderWidth: pillBorder,
  },
  pillText: { fontSize: typeSizes.tiny, lineHeight: line.pill, fontWeight: '600' },
  footer: {
    marginTop: spacing.md,
    paddingTop: spacing.smPlus,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.muted,
    gap: spacing.xs,
  },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xsPlus },
  footerText: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption, lineHeight: line.footer },
});
