/*
 * Draws one player's card in a ranking. The rank picks the outline and the badge, the record
 * supplies names and pictures, and the pills passed in decide which counters are read from that
 * record, so the same card serves different rankings. Colours known only at run time go through a
 * cache of style sheets shared by all cards in the module.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { PlayerStatsData } from '@/models/public';
import { RankingTeamCrest } from '@/ui/crests/ListCrests';
import { TeamCrest } from '@/ui/crests/TeamCrest';
import { Icon } from '@/ui/icons/Icon';
import { readableTint } from '@/ui/readableTint';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

import { rankBadge, rankOutline, type StatPill } from './rankingRules';

// Sheet styles per colour, made once: an inline style object costs every card a style resolution on each render.
const colourStyles = new Map<string, { fill: ViewStyle; outline: ViewStyle; tint: ViewStyle; text: TextStyle }>();
/**
 * The first call for a colour builds four styles, and later calls return the same object, so style
 * identities stay stable between renders. Entries are never removed, so this suits a small set of
 * colours, not ones computed afresh for each record.
 */
function colourStyle(colour: string) {
  let style = colourStyles.get(colour);
  if (!style) {
    style = StyleSheet.create({
      fill: { backgroundColor: colour },
      outline: { borderColor: colour },
      tint: { backgroundColor: readableTint(colour, 0.18) },
      text: { color: colour },
    });
    colourStyles.set(colour, style);
  }
  return style;
}

/**
 * The badge is filled with the rank's solid colour, so the trophy and the digit are both drawn in
 * the screen's background colour to stand out against it.
 */
function RankBadge({ rank }: { rank: number }) {
  const { colour, trophy } = rankBadge(rank);
  return (
    <View style={[styles.badge, colourStyle(colour).fill]} testID={`rank-badge-${rank}`}>
      {trophy ? (
        <Icon name="trophy" size={16} color={colors.background} testID="rank-trophy" />
      ) : (
        <Text style={styles.badgeText}>{String(rank)}</Text>
      )}
    </View>
  );
}

/**
 * The loading and fallback pictures look the same, so a missing photo causes no visible change.
 * Only the fallback carries a test id, which lets a test tell the two apart.
 */
function PlayerAvatar({ photo }: { photo?: string }) {
  return (
    <TeamCrest
      size={42}
      colour={colors.muted}
      frame="tint"
      imageUrl={photo}
      whileLoading={<Icon name="account" size={24} color={colors.onSurfaceSoft} />}
      fallback={<Icon name="account" size={24} color={colors.onSurfaceSoft} testID="player-avatar-person" />}
    />
  );
}

/**
 * The pill holds a function that picks its figure from the record. A counter of 0 is still shown,
 * as "0".
 */
function Pill({ pill, record }: { pill: StatPill; record: PlayerStatsData }) {
  return (
    <View style={[styles.pill, colourStyle(pill.colour).tint]}>
      <Icon name={pill.icon} size={12} color={pill.colour} />
      <Text style={[styles.pillValue, colourStyle(pill.colour).text]}>{String(pill.value(record))}</Text>
    </View>
  );
}

/** A player's line in a ranking: place, picture, name and team, and the tab's three counters. */
export const RankingCard = memo(function RankingCard({
  record,
  rank,
  pills,
}: {
  record: PlayerStatsData;
  rank: number;
  /**
   * Keep this array the same object between renders, or the memo around the card no longer spares
   * it a redraw. Icon names serve as the keys of the pills, so no two pills in one array may share
   * an icon.
   */
  pills: readonly StatPill[];
}) {
  return (
    <View style={[styles.card, colourStyle(rankOutline(rank)).outline]} testID="ranking-card">
      <RankBadge rank={rank} />
      <PlayerAvatar photo={record.playerPhoto} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {record.playerName}
        </Text>
        <View style={styles.team}>
          <RankingTeamCrest teamName={record.teamName} logoUrl={record.teamLogo} />
          <Text style={styles.teamName} numberOfLines={2} ellipsizeMode="tail">
            {record.teamName}
          </Text>
        </View>
      </View>
      <View style={styles.pills}>
        {pills.map((pill) => (
          <Pill key={pill.icon} pill={pill} record={record} />
        ))}
      </View>
    </View>
  );
});

/**
 * The card sets the border's width while its colour comes from the cached outline style. The info
 * column takes the space left over and may shrink to nothing, so long names wrap instead of
 * pushing the pills off the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    backgroundColor: colors.surface,
    borderRadius: radius.mdPlus,
    borderWidth: 1.5,
    marginHorizontal: spacing.md,
    marginVertical: spacing.xs,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.smPlus,
  },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.background, fontWeight: 'bold', fontSize: typeSizes.caption },
  info: { flex: 1, minWidth: 0, gap: spacing.xs },
  name: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.body },
  team: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  teamName: { flex: 1, color: colors.onSurfaceSoft, fontSize: typeSizes.caption },
  pills: { flexDirection: 'row', gap: spacing.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    borderRadius: radius.smPlus,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xs,
  },
  pillValue: { fontSize: typeSizes.caption, fontWeight: 'bold' },
});
