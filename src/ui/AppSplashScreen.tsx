import { StyleSheet, View } from 'react-native';

import { LumoraSponsorBanner } from './LumoraSponsorBanner';
import { SplashScreenWidget } from './SplashScreenWidget';

export function AppSplashScreen() {
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <SplashScreenWidget />
      </View>
      <LumoraSponsorBanner />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
