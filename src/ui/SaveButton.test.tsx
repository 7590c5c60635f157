import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { drawnBy } from '@/test-utils/hostElements';
import { renderWithTheme } from '@/test-utils/render';

import { SaveButton } from './SaveButton';
import { useSingleFlight } from './useSingleFlight';

describe('SaveButton', () => {
  it.each`
    state                  | busy     | disabled | busyLabel             | name                  | label    | spinner  | presses
    ${'idle'}              | ${false} | ${false} | ${'Subiendo foto...'} | ${'Guardar Cambios'}  | ${true}  | ${false} | ${1}
    ${'busy'}              | ${true}  | ${false} | ${undefined}          | ${'Guardar Cambios'}  | ${false} | ${true}  | ${0}
    ${'busy, saying what'} | ${true}  | ${false} | ${'Subiendo foto...'} | ${'Subiendo foto...'} | ${false} | ${true}  | ${0}
    ${'held back'}         | ${false} | ${true}  | ${undefined}          | ${'Guardar Cambios'}  | ${true}  | ${false} | ${0}
  `('$state: label shown $label, spinner $spinner, $presses press(es) reach the handler', async (row) => {
    const onPress = jest.fn();
    await renderWithTheme(
      <SaveButton
        label="Guardar Cambios"
        busy={row.busy}
        busyLabel={row.busyLabel}
        disabled={row.disabled}
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: row.name });
    // While busy the button's text is what it is doing, when it says.
    expect(screen.queryByText('Subiendo foto...') !== null).toBe(row.busy && row.busyLabel !== undefined);
    expect(screen.queryByText('Guardar Cambios') !== null).toBe(row.label);
    expect(drawnBy(ActivityIndicator).length > 0).toBe(row.spinner);
    expect(button.props.accessibilityState?.disabled ?? false).toBe(row.busy || row.disabled);
    expect(button.props.accessibilityState?.busy ?? false).toBe(row.busy);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(row.presses);
  });

  it('one tap sends one request: the spinner holds until it ends, then the label is back', async () => {
    let finish = () => {};
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    function Form() {
      const [saving, run] = useSingleFlight();
      return <SaveButton label="Guardar Resultado" busy={saving} onPress={() => void run(send)} />;
    }
    await renderWithTheme(<Form />);
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar Resultado' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar Resultado' }));
    expect(screen.queryByText('Guardar Resultado')).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(await screen.findByText('Guardar Resultado')).toBeTruthy();
  });
});
