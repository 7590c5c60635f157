import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { navigationRef } from '@/core/navigation';

import { tabIndex } from './tabSwitch';

/**
 * Back on a tab other than Inicio shows Inicio; on Inicio it falls through, and leaves the app. A
 * screen opened over the shell is closed by the navigator first.
 */
export function useBackToInicio(selected: number, select: (index: number) => void): void {
  useEffect(() => {
    if (selected === tabIndex.inicio) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) return false;
      select(tabIndex.inicio);
      return true;
    });
    return () => subscription.remove();
  }, [selected, select]);
}
