import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { goBack } from '@/core/navigation';
import { setFontScale } from '@/test-utils/fontScale';
import { renderWithTheme } from '@/test-utils/render';

import { Screen } from './Screen';

jest.mock('@/core/navigation', () => ({ goBack: jest.fn() }));

afterEach(() => setFontScale(1));

test('the app bar names its back arrow in Spanish and keeps the arrow glyph out of TalkBack', async () => {
  await renderWithTheme(
    <Screen
      title="Mi Equipo"
      actions={<Appbar.Action icon="refresh" accessibilityLabel="Actualizar" onPress={() => {}} />}
    />,
  );
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Volver', 'Actualizar']);
  expect(screen.queryByLabelText('Back')).toBeNull();
  // Only the buttons are reachable: no glyph of theirs is a node of its own.
  expect(screen.queryAllByRole('image')).toHaveLength(0);
  expect(screen.queryAllByRole('img')).toHaveLength(0);
});

test('at the largest font scale a long title wraps, the bar grows with it and its buttons still work', async () => {
  const refresh = jest.fn();
  const title = 'Reglamento de la liga de fútbol sala de veteranos';
  await renderWithTheme(
    <Screen
      title={title}
      actions={<Appbar.Action icon="refresh" accessibilityLabel="Actualizar" onPress={refresh} />}
    />,
  );
  await setFontScale(2);
  const heading = screen.getByRole('header', { name: title });
  expect(heading.props.numberOfLines).toBe(2);
  expect(heading.props.maxFontSizeMultiplier).toBeUndefined();
  const bar = StyleSheet.flatten(screen.getByTestId('appbar-header').props.style);
  expect(bar.height).toBe('auto');
  expect(bar.minHeight).toBe(64);
  await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(refresh).toHaveBeenCalledTimes(1);
});
