/*
 * Draws one list row as a pressable card whose right-hand button opens a menu of actions. The
 * caller supplies the avatar, the texts and the callbacks; the card keeps no state of its own and
 * maps each action to a menu item.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';

import { PopupMenu } from '@/ui/PopupMenu';
import { colors, spacing } from '@/ui/theme';

export interface ItemCardAction {
  label: string;
  /**
   * Becomes the menu item's key, so it must be unique among the actions of one card.
   */
  value: string;
  onSelect: () => void;
}

/** A list card: an avatar, a title and a subtitle, and a menu of actions on the right. */
export function ItemCard({
  avatar,
  title,
  subtitle,
  onPress,
  actions,
  busy = false,
  testID,
}: {
  avatar: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
  actions: readonly ItemCardAction[];
  /** A request for this item is under way: its actions wait. */
  busy?: boolean;
  /**
   * Marks the row and, with a prefix, its menu button: "edition-team-7" gives
   * "menu-edition-team-7".
   */
  testID: string;
}) {
  // The busy flag disables the button that opens the menu, which keeps the actions out of reach
  // until the request ends.
  return (
    <Card style={styles.card} onPress={onPress}>
      <View style={styles.row} testID={testID}>
        {avatar}
        <View style={styles.texts}>
          <Text variant="titleMedium" style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Text variant="bodySmall" style={styles.subtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        </View>
        <PopupMenu
          label="Opciones"
          align="end"
          anchor={(open) => (
            <IconButton
              icon="dots-vertical"
              iconColor={colors.onSurfaceSoft}
              disabled={busy}
              accessibilityLabel="Opciones"
              testID={`menu-${testID}`}
              onPress={open}
            />
          )}
          items={actions.map((a) => ({ key: a.value, label: a.label, onPress: a.onSelect }))}
        />
      </View>
    </Card>
  );
}

/**
 * The text column takes the remaining width through flex 1, so a long title wraps, up to two
 * lines, instead of pushing the menu button off the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginVertical: spacing.xsPlus, backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.mdPlus,
    paddingVertical: spacing.sm,
    gap: spacing.md,
  },
  texts: { flex: 1 },
  title: { color: colors.onSurface, fontWeight: 'bold' },
  subtitle: { color: colors.onSurfaceSoft, marginTop: spacing.xxs },
});
