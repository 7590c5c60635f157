import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithTheme } from '@/test-utils/render';

import { FilterChip } from './FilterChip';

function Criteria() {
  const [chosen, setChosen] = useState('Goles');
  return ['Goles', 'Asistencias'].map((label) => (
    <FilterChip key={label} label={label} selected={chosen === label} onPress={() => setChosen(label)} />
  ));
}

test('TalkBack hears which criterion chip is selected, and the change when another is tapped', async () => {
  await renderWithTheme(<Criteria />);
  const chip = (name: string) => screen.getByRole('button', { name });
  expect(chip('Goles')).toBeSelected();
  expect(chip('Asistencias')).not.toBeSelected();
  await fireEvent.press(chip('Asistencias'));
  expect(chip('Asistencias')).toBeSelected();
  expect(chip('Goles')).not.toBeSelected();
});
