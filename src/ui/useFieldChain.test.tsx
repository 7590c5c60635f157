import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { watchFocus } from '@/test-utils/keyboard';
import { renderWithTheme } from '@/test-utils/render';

import { FormTextField } from './FormTextField';
import { useFieldChain } from './useFieldChain';

type Key = 'father' | 'team' | 'names' | 'dni';
const order: readonly Key[] = ['father', 'team', 'names', 'dni'];

/** Three typed fields around a picker, and a button that shows `errors` and moves to the first. */
function Form({
  submit,
  errors,
  reveal = () => undefined,
}: {
  submit: () => void;
  errors: Partial<Record<Key, string>>;
  reveal?: () => void;
}) {
  const chain = useFieldChain(order, ['team']);
  const [shown, setShown] = useState<Partial<Record<Key, string>>>({});
  chain.target('team', { focus: reveal });
  const field = (key: Exclude<Key, 'team'>) => (
    <FormTextField
      label={key}
      value=""
      error={shown[key]}
      onChangeText={() => undefined}
      testID={key}
      {...(key === 'dni' ? chain.last(key, submit) : chain.field(key))}
    />
  );
  return (
    <>
      {field('father')}
      <Text>team</Text>
      {field('names')}
      {field('dni')}
      <Pressable
        onPress={() => {
          setShown(errors);
          chain.focusFirstError(errors);
        }}
      >
        <Text>Guardar</Text>
      </Pressable>
    </>
  );
}

test('the keyboard key reads "next" and moves to the next typed field, past the picker; the last one reads "done" and sends', async () => {
  const submit = jest.fn();
  await renderWithTheme(<Form submit={submit} errors={{}} />);
  const focused = watchFocus();
  expect(['father', 'names', 'dni'].map((id) => screen.getByTestId(id).props.returnKeyType)).toEqual([
    'next',
    'next',
    'done',
  ]);
  await fireEvent(screen.getByTestId('father'), 'submitEditing');
  await fireEvent(screen.getByTestId('names'), 'submitEditing');
  expect(focused()).toEqual(['names', 'dni']);
  expect(submit).not.toHaveBeenCalled();
  await fireEvent(screen.getByTestId('dni'), 'submitEditing');
  expect(submit).toHaveBeenCalledTimes(1);
  expect(focused()).toEqual(['names', 'dni']);
});

test.each<[string, Partial<Record<Key, string>>, string[], boolean]>([
  ['a typed field', { names: 'Los nombres son obligatorios', dni: 'El DNI es obligatorio' }, ['names'], false],
  ['the picker, above the typed ones', { dni: 'El DNI es obligatorio', team: 'Elige un equipo' }, [], true],
  ['nothing: no error', {}, [], false],
])('saving with errors moves to the first in the form, %s', async (_name, errors, typed, revealed) => {
  const reveal = jest.fn();
  await renderWithTheme(<Form submit={jest.fn()} errors={errors} reveal={reveal} />);
  const focused = watchFocus();
  await fireEvent.press(screen.getByText('Guardar'));
  expect(focused()).toEqual(typed);
  expect(reveal).toHaveBeenCalledTimes(revealed ? 1 : 0);
  for (const text of Object.values(errors)) if (!text.startsWith('Elige')) expect(screen.getByText(text)).toBeTruthy();
});
