import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/platform/log';
import { releaseNativeSplash } from '@/platform/nativeSplash';
import { colors } from '@/ui/theme';

import { MyApp } from './MyApp';
import { startUp, type FirstReads } from './startUp';

type Phase = 'starting' | FirstReads | 'failed';

/**
 * Runs the start-up sequence, then shows `MyApp` with the reads it started; the platform's own splash
 * covers the wait. Only opening the device store can fail, before anything is registered, so trying
 * again is safe.
 */
export function Root() {
  const [phase, setPhase] = useState<Phase>('starting');
  useEffect(() => {
    if (phase !== 'starting') return;
    startUp().then(
      (firstReads) => setPhase(firstReads),
      (error: unknown) => {
        log('DEBUG: el inicio falló:', error instanceof Error ? error.message : error);
        setPhase('failed');
      },
    );
  }, [phase]);
  if (typeof phase !== 'string') return <MyApp firstReads={phase} />;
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
