import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Sets the phone's font scale (Android's text size setting) as the window reports it. */
export function setFontScale(fontScale: number): void {
  const window = { ...Dimensions.get('window'), fontScale };
  act(() => Dimensions.set({ window, screen: window }));
}
