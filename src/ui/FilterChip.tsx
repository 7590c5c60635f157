import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { colors, radius, typeSizes } from '@/ui/theme';

/** A criterion chip: filled with the accent green when selected, outlined otherwise. */
export function FilterChip({
  label,
  selected,
  onPress,
  grow,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  grow?: boolean;
}) {
  return (
    <Chip
      mode={selected ? 'flat' : 'outlined'}
      selected={selected}
      showSelectedCheck={false}
      onPress={onPress}
      accessibilityLabel={label}
      style={[styles.chip, selected ? styles.selected : styles.outlined, grow && styles.grow]}
      textStyle={[styles.label, { color: selected ? colors.onAccent : colors.onSurfaceSoft }]}
      compact
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: radius.xl, justifyContent: 'center', minHeight: 48 },
  selected: { backgroundColor: colors.accent, borderWidth: 1, borderColor: colors.accent },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.muted },
  grow: { flex: 1 },
  label: { fontWeight: '600', fontSize: typeSizes.small, textAlign: 'center', flexGrow: 1 },
});
