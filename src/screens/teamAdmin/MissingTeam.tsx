import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { colors, spacing, typeSizes } from '@/ui/theme';

/** A roster screen reached without its team (a reloaded web page): back to choose one. */
export function MissingTeam({ title }: { title: string }) {
  return (
    <Screen title={title}>
      <View style={styles.centre}>
        <Text style={styles.text}>Selecciona un evento con edición activa</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  text: { color: colors.onSurfaceSoft, fontSize: typeSizes.bodyLarge, textAlign: 'center' },
});
