import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/**
 * Presses Android's Back as the system does: the listeners run newest first, and when none takes it
 * the app is left. Gives whether the app was left.
 */
export async function pressBack(): Promise<boolean> {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  const left = exitApp.mock.calls.length > 0;
  exitApp.mockRestore();
  return left;
}
