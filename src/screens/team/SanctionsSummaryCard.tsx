/*
 * Shows three totals side by side on a gradient that runs from the top left to the bottom right
 * corner. The values come ready in the summary; nothing is added up here, only turned into text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatMoney } from '@/core/format';
import type { SanctionsSummary } from '@/models/team';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

/**
 * Takes its value as text, so the caller chooses the format: counts go through String and the
 * amount through formatMoney. A long amount stays on one line and shrinks to fit.
 */
function Figure({ icon, value, label }: { icon: IconName; value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Icon name={icon} size={24} color={colors.onSurface} />
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The edition's totals: sanctioned players, sanctions and the amount still to pay. */
export function SanctionsSummaryCard({ summary }: { summary: SanctionsSummary }) {
  return (
    <LinearGradient
      colors={[colors.info, colors.success]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <Text style={styles.heading}>RESUMEN</Text>
      <View style={styles.row}>
        <Figure icon="account-group" value={String(summary.totalPlayers)} label="Jugadores" />
        <Figure icon="card-account-details-outline" value={String(summary.totalSanctions)} label="Sanciones" />
        <Figure icon="clock-alert-outline" value={formatMoney(summary.pendingAmount)} label="Pendiente" />
      </View>
    </LinearGradient>
  );
}

/**
 * Each figure has flex 1, so the three get equal widths whatever their content: a row 300 wide
 * gives 100 to each, less its side padding.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, padding: spacing.lg, gap: spacing.md },
  heading: { color: colors.onSurface, fontWeight: 'bold', letterSpacing: 1.5, fontSize: typeSizes.small },
  row: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.xs },
  value: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.titleLarge },
  label: { color: colors.onSurface, opacity: 0.85, fontSize: typeSizes.caption },
});
