import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

/** A drop-down of fixed choices that opens under its field; a value outside them is shown with its own label. */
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
    <View>
      <Pressable
        style={[styles.field, open && styles.fieldOpen]}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${valueLabel}`}
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.text}>{valueLabel}</Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={colors.onSurfaceSoft} />
      </Pressable>
      {open && (
        <View style={styles.menu} accessibilityRole="menu">
          {choices.map((c) => (
            <Pressable
              key={c.value}
              style={styles.item}
              accessibilityRole="menuitem"
              accessibilityLabel={c.label}
              onPress={() => {
                setOpen(false);
                onChoose(c.value);
              }}
            >
              <Text style={c.value === value ? styles.selected : styles.itemText}>{c.label}</Text>
              {c.value === value && <MaterialIcons name="check" size={18} color={colors.accent} />}
            </Pressable>
          ))}
        </View>
      )}
    </View>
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
  fieldOpen: { borderColor: colors.accent },
  text: { color: colors.onSurface, fontSize: 15 },
  menu: {
    marginTop: 4,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.muted,
    overflow: 'hidden',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  itemText: { color: colors.onSurface, fontSize: 15 },
  selected: { color: colors.accent, fontWeight: 'bold', fontSize: 15 },
});
