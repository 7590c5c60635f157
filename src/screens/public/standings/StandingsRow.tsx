import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import { Tooltip } from 'react-native-paper';

import type { StandingsData } from '@/models/public';
import { FollowStar } from '@/screens/public/follow/FollowStar';
import { StandingsTeamCrest } from '@/ui/crests/ListCrests';
import { Icon } from '@/ui/icons/Icon';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';

import { goalDifferenceColour, positionBadge, standingsRowColour } from './standingsRules';

/**
 * Below this width in text-sized units (a phone narrower than 430 dp, or large system text) the full
 * names do not fit beside the crest and the follow star: "Deportivo" alone would break mid-word.
 */
const roomyWidth = 430;

function useCramped(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / fontScale < roomyWidth;
}

function Cells({ children }: { children: readonly ReactNode[] }) {
  const teamCell = useCramped() ? styles.crampedTeamCell : styles.teamCell;
  return (
    <>
      {children.map((child, index) => (
        <View key={index} style={[styles.cell, index === 1 ? teamCell : styles.numberCell]}>
          {child}
        </View>
      ))}
    </>
  );
}

/**
 * The order must match the cells built in StandingsRow, since nothing else ties a label to its
 * column. Labels also serve as React keys, so they must differ, and the header picks out 'PTS' and
 * 'EQUIPO' by their text when styling.
 */
const headerLabels = ['#', 'EQUIPO', 'PTS', 'PJ', 'PG', 'PE', 'PP', 'DG', 'GF', 'GC'] as const;

/**
 * Uses the same outer row, fill and padding as a team's line; different horizontal spacing here
 * would shift the labels away from their numbers.
 */
export function StandingsHeaderRow() {
  return (
    <View style={styles.row} testID="standings-header">
      <View style={[styles.rowFill, styles.headerFill]}>
        <Cells>
          {headerLabels.map((label) => (
            <Text
              key={label}
              style={[styles.headerLabel, label === 'PTS' && styles.headerPoints, label === 'EQUIPO' && styles.left]}
            >
              {label}
            </Text>
          ))}
        </Cells>
      </View>
    </View>
  );
}

/**
 * Place 2 shows a trophy that is read out as "Puesto 2", because the icon carries no text of its
 * own; place 4 shows the digit itself. The circle behind is the same colour at 20 % opacity.
 */
function PositionBadgeView({ place }: { place: number }) {
  const badge = positionBadge(place);
  return (
    <View style={[styles.badge, { backgroundColor: alpha(badge.colour, 0.2) }]} testID={`badge-${place}`}>
      {badge.kind === 'trophy' ? (
        <Icon name="trophy" size={14} color={badge.colour} accessibilityLabel={`Puesto ${place}`} />
      ) : (
        <Text style={[styles.badgeText, { color: badge.colour }]}>{badge.text}</Text>
      )}
    </View>
  );
}

function TeamInfo({ row }: { row: StandingsData }) {
  const [showFull, setShowFull] = useState(false);
  const cramped = useCramped();
  const name = cramped && !showFull && row.teamShortName ? row.teamShortName : row.teamName;
  return (
    <View style={styles.teamInfo}>
      {/* The tooltip wraps its child in a box of its own: this one gives it the room the star leaves. */}
      <View style={styles.teamPressBox}>
        <Tooltip title={row.teamName}>
          <Pressable
            style={styles.teamPress}
            onPress={() => setShowFull((full) => !full)}
            accessibilityLabel={row.teamName}
            testID={`standings-team-${row.teamId}`}
          >
            <StandingsTeamCrest teamId={row.teamId} teamName={row.teamName} logoUrl={row.teamLogo} />
            <Text style={styles.teamName} numberOfLines={showFull ? undefined : 2} ellipsizeMode="tail">
              {name}
            </Text>
          </Pressable>
        </Tooltip>
      </View>
      {/* Beside the name, not inside its button: a control inside another is not reachable on its own. */}
      <FollowStar teamId={row.teamId} teamName={row.teamName} compact />
    </View>
  );
}

/**
 * The passed style comes last so that it can override the base, as the points column does with its
 * own font size.
 */
function NumberCell({ value, style }: { value: number; style: TextStyle }) {
  return <Text style={[styles.number, style]}>{String(value)}</Text>;
}

/** One team's line of the table, tinted by its place. */
export const StandingsRow = memo(function StandingsRow({ row, place }: { row: StandingsData; place: number }) {
  // Undefined from place 5 on, which selects the plain border. The memo around this component
  // compares row and place by identity, so new figures must arrive in a new row object to be
  // drawn.
  const colour = standingsRowColour(place);
  return (
    <View style={styles.row} testID={`standings-row-${place}`}>
      <View
        style={[
          styles.rowFill,
          colour ? { backgroundColor: alpha(colour, 0.12), borderColor: alpha(colour, 0.6) } : styles.plainBorder,
        ]}
      >
        <Cells>
          {[
            <PositionBadgeView key="place" place={place} />,
            <TeamInfo key="team" row={row} />,
            <NumberCell key="pts" value={row.points} style={styles.points} />,
            <NumberCell key="pj" value={row.matchesPlayed} style={styles.white} />,
            <NumberCell key="pg" value={row.matchesWon} style={styles.won} />,
            <NumberCell key="pe" value={row.matchesDrawn} style={styles.drawn} />,
            <NumberCell key="pp" value={row.matchesLost} style={styles.lost} />,
            <NumberCell
              key="dg"
              value={row.goalDifference}
              style={goalDifferenceColour(row.goalDifference) === colors.danger ? styles.lost : styles.won}
            />,
            <NumberCell key="gf" value={row.goalsFor} style={styles.white} />,
            <NumberCell key="gc" value={row.goalsAgainst} style={styles.white} />,
          ]}
        </Cells>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: spacing.md,
    marginVertical: 3,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  rowFill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    paddingHorizontal: spacing.xs,
    minHeight: 48,
  },
  plainBorder: { borderColor: colors.muted },
  headerFill: { borderColor: colors.muted, minHeight: 36 },
  // A cell clips what does not fit it, so a name never runs over the numbers.
  cell: { alignItems: 'center', justifyContent: 'center', minWidth: 0, overflow: 'hidden' },
  // Of the ten cells (place, team with its star, eight numbers), the team's is three times as wide as the others.
  numberCell: { flex: 1 },
  teamCell: { flex: 3, alignItems: 'stretch' },
  // Narrow, the numbers give up some room so that a short name still fits on its line beside the star.
  crampedTeamCell: { flex: 4, alignItems: 'stretch' },
  headerLabel: { color: colors.onSurfaceSoft, fontSize: typeSizes.tiny, fontWeight: 'bold', textAlign: 'center' },
  headerPoints: { color: colors.accent },
  left: { textAlign: 'left', paddingLeft: spacing.xs },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: typeSizes.tiny, fontWeight: 'bold' },
  teamInfo: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.xxs },
  teamPressBox: { flex: 1, minWidth: 0 },
  teamPress: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  // The web's text keeps its longest word's width unless let shrink, and would run past the cell.
  teamName: { flex: 1, minWidth: 0, color: colors.onSurface, fontSize: typeSizes.caption, fontWeight: '600' },
  number: { fontSize: typeSizes.caption, textAlign: 'center' },
  points: { color: colors.accent, fontWeight: 'bold', fontSize: typeSizes.small },
  white: { color: colors.onSurface },
  // Fixed colours as sheet styles: inline style objects cost every row a style resolution on each render.
  won: { color: colors.accent },
  drawn: { color: colors.warning },
  lost: { color: colors.danger },
});
