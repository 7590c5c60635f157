/*
 * Draws one match as a card of up to three bands: a header with date and side, a body with
 * opponent and score, and a footer of standout players. The wording and colours come from the
 * helpers in `teamMatchRules`, called once per render at the top of `TeamMatchCard`, and the JSX
 * places their results. The outcome's look links header and score, as one colour tints the first
 * and fills the second. Each entry of `highlights` is handed to a `HighlightChip`, which turns it
 * into a name followed by badges.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { TeamMatchHighlight, TeamMatchModel } from '@/models/team';
import { textOn } from '@/ui/contrast';
import { TeamCrest } from '@/ui/crests/TeamCrest';
import { Icon } from '@/ui/icons/Icon';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';

import { highlightBadges, kickOff, outcomeLook, phaseAndRound } from './teamMatchRules';

/**
 * One standout player: an optional star, the name, then a badge for each item `highlightBadges`
 * returns. The badge text doubles as the React key, so the texts for one player have to differ
 * from each other.
 */
function HighlightChip({ highlight }: { highlight: TeamMatchHighlight }) {
  // This colour is used through `alpha` for the chip's fill (0.18) and border (0.5). The name
  // follows a different rule: it takes the warning colour for an MVP but the ordinary text colour,
  // not the accent, for the others.
  const colour = highlight.isMvp ? colors.warning : colors.accent;
  return (
    <View style={[styles.chip, { backgroundColor: alpha(colour, 0.18), borderColor: alpha(colour, 0.5) }]}>
      {highlight.isMvp && <Icon name="star" size={14} color={colors.warning} />}
      <Text style={[styles.chipName, { color: highlight.isMvp ? colors.warning : colors.onSurface }]}>
        {highlight.playerName}
      </Text>
      {highlightBadges(highlight).map((badge) => (
        <View key={badge.text} style={[styles.badge, { backgroundColor: badge.colour }]}>
          <Text style={[styles.badgeText, { color: textOn(badge.colour) }]}>{badge.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** One of the team's matches: when and where, the opponent, the score in the outcome's colour, the standouts. */
export function TeamMatchCard({ match }: { match: TeamMatchModel }) {
  // `look` carries both a colour and an icon name. The header uses the colour at 0.18 opacity,
  // while the score pill uses it in full, which is why the pill's icon and text take their colour
  // from `textOn(look.colour)` and not from a fixed theme entry.
  const look = outcomeLook(match.result.outcome);
  // A falsy result means there is no date to show; the header then reads "Sin fecha" and leaves
  // out the time as well.
  const when = kickOff(match.matchDate);
  // May be undefined, in which case the line under the opponent's name is dropped. For phase
  // "league" and round 1 the page test expects "Liga - Fecha 1".
  const phase = phaseAndRound(match.phase, match.round);
  // Shared by `whileLoading` and `fallback` of the opponent's crest, so an opponent without a logo
  // still gets an icon in the same 44-point box.
  const group = <Icon name="account-group" size={24} color={colors.onSurfaceSoft} />;
  // The score puts `goalsFor` first whatever `isHome` says: an away match with 2 for and 1 against
  // still reads "2 - 1". The footer is left out when `highlights` is empty, so its title never
  // stands alone. The chip keys join name and index because two entries may carry the same player
  // name.
  return (
    <Card style={styles.card} mode="contained">
      <View style={[styles.header, { backgroundColor: alpha(look.colour, 0.18) }]}>
        <Icon name="calendar-today" size={16} color={look.colour} />
        {when ? (
          <>
            <Text style={styles.headerText}>{when.date}</Text>
            <Text style={styles.time}>{when.time}</Text>
          </>
        ) : (
          <Text style={styles.headerText}>Sin fecha</Text>
        )}
        <View style={styles.side}>
          <Icon name={match.isHome ? 'home' : 'bus'} size={16} color={colors.onSurfaceSoft} />
          <Text style={styles.sideText}>{match.isHome ? 'Local' : 'Visita'}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <TeamCrest
          size={44}
          shape="box"
          frame="tint"
          colour={colors.muted}
          imageUrl={match.opponent.logoUrl}
          whileLoading={group}
          fallback={group}
        />
        <View style={styles.names}>
          <Text style={styles.opponent} numberOfLines={2} ellipsizeMode="tail">
            {match.opponent.name}
          </Text>
          {phase !== undefined && <Text style={styles.phase}>{phase}</Text>}
        </View>
        <View style={[styles.pill, { backgroundColor: look.colour }]}>
          <Icon name={look.icon} size={16} color={textOn(look.colour)} />
          <Text
            style={[styles.score, { color: textOn(look.colour) }]}
          >{`${match.result.goalsFor} - ${match.result.goalsAgainst}`}</Text>
        </View>
      </View>
      {match.highlights.length > 0 && (
        <View style={styles.footer}>
          <Text style={styles.footerTitle}>Jugadores destacados</Text>
          <View style={styles.chips}>
            {match.highlights.map((highlight, index) => (
              <HighlightChip key={`${highlight.playerName}-${index}`} highlight={highlight} />
            ))}
          </View>
        </View>
      )}
    </Card>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the tinted header to the rounded corners. In the header,
 * `marginLeft: 'auto'` on `side` takes up the free width and pushes the home or away label to the
 * right edge. `flex: 1` on `names` gives the opponent's name the space left between crest and
 * pill, where it may wrap to two lines before it is cut.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.mdPlus, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.sm,
  },
  headerText: { color: colors.onSurface, fontWeight: '600', fontSize: typeSizes.small },
  time: { color: colors.onSurfaceSoft, fontSize: typeSizes.small },
  side: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  sideText: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption },
  body: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.mdPlus },
  names: { flex: 1, gap: spacing.xxs },
  opponent: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.bodyMedium },
  phase: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
  },
  score: { fontWeight: 'bold', fontSize: typeSizes.bodyMedium },
  footer: {
    borderTopWidth: 1,
    borderTopColor: alpha(colors.muted, 0.6),
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
    gap: spacing.sm,
  },
  footerTitle: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xsPlus },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.mdPlus,
    borderWidth: 1,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  chipName: { fontSize: typeSizes.caption, fontWeight: '600' },
  badge: { borderRadius: radius.sm, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { fontSize: 10, fontWeight: 'bold' },
});
