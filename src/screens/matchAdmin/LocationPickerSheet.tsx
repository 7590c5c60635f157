import { Pressable, StyleSheet, Text } from 'react-native';

import type { AdminLocationData } from '@/models/matchAdmin';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

import { PickerSheet } from './PickerSheet';

/** The playing locations; a choice gives the location's name. */
export function LocationPickerSheet({
  visible,
  onClose,
  locations,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  locations: readonly AdminLocationData[];
  onPick: (name: string) => void;
}) {
  return (
    <PickerSheet
      visible={visible}
      onClose={onClose}
      label="Cancha / Ubicación"
      range={{ min: 40, start: 60, max: 90 }}
      hint="Buscar ubicación..."
      items={locations}
      nameOf={(l) => l.name}
      keyOf={(l) => String(l.id)}
      testID="location-picker"
      renderItem={(location) => (
        <Pressable
          onPress={() => onPick(location.name)}
          accessibilityRole="button"
          accessibilityLabel={location.name}
          style={styles.row}
        >
          <Icon name="map-marker" size={22} color={colors.accent} />
          <Text style={styles.name}>{location.name}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: colors.background,
  },
  name: { color: colors.onSurface, fontSize: 15, flex: 1 },
});
