import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { closeRoute } from '@/core/navigation';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

/** A read that failed: the reason, "Reintentar" when trying again may help, and "Volver". */
export function FailureView({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <View style={styles.center} accessibilityRole="alert">
      <Icon
        name={onRetry ? 'cloud-off' : 'alert-circle-outline'}
        size={64}
        color={onRetry ? colors.warning : colors.danger}
      />
      <Text variant="titleMedium" style={styles.text}>
        {message}
      </Text>
      {onRetry && (
        <Button mode="contained" icon="refresh" onPress={onRetry} style={styles.button}>
          Reintentar
        </Button>
      )}
      <Button mode={onRetry ? 'text' : 'contained'} onPress={() => closeRoute()} style={styles.button}>
        Volver
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  text: { color: colors.onSurface, textAlign: 'center' },
  button: { minWidth: 160 },
});
