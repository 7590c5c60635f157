import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { JsonObject } from '@/core/json';
import { resetRegistry } from '@/core/registry';
import { setWindow } from '@/test-utils/fontScale';
import { dashboardJson, ok, startPublicBackend, type PublicBackend } from '@/test-utils/publicBackend';
import { renderScreen } from '@/test-utils/render';
import { alpha, colors, medalColours } from '@/ui/theme';

import { StandingsPage } from './StandingsPage';

const dashboardPath = '/socialevents/v1/edition/1/public';
let backend: PublicBackend;

beforeAll(async () => {
  backend = await startPublicBackend();
});
afterAll(async () => {
  resetRegistry();
  await backend.close();
});

const row = (teamId: number, teamName: string, extra: JsonObject = {}): JsonObject => ({
  position: teamId,
  team_id: teamId,
  team_name: teamName,
  points: 10,
  matches_played: 4,
  matches_won: 3,
  matches_drawn: 1,
  matches_lost: 0,
  goals_for: 9,
  goals_against: 2,
  goal_difference: 7,
  ...extra,
});

async function open(standings: JsonObject[]) {
  backend.seen.length = 0;
  backend.answers.set(dashboardPath, ok(dashboardJson(1, { standings })));
  return renderScreen(StandingsPage, {
    stack: { url: backend.url },
    prepare: async ({ tournament }) => {
      await tournament.loadEditionDashboard(1);
      await backend.idle();
    },
  });
}

/** The tint of a row's inner card, or nothing for a plain row. */
function rowFill(place: number): unknown {
  const card = screen.getByTestId(`standings-row-${place}`);
  const fill = card.children[0];
  return typeof fill === 'object' ? StyleSheet.flatten(fill.props.style).backgroundColor : undefined;
}

test('three teams get the gold, silver and bronze rows with trophies and no green row', async () => {
  await open([row(1, 'Deportivo Los Olivos'), row(2, 'Unión Surquillo'), row(3, 'Atlético Rímac')]);
  expect(screen.getByText('EQUIPO')).toBeTruthy();
  expect([1, 2, 3].map(rowFill)).toEqual(medalColours.map((c) => alpha(c, 0.12)));
  for (const place of [1, 2, 3])
    expect(within(screen.getByTestId(`badge-${place}`)).queryByText(String(place))).toBeNull();
  expect(screen.queryByTestId('standings-row-4')).toBeNull();
});

test('rows sit at their place in the list, whatever "position" says; the fourth is green, the fifth plain', async () => {
  const names = [
    'Sport Chorrillos',
    'Juventud Breña',
    'Real San Miguel',
    'Defensor La Victoria',
    'Estrella de Comas',
    'Racing San Juan',
  ];
  await open(
    names.map((name, i) =>
      row(i + 4, name, {
        position: 6 - i,
        matches_lost: 2,
        goal_difference: i === 4 ? -3 : i === 5 ? 0 : 7,
        points: 20 - i,
      }),
    ),
  );
  expect(within(screen.getByTestId('standings-row-1')).getByText('Sport Chorrillos')).toBeTruthy();
  expect(within(screen.getByTestId('standings-row-4')).getByText('Defensor La Victoria')).toBeTruthy();
  expect(rowFill(4)).toBe(alpha(colors.accent, 0.12));
  expect(within(screen.getByTestId('badge-4')).getByText('4')).toBeTruthy();
  expect(rowFill(5)).toBeUndefined();
  expect(within(screen.getByTestId('badge-6')).getByText('6')).toBeTruthy();

  const fifth = within(screen.getByTestId('standings-row-5'));
  expect(StyleSheet.flatten(fifth.getByText('-3').props.style).color).toBe(colors.danger);
  const sixth = within(screen.getByTestId('standings-row-6'));
  expect(StyleSheet.flatten(sixth.getByText('0').props.style).color).toBe(colors.accent);
  expect(sixth.getByText('15')).toBeTruthy();
});

test('pulling the table down reloads the whole dashboard', async () => {
  await open([row(1, 'Deportivo Los Olivos')]);
  const before = backend.count(dashboardPath);
  const { refreshControl } = screen.getByTestId('standings-list').props;
  await act(() => refreshControl.props.onRefresh());
  expect(backend.count(dashboardPath)).toBe(before + 1);
});

test('an empty table shows its notice and no list to pull', async () => {
  await open([]);
  expect(screen.getByText('No hay posiciones disponibles')).toBeTruthy();
  expect(screen.queryByTestId('standings-list')).toBeNull();
  expect(screen.queryByText('EQUIPO')).toBeNull();
});

describe('the table on a narrow phone or at large text', () => {
  afterEach(() => setWindowOf(750, 1));
  const setWindowOf = (width: number, fontScale: number) => setWindow({ width, fontScale });

  /** Lays the page out at `width` dp and reads how wide the table is drawn and whether it scrolls sideways. */
  async function table(width: number) {
    await fireEvent(screen.getByTestId('standings-frame'), 'layout', {
      nativeEvent: { layout: { width, height: 640 } },
    });
    const sideways = screen.getByTestId('standings-sideways');
    return {
      width: StyleSheet.flatten(sideways.props.contentContainerStyle).width as number,
      scrolls: sideways.props.scrollEnabled as boolean,
    };
  }

  test.each([
    ['a 390 dp phone at normal text', 390, 1, { width: 390, scrolls: false }],
    ['a 320 dp phone at normal text', 320, 1, { width: 320, scrolls: false }],
    ['a 390 dp phone at font scale 1.3', 390, 1.3, { width: 390, scrolls: false }],
    ['a 320 dp phone at font scale 1.3', 320, 1.3, { width: 385, scrolls: true }],
    ['a 320 dp phone at font scale 2', 320, 2, { width: 574, scrolls: true }],
  ])('on %s the table is drawn as shown', async (_case, width, fontScale, expected) => {
    await open([row(1, 'Independiente Villa El Salvador', { team_short_name: 'IVS' })]);
    await setWindowOf(width, fontScale);
    expect(await table(width)).toEqual(expected);
  });

  test('at 320 dp and font scale 2 every column is at least as wide as "PTS" at that scale, and the page measures itself', async () => {
    await open([row(1, 'Independiente Villa El Salvador', { team_short_name: 'IVS' })]);
    await setWindowOf(320, 2);
    const { width } = await table(320);
    // Twelve column widths share the table after its margins, border and padding (34 dp).
    const column = (width - 34) / 12;
    // "PTS" in 11 dp bold is about 22 dp wide at normal text.
    expect(column).toBeGreaterThanOrEqual(22 * 2);
    // A page narrower than its window (a split screen) is judged by its own width.
    await setWindowOf(750, 2);
    expect((await table(320)).scrolls).toBe(true);
    expect((await table(700)).scrolls).toBe(false);
  });

  test('a name is clipped to its own cell and never runs over the numbers', async () => {
    await open([row(1, 'Independiente Villa El Salvador')]);
    const name = screen.getByText('Independiente Villa El Salvador');
    let cell = name.parent;
    while (cell && StyleSheet.flatten(cell.props.style)?.flex !== 3) cell = cell.parent;
    expect(StyleSheet.flatten(cell?.props.style)).toMatchObject({ overflow: 'hidden', minWidth: 0 });
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ flex: 1, minWidth: 0 });
  });
});

describe('a team name where the full name does not fit', () => {
  const setWindow = async (width: number, fontScale: number) => {
    const window = { ...Dimensions.get('window'), width, fontScale };
    await act(() => Dimensions.set({ window, screen: window }));
  };
  afterEach(() => setWindow(750, 1));

  test.each([
    ['a 430 dp phone at normal text', 430, 1, 'Defensor La Victoria'],
    ['a 390 dp phone, where the follow star takes its room', 390, 1, 'DLV'],
    ['a 320 dp phone', 320, 1, 'DLV'],
    ['the largest text', 390, 2, 'DLV'],
  ])('on %s the row shows %s', async (_case, width, fontScale, shown) => {
    await open([row(1, 'Defensor La Victoria', { team_short_name: 'DLV' }), row(2, 'Racing San Juan')]);
    await setWindow(width, fontScale);
    const team = screen.getByTestId('standings-team-1');
    expect(within(team).getByText(shown)).toBeTruthy();
    expect(within(screen.getByTestId('standings-team-2')).getByText('Racing San Juan')).toBeTruthy();
    expect(team.props.accessibilityLabel).toBe('Defensor La Victoria');
  });

  test('a tap shows the full name, wrapped, and a second tap the short one again', async () => {
    await open([row(1, 'Defensor La Victoria', { team_short_name: 'DLV' })]);
    await setWindow(320, 2);
    await fireEvent.press(screen.getByTestId('standings-team-1'));
    const full = within(screen.getByTestId('standings-team-1')).getByText('Defensor La Victoria');
    expect(full.props.numberOfLines).toBeUndefined();
    await fireEvent.press(screen.getByTestId('standings-team-1'));
    expect(within(screen.getByTestId('standings-team-1')).getByText('DLV')).toBeTruthy();
  });
});
