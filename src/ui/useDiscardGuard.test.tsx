import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { closeRoute, navigationRef } from '@/core/navigation';
import { pressBack } from '@/test-utils/backPress';
import { renderOpenedRoute } from '@/test-utils/render';

import { BackArrow } from './BackArrow';
import { FormTextField } from './FormTextField';
import { useDiscardGuard } from './useDiscardGuard';

function NameForm() {
  const [name, setName] = useState('');
  useDiscardGuard(name !== '');
  return (
    <>
      <BackArrow />
      <FormTextField label="Nombre" value={name} onChangeText={setName} testID="name" />
      <Button onPress={() => closeRoute(name)}>Guardar</Button>
    </>
  );
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const question = () => screen.queryByText('¿Descartar los cambios?');

const ways: [string, () => Promise<unknown>][] = [
  [
    'Back',
    async () => {
      await pressBack();
    },
  ],
  ['the back arrow', () => fireEvent.press(screen.getByLabelText('Volver'))],
];

it.each(ways)('an untouched form is left by %s without a question', async (_way, leave) => {
  await renderOpenedRoute(NameForm);
  await waitFor(() => expect(currentRoute()).toBe('/sync'));
  await leave();
  await waitFor(() => expect(currentRoute()).toBe('/home'));
  expect(question()).toBeNull();
});

it.each(ways)('a typed form asks before %s leaves it, and stays on "Seguir editando"', async (_way, leave) => {
  await renderOpenedRoute(NameForm);
  await waitFor(() => expect(currentRoute()).toBe('/sync'));
  await fireEvent.changeText(screen.getByTestId('name'), 'Ana');

  await leave();
  await screen.findByText('¿Descartar los cambios?');
  expect(currentRoute()).toBe('/sync');
  await fireEvent.press(screen.getByText('Seguir editando'));
  await waitFor(() => expect(question()).toBeNull());
  expect(currentRoute()).toBe('/sync');
  expect(screen.getByTestId('name').props.value).toBe('Ana');

  await leave();
  await fireEvent.press(await screen.findByText('Descartar'));
  await waitFor(() => expect(currentRoute()).toBe('/home'));
});

it('Back closes the open question first, and the form stays', async () => {
  await renderOpenedRoute(NameForm);
  await waitFor(() => expect(currentRoute()).toBe('/sync'));
  await fireEvent.changeText(screen.getByTestId('name'), 'Ana');
  await pressBack();
  await screen.findByText('¿Descartar los cambios?');

  expect(await pressBack()).toBe(false);
  await waitFor(() => expect(question()).toBeNull());
  expect(currentRoute()).toBe('/sync');
});

it('a form that closes itself after a save is not asked', async () => {
  const { closed } = await renderOpenedRoute(NameForm);
  await waitFor(() => expect(currentRoute()).toBe('/sync'));
  await fireEvent.changeText(screen.getByTestId('name'), 'Ana');
  await fireEvent.press(screen.getByText('Guardar'));
  await expect(closed).resolves.toBe('Ana');
  await waitFor(() => expect(currentRoute()).toBe('/home'));
  expect(question()).toBeNull();
});
