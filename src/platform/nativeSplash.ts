import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

/** Keeps the system splash up from the first line of JavaScript, so no blank view shows before the app's own. */
export function holdNativeSplash(): void {
  void preventAutoHideAsync().catch(() => undefined);
}

/** Lets the system splash go once the first screen has been laid out; later calls do nothing. */
export function releaseNativeSplash(): void {
  void hideAsync().catch(() => undefined);
}
