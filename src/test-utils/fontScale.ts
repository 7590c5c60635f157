import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

type Window = { width: number; height: number; fontScale: number };

/** Sets the phone's window size and font scale (Android's text size setting) as the window reports them. */
export function setWindow(changes: Partial<Window>): void {
  const window = { ...Dimensions.get('window'), ...changes };
  act(() => Dimensions.set({ window, screen: window }));
}

/** Sets the phone's font scale (Android's text size setting) as the window reports it. */
export function setFontScale(fontScale: number): void {
  setWindow({ fontScale });
}
