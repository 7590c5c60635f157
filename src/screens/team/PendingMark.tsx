/*
 * Draws a small warning-coloured badge, a sync icon beside the text the caller passes in, and
 * keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '@/ui/icons/Icon';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';

/** A change kept on the device that the server has not received yet. */
export function PendingMark({ text }: { text: string }) {
  return (
    <View style={styles.mark} testID="pending-mark">
      <Icon name="sync-alert" size={14} color={colors.warning} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The row would stretch across a column parent by default; `flex-start` on the cross axis shrinks
 * it to its icon and text. Fill and border reuse one warning colour at 15% and 50% opacity.
 */
const styles = StyleSheet.create({
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    borderRadius: radius.smPlus,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    backgroundColor: alpha(colors.warning, 0.15),
    borderWidth: 1,
    borderColor: alpha(colors.warning, 0.5),
  },
  text: { color: colors.warningText, fontSize: typeSizes.caption, fontWeight: '600' },
});
