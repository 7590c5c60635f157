import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { palette } from '@/ui/theme';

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
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        contentStyle={styles.menu}
        anchor={
          <Pressable
            style={styles.box}
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={caption}
            testID={testID}
          >
            <Text style={value === '' ? styles.hint : styles.value}>
              {value === '' ? `Seleccionar ${caption}` : value}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={palette.paleGreen} />
          </Pressable>
        }
      >
        {options.map((option) => (
          <Menu.Item
            key={option}
            title={option}
            titleStyle={option === value ? styles.chosen : undefined}
            onPress={() => {
              setOpen(false);
              onChoose(option);
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  caption: { color: palette.paleGreen, fontSize: 13 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.mutedGreen,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 14,
    backgroundColor: palette.darkGreen,
  },
  value: { color: palette.white, fontSize: 16 },
  hint: { color: palette.paleGreen, fontSize: 16 },
  menu: { backgroundColor: palette.cardGreen, maxHeight: 420 },
  chosen: { color: palette.accentGreen, fontWeight: 'bold' },
});
