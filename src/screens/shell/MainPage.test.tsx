import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import { Dimensions } from 'react-native';

import { pressBack } from '@/test-utils/backPress';
import { elementWithProps } from '@/test-utils/hostElements';
import { renderRoute } from '@/test-utils/render';

import { MainPage } from './MainPage';

jest.mock('./tabs', () => {
  const { useState } = jest.requireActual<typeof ReactModule>('react');
  const { Pressable, Text } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const labels = ['Inicio', 'Partidos', 'Posiciones', 'Estadísticas', 'Más'];
  return {
    tabs: labels.map((label) => ({
      route: label.toLowerCase(),
      label,
      icon: 'home-outline',
      activeIcon: 'home',
      screen: function Counter() {
        const [taps, setTaps] = useState(0);
        return (
          <Pressable onPress={() => setTaps(taps + 1)} testID={`pane-${label}`}>
            <Text>{`${label}: ${taps}`}</Text>
          </Pressable>
        );
      },
    })),
  };
});

const tab = (name: string) => screen.getByRole('tab', { name });

test('a tab is built the first time it is shown and keeps its state while another is shown', async () => {
  await renderRoute(MainPage);
  expect(screen.getByText('Inicio: 0')).toBeTruthy();
  for (const label of ['Partidos', 'Posiciones', 'Estadísticas', 'Más']) {
    expect(screen.queryByText(`${label}: 0`, { includeHiddenElements: true })).toBeNull();
  }
  expect(tab('Inicio')).toBeSelected();
  // A container is no TalkBack stop of its own, so the query by role does not reach it.
  expect(within(elementWithProps((props) => props.role === 'tablist')).getAllByRole('tab')).toHaveLength(5);

  await fireEvent.press(tab('Estadísticas'));
  await fireEvent.press(screen.getByTestId('pane-Estadísticas'));
  await fireEvent.press(screen.getByTestId('pane-Estadísticas'));
  await fireEvent.press(tab('Inicio'));
  await fireEvent.press(tab('Inicio'));
  await fireEvent.press(tab('Estadísticas'));

  expect(screen.getByText('Estadísticas: 2')).toBeTruthy();
  expect(screen.getByText('Inicio: 0', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Inicio: 0')).toBeNull();
  expect(tab('Estadísticas')).toBeSelected();
  expect(tab('Inicio')).not.toBeSelected();
  expect(screen.queryByText('Partidos: 0', { includeHiddenElements: true })).toBeNull();
});

test('Back on another tab shows Inicio, and on Inicio leaves the app', async () => {
  await renderRoute(MainPage);
  await fireEvent.press(tab('Posiciones'));
  await fireEvent.press(tab('Más'));

  expect(await pressBack()).toBe(false);
  expect(tab('Inicio')).toBeSelected();
  expect(screen.getByText('Inicio: 0')).toBeTruthy();

  expect(await pressBack()).toBe(true);
  expect(tab('Inicio')).toBeSelected();
});

test('at the largest font scale every tab is on the bar with its whole label, and each one can be chosen', async () => {
  await renderRoute(MainPage);
  const window = { ...Dimensions.get('window'), fontScale: 2 };
  await act(() => Dimensions.set({ window, screen: window }));
  try {
    for (const label of ['Inicio', 'Partidos', 'Posiciones', 'Estadísticas', 'Más']) {
      const text = within(tab(label)).getByText(label);
      // Capped and shrunk to fit rather than cut, so five labels share one bar.
      expect(text.props).toMatchObject({ maxFontSizeMultiplier: 1.3, numberOfLines: 1, adjustsFontSizeToFit: true });
      await fireEvent.press(tab(label));
      expect(tab(label)).toBeSelected();
      expect(screen.getByText(`${label}: 0`)).toBeOnTheScreen();
    }
  } finally {
    const normal = { ...window, fontScale: 1 };
    await act(() => Dimensions.set({ window: normal, screen: normal }));
  }
});
