import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

import { bannerDates, basesLabel } from './homeRules';
import { openBases } from './openBases';

const bannerGradient = [colors.info, colors.accent] as const;

/** The edition at a glance: name, dates, number of teams and the rules download. */
export const TournamentBanner = observer(function TournamentBanner() {
  const { tournament, editionName, editionStartDate, editionEndDate, teamsCount, hasBases, basesName, basesUrl } =
    find(TournamentController);
  if (tournament === undefined) return null;
  return (
    <LinearGradient
      colors={bannerGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID="tournament-banner"
    >
      <Icon name="soccer" size={110} color={colors.onSurface} style={styles.ball} />
      <View style={styles.row}>
        <Icon name="trophy" size={28} color={colors.onSurface} />
        <Text style={styles.title}>{editionName !== '' ? editionName : tournament.name}</Text>
      </View>
      <View style={styles.row}>
        <Icon name="calendar-today" size={18} color={colors.onSurface} />
        <Text style={styles.dates}>{bannerDates(editionStartDate, editionEndDate, tournament)}</Text>
      </View>
      <View style={styles.chip}>
        <Icon name="account-group" size={16} color={colors.onSurface} />
        <Text style={styles.chipText}>{`${teamsCount} Equipos`}</Text>
      </View>
      {hasBases && basesUrl !== '' && (
        <Pressable style={styles.bases} onPress={() => void openBases(basesUrl)} accessibilityRole="button">
          <Icon name="download" size={20} color={colors.info} />
          <Text style={styles.basesText} numberOfLines={2}>
            {basesLabel(basesName)}
          </Text>
        </Pressable>
      )}
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: 18,
    borderRadius: radius.lgPlus,
    overflow: 'hidden',
    gap: spacing.smPlus,
  },
  // The ball keeps to the bottom-right corner; the rules button stops short of it.
  ball: { position: 'absolute', right: -24, bottom: -24, opacity: 0.12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  title: { flex: 1, color: colors.onSurface, fontSize: typeSizes.headline, fontWeight: 'bold' },
  dates: { color: colors.onSurface, fontSize: typeSizes.body },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    borderRadius: radius.lg,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  chipText: { color: colors.onSurface, fontWeight: '600', fontSize: typeSizes.small },
  bases: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.sm,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
    borderRadius: 22,
    backgroundColor: colors.onSurface,
    maxWidth: '78%',
  },
  basesText: { color: colors.info, fontWeight: 'bold', fontSize: typeSizes.body, flexShrink: 1 },
});
