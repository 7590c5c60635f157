import { render, screen } from '@testing-library/react-native';

import { MatchAllData } from '@/models/public';

import { CalendarMenu, matchCalendarEvent } from './CalendarMenu';

const match = (extra: object) =>
  MatchAllData.fromJson({
    id: 9,
    status: 'pending',
    match_date: '2025-03-07T18:30:00',
    team_h_id: 3,
    team_h_name: 'Real Olivar',
    team_a_id: 4,
    team_a_name: 'Zeta',
    location: 'Estadio Municipal de Comas',
    ...extra,
  });

describe('"Agregar al calendario"', () => {
  test("opens the system calendar's new-event screen with the title, two hours and the place", () => {
    expect(matchCalendarEvent(match({}))).toEqual({
      title: 'Real Olivar vs Zeta',
      start: new Date(2025, 2, 7, 18, 30),
      end: new Date(2025, 2, 7, 20, 30),
      location: 'Estadio Municipal de Comas',
    });
  });

  test.each([
    ['a played match', { status: 'closed', score_h: 1, score_a: 0 }],
    ['a match without a kick-off', { match_date: null }],
  ])('%s has no menu', async (_, extra) => {
    await render(<CalendarMenu match={match(extra)} />);
    expect(screen.queryByTestId('match-menu-9')).toBeNull();
  });
});
