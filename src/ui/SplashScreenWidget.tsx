import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { brandName } from '@/config/settings';
import { Picture } from '@/ui/Picture';

import { Screen } from './Screen';
import { colors, spacing, typeSizes } from './theme';

/** The full-screen loading view: the player picture, the brand, a spinner and a message. */
export function SplashScreenWidget({ message }: { message?: string }) {
  return (
    <Screen safeArea={false}>
      <View style={styles.center} accessibilityRole="progressbar" accessibilityLabel={message ?? 'Cargando...'}>
        <Picture
          source={require('../../assets/images/futbol_player_15060628.png')}
          style={styles.picture}
          fit="contain"
          accessibilityLabel=""
        />
        <Text style={styles.brand}>{brandName}</Text>
        <ActivityIndicator color={colors.accent} size="large" style={styles.spinner} aria-hidden />
        <Text style={styles.message}>{message ?? 'Cargando...'}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  picture: { width: 120, height: 120 },
  brand: { color: colors.onSurface, fontSize: 34, fontWeight: 'bold', marginTop: spacing.lg, letterSpacing: 1 },
  spinner: { marginTop: 28 },
  message: { color: colors.onSurfaceSoft, fontSize: typeSizes.bodyLarge, marginTop: spacing.lg, textAlign: 'center' },
});
