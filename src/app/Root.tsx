import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/platform/log';
import { releaseNativeSplash } from '@/platform/nativeSplash';
import { colors } from '@/ui/theme';

import { MyApp } from './MyApp';
import { startUp } from './startUp';

type Phase = 'starting' | 'ready' | 'failed';

/**
 * Runs the start-up sequence, then shows `MyApp`; the platform's own splash covers the wait. Only
 * opening the device store can fail, before anything is registered, so trying again is safe.
 */
export function Root() {
  const [phase, setPhase] = useState<Phase>('starting');
  useEffect(() => {
    if (phase !== 'starting') return;
    startUp().then(
      () => setPhase('ready'),
      (error: unknown) => {
        log('DEBUG: el inicio falló:', error instanceof Error ? error.message : error);
        setPhase('failed');
      },
    );
  }, [phase]);
  if (phase === 'ready') return <MyApp />;
  return (
    <View style={styles.page} onLayout={phase === 'failed' ? releaseNativeSplash : undefined}>
      {phase === 'failed' && (
        <>
          <Text style={styles.text}>No se pudo abrir el almacenamiento del dispositivo.</Text>
          <Pressable onPress={() => setPhase('starting')} style={styles.button} accessibilityRole="button">
            <Text style={styles.buttonText}>Reintentar</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { color: colors.onSurface, fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 20,
    backgroundColor: colors.accent,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: colors.onAccent, fontWeight: 'bold' },
});
