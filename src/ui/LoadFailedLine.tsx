import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

/** A read that failed, in one short line with its retry; an empty answer has its own text instead. */
export function LoadFailedLine({ text, onRetry, testID }: { text: string; onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Icon name="alert-circle-outline" size={20} color={colors.danger} />
      <Text style={styles.text}>{text}</Text>
      <Button mode="text" textColor={colors.accentText} onPress={onRetry} compact>
        Reintentar
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  text: { flexShrink: 1, color: colors.onSurface, fontSize: 14 },
});
