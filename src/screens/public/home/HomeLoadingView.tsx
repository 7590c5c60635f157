import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { brandName } from '@/config/settings';
import { Picture } from '@/ui/Picture';
import { Screen } from '@/ui/Screen';
import { colors, spacing, typeSizes } from '@/ui/theme';

/** What the whole tab shows while the dashboard loads. */
export function HomeLoadingView() {
  return (
    <Screen safeArea={false}>
      <View
        style={styles.center}
        accessibilityRole="progressbar"
        accessibilityLabel="Cargando..."
        testID="home-loading"
      >
        <Picture
          source={require('../../../../assets/images/futbol_player_15060628.png')}
          style={styles.picture}
          fit="contain"
          accessibilityLabel=""
        />
        <Text style={styles.message}>Cargando...</Text>
        <Text style={styles.brand}>{brandName}</Text>
        <ActivityIndicator color={colors.accent} style={styles.spinner} aria-hidden />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  picture: { width: 120, height: 120 },
  message: { color: colors.onSurface, fontSize: typeSizes.title, fontWeight: '600', marginTop: spacing.lgPlus },
  brand: { color: colors.onSurfaceSoft, fontSize: typeSizes.body, marginTop: spacing.xsPlus },
  spinner: { marginTop: spacing.xl },
});
