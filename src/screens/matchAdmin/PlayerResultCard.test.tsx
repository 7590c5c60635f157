import { fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { MatchPlayerData } from '@/models/matchAdmin';
import { renderWithTheme } from '@/test-utils/render';

import { PlayerResultCard } from './PlayerResultCard';
import type { FieldTexts } from './cardRules';

const seen = jest.fn<void, [MatchPlayerData]>();
const stored = () => seen.mock.calls.at(-1)![0];

/** The owner as the result screen is: it keeps the player and rebuilds the card after each callback. */
function Owner({ start }: { start: MatchPlayerData }) {
  const [shown, setShown] = useState(true);
  const [player, setPlayer] = useState(start);
  const [typed, setTyped] = useState<Partial<FieldTexts>>({});
  useEffect(() => seen(player), [player]);
  const change = (c: Parameters<MatchPlayerData['copyWith']>[0]) => setPlayer((p) => p.copyWith(c));
  const tab = <Pressable accessibilityLabel="Otra pestaña" onPress={() => setShown((s) => !s)} />;
  if (!shown) return tab;
  return (
    <>
      {tab}
      <PlayerResultCard
        player={player}
        typed={typed}
        onTypedChanged={setTyped}
        onRoleChanged={(matchRole) => change({ matchRole })}
        onStatsChanged={(stats) => change({ stats })}
        onSanctionsChanged={(sanctions) => change({ sanctions })}
      />
    </>
  );
}

const keeper = (json: Record<string, unknown> = {}) =>
  MatchPlayerData.fromJson({ person_id: 5, name: 'José Díaz', position: 'Portero', jersey_number: '1', ...json });

it('a player who takes part gets zero numbers; leaving drops numbers and cards; coming back starts at zero', async () => {
  await renderWithTheme(
    <Owner
      start={keeper({
        participation: { role: 'starter' },
        stats: { goals: 2, is_mvp: true },
        sanctions: [{ type: 'red' }],
      })}
    />,
  );
  expect(screen.getByLabelText('Goles').props.value).toBe('2');
  expect(screen.getByText('Atajadas')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('No participación'));
  expect(screen.queryByLabelText('Goles')).toBeNull();
  expect(stored().toJson()).toMatchObject({ match_role: null, goals: 0, is_mvp: false, red_cards: 0 });
  await fireEvent.press(screen.getByLabelText('Titular'));
  expect(stored().toJson()).toMatchObject({
    match_role: 'starter',
    goals: 0,
    is_mvp: false,
    yellow_cards: 0,
    red_cards: 0,
  });
  expect(screen.getByLabelText('Goles').props.value).toBe('0');
});

it('numbers are stored as typed; a change of the stored goals shows them again at once', async () => {
  await renderWithTheme(<Owner start={keeper({ participation: { role: 'substitute' } })} />);
  await fireEvent.changeText(screen.getByLabelText('Goles'), '5');
  await fireEvent.changeText(screen.getByLabelText('Atajadas'), '7');
  expect(stored().stats).toMatchObject({ goals: 5, saves: 7 });
  await fireEvent.changeText(screen.getByLabelText('Goles'), '');
  expect(stored().stats?.goals).toBe(0);
  expect(screen.getByLabelText('Goles').props.value).toBe('0');
  await fireEvent.changeText(screen.getByLabelText('Asistencias'), 'x');
  expect(stored().stats?.assists).toBe(0);
  expect(screen.getByLabelText('Asistencias').props.value).toBe('x');
});

describe.each([
  ['Goles', 'goals', 99, 'Los goles deben ser un número del 0 al 99'],
  ['Asistencias', 'assists', 99, 'Las asistencias deben ser un número del 0 al 99'],
  ['Minutos', 'minutesPlayed', 150, 'Los minutos deben ser un número del 0 al 150'],
  ['Atajadas', 'saves', 99, 'Las atajadas deben ser un número del 0 al 99'],
] as const)('the field "%s"', (label, stat, max, message) => {
  // A text the rules refuse keeps the stored number (3) and shows its problem under the field.
  it.each([
    ['', 0, undefined],
    ['0', 0, undefined],
    [String(max), max, undefined],
    [String(max + 1), 3, message],
    ['-5', 3, message],
    ['abc', 3, message],
    ['1.5', 3, message],
  ])('holding %j stores %p and shows its problem under the field', async (text, value, problem) => {
    const start = { goals: 3, assists: 3, minutes_played: 3, saves: 3 };
    await renderWithTheme(<Owner start={keeper({ participation: { role: 'starter' }, stats: start })} />);
    await fireEvent.changeText(screen.getByLabelText(label), text);
    expect(stored().stats?.[stat]).toBe(value);
    // An emptied field whose stored number changed shows it again (saves are not compared); else as typed.
    expect(screen.getByLabelText(label).props.value).toBe(text === '' && stat !== 'saves' ? '0' : text);
    expect(screen.queryByText(message)).toBe(problem === undefined ? null : screen.getByText(problem));
  });
});

it('a text that cannot be stored is shown again when the card comes back, and leaving the match drops it', async () => {
  const start = keeper({ participation: { role: 'starter' }, stats: { goals: 2 } });
  await renderWithTheme(<Owner start={start} />);
  await fireEvent.changeText(screen.getByLabelText('Goles'), 'dos');
  await fireEvent.changeText(screen.getByLabelText('Minutos'), '90');
  await fireEvent.press(screen.getByLabelText('Otra pestaña'));
  expect(screen.queryByLabelText('Goles')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Otra pestaña'));
  expect(screen.getByLabelText('Goles').props.value).toBe('dos');
  expect(screen.getByLabelText('Minutos').props.value).toBe('90');
  expect(screen.getByText('Los goles deben ser un número del 0 al 99')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('No participación'));
  await fireEvent.press(screen.getByLabelText('Titular'));
  expect(screen.getByLabelText('Goles').props.value).toBe('0');
  expect(screen.queryByText('Los goles deben ser un número del 0 al 99')).toBeNull();
});

it('the buttons show the card rules: a double yellow lights red, a yellow tap clears it', async () => {
  await renderWithTheme(
    <Owner
      start={keeper({ participation: { role: 'starter' }, sanctions: [{ type: 'yellow' }, { type: 'double_yellow' }] })}
    />,
  );
  screen.getByLabelText('Tarjeta amarilla: 1');
  screen.getByLabelText('Tarjeta roja: 1');
  await fireEvent.press(screen.getByLabelText('Tarjeta amarilla: 1'));
  screen.getByLabelText('Tarjeta amarilla: 2');
  screen.getByLabelText('Tarjeta roja: 0');
  expect(stored().toJson()).toMatchObject({ yellow_cards: 2, red_cards: 0, is_double_yellow: false });
  await fireEvent.press(screen.getByLabelText('MVP'));
  expect(stored().stats?.isMvp).toBe(true);
});

it('a player whose position is "gk" has no saves field', async () => {
  await renderWithTheme(<Owner start={keeper({ position: 'gk', participation: { role: 'starter' } })} />);
  expect(screen.queryByText('Atajadas')).toBeNull();
});

it('the participation radios are one group named for the player, and the picked one is checked', async () => {
  await renderWithTheme(<Owner start={keeper({ participation: { role: 'substitute' } })} />);
  // The group is a container, not one focus stop, so it is found by its name, not its role.
  const group = screen.getByLabelText('Participación de José Díaz');
  expect(group.props.accessibilityRole).toBe('radiogroup');
  expect(
    within(group)
      .getAllByRole('radio')
      .map((radio) => radio.props.accessibilityLabel),
  ).toEqual(['Titular', 'Suplente', 'No participación']);
  expect(within(group).getByRole('radio', { name: 'Suplente', checked: true })).toBeTruthy();
  await fireEvent.press(within(group).getByRole('radio', { name: 'Titular' }));
  expect(within(group).getByRole('radio', { name: 'Titular', checked: true })).toBeTruthy();
  expect(within(group).getByRole('radio', { name: 'Suplente', checked: false })).toBeTruthy();
});
