import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { palette } from '@/ui/theme';

import { MyApp } from './MyApp';
import { startUp } from './startUp';

/** Runs the start-up sequence once, then shows `MyApp`; the platform's own splash covers the wait. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startUp().then(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : <View style={{ flex: 1, backgroundColor: palette.darkGreen }} />;
}
