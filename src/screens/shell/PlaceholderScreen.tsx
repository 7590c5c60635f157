import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { GradientBackground } from '@/ui/GradientBackground';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors } from '@/ui/theme';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ title }: { title?: string }) {
  const route = useRoute();
  return (
    <GradientBackground>
      <ScreenHeader title={title ?? route.name} />
      <View style={styles.center}>
        <Text style={styles.text}>Próximamente</Text>
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.onSurfaceSoft },
});
