import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageSource } from '@/platform/imagePicker';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { alpha, colors } from '@/ui/theme';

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
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Cerrar" />
      <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} accessibilityRole="menu">
        <View style={styles.handle} />
        <Text variant="titleMedium" style={styles.title}>
          Seleccionar Foto
        </Text>
        {sources.map(({ source, label, icon }) => (
          <Pressable
            key={source}
            onPress={() => {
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: alpha(colors.shadow, 0.4) },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 10,
    paddingHorizontal: 8,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: colors.muted },
  title: { color: colors.onSurface, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { backgroundColor: alpha(colors.onSurface, 0.06) },
  label: { color: colors.onSurface, fontSize: 16 },
});
