import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/ui/icons/Icon';

import { colors, spacing, typeSizes } from './theme';

export interface MarkRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** The mark's colour while checked. */
  tint?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** A mark and its label in one tappable row: the shared body of `CheckRow` and `RadioRow`. */
export function MarkRow({
  role,
  icon,
  label,
  checked,
  onPress,
  tint = colors.accent,
  style,
  labelStyle,
}: MarkRowProps & { role: 'checkbox' | 'radio'; icon: IconName }) {
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole={role}
      aria-checked={checked}
      accessibilityLabel={label}
    >
      <Icon name={icon} size={22} color={checked ? tint : colors.onSurfaceSoft} />
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.xsPlus, minHeight: 48 },
  label: { color: colors.onSurface, fontSize: typeSizes.small },
});
