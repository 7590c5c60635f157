import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icons/Icon';
import { colors, spacing, typeSizes } from '@/ui/theme';

/** A dashboard section's title with its accent-green icon; `action` sits on the right. */
export function SectionHeader({ icon, title, action }: { icon: IconName; title: string; action?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={22} color={colors.accent} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {action}
    </View>
  );
}

/** A section's centred empty notice in pale green. */
export function SectionEmpty({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.empty}>
      <Icon name={icon} size={40} color={colors.onSurfaceSoft} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
    minHeight: 36,
  },
  title: { flex: 1, color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.title },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lgPlus, marginHorizontal: spacing.lg },
  emptyText: { color: colors.onSurfaceSoft, fontSize: typeSizes.body, textAlign: 'center' },
});
