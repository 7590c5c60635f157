import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, TextInput } from 'react-native';

/** Gives, when called, the test ids of the text fields moved into since now, in order. */
export function watchFocus(): () => (string | undefined)[] {
  // The test renderer's text input shares one `focus` mock; each call records the field it ran on.
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  const from = focus.mock.contexts.length;
  return () => focus.mock.contexts.slice(from).map((field) => (field as { props: { testID?: string } }).props.testID);
}

/** Raises Android's soft keyboard as the system reports it: its top edge at `top` on the screen. */
export async function showKeyboard(top: number, height: number): Promise<void> {
  await act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: top, width: 390, height },
      duration: 0,
      easing: 'keyboard',
    });
  });
}

export async function hideKeyboard(): Promise<void> {
  await act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', null);
  });
}
