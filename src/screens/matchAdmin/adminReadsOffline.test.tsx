import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { EventData } from '@/models/public';
import { AdminEditionTeamsPage } from '@/screens/teamAdmin/AdminEditionTeamsPage';
import { AdminTeamPlayersPage } from '@/screens/teamAdmin/AdminTeamPlayersPage';
import { adminAnswer } from '@/test-utils/adminAnswers';
import { editionJson, eventJson } from '@/test-utils/publicBackend';
import { renderRoute, renderRouteWith } from '@/test-utils/render';
import { closedPortUrl, startScriptedServer } from '@/test-utils/scriptedServer';
import { tournamentStack, type TournamentStack } from '@/test-utils/tournamentStack';

import { AdminMatchesPage } from './AdminMatchesPage';
import { EditMatchPage } from './EditMatchPage';
import { MatchReportPage } from './MatchReportPage';
import { MatchResultPage } from './MatchResultPage';

const admin = JSON.stringify({ id: 9, email: 'admin@demo.zendra.pe' });
const band = /^Sin conexión\. Mostrando datos de /;

let server: Awaited<ReturnType<typeof startScriptedServer>>;
let nowhere: string;
beforeAll(async () => {
  server = await startScriptedServer(adminAnswer);
  nowhere = await closedPortUrl();
});
afterAll(() => server.close());

/** The administrator's device on edition 1, against `url`, keeping what `store` holds. */
async function device(url: string, store: TournamentStack['saved'] extends () => infer S ? S : never) {
  const stack = await tournamentStack(url, { ...store, user_data: admin }, { token: 'admin-token' });
  runInAction(() => {
    stack.selection.selectedEvent = EventData.fromJson(eventJson(7, editionJson(1)));
  });
  return stack;
}

type Case = {
  name: string;
  open: () => Promise<unknown>;
  /** What the screen shows from the answer, once it is read (and the picker opened, for the editor). */
  shows: () => Promise<unknown>;
  /** What it shows when the server cannot be reached and nothing was kept, and whether it offers "Reintentar". */
  withoutCopy: string;
  retries: boolean;
};

const text = (value: string) => () => screen.findByText(value);
const route = (screenOf: ComponentType) => () => renderRoute(screenOf);

const cases: Case[] = [
  {
    name: 'the match list',
    open: route(AdminMatchesPage),
    shows: text('Local 30'),
    withoutCopy: 'Sin conexión',
    retries: true,
  },
  {
    name: "a match's result page",
    open: () => renderRouteWith('/match-result', MatchResultPage, { matchId: 30 }),
    shows: text('Jugador 30'),
    withoutCopy: 'Datos del partido no disponibles',
    retries: false,
  },
  {
    name: "a match's report page",
    open: () => renderRouteWith('/match-report', MatchReportPage, { matchId: 31 }),
    shows: text('Local 31'),
    withoutCopy: 'Error al cargar los datos del partido',
    retries: true,
  },
  {
    name: "the editor's team picker",
    open: route(EditMatchPage),
    shows: async () => {
      await fireEvent.press(await screen.findByTestId('team-field-home'));
      await screen.findByTestId('team-picker');
      return screen.findByText('Deportivo Los Olivos');
    },
    withoutCopy: 'Sin conexión',
    retries: true,
  },
  {
    name: 'the editor opened by its id, as after a reload',
    open: () => renderRouteWith('/edit-match', EditMatchPage, { matchId: 30 }),
    shows: text('Deportivo Los Olivos'),
    withoutCopy: 'Datos del partido no disponibles',
    retries: false,
  },
  {
    name: 'the enrolled teams',
    open: route(AdminEditionTeamsPage),
    shows: text('Unión Surquillo'),
    withoutCopy: 'Sin conexión',
    retries: true,
  },
  {
    name: "an enrolled team's roster",
    open: () =>
      renderRouteWith('/admin-team-players', AdminTeamPlayersPage, {
        editionId: 1,
        teamId: 2,
        teamName: 'Unión Surquillo',
      }),
    shows: text('Titular 2'),
    withoutCopy: 'Sin conexión',
    retries: true,
  },
];

describe.each(cases)('$name, without a connection', ({ open, shows, withoutCopy, retries }) => {
  it('shows the copy of the last answer under the amber band', async () => {
    const online = await device(server.url, {});
    await open();
    await shows();
    expect(screen.queryByText(band)).toBeNull();
    await cleanup();

    await device(nowhere, online.saved());
    await open();
    await shows();
    expect(await screen.findByText(band)).toBeTruthy();
  });

  it('without a copy says so', async () => {
    await device(nowhere, {});
    await open();
    expect((await screen.findAllByText(withoutCopy)).length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Reintentar').length > 0).toBe(retries);
    expect(screen.queryByText(band)).toBeNull();
  });
});
