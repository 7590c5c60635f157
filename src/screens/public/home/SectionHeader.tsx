import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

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
    gap: 8,
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: 12,
    minHeight: 36,
  },
  title: { flex: 1, color: colors.onSurface, fontWeight: 'bold', fontSize: 18 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 20, marginHorizontal: 16 },
  emptyText: { color: colors.onSurfaceSoft, fontSize: 14, textAlign: 'center' },
});
