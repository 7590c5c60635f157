/*
 * Checks that the score steppers change from a row to a column with large system text and stay
 * usable there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithTheme } from '@/test-utils/render';

import { ScoreSection } from './ScoreSection';

/**
 * Keeps both scores as a parent screen would, so a second press counts on from the first.
 */
function Scores() {
  const [scoreH, setScoreH] = useState(0);
  const [scoreA, setScoreA] = useState(0);
  return <ScoreSection match={undefined} scoreH={scoreH} scoreA={scoreA} onScoreH={setScoreH} onScoreA={setScoreA} />;
}

/**
 * Dimensions.set notifies useWindowDimensions, which renders the section again, hence the act.
 */
function setFontScale(fontScale: number) {
  const window = { ...Dimensions.get('window'), fontScale };
  act(() => Dimensions.set({ window, screen: window }));
}

// Dimensions are global, so a large scale would otherwise carry over into the next test.
afterEach(() => setFontScale(1));

test.each([
  [1, 'row'],
  [2, 'column'],
])('at font scale %d the two steppers sit in a %s', (fontScale, direction) => {
  renderWithTheme(<Scores />);
  setFontScale(fontScale);
  expect(StyleSheet.flatten(screen.getByTestId('score-steppers').props.style).flexDirection).toBe(direction);
});

test('at the largest font scale the away goals can still be entered, on steps a finger can hit', () => {
  renderWithTheme(<Scores />);
  setFontScale(2);
  const plus = screen.getByRole('button', { name: 'Sumar gol visitante' });
  fireEvent.press(plus);
  fireEvent.press(plus);
  expect(screen.getByLabelText('Goles visitante: 2')).toBeOnTheScreen();
  // The style sets the real size here, with no hitSlop added.
  expect(StyleSheet.flatten(plus.props.style)).toMatchObject({ width: 48, height: 48 });
});
