import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { palette } from '@/ui/theme';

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
  valueLabel: string;
  choices: readonly { value: string; label: string }[];
  onChoose: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={styles.menu}
      anchor={
        <Pressable
          style={styles.field}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${valueLabel}`}
        >
          <Text style={styles.text}>{valueLabel}</Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={palette.paleGreen} />
        </Pressable>
      }
    >
      {choices.map((c) => (
        <Menu.Item
          key={c.value}
          title={c.label}
          titleStyle={c.value === value ? styles.selected : styles.item}
          onPress={() => {
            setOpen(false);
            onChoose(c.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 12,
    backgroundColor: palette.cardGreen,
    borderWidth: 1,
    borderColor: palette.mutedGreen,
  },
  text: { color: palette.white, fontSize: 15 },
  menu: { backgroundColor: palette.cardGreen },
  item: { color: palette.white },
  selected: { color: palette.accentGreen, fontWeight: 'bold' },
});
