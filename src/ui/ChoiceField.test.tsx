import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { giveLayout } from '@/test-utils/hostElements';
import { renderWithTheme } from '@/test-utils/render';

import { ChoiceField } from './ChoiceField';
import { colors } from './theme';

const phases = [
  { value: 'league', label: 'Liga' },
  { value: 'final', label: 'Final' },
];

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
    giveLayout(field, [0, 0, 390, 50]);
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
