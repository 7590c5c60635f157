import { screen } from '@testing-library/react-native';
import QRCode from 'qrcode';
import { StyleSheet, type ViewStyle } from 'react-native';

import { readCarnetCode } from '@/core/carnetCode';
import { TeamPlayerModel } from '@/models/team';
import { renderWithTheme } from '@/test-utils/render';

import { CarnetCode } from './CarnetCode';

const player = (ids: { team_id?: number; edition_id?: number; person_id?: number }) =>
  TeamPlayerModel.fromJson({ person_id: 41, names: 'Ana', dni: '45871236', ...ids });

test('the code names the player’s edition, team and person, and reads back to them', async () => {
  await renderWithTheme(<CarnetCode player={player({ team_id: 7, edition_id: 12 })} />);
  expect(screen.getByTestId('carnet-code')).toBeTruthy();
  expect(readCarnetCode(screen.getByText(/^ZDRC:/).props.children)).toEqual({ editionId: 12, teamId: 7, personId: 41 });
});

test.each([
  ['no team', { edition_id: 12 }],
  ['no edition', { team_id: 7 }],
])('a record with %s gets no code rather than a wrong one', async (_name, ids) => {
  await renderWithTheme(<CarnetCode player={player(ids)} />);
  expect(screen.queryByTestId('carnet-code')).toBeNull();
});

test.each([
  ['short ids', { team_id: 7, edition_id: 12 }],
  ['long ids', { team_id: 123456, edition_id: 999999, person_id: 98765432 }],
])(
  'with %s, the drawn runs are dark exactly on the dark modules, inside a white quiet zone of 2',
  async (_name, ids) => {
    await renderWithTheme(<CarnetCode player={player(ids)} />);
    const text: string = screen.getByText(/^ZDRC:/).props.children;
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const code = screen.getByTestId('carnet-code-modules');
    const { width, height, backgroundColor } = StyleSheet.flatten<ViewStyle>(code.props.style) ?? {};
    expect(backgroundColor).toBe('#FFFFFF');
    expect(height).toBe(width);
    const unit = Number(width) / (modules.size + 4);
    expect(Number.isInteger(unit)).toBe(true);
    expect(Number(width)).toBeGreaterThan(190);
    expect(Number(width)).toBeLessThanOrEqual(208);

    const modulesAt = (pixels: ViewStyle['left']) => Number(pixels) / unit;
    const drawn = new Set<string>();
    for (const run of code.children) {
      if (typeof run === 'string') throw new Error('text inside the code');
      const style = StyleSheet.flatten<ViewStyle>(run.props.style) ?? {};
      expect(style).toMatchObject({ position: 'absolute', backgroundColor: '#000000', height: unit });
      const [row, first, length] = [modulesAt(style.top) - 2, modulesAt(style.left) - 2, modulesAt(style.width)];
      for (let column = first; column < first + length; column++) {
        const cell = `${row},${column}`;
        expect(drawn.has(cell)).toBe(false);
        drawn.add(cell);
      }
    }
    const dark = new Set<string>();
    for (let row = 0; row < modules.size; row++)
      for (let column = 0; column < modules.size; column++) if (modules.get(row, column)) dark.add(`${row},${column}`);
    expect(drawn).toEqual(dark);
  },
);
