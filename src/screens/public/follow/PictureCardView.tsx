import type { Ref } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';

import type { PictureCard } from '@/platform/sharePicture';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

/** The card drawn for sharing: the tournament, the score or the top of the table, the app's name. */
export function PictureCardView({ card, ref }: { card: PictureCard; ref?: Ref<ViewInstance> }) {
  return (
    <View ref={ref} collapsable={false} style={styles.card} testID="share-picture">
      <Text style={styles.title}>{card.title}</Text>
      <Text style={styles.caption}>{card.caption}</Text>
      {card.rows.map(({ label, value }, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <Text style={styles.brand}>{card.brand}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.background, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  title: { color: colors.onSurface, fontSize: typeSizes.title, fontWeight: 'bold' },
  caption: { color: colors.onSurfaceSoft, fontSize: typeSizes.body },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  label: { flex: 1, color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.body },
  value: { color: colors.accentText, fontWeight: 'bold', fontSize: typeSizes.bodyLarge },
  brand: { color: colors.accentText, fontWeight: 'bold', textAlign: 'right', fontSize: typeSizes.body },
});
