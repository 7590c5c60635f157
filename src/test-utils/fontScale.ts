import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

type Window = { width: number; height: number; fontScale: number };

/** Sets the phone's window size and font scale (Android's text size setting) as the window reports them. */
export async function setWindow(changes: Partial<Window>): Promise<void> {
  const window = { ...Dimensions.get('window'), ...changes };
  await act(() => Dimensions.set({ window, screen: window }));
}

/** Sets the phone's font scale (Android's text size setting) as the window reports it. */
export async function setFontScale(fontScale: number): Promise<void> {
  await setWindow({ fontScale });
}
