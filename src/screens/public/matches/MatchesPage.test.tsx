import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetRegistry } from '@/core/registry';
import { renderScreen } from '@/test-utils/render';
import { startScriptedServer, type ScriptedAnswer } from '@/test-utils/scriptedServer';

import { MatchesPage } from './MatchesPage';

const fixtureMatch = (n: number) => ({
  id: n,
  status: 'closed',
  team_h_id: n,
  team_h_name: `Local ${n}`,
  team_h_short_name: `L${n}`,
  score_h: 2,
  team_a_id: n + 1,
  team_a_name: `Visitante ${n}`,
  score_a: 1,
  match_date_formatted: '08/11/2026 09:00',
  location: 'Estadio Municipal de Los Olivos',
});

const page = (from: number, count: number, currentPage: number, lastPage: number) => ({
  data: Array.from({ length: count }, (_, i) => fixtureMatch(from + i)),
  pagination: { current_page: currentPage, per_page: 10, total: 13, last_page: lastPage },
});

let answers: Record<string, () => ScriptedAnswer | Promise<ScriptedAnswer>>;
let server: Awaited<ReturnType<typeof startScriptedServer>>;

beforeAll(async () => {
  server = await startScriptedServer(({ url }) => {
    const key = url.replace('/socialevents/v1/edition/1/matches/', '').replace('&per_page=10', '');
    return answers[key]?.() ?? { status: 404, body: {} };
  });
});
afterAll(async () => {
  resetRegistry();
  await server.close();
});

async function open() {
  server.seen.length = 0;
  resetRegistry();
  const { tournament } = await renderScreen(MatchesPage, {
    stack: { url: server.url },
    prepare: async ({ tournament }) => {
      tournament.loadedEditionId = 1;
    },
  });
  return tournament;
}

const requested = () =>
  server.seen.map(({ url }) => url.replace('/socialevents/v1/edition/1/matches/', '').replace('&per_page=10', ''));

async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('matches-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

test('the loading view shows until the first page arrives, then its cards and a trailing item', async () => {
  let release: (answer: ScriptedAnswer) => void = () => {};
  answers = { 'all?page=1': () => new Promise((resolve) => (release = resolve)) };
  const tournament = await open();
  await act(async () => {
    void tournament.fixture.loadPage(1);
  });
  expect(screen.getByText('Cargando partidos...')).toBeTruthy();
  expect(screen.queryByText('No hay partidos')).toBeNull();
  await waitFor(() => expect(requested()).toEqual(['all?page=1']));
  await act(() => release({ body: page(1, 10, 1, 2) }));
  expect(await screen.findByText('L1')).toBeTruthy();
  expect(screen.queryByText('Cargando partidos...')).toBeNull();
  expect(screen.getByText('Visitante 1')).toBeTruthy();
  expect(screen.getByTestId('matches-trailing')).toBeTruthy();
});

test('scrolling within one and a half screens of the end asks for the next page ahead and appends it; further away it does not', async () => {
  answers = { 'all?page=1': () => ({ body: page(1, 10, 1, 2) }), 'all?page=2': () => ({ body: page(11, 3, 2, 2) }) };
  const tournament = await open();
  await act(() => tournament.fixture.loadPage(1));
  await screen.findByText('L1');
  await scrollTo(1249);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(requested()).toEqual(['all?page=1']);

  await scrollTo(1250);
  await waitFor(() => expect(tournament.fixture.matches).toHaveLength(13));
  expect(requested()).toEqual(['all?page=1', 'all?page=2']);
  expect(tournament.fixture.hasMore).toBe(false);
  expect(screen.queryByTestId('matches-trailing')).toBeNull();

  await scrollTo(2300);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(requested()).toEqual(['all?page=1', 'all?page=2']);
});

test('a filter chip reloads page 1 of that filter; an empty answer shows the empty view', async () => {
  answers = {
    'all?page=1': () => ({ body: page(1, 10, 1, 1) }),
    'played?page=1': () => ({ body: { data: [], pagination: { current_page: 1, last_page: 1 } } }),
  };
  const tournament = await open();
  await act(() => tournament.fixture.loadPage(1));
  await screen.findByText('L1');
  expect(screen.getByRole('button', { name: 'Todos' }).props.accessibilityState).toMatchObject({ selected: true });

  await fireEvent.press(screen.getByRole('button', { name: 'Jugados' }));
  expect(await screen.findByText('No hay partidos')).toBeTruthy();
  expect(screen.getByText('No se encontraron partidos con el filtro actual')).toBeTruthy();
  expect(requested()).toEqual(['all?page=1', 'played?page=1']);
  expect(tournament.fixture.filter).toBe('played');
  expect(screen.getByRole('button', { name: 'Jugados' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByRole('button', { name: 'Todos' }).props.accessibilityState).toMatchObject({ selected: false });
});

test('pull to refresh reloads page 1 of the current filter', async () => {
  answers = { 'pending?page=1': () => ({ body: page(1, 2, 1, 1) }) };
  const tournament = await open();
  await act(() => tournament.fixture.changeFilter('pending'));
  await screen.findByText('L1');
  const { refreshControl } = screen.getByTestId('matches-list').props;
  await act(() => refreshControl.props.onRefresh());
  expect(requested()).toEqual(['pending?page=1', 'pending?page=1']);
});

test('a card shows the score, status, date and place; a scheduled match without date or place shows "VS" and "Sin fecha"', async () => {
  answers = {
    'all?page=1': () => ({
      body: {
        data: [
          { ...fixtureMatch(1), score_h: 0, score_a: 3 },
          {
            id: 2,
            status: 'pending',
            team_h_id: 3,
            team_h_name: 'Atlético Rímac',
            team_a_name: 'Real San Miguel',
            location: '',
          },
          { id: 3, status: 'cancelled', team_h_id: 4, team_a_id: 5 },
        ],
        pagination: { current_page: 1, last_page: 1 },
      },
    }),
  };
  const tournament = await open();
  await act(() => tournament.fixture.loadPage(1));
  expect(await screen.findByText('0 - 3')).toBeTruthy();
  expect(screen.getByText('Jugado')).toBeTruthy();
  expect(screen.getByText('08/11/2026 09:00')).toBeTruthy();
  expect(screen.getByText('Estadio Municipal de Los Olivos')).toBeTruthy();
  expect(screen.getByText('Atlético Rímac')).toBeTruthy();
  expect(screen.getByText('Programado')).toBeTruthy();
  expect(screen.getByText('cancelled')).toBeTruthy();
  expect(screen.getAllByText('VS')).toHaveLength(2);
  expect(screen.getAllByText('Sin fecha')).toHaveLength(2);
  expect(screen.getAllByText('Equipo Local')).toHaveLength(1);
  expect(screen.queryByTestId('matches-trailing')).toBeNull();
});

test('a failed first page shows an error line whose "Reintentar" loads it; the empty text is not shown', async () => {
  let failing = true;
  answers = { 'all?page=1': () => (failing ? { status: 500 } : { body: page(1, 3, 1, 1) }) };
  const tournament = await open();
  await act(() => tournament.fixture.loadPage(1));
  expect(await screen.findByText('No se pudieron cargar los partidos.')).toBeTruthy();
  expect(screen.queryByText('No hay partidos')).toBeNull();
  failing = false;
  await fireEvent.press(screen.getByText('Reintentar'));
  expect(await screen.findByText('L1')).toBeTruthy();
  expect(screen.queryByText('No se pudieron cargar los partidos.')).toBeNull();
});

test('a failed next page says so at the end of the list and is asked again on the next scroll', async () => {
  let failing = true;
  answers = {
    'all?page=1': () => ({ body: page(1, 10, 1, 2) }),
    'all?page=2': () =>
      failing ? { body: '<!DOCTYPE html>', headers: { 'Content-Type': 'text/html' } } : { body: page(11, 3, 2, 2) },
  };
  const tournament = await open();
  await act(() => tournament.fixture.loadPage(1));
  await screen.findByText('L1');
  await scrollTo(2200);
  expect(await screen.findByText('No se pudieron cargar más partidos. Desliza para reintentar.')).toBeTruthy();
  expect(tournament.fixture.matches).toHaveLength(10);
  failing = false;
  await scrollTo(2250);
  await waitFor(() => expect(tournament.fixture.matches).toHaveLength(13));
  expect(requested()).toEqual(['all?page=1', 'all?page=2', 'all?page=2']);
});
