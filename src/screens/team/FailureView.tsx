import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { closeRoute } from '@/core/navigation';
import { colors } from '@/ui/theme';

/** A read that failed: the reason and "Volver". */
export function FailureView({ message }: { message: string }) {
  return (
    <View style={styles.center} accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={64} color={colors.danger} />
      <Text variant="titleMedium" style={styles.text}>
        {message}
      </Text>
      <Button mode="contained" onPress={() => closeRoute()} style={styles.button}>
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
