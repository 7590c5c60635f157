import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useSheet } from '@/ui/SheetContext';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

/**
 * The header row of a sheet: icon, title, optional extras pushed right, the red round close button; then
 * the divider. The sheet is dragged by it as by its handle, and its button closes the sheet as Back does.
 */
export function SheetHeader({
  icon,
  iconColour,
  title,
  extra,
}: {
  icon: IconName;
  iconColour: string;
  title: string;
  extra?: ReactNode;
}) {
  const sheet = useSheet();
  return (
    <>
      <View style={styles.row} {...sheet?.grab}>
        <Icon name={icon} size={26} color={iconColour} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.spacer} />
        {extra}
        <Pressable
          onPress={() => sheet?.dismiss()}
          style={styles.close}
          hitSlop={7}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
        >
          <Icon name="close" size={20} color={colors.onSurface} />
        </Pressable>
      </View>
      <Divider style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    userSelect: 'none',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 4,
    paddingBottom: 12,
    gap: 10,
  },
  title: { color: colors.onSurface, fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  spacer: { flex: 1 },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { backgroundColor: colors.muted },
});
