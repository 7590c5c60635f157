import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { goBack } from '@/core/navigation';
import { setFontScale, setWindow } from '@/test-utils/fontScale';
import { renderWithTheme } from '@/test-utils/render';

import { Screen } from './Screen';

jest.mock('@/core/navigation', () => ({ goBack: jest.fn() }));

const normal = Dimensions.get('window');
afterEach(() => setWindow({ ...normal, fontScale: 1 }));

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

test.each([
  ['a tab title on a 320 dp phone at font scale 2', 'Posiciones', 320, 2, [1, 2]],
  ['the longest tab title there', 'Estadísticas', 320, 2, [1, 2]],
  ['a tab title on a 390 dp phone at font scale 2', 'Posiciones', 390, 2, [1.5, 2]],
  ['a tab title at 320 dp and normal text', 'Posiciones', 320, 1, undefined],
  ['a long title of short words at 320 dp and font scale 2', 'Registrar Resultado del Partido', 320, 2, [1, 2]],
])('%s keeps its longest word on one line', async (_case, title, width, fontScale, capBetween) => {
  await renderWithTheme(<Screen title={title} back={false} />);
  await setWindow({ width, fontScale });
  const cap: unknown = screen.getByRole('header', { name: title }).props.maxFontSizeMultiplier;
  if (capBetween === undefined) return expect(cap).toBeUndefined();
  expect(cap).toBeGreaterThanOrEqual(capBetween[0]!);
  expect(cap).toBeLessThan(capBetween[1]!);
  // The word at the capped scale, at a generous 0.6 of the size per letter, fits the bar between its side spaces.
  const longest = Math.max(...title.split(' ').map((word) => word.length));
  expect(longest * 0.6 * 22 * Number(cap)).toBeLessThanOrEqual(width - 136);
});
