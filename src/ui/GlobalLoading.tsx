import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingController } from '@/controllers/LoadingController';
import { find } from '@/core/registry';

import { SplashScreenWidget } from './SplashScreenWidget';

/** Everything it wraps, and over it, while loading, the full-screen view that takes all touches. */
export const GlobalLoading = observer(function GlobalLoading({ children }: { children: ReactNode }) {
  const loading = find(LoadingController);
  return (
    <View style={styles.fill}>
      {children}
      {loading.isLoading && (
        <View style={StyleSheet.absoluteFill} pointerEvents="auto" testID="global-loading">
          <SplashScreenWidget message={loading.message} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
