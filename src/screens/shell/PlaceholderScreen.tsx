import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Screen } from '@/ui/Screen';
import { colors } from '@/ui/theme';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ title }: { title?: string }) {
  const route = useRoute();
  return (
    <Screen title={title ?? route.name} safeArea={false}>
      <View style={styles.center}>
        <Text style={styles.text}>Próximamente</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.onSurfaceSoft },
});
