import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { drawnBy } from '@/test-utils/hostElements';
import { hideKeyboard, showKeyboard } from '@/test-utils/keyboard';
import { renderWithTheme } from '@/test-utils/render';

import { FormScrollView } from './FormScrollView';
import { FormTextField } from './FormTextField';

test('the form pads itself by the part of it the keyboard covers, so its lower fields can be scrolled above it', async () => {
  await renderWithTheme(
    <FormScrollView>
      <FormTextField label="Observaciones" value="" onChangeText={() => undefined} />
    </FormScrollView>,
  );
  // The form fills the screen under the app bar: 800 high from the top.
  const form = () => {
    const [view, ...more] = drawnBy(KeyboardAvoidingView);
    if (!view || more.length) throw new Error('not one keyboard-avoiding view');
    return view;
  };
  await act(async () => {
    await fireEvent(form(), 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  });
  const padding = () => StyleSheet.flatten(form().props.style).paddingBottom;
  expect(padding()).toBeFalsy();
  await showKeyboard(500, 344);
  await waitFor(() => expect(padding()).toBe(300));
  await hideKeyboard();
  await waitFor(() => expect(padding()).toBe(0));
});
