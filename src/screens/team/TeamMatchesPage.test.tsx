import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { renderScreen } from '@/test-utils/render';
import { startScriptedServer, type ScriptedAnswer } from '@/test-utils/scriptedServer';

import { TeamMatchesPage } from './TeamMatchesPage';

const editions = [
  { id: 1, name: 'Apertura', year: '2026' },
  { id: 3, name: 'Edición', year: '2025' },
];
const match = {
  match_date: '2026-11-08T09:00:00',
  phase: 'league',
  round: 1,
  is_home: true,
  opponent: { name: 'Los Halcones de Ate' },
  result: { goals_for: 2, goals_against: 1, outcome: 'win' },
  highlights: [{ player_name: 'Edison Cárdenas', goals: 0, assists: 2, is_mvp: true }],
};

const servers: { close(): Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/** The page against a local server whose answer the test can change between reads. */
async function open(first: ScriptedAnswer) {
  let answer = first;
  const server = await startScriptedServer(() => answer);
  servers.push(server);
  await renderScreen(TeamMatchesPage, { stack: { url: server.url, token: 't', store: { user_data: '{"id": 1}' } } });
  return { server, answerNext: (next: ScriptedAnswer) => (answer = next) };
}

const body = (extra: JsonObject): ScriptedAnswer => ({ body: { editions, matches: [match], ...extra } });

describe('TeamMatchesPage', () => {
  it('shows a match, and the toggle shows and hides the drop-down', async () => {
    await open(body({ edition_id: 1 }));
    expect(await screen.findByText('Los Halcones de Ate')).toBeTruthy();
    expect(screen.getByText('08 Nov 2026')).toBeTruthy();
    expect(screen.getByText('Liga - Fecha 1')).toBeTruthy();
    expect(screen.getByText('2 A')).toBeTruthy();
    expect(screen.queryByText('0 G')).toBeNull();
    expect(screen.queryByTestId('edition-select')).toBeNull();
    await fireEvent.press(screen.getByText('Ver resultados de otras ediciones'));
    expect(await screen.findByText('Apertura - 2026')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ocultar otras ediciones'));
    expect(screen.queryByTestId('edition-select')).toBeNull();
  });

  it('with two editions and no "edition_id": the toggle without a drop-down', async () => {
    await open(body({}));
    await fireEvent.press(await screen.findByText('Ver resultados de otras ediciones'));
    expect(await screen.findByText('Ocultar otras ediciones')).toBeTruthy();
    expect(screen.queryByTestId('edition-select')).toBeNull();
  });

  it('the server saying there is no team: its text, and no retry', async () => {
    await open({ status: 404, body: { message: 'No tienes un equipo asignado' } });
    expect(await screen.findByText('No tienes un equipo asignado')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  it('a server fault without a saved copy: "Sin conexión", and "Reintentar" reads again', async () => {
    const { answerNext } = await open({ status: 503 });
    expect(await screen.findByText('Sin conexión')).toBeTruthy();
    answerNext(body({ edition_id: 1, matches: [] }));
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('No hay partidos jugados en esta edición')).toBeTruthy();
    expect(screen.queryByText(/^Sin conexión\. Mostrando datos de hace/)).toBeNull();
  });

  it('a server fault after a good read: the saved copy under the band', async () => {
    const { server, answerNext } = await open(body({}));
    await screen.findByText('Los Halcones de Ate');
    answerNext({ status: 500 });
    await fireEvent.press(screen.getByLabelText('Actualizar'));
    expect(await screen.findByText('Sin conexión. Mostrando datos de hace un momento.')).toBeTruthy();
    expect(screen.getByText('Los Halcones de Ate')).toBeTruthy();
    expect(server.seen.map((r) => r.url)).toEqual(['/socialevents/v1/team/matches', '/socialevents/v1/team/matches']);
  });
});
