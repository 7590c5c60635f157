import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Modal, ScrollView, StyleSheet, Text } from 'react-native';

import { drag } from '@/test-utils/drag';
import { drawnBy } from '@/test-utils/hostElements';
import { renderWithTheme } from '@/test-utils/render';

import { Sheet } from './Sheet';
import { useSheet } from './SheetContext';
import { SheetHeader } from './SheetHeader';
import type { SheetRange } from './sheetDrag';

const screenHeight = Dimensions.get('window').height;
const share = (percent: number) => (screenHeight * percent) / 100;

function List() {
  const sheet = useSheet();
  return (
    <ScrollView testID="sheet-list" {...sheet?.list}>
      <Text>Fila</Text>
    </ScrollView>
  );
}

function Harness({ range, height }: { range?: SheetRange; height?: `${number}%` }) {
  const [open, setOpen] = useState(true);
  return (
    <Sheet visible={open} onClose={() => setOpen(false)} label="Hoja" range={range} height={height}>
      <SheetHeader icon="close" iconColour="#fff" title="Título de la hoja" />
      <List />
    </Sheet>
  );
}

const shownHeight = () => StyleSheet.flatten(screen.getByTestId('sheet-shown').props.style).height as number;
const isOpen = () => screen.queryByText('Título de la hoja') !== null;

const picker: SheetRange = { min: 50, start: 70, max: 90 };

describe('a sheet with a range', () => {
  test('opens at its starting height', async () => {
    await renderWithTheme(<Harness range={picker} />);
    expect(shownHeight()).toBeCloseTo(share(70));
  });

  test.each<[string, number, number | 'closed']>([
    ['dragged up past its top settles at the top', -share(30), 90],
    ['dragged up a little settles back', -share(5), 70],
    ['dragged down to near its lowest settles there', share(15), 50],
    ['dragged below its lowest closes', share(45), 'closed'],
  ])('by the handle, %s', async (_name, dy, after) => {
    await renderWithTheme(<Harness range={picker} />);
    expect(await drag(screen.getByTestId('sheet-handle'), dy)).toBe(true);
    if (after === 'closed') expect(isOpen()).toBe(false);
    else expect(shownHeight()).toBeCloseTo(share(after));
  });

  test('follows a drag from its header too, and a second drag starts from where the first settled', async () => {
    await renderWithTheme(<Harness range={picker} />);
    await drag(screen.getByText('Título de la hoja'), share(15));
    expect(shownHeight()).toBeCloseTo(share(50));
    await drag(screen.getByText('Título de la hoja'), -share(40));
    expect(shownHeight()).toBeCloseTo(share(90));
  });
});

describe('a sheet of one height', () => {
  test.each<[string, number, number, boolean]>([
    ['a short drag down springs back', share(10), 100, true],
    ['a drag up stays at its height', -share(10), 100, true],
    ['a long drag down closes it', share(30), 100, false],
    ['a quick flick down closes it', 60, 5, false],
  ])('%s', async (_name, dy, stepMs, open) => {
    await renderWithTheme(<Harness height="80%" />);
    await drag(screen.getByTestId('sheet-handle'), dy, { stepMs });
    expect(isOpen()).toBe(open);
    if (open) expect(shownHeight()).toBeCloseTo(share(80));
  });

  test('a list at its top hands a drag down to the sheet; scrolled, or dragged up, it keeps it', async () => {
    await renderWithTheme(<Harness height="80%" />);
    const list = screen.getByTestId('sheet-list');
    expect(await drag(list, -100)).toBe(false);
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    expect(await drag(list, 100)).toBe(false);
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(await drag(list, share(40))).toBe(true);
    expect(isOpen()).toBe(false);
  });
});

test('a sheet as tall as its content closes when dragged well down, and springs back from a short drag', async () => {
  await renderWithTheme(<Harness />);
  await fireEvent(screen.getByTestId('sheet-panel'), 'layout', { nativeEvent: { layout: { height: 400 } } });
  await drag(screen.getByTestId('sheet-handle'), 60);
  expect(isOpen()).toBe(true);
  await drag(screen.getByTestId('sheet-handle'), 160);
  expect(isOpen()).toBe(false);
});

test('it is a dialog named by its label, and Back closes it', async () => {
  await renderWithTheme(<Harness height="80%" />);
  const modal = () => drawnBy(Modal)[0]!;
  expect(modal().props['aria-label']).toBe('Hoja');
  await act(() => modal().props.onRequestClose());
  expect(isOpen()).toBe(false);
});
