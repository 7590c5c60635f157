import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '@/ui/icons/Icon';
import { alpha, colors } from '@/ui/theme';

/** A change kept on the device that the server has not received yet. */
export function PendingMark({ text }: { text: string }) {
  return (
    <View style={styles.mark} testID="pending-mark">
      <Icon name="sync-alert" size={14} color={colors.warning} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: alpha(colors.warning, 0.15),
    borderWidth: 1,
    borderColor: alpha(colors.warning, 0.5),
  },
  text: { color: colors.warning, fontSize: 12, fontWeight: '600' },
});
