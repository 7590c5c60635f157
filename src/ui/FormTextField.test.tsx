import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/test-utils/render';

import { FormTextField } from './FormTextField';

describe('FormTextField for TalkBack', () => {
  it.each([
    { field: 'with a start icon', secure: false, buttons: [] },
    { field: 'of a password', secure: true, buttons: ['Mostrar contraseña'] },
  ])('a field $field offers only the buttons that do something', async ({ secure, buttons }) => {
    await renderWithTheme(
      <FormTextField label="Email" value="" onChangeText={() => {}} icon="email-outline" secure={secure} />,
    );
    expect(screen.getByLabelText('Email')).toBeTruthy();
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
  });

  it("the password's eye says what a tap will do", async () => {
    await renderWithTheme(<FormTextField label="Contraseña" value="x" onChangeText={() => {}} secure testID="pw" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(screen.getByRole('button', { name: 'Ocultar contraseña' })).toBeTruthy();
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
  });
});
