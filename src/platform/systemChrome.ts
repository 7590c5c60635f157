import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

import { log } from './log';

export interface SystemChrome {
  lockPortrait(): void;
  setBarStyle(): void;
  setImmersiveSticky(): void;
}

function report(what: string) {
  return (error: unknown) => log(`DEBUG: ${what}:`, error instanceof Error ? error.message : error);
}

export const systemChrome: SystemChrome = {
  lockPortrait: () => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(report('orientación'));
  },
  setBarStyle: () => {
    // Edge-to-edge draws the app under a transparent status bar already; only the icons are set.
    setStatusBarStyle('light');
  },
  setImmersiveSticky: () => {
    setStatusBarHidden(true, 'fade');
    // Hidden bars come back for a moment on an edge swipe: the sticky immersive behaviour.
    NavigationBar.setVisibilityAsync('hidden').catch(report('barra de navegación'));
  },
};
