import { screen } from '@testing-library/react-native';

import { readCarnetCode } from '@/core/carnetCode';
import { TeamPlayerModel } from '@/models/team';
import { renderWithTheme } from '@/test-utils/render';

import { CarnetCode } from './CarnetCode';

const player = (ids: { team_id?: number; edition_id?: number }) =>
  TeamPlayerModel.fromJson({ person_id: 41, names: 'Ana', dni: '45871236', ...ids });

test('the code names the player’s edition, team and person, and reads back to them', () => {
  renderWithTheme(<CarnetCode player={player({ team_id: 7, edition_id: 12 })} />);
  expect(screen.getByTestId('carnet-code')).toBeTruthy();
  expect(readCarnetCode(screen.getByText(/^ZDRC:/).props.children)).toEqual({ editionId: 12, teamId: 7, personId: 41 });
});

test.each([
  ['no team', { edition_id: 12 }],
  ['no edition', { team_id: 7 }],
])('a record with %s gets no code rather than a wrong one', (_name, ids) => {
  renderWithTheme(<CarnetCode player={player(ids)} />);
  expect(screen.queryByTestId('carnet-code')).toBeNull();
});
