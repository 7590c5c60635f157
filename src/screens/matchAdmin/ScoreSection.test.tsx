import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { setWindow } from '@/test-utils/fontScale';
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

const initialWindow = Dimensions.get('window');
afterEach(() => setWindow(initialWindow));

/** The section's outer margin and inner padding on each side. */
const inset = 24;

/**
 * Lays the section out as the phone does: the row takes the window's width less the insets; a stepper is two
 * 48 dp steps, two 10 dp gaps and the score (36 dp at least, wider when large text widens the digit); the caption
 * grows with the text.
 */
async function layOut(width: number, fontScale: number) {
  const stepper = 2 * 48 + 2 * 10 + Math.max(36, 18 * fontScale);
  const caption = 32 * fontScale;
  const row = width - 2 * inset;
  const parts = {
    'score-steppers': row,
    'stepper-local': stepper,
    'score-caption': caption,
    'stepper-visitante': stepper,
  };
  for (const [testID, partWidth] of Object.entries(parts))
    await fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: partWidth, height: 80 } },
    });
  return { row, stepper, sideBySide: 2 * stepper + caption };
}

/** Where the away "+" ends, from the left of the window, in the arrangement the section chose. */
function awayPlusRightEdge({ row, stepper, sideBySide }: Awaited<ReturnType<typeof layOut>>): number {
  const direction = StyleSheet.flatten(screen.getByTestId('score-steppers').props.style).flexDirection;
  // Side by side, space-between puts the away stepper at the row's end (or past it when they overflow); stacked,
  // each stepper is centred in the row.
  return direction === 'column' ? inset + (row + stepper) / 2 : inset + Math.max(row, sideBySide);
}

test.each([
  ['320 × 640 at normal text', 320, 640, 1, 'column'],
  ['320 × 640 at the largest text', 320, 640, 2, 'column'],
  ['280 dp wide', 280, 600, 1, 'column'],
  ['390 × 844 at normal text', 390, 844, 1, 'row'],
])(
  'on %s both "+" are on screen, the steppers side by side only where they fit',
  async (_case, width, height, fontScale, direction) => {
    await setWindow({ width, height, fontScale });
    await renderWithTheme(<Scores />);
    const laidOut = await layOut(width, fontScale);
    expect(StyleSheet.flatten(screen.getByTestId('score-steppers').props.style).flexDirection ?? 'row').toBe(direction);
    expect(awayPlusRightEdge(laidOut)).toBeLessThanOrEqual(width);
    expect(screen.getByRole('button', { name: 'Sumar gol local' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sumar gol visitante' })).toBeOnTheScreen();
  },
);

test('at the largest font scale the away goals can still be entered, on steps a finger can hit', async () => {
  await setWindow({ width: 320, height: 640, fontScale: 2 });
  await renderWithTheme(<Scores />);
  await layOut(320, 2);
  const plus = screen.getByRole('button', { name: 'Sumar gol visitante' });
  await fireEvent.press(plus);
  await fireEvent.press(plus);
  expect(screen.getByLabelText('Goles visitante: 2')).toBeOnTheScreen();
  expect(StyleSheet.flatten(plus.props.style)).toMatchObject({ width: 48, height: 48 });
});
