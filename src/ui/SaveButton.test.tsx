import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { renderWithTheme } from '@/test-utils/render';

import { SaveButton } from './SaveButton';
import { useSingleFlight } from './useSingleFlight';

describe('SaveButton', () => {
  it.each`
    state          | busy     | disabled | label    | spinner  | presses
    ${'idle'}      | ${false} | ${false} | ${true}  | ${false} | ${1}
    ${'busy'}      | ${true}  | ${false} | ${false} | ${true}  | ${0}
    ${'held back'} | ${false} | ${true}  | ${true}  | ${false} | ${0}
  `('$state: named by its label, label shown $label, spinner $spinner, $presses press(es) reach the handler', (row) => {
    const onPress = jest.fn();
    renderWithTheme(<SaveButton label="Guardar Cambios" busy={row.busy} disabled={row.disabled} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Guardar Cambios' });
    expect(screen.queryByText('Guardar Cambios') !== null).toBe(row.label);
    expect(screen.UNSAFE_queryByType(ActivityIndicator) !== null).toBe(row.spinner);
    expect(button.props.accessibilityState?.disabled ?? false).toBe(row.busy || row.disabled);
    expect(button.props.accessibilityState?.busy ?? false).toBe(row.busy);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(row.presses);
  });

  it('one tap sends one request: the spinner holds until it ends, then the label is back', async () => {
    let finish = () => {};
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    function Form() {
      const [saving, run] = useSingleFlight();
      return <SaveButton label="Guardar Resultado" busy={saving} onPress={() => void run(send)} />;
    }
    renderWithTheme(<Form />);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar Resultado' }));
    fireEvent.press(screen.getByRole('button', { name: 'Guardar Resultado' }));
    expect(screen.queryByText('Guardar Resultado')).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(await screen.findByText('Guardar Resultado')).toBeTruthy();
  });
});
