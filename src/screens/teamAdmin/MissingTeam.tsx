import { StyleSheet, Text, View } from 'react-native';

import { GradientBackground } from '@/ui/GradientBackground';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors } from '@/ui/theme';

/** A roster screen reached without its team (a reloaded web page): back to choose one. */
export function MissingTeam({ title }: { title: string }) {
  return (
    <GradientBackground>
      <ScreenHeader title={title} />
      <View style={styles.centre}>
        <Text style={styles.text}>Selecciona un evento con edición activa</Text>
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { color: colors.onSurfaceSoft, fontSize: 16, textAlign: 'center' },
});
