import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { runInAction } from 'mobx';

import { EventData } from '@/models/public';
import { AdminMatchesPage } from '@/screens/matchAdmin/AdminMatchesPage';
import { AdminTeamPlayersPage } from '@/screens/teamAdmin/AdminTeamPlayersPage';
import { giveLayout } from '@/test-utils/hostElements';
import { editionJson, eventJson } from '@/test-utils/publicBackend';
import { renderRoute, renderRouteWith } from '@/test-utils/render';
import { startScriptedServer, type ScriptedAnswer } from '@/test-utils/scriptedServer';
import { tournamentStack } from '@/test-utils/tournamentStack';
import { showMessage } from '@/ui/messages';

jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/planilla.pdf', numberOfPages: 1 })),
  printAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('@/ui/messages', () => ({ showMessage: jest.fn() }));

const a4 = { width: 595, height: 842 };

const rosterOf = (teamId: number) =>
  [
    {
      person_id: 11,
      team_id: teamId,
      edition_id: 3,
      names: 'Juan',
      father_lastname: 'Quispe',
      mother_lastname: 'Mamani',
      dni: '45678912',
      jersey_number: '10',
      role_in_team: 'Capitán',
    },
    {
      person_id: 12,
      team_id: teamId,
      edition_id: 3,
      names: 'Luis <b>',
      father_lastname: 'Huamán',
      mother_lastname: 'Rojas',
      dni: '41234567',
      jersey_number: '',
    },
  ].map((p) => ({ ...p, person_id: p.person_id + teamId * 100 }));

const match = {
  id: 30,
  status: 'pending',
  team_h_id: 1,
  team_h_name: 'Los Olivos',
  team_a_id: 2,
  team_a_name: 'Surquillo',
  round_number: 4,
  location: 'Estadio Municipal',
  is_editable: true,
};

function answer(url: string): ScriptedAnswer {
  if (url.startsWith('/socialevents/v1/admin/matches/edition/3')) return { body: { success: true, data: [match] } };
  if (url === '/socialevents/v1/admin/matches/30/players')
    return {
      body: {
        data: {
          match,
          home_players: [{ person_id: 111, team_id: 1, jersey_number: '10', name: 'Quispe Mamani Juan' }],
          away_players: [{ person_id: 212, team_id: 2, jersey_number: '5', name: 'Huamán Rojas Luis' }],
        },
      },
    };
  const roster = /^\/socialevents\/v1\/admin\/editions\/3\/teams\/(\d+)\/players$/.exec(url);
  if (roster) return { body: { data: rosterOf(Number(roster[1])) } };
  return { status: 404, body: {} };
}

const server = startScriptedServer((request) => answer(request.url));

beforeAll(async () => {
  const { selection } = await tournamentStack((await server).url, {}, { token: 'admin-token' });
  runInAction(() => {
    selection.selectedEvent = EventData.fromJson(eventJson(7, editionJson(3)));
  });
});
afterAll(async () => (await server).close());
beforeEach(() => jest.clearAllMocks());

const printedHtml = (call: unknown): string => (call as { html: string }).html;

test('"Carnets del equipo" renders the carnets to a PDF file and hands it to the share sheet; "Imprimir" prints the same page', async () => {
  await renderRouteWith('/admin-team-players', AdminTeamPlayersPage, {
    editionId: 3,
    teamId: 1,
    teamName: 'Los Olivos',
  });
  await fireEvent.press(await screen.findByLabelText('Carnets del equipo'));
  await fireEvent.press(await screen.findByText('Compartir PDF'));
  await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
  expect(Print.printToFileAsync).toHaveBeenCalledWith({ html: expect.any(String), ...a4 });
  const html = printedHtml(jest.mocked(Print.printToFileAsync).mock.calls[0]![0]);
  expect(html).toContain('Quispe Mamani Juan');
  expect(html).toContain('Luis &#60;b&#62;');
  expect(html).toContain('data-code="ZDRC:1:3:1:111"');
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/Print/planilla.pdf', {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: 'Carnets - Los Olivos',
  });

  await fireEvent.press(screen.getByText('Imprimir'));
  await waitFor(() => expect(Print.printAsync).toHaveBeenCalledWith({ html, ...a4 }));
});

test('"Planilla del partido" from the match card: both line-ups with the DNIs of the rosters; a failed render says so', async () => {
  await renderRoute(AdminMatchesPage);
  const menu = await screen.findByLabelText('Opciones del partido');
  giveLayout(menu, [0, 0, 40, 40]);
  await fireEvent.press(menu);
  await fireEvent.press(await screen.findByText('Planilla del partido'));
  expect(await screen.findByText('Generando PDF...')).toBeTruthy();

  jest.mocked(Print.printToFileAsync).mockRejectedValueOnce(new Error('WebView crashed'));
  await fireEvent.press(await screen.findByText('Compartir PDF'));
  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith({ title: 'Error', text: 'No se pudo generar el PDF', tone: 'error' }),
  );
  expect(Sharing.shareAsync).not.toHaveBeenCalled();

  await fireEvent.press(await screen.findByText('Compartir PDF'));
  await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
  const html = printedHtml(jest.mocked(Print.printToFileAsync).mock.calls[1]![0]);
  const home = html.indexOf('data-side="home"');
  const away = html.indexOf('data-side="away"');
  expect(home).toBeGreaterThan(0);
  expect(html.indexOf('Quispe Mamani Juan')).toBeGreaterThan(home);
  expect(html.indexOf('Huamán Rojas Luis')).toBeGreaterThan(away);
  expect(html).toContain('<td class="dni">45678912</td>');
  expect(html).toContain('<td class="dni">41234567</td>');
  expect(html).toContain('Jornada 4');
  expect(html).toContain('Estadio Municipal');
  expect(html).toContain('Datos leídos del servidor el ');
});
