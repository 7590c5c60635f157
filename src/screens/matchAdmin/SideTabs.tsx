/*
 * Draws one tab per label in a row of equal widths and reports a press as index 0 or 1. It keeps
 * no state: the highlight follows `selected`, so a press moves it only once the parent passes the
 * new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/ui/theme';

/** The two-tab selector of a match's sides under the app bar. */
export function SideTabs({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly [string, string];
  selected: 0 | 1;
  onSelect: (tab: 0 | 1) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            style={[styles.tab, isSelected && styles.selected]}
            onPress={() => onSelect(index === 0 ? 0 : 1)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            accessibilityLabel={label}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab carries the 3-pixel bottom border, transparent until selected. Selecting changes only
 * its colour, so the label does not shift by the border's height.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.background },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: colors.accent },
  label: { color: colors.onSurfaceSoft, fontWeight: '600' },
  selectedLabel: { color: colors.onSurface },
});
