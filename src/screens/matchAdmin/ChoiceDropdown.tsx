/*
 * Shows the current choice as a button that opens a popup menu of the alternatives. It keeps no
 * selection itself: a pick goes to onChoose, and the field changes only when the parent passes a
 * new value and label.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { PopupMenu } from '@/ui/PopupMenu';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

/** A drop-down of fixed choices; a value outside them is shown with its own label. */
export function ChoiceDropdown({
  label,
  value,
  valueLabel,
  choices,
  onChoose,
}: {
  label: string;
  value: string;
  /**
   * Given apart from value, so a value missing from choices still has text; the menu then marks no
   * item as selected.
   */
  valueLabel: string;
  /**
   * Each value also serves as the item's key, so values must be unique.
   */
  choices: readonly { value: string; label: string }[];
  onChoose: (value: string) => void;
}) {
  return (
    <PopupMenu
      align="stretch"
      items={choices.map((c) => ({
        key: c.value,
        label: c.label,
        selected: c.value === value,
        // Also called when the current value is picked again.
        onPress: () => onChoose(c.value),
      }))}
      anchor={(open) => (
        <Pressable
          style={styles.field}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${valueLabel}`}
        >
          <Text style={styles.text}>{valueLabel}</Text>
          <Icon name="menu-down" size={24} color={colors.onSurfaceSoft} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.muted,
  },
  text: { color: colors.onSurface, fontSize: 15 },
});
