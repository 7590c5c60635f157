import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

import { kickOffText } from './matchEditorRules';

/** The kick-off field as the form shows it; pressing it opens the pickers. */
export function KickOffButton({
  value,
  enabled,
  onPress,
}: {
  value: Date | undefined;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.field}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Fecha y Hora: ${kickOffText(value)}`}
      testID="kick-off-field"
    >
      <Icon name="calendar-today" size={20} color={colors.accent} />
      <Text style={[styles.text, value === undefined && styles.placeholder]}>{kickOffText(value)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.mdPlus,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.muted,
  },
  text: { color: colors.onSurface, fontSize: typeSizes.bodyMedium },
  placeholder: { color: colors.onSurfaceSoft },
});
