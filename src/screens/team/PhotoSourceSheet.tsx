/*
 * Shows a bottom sheet with one menu row per photo source and reports the tapped one to the
 * caller. It opens no camera or gallery itself: the parent owns the `visible` flag and does the
 * picking in `onChoose`. A tap first asks the parent to close the sheet and then hands over the
 * source.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ImageSource } from '@/platform/imagePicker';
import { Sheet } from '@/ui/Sheet';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { alpha, colors } from '@/ui/theme';

/**
 * The order here is the order on screen. `source` also serves as React key and test id suffix, so
 * it must stay unique; the camera row becomes `photo-source-camera`.
 */
const sources: { source: ImageSource; label: string; icon: IconName }[] = [
  { source: 'camera', label: 'Cámara', icon: 'camera' },
  { source: 'gallery', label: 'Galería', icon: 'image-multiple' },
];

/** "Seleccionar Foto": camera or gallery, from the bottom of the screen. */
export function PhotoSourceSheet({
  visible,
  onClose,
  onChoose,
}: {
  visible: boolean;
  onClose: () => void;
  onChoose: (source: ImageSource) => void;
}) {
  return (
    <Sheet visible={visible} onClose={onClose} label="Seleccionar Foto">
      <View style={styles.sheet} accessibilityRole="menu">
        <Text variant="titleMedium" style={styles.title}>
          Seleccionar Foto
        </Text>
        {sources.map(({ source, label, icon }) => (
          <Pressable
            key={source}
            onPress={() => {
              // Closing comes before choosing, so the parent has already been told to hide the
              // sheet when the picker starts.
              onClose();
              onChoose(source);
            }}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            accessibilityRole="menuitem"
            testID={`photo-source-${source}`}
          >
            <Icon name={icon} size={24} color={colors.accent} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 16 },
  title: { color: colors.onSurface, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { backgroundColor: alpha(colors.onSurface, 0.06) },
  label: { color: colors.onSurface, fontSize: 16 },
});
