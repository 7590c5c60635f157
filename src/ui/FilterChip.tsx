import { Platform, StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colors, radius, spacing, typeSizes } from '@/ui/theme';

/**
 * Said "selected" by TalkBack; on the web a toggle button says it as pressed, since `aria-selected`
 * is not allowed on a button there. Paper's `Chip` passes neither through to the web build.
 */
const selectedState = (selected: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': selected } : { 'aria-selected': selected };

/** A criterion chip: filled with the accent green when selected, outlined otherwise. */
export function FilterChip({
  label,
  selected,
  onPress,
  grow,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  grow?: boolean;
}) {
  return (
    <TouchableRipple
      borderless
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(selected)}
      style={[styles.chip, selected ? styles.selected : styles.outlined, grow && styles.grow]}
    >
      <Text style={[styles.label, { color: selected ? colors.onAccent : colors.onSurfaceSoft }]}>{label}</Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 48,
    borderRadius: radius.xl,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  selected: { backgroundColor: colors.accent, borderColor: colors.accent },
  outlined: { backgroundColor: 'transparent', borderColor: colors.muted },
  grow: { flex: 1 },
  label: {
    fontWeight: '600',
    fontSize: typeSizes.small,
    lineHeight: 20,
    textAlign: 'center',
    marginHorizontal: spacing.sm,
    marginVertical: spacing.xsPlus,
  },
});
