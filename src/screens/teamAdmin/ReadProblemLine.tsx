import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/theme';

import type { LoadProblem } from './teamAdminRules';

/** Under an empty list: why it is empty when a read failed, with a retry. */
export function ReadProblemLine({ problem, onRetry }: { problem: LoadProblem | undefined; onRetry: () => void }) {
  if (problem === undefined) return null;
  if (problem === 'denied') return <Text style={styles.text}>Acceso denegado</Text>;
  return (
    <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8}>
      <Text style={styles.text}>No se pudo cargar. Reintentar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.danger, fontSize: 15, fontWeight: '600', textAlign: 'center', marginTop: 12 },
});
