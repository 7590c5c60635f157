import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Icon, type IconName } from '@/ui/icons/Icon';
import { readableTint } from '@/ui/readableTint';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

export type MenuIcon = IconName;

/** A section title in accent green over a card stacking the section's items. */
export function MenuSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Card style={styles.card} mode="contained">
        {children}
      </Card>
    </View>
  );
}

/** A tappable row: the icon in a tinted box, title and subtitle, a chevron. */
export function MenuItem({
  icon,
  title,
  subtitle,
  colour,
  onPress,
}: {
  icon: MenuIcon;
  title: string;
  subtitle: string;
  colour: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      accessibilityRole="button"
    >
      <View style={[styles.iconBox, { backgroundColor: readableTint(colour, 0.2) }]}>
        <Icon name={icon} size={22} color={colour} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Icon name="chevron-right" size={22} color={colors.onSurfaceSoft} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 22 },
  sectionTitle: {
    color: colors.accentText,
    fontSize: typeSizes.bodyMedium,
    fontWeight: 'bold',
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
  },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, overflow: 'hidden', paddingVertical: spacing.xs },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.md,
    gap: spacing.mdPlus,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  iconBox: { width: 42, height: 42, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { color: colors.onSurface, fontSize: typeSizes.bodyMedium, fontWeight: '600' },
  subtitle: { color: colors.onSurfaceSoft, fontSize: 12.5, marginTop: spacing.xxs },
});
