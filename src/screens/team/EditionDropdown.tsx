import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import type { EditionOption } from '@/models/team';
import { alpha, colors } from '@/ui/theme';

/** The editions the team took part in, by name; "Seleccionar Edición" when the one shown is not listed. */
export function EditionDropdown({
  editions,
  selectedEditionId,
  onChange,
}: {
  editions: readonly EditionOption[];
  selectedEditionId: number;
  onChange: (editionId: number) => void;
}) {
  const [open, setOpen] = useState(false);
  const chosen = editions.find((edition) => edition.id === selectedEditionId);
  return (
    <>
      <Pressable
        style={styles.box}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Edición"
        testID="edition-select"
      >
        <MaterialIcons name="event" size={20} color={colors.accent} />
        <Text style={chosen ? styles.value : styles.hint} numberOfLines={1}>
          {chosen?.displayName ?? 'Seleccionar Edición'}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.onSurfaceSoft} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel="Cerrar">
          <View style={styles.list} testID="edition-options">
            {editions.map((edition) => (
              <TouchableRipple
                key={edition.id}
                onPress={() => {
                  setOpen(false);
                  if (edition.id !== selectedEditionId) onChange(edition.id);
                }}
                style={styles.option}
                accessibilityRole="menuitem"
              >
                <Text style={edition.id === selectedEditionId ? styles.chosen : styles.value}>
                  {edition.displayName}
                </Text>
              </TouchableRipple>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.muted,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: colors.surface,
  },
  value: { flex: 1, color: colors.onSurface, fontSize: 16 },
  hint: { flex: 1, color: colors.onSurfaceSoft, fontSize: 16 },
  chosen: { flex: 1, color: colors.accent, fontSize: 16, fontWeight: 'bold' },
  backdrop: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: alpha(colors.shadow, 0.5) },
  list: { backgroundColor: colors.surface, borderRadius: 14, paddingVertical: 8, overflow: 'hidden' },
  option: { paddingHorizontal: 20, paddingVertical: 14 },
});
