import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PopupMenu } from '@/ui/PopupMenu';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

/** A drop-down with its caption above it; "" shows the hint "Seleccionar {caption}". */
export function ChoiceField({
  caption,
  value,
  options,
  onChoose,
  testID,
}: {
  caption: string;
  value: string;
  options: readonly string[];
  onChoose: (value: string) => void;
  testID?: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      <PopupMenu
        align="stretch"
        items={options.map((option) => ({
          key: option,
          label: option,
          selected: option === value,
          onPress: () => onChoose(option),
        }))}
        anchor={(open) => (
          <Pressable
            style={styles.box}
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={caption}
            testID={testID}
          >
            <Text style={value === '' ? styles.hint : styles.value}>
              {value === '' ? `Seleccionar ${caption}` : value}
            </Text>
            <Icon name="menu-down" size={24} color={colors.onSurfaceSoft} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  caption: { color: colors.onSurfaceSoft, fontSize: 13 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.muted,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 14,
    backgroundColor: colors.background,
  },
  value: { color: colors.onSurface, fontSize: 16 },
  hint: { color: colors.onSurfaceSoft, fontSize: 16 },
});
