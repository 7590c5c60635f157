import { screen } from '@testing-library/react-native';
import { Appbar } from 'react-native-paper';

import { renderWithTheme } from '@/test-utils/render';

import { Screen } from './Screen';

test('the app bar names its back arrow in Spanish and keeps the arrow glyph out of TalkBack', () => {
  renderWithTheme(
    <Screen
      title="Mi Equipo"
      actions={<Appbar.Action icon="refresh" accessibilityLabel="Actualizar" onPress={() => {}} />}
    />,
  );
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Volver', 'Actualizar']);
  expect(screen.queryByLabelText('Back')).toBeNull();
  // Only the buttons are reachable: no glyph of theirs is a node of its own.
  expect(screen.queryAllByRole('image')).toHaveLength(0);
  expect(screen.queryAllByRole('img')).toHaveLength(0);
});
