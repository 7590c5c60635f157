import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { renderWithTheme } from '@/test-utils/render';

import { ChoiceField } from './ChoiceField';
import { colors } from './theme';

const phases = [
  { value: 'league', label: 'Liga' },
  { value: 'final', label: 'Final' },
];

/** The test renderer has no layout: the menu's anchor measures as a 390 by 50 box at the top. */
function giveLayout(button: TestInstance) {
  // The measurable instance is a component's above the native element: it is found up the fibers.
  type Fiber = { stateNode: unknown; return: Fiber | null };
  for (let fiber = button.unstable_fiber as Fiber | null; fiber; fiber = fiber.return) {
    const measured = fiber.stateNode as { measureInWindow?: jest.Mock } | null;
    if (jest.isMockFunction(measured?.measureInWindow)) {
      measured.measureInWindow.mockImplementation((done: (...box: number[]) => void) => done(0, 0, 390, 50));
      return;
    }
  }
  throw new Error('no measurable anchor');
}

function Owner({ start }: { start: string }) {
  const [value, setValue] = useState(start);
  const shown = phases.find((phase) => phase.value === value)?.label ?? '';
  return (
    <ChoiceField label="Fase" value={value} valueLabel={shown} choices={phases} onChoose={setValue} fill="surface" />
  );
}

describe('ChoiceField', () => {
  it.each`
    start       | name
    ${'league'} | ${'Fase: Liga'}
    ${''}       | ${'Fase: Seleccionar Fase'}
  `('names itself by its label and what it shows ($name)', async ({ start, name }) => {
    await renderWithTheme(<Owner start={start} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('lists the choices in a menu named by its label with the current one selected and marked, and a pick replaces the shown value', async () => {
    await renderWithTheme(<Owner start="league" />);
    const field = screen.getByRole('button', { name: 'Fase: Liga' });
    giveLayout(field);
    await fireEvent.press(field);
    // The menu is a container, not one focus stop, so it is found by its name, not its role.
    const [menu] = (await screen.findAllByLabelText('Fase')).filter((node) => node.props.accessibilityRole === 'menu');
    if (!menu) throw new Error('no menu named Fase');
    expect(within(menu).getByRole('menuitem', { name: 'Liga', selected: true })).toBeTruthy();
    expect(within(menu).getByRole('menuitem', { name: 'Final', selected: false })).toBeTruthy();
    const items = screen.getAllByRole('menuitem');
    const colourOf = (item: TestInstance, text: string) =>
      StyleSheet.flatten(within(item).getByText(text).props.style).color;
    expect(items).toHaveLength(2);
    expect(colourOf(items[0]!, 'Liga')).toBe(colors.accent);
    expect(colourOf(items[1]!, 'Final')).toBe(colors.onSurface);
    await fireEvent.press(screen.getByText('Final'));
    expect(await screen.findByRole('button', { name: 'Fase: Final' })).toBeTruthy();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('captioned, it shows its label above the box', async () => {
    await renderWithTheme(
      <ChoiceField label="Posición" value="" valueLabel="" choices={[]} onChoose={jest.fn()} fill="page" captioned />,
    );
    expect(screen.getByText('Posición')).toBeTruthy();
    expect(screen.getByText('Seleccionar Posición')).toBeTruthy();
  });
});
