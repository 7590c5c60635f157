import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TournamentController } from '@/controllers/TournamentController';
import { find } from '@/core/registry';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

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
          <Text style={styles.basesText} numberOfLines={1}>
            {basesLabel(basesName)}
          </Text>
        </Pressable>
      )}
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, padding: 18, borderRadius: 18, overflow: 'hidden', gap: 10 },
  // The ball keeps to the bottom-right corner; the rules button stops short of it.
  ball: { position: 'absolute', right: -24, bottom: -24, opacity: 0.12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, color: colors.onSurface, fontSize: 22, fontWeight: 'bold' },
  dates: { color: colors.onSurface, fontSize: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  chipText: { color: colors.onSurface, fontWeight: '600', fontSize: 13 },
  bases: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    marginTop: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: colors.onSurface,
    maxWidth: '78%',
  },
  basesText: { color: colors.info, fontWeight: 'bold', fontSize: 14, flexShrink: 1 },
});
