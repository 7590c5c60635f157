/*
 * Draws one upcoming match as a card of fixed width: two sides around a "VS" badge, a date chip
 * and, when known, the ground. The card passes the whole match to each side, which picks its own
 * fields, while the wording of names and dates comes from the shared home rules. It holds no
 * state, so the card depends only on the match it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MatchData } from '@/models/public';
import { MatchCrest } from '@/ui/crests/ListCrests';
import { Icon } from '@/ui/icons/Icon';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';

import { matchDateChip, teamLabel } from './homeRules';

/**
 * Draws the home or away half from the same match, so both halves share one layout. The side also
 * goes to the crest, which needs it besides the team id.
 */
function Side({ match, side }: { match: MatchData; side: 'home' | 'away' }) {
  const home = side === 'home';
  // A placeholder is a side whose team is not decided yet, such as "Ganador Repechaje". The flag
  // changes both the crest and the name, which turns soft and italic.
  const placeholder = home ? match.teamHHasPlaceholder : match.teamAHasPlaceholder;
  const name = home
    ? teamLabel(match.teamHName, match.teamHShortName)
    : teamLabel(match.teamAName, match.teamAShortName);
  return (
    <View style={styles.side}>
      <MatchCrest
        side={side}
        teamId={home ? match.teamHId : match.teamAId}
        logo={home ? match.teamHLogo : match.teamALogo}
        placeholder={placeholder}
        size={52}
      />
      <Text style={[styles.name, placeholder && styles.placeholderName]} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/** An upcoming match: both sides with their crests, the kick-off and the ground. */
export function MatchCard({ match }: { match: MatchData }) {
  // The chip brings its text together with whether the match has a usable date. A match at
  // 2026-12-20T15:30:00 gives "20 Dic - 15:30" in the accent colour with a calendar; one with a
  // null date gives "Horario por definir" in the warning colour with a clock.
  const chip = matchDateChip(match);
  // One colour serves the icon, the text, the fill at 0.15 and the border at 0.4, so the chip's
  // parts cannot drift apart.
  const chipColour = chip.dated ? colors.accent : colors.warning;
  return (
    <View style={styles.card} testID="upcoming-match-card">
      <View style={styles.teams}>
        <Side match={match} side="home" />
        <View style={styles.vs}>
          <Text style={styles.vsText}>VS</Text>
        </View>
        <Side match={match} side="away" />
      </View>
      <View
        style={[styles.dateChip, { backgroundColor: alpha(chipColour, 0.15), borderColor: alpha(chipColour, 0.4) }]}
      >
        <Icon name={chip.dated ? 'calendar-today' : 'clock-outline'} size={14} color={chipColour} />
        <Text style={[styles.dateText, { color: chipColour }]}>{chip.text}</Text>
      </View>
      {!!match.location && (
        <View style={styles.location}>
          <Icon name="map-marker" size={14} color={colors.onSurfaceSoft} />
          <Text style={styles.locationText} numberOfLines={2}>
            {match.location}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Both sides take an equal share of the fixed width, which keeps the badge in the middle whatever
 * the length of the names.
 */
const styles = StyleSheet.create({
  card: {
    width: 270,
    padding: spacing.mdPlus,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: alpha(colors.accent, 0.25),
    gap: spacing.md,
  },
  teams: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flex: 1, alignItems: 'center', gap: spacing.xsPlus },
  name: {
    color: colors.onSurface,
    fontWeight: '600',
    fontSize: typeSizes.body,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  placeholderName: { color: colors.onSurfaceSoft, fontStyle: 'italic', fontWeight: 'normal' },
  vs: {
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
    marginHorizontal: spacing.xsPlus,
  },
  vsText: { color: colors.onAccent, fontWeight: 'bold', fontSize: typeSizes.caption },
  dateChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.md,
    paddingVertical: 5,
    borderRadius: radius.mdPlus,
    borderWidth: 1,
  },
  dateText: { fontSize: typeSizes.small, fontWeight: '600' },
  location: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  locationText: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption, flexShrink: 1 },
});
