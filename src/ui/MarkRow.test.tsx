import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { renderWithTheme } from '@/test-utils/render';

import { CheckRow } from './CheckRow';
import type { MarkRowProps } from './MarkRow';
import { RadioRow } from './RadioRow';

/** Keeps the row's state as its screens do: a check toggles, a radio only turns on. */
function Owner({ Row, role }: { Row: ComponentType<MarkRowProps>; role: 'checkbox' | 'radio' }) {
  const [checked, setChecked] = useState(false);
  return <Row label="MVP" checked={checked} onPress={() => setChecked(role === 'radio' || !checked)} />;
}

describe.each`
  Row         | role
  ${CheckRow} | ${'checkbox'}
  ${RadioRow} | ${'radio'}
`('$role row', ({ Row, role }: { Row: ComponentType<MarkRowProps>; role: 'checkbox' | 'radio' }) => {
  it('is one control named by its label whose state follows the owner', async () => {
    await renderWithTheme(<Owner Row={Row} role={role} />);
    expect(screen.getByRole(role, { name: 'MVP', checked: false })).toBeTruthy();
    await fireEvent.press(screen.getByText('MVP'));
    expect(screen.getByRole(role, { name: 'MVP', checked: true })).toBeTruthy();
  });
});
