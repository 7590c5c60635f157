import { Platform, StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colors, radius, spacing, typeSizes } from '@/ui/theme';
import { wholeWords } from '@/ui/wholeWords';

/**
 * Said "selected" by TalkBack; on the web a toggle button says it as pressed, since `aria-selected`
 * is not allowed on a button there. Paper's `Chip` passes neither through to the web build.
 */
const selectedState = (selected: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': selected } : { 'aria-selected': selected };

/** A semi-bold label's word is at most this wide per dp of its font size, on average over its letters. */
const labelEm = 0.56;
/** A chip's border, padding and label margins, either side. */
const chipFrame = 2 * (1 + spacing.sm + spacing.sm);

/** The narrowest a chip may be and keep every word of these labels whole at this font scale, in dp. */
export function chipMinWidth(labels: readonly string[], fontScale: number): number {
  const longest = Math.max(...labels.flatMap((label) => label.split(/\s+/).map((word) => word.length)));
  return Math.ceil(longest * labelEm * typeSizes.small * fontScale + chipFrame);
}

/**
 * A criterion chip: filled with the accent green when selected, outlined otherwise. Given `minWidth`,
 * it shares a wrapping row equally with its siblings and never gets narrower than that.
 */
export function FilterChip({
  label,
  selected,
  onPress,
  minWidth,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  minWidth?: number;
}) {
  return (
    <TouchableRipple
      borderless
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(selected)}
      style={[
        styles.chip,
        selected ? styles.selected : styles.outlined,
        minWidth !== undefined && [styles.share, wholeWords, { flexBasis: minWidth }],
      ]}
    >
      <Text style={[styles.label, { color: selected ? colors.onAccent : colors.onSurfaceSoft }]}>{label}</Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 48,
    borderRadius: radius.xl,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  selected: { backgroundColor: colors.accent, borderColor: colors.accent },
  outlined: { backgroundColor: 'transparent', borderColor: colors.muted },
  share: { flexGrow: 1 },
  label: {
    fontWeight: '600',
    fontSize: typeSizes.small,
    lineHeight: 20,
    textAlign: 'center',
    marginHorizontal: spacing.sm,
    marginVertical: spacing.xsPlus,
  },
});
