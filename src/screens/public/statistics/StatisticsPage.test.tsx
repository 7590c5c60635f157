import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '@/core/json';
import { resetRegistry } from '@/core/registry';
import { setWindow } from '@/test-utils/fontScale';
import { dashboardJson, ok, startPublicBackend, type PublicBackend } from '@/test-utils/publicBackend';
import { renderScreen } from '@/test-utils/render';

import { StatisticsPage } from './StatisticsPage';

/** Icons are hidden from screen readers, so a query for one must look among hidden elements. */
const hidden = { includeHiddenElements: true };

const dashboardPath = '/socialevents/v1/edition/1/public';
const statsPath = (type: string) => `/socialevents/v1/edition/1/stats/players/${type}`;
const statsRequests = () => backend.seen.map((r) => r.url).filter((url) => url.includes('/stats/players/'));

let backend: PublicBackend;

beforeAll(async () => {
  backend = await startPublicBackend();
});
afterAll(async () => {
  resetRegistry();
  await backend.close();
});
beforeEach(() => {
  backend.answers.clear();
  backend.seen.length = 0;
});

const ranked = (name: string, extra: JsonObject = {}): JsonObject => ({
  player_id: 1,
  player_name: name,
  team_id: 1,
  team_name: 'Deportivo Los Olivos',
  stats: { goals: 7, assists: 3, mvp: 2, saves: 0, clean_sheet: 0 },
  ...extra,
});

async function open(dashboard: JsonObject) {
  backend.answers.set(dashboardPath, ok(dashboardJson(1, dashboard)));
  const stack = await renderScreen(StatisticsPage, {
    stack: { url: backend.url },
    prepare: async ({ tournament }) => {
      await tournament.loadEditionDashboard(1);
      await backend.idle();
      backend.seen.length = 0;
    },
  });
  await act(() => backend.idle());
  return stack;
}

const cardsOf = (label: string) => within(screen.getByTestId(`ranking-list-${label}`)).queryAllByTestId('ranking-card');

test('with both rankings from the dashboard the screen sends no request and lists the players in rank order', async () => {
  await open({
    players_ranking: ['Luis Quispe', 'Carlos Mamani', 'Renzo Flores', 'Diego Huamán'].map((name) => ranked(name)),
    goalkeepers_ranking: [ranked('Pedro Gallese', { stats: { saves: 12, clean_sheet: 3, mvp: 1 } })],
  });
  expect(statsRequests()).toEqual([]);
  const cards = cardsOf('Jugadores');
  expect(cards).toHaveLength(4);
  expect(within(cards[0]!).getByText('Luis Quispe')).toBeTruthy();
  expect(within(cards[2]!).getByTestId('rank-trophy', hidden)).toBeTruthy();
  expect(within(cards[3]!).getByText('4')).toBeTruthy();
  expect(within(cards[3]!).queryByTestId('rank-trophy', hidden)).toBeNull();
  for (const value of ['7', '3', '2']) expect(within(cards[0]!).getByText(value)).toBeTruthy();
  // The dashboard sends no photo and this team no logo: the person and group icons stand in.
  expect(within(cards[0]!).getByTestId('player-avatar-person', hidden)).toBeTruthy();
  expect(within(cards[0]!).getByTestId('ranking-crest-group', hidden)).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'Arqueros' }));
  expect(within(cardsOf('Arqueros')[0]!).getByText('12')).toBeTruthy();
  expect(screen.queryByText('Luis Quispe')).toBeNull();
});

test('empty lists are loaded with "goals" and "saves"; an empty goalkeeper answer shows its own notice', async () => {
  backend.answers.set(
    statsPath('goals'),
    ok([{ player_name: 'Luis Quispe', team_name: 'Unión Surquillo', goals: 9, assists: 1, mvp: 0 }]),
  );
  backend.answers.set(statsPath('saves'), ok([]));
  await open({ players_ranking: [], goalkeepers_ranking: [] });
  await waitFor(() => expect(statsRequests().sort()).toEqual([statsPath('goals'), statsPath('saves')]));
  expect(await within(screen.getByTestId('ranking-list-Jugadores')).findByText('Luis Quispe')).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'Arqueros' }));
  expect(screen.getByText('No hay estadísticas de arqueros')).toBeTruthy();
  expect(screen.queryByText('No hay estadísticas de jugadores')).toBeNull();
});

test('the criterion chips send their ranking names and the list follows the answer', async () => {
  backend.answers.set(statsPath('assists'), ok([{ player_name: 'Carlos Mamani', assists: 6 }]));
  backend.answers.set(
    statsPath('cleansheet'),
    ok([
      { player_name: 'Pedro Gallese', clean_sheet: 4 },
      { player_name: 'José Carvallo', clean_sheet: 2 },
    ]),
  );
  const { tournament } = await open({
    players_ranking: [ranked('Luis Quispe')],
    goalkeepers_ranking: [ranked('José Carvallo')],
  });
  expect(screen.getByRole('tab', { name: 'Jugadores', selected: true })).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Asistencias' }));
  await act(() => backend.idle());
  expect(statsRequests()).toEqual([statsPath('assists')]);
  expect(tournament.players.criterion).toBe('assists');
  expect(await within(screen.getByTestId('ranking-list-Jugadores')).findByText('Carlos Mamani')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Asistencias' }).props.accessibilityState).toMatchObject({
    selected: true,
  });

  await fireEvent.press(screen.getByRole('tab', { name: 'Arqueros' }));
  expect(screen.getByRole('tab', { name: 'Arqueros', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Jugadores', selected: false })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Arco Invicto' }));
  await act(() => backend.idle());
  expect(statsRequests()).toEqual([statsPath('assists'), statsPath('cleansheet')]);
  expect(tournament.goalkeepers.criterion).toBe('cleansheet');
  await waitFor(() => expect(cardsOf('Arqueros')).toHaveLength(2));
  expect(within(cardsOf('Arqueros')[0]!).getByText('Pedro Gallese')).toBeTruthy();
});

test('pulling a tab down reloads its ranking with its current criterion', async () => {
  backend.answers.set(statsPath('mvp'), ok([{ player_name: 'Pedro Gallese', mvp: 3 }]));
  const { tournament } = await open({
    players_ranking: [ranked('Luis Quispe')],
    goalkeepers_ranking: [ranked('José Carvallo')],
  });
  await act(() => tournament.goalkeepers.changeCriterion('mvp'));
  await act(() => backend.idle());
  await fireEvent.press(screen.getByRole('tab', { name: 'Arqueros' }));
  const { refreshControl } = screen.getByTestId('ranking-list-Arqueros').props;
  await act(() => refreshControl.props.onRefresh());
  expect(statsRequests()).toEqual([statsPath('mvp'), statsPath('mvp')]);
});

test('a failed ranking shows an error line whose "Reintentar" loads it; the empty text is for an empty answer', async () => {
  backend.answers.set(statsPath('goals'), { status: 500 });
  backend.answers.set(statsPath('saves'), ok([]));
  await open({ players_ranking: [], goalkeepers_ranking: [] });
  expect(await screen.findByText('No se pudieron cargar las estadísticas.')).toBeTruthy();
  expect(screen.queryByText('No hay estadísticas de jugadores')).toBeNull();

  backend.answers.set(statsPath('goals'), ok([{ player_name: 'Luis Quispe', goals: 9 }]));
  await fireEvent.press(screen.getByText('Reintentar'));
  expect(await within(screen.getByTestId('ranking-list-Jugadores')).findByText('Luis Quispe')).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'Arqueros' }));
  expect(screen.getByText('No hay estadísticas de arqueros')).toBeTruthy();
});

test("a reloaded dashboard keeps the chosen criterion and lists that criterion's ranking", async () => {
  backend.answers.set(statsPath('assists'), ok([{ player_name: 'Carlos Mamani', assists: 6 }]));
  const { tournament } = await open({ players_ranking: [ranked('Luis Quispe')] });
  await fireEvent.press(screen.getByRole('button', { name: 'Asistencias' }));
  await act(() => backend.idle());
  await act(() => tournament.loadEditionDashboard(1, { forceRefresh: true }));
  await act(() => backend.idle());
  expect(screen.getByRole('button', { name: 'Asistencias' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(within(cardsOf('Jugadores')[0]!).getByText('Carlos Mamani')).toBeTruthy();
  expect(screen.queryByText('Luis Quispe')).toBeNull();
});

test.each([
  ['a 390 dp phone at normal text', 390, 1, 1],
  ['a 320 dp phone at normal text', 320, 1, 2],
  ['a 320 dp phone at font scale 2', 320, 2, 3],
])(
  'on %s the criterion chips keep their words whole, on as many lines as that takes',
  async (_case, width, fontScale, lines) => {
    await open({ players_ranking: [ranked('Luis Quispe')] });
    await setWindow({ width, fontScale });
    try {
      const chips = ['Goleadores', 'Asistencias', 'MVP'].map((name) => screen.getByRole('button', { name }));
      const styles = chips.map((chip) => StyleSheet.flatten(chip.props.style));
      // Equal shares of a wrapping row: a chip takes a line of its own once two no longer fit beside each other.
      const basis = styles[0]!.flexBasis as number;
      for (const style of styles) expect(style).toMatchObject({ flexGrow: 1, flexBasis: basis });
      const room = width - 2 * 12;
      const perLine = Math.max(1, Math.floor((room + 8) / (basis + 8)));
      expect(Math.ceil(chips.length / perLine)).toBe(lines);
      // "Asistencias", its eleven letters at 0.5 of the 13 dp size each at this scale, and the chip's 34 dp frame.
      expect(basis).toBeGreaterThanOrEqual(11 * 0.5 * 13 * fontScale + 34);
    } finally {
      await setWindow({ width: 750, fontScale: 1 });
    }
  },
);
