// Every screen that reads or writes, as the fault matrix opens it and what it must show.
import type { Page } from 'playwright-core';

import { openAccountItem } from './delegate';
import { serverMessage, type ScreenCase } from './faults-support';
import { demoAccounts } from '../devserver/seed/accounts';

const visible = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();
const tab = async (page: Page, label: string) => {
  await page.getByRole('tab', { name: label }).click();
  await page.getByRole('tab', { name: label, selected: true }).waitFor();
};
const nothing = async () => undefined;
const hincha = demoAccounts.find((a) => a.roles.length === 0)!;

async function adminMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('account-button').click({ timeout: 30_000 });
  await page.getByText(entry, { exact: true }).click();
}

const adminMatches = (page: Page) => adminMenu(page, 'Administrar Partidos');
const matchCards = (page: Page) => page.getByTestId('admin-match-card').filter({ visible: true });

async function editionTeams(page: Page): Promise<void> {
  await adminMenu(page, 'Equipos del torneo');
  await page.getByTestId('edition-team-1').waitFor({ timeout: 30_000 });
}

async function roster(page: Page): Promise<void> {
  await editionTeams(page);
  await page.getByTestId('edition-team-1').click();
}

export const screens: readonly ScreenCase[] = [
  {
    name: 'event list',
    firstRun: true,
    atStartUp: true,
    path: '/events',
    open: nothing,
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'Inicio',
    atStartUp: true,
    path: '/edition/1/public',
    open: nothing,
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'Partidos',
    path: '/edition/1/matches/',
    open: (page) => tab(page, 'Partidos'),
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'Posiciones',
    atStartUp: true,
    path: '/edition/1/public',
    open: (page) => tab(page, 'Posiciones'),
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'Estadísticas',
    path: '/stats/players/',
    open: (page) => tab(page, 'Estadísticas'),
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'Más',
    atStartUp: true,
    path: '/edition/1/public',
    open: (page) => tab(page, 'Más'),
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'sign-in',
    path: '/login',
    open: (page) => page.getByTestId('login-icon-button').click({ timeout: 30_000 }),
    write: {
      fill: async (page) => {
        await page.getByTestId('login-email').fill(hincha.email);
        await page.getByTestId('login-password').fill(hincha.password);
      },
      save: (page) => page.getByTestId('login-button').click(),
      queues: false,
    },
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'Mi Equipo',
    role: 'delegate',
    path: '/team/my-team',
    open: (page) => openAccountItem(page, 'my_team'),
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'Mi Equipo save',
    role: 'delegate',
    path: '/team/my-team',
    open: async (page) => {
      await openAccountItem(page, 'my_team');
      await page.getByText('Editar Información').click({ timeout: 30_000 });
    },
    write: {
      fill: (page) => page.getByTestId('team-name').fill('Deportivo Los Olivos FC'),
      save: (page) => page.getByTestId('team-save').click(),
      queues: true,
    },
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'players list',
    role: 'delegate',
    path: '/team/players',
    open: (page) => openAccountItem(page, 'players'),
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'player carnet',
    role: 'delegate',
    path: '/team/players/',
    open: async (page) => {
      await openAccountItem(page, 'players');
      await page.locator('[data-testid^="player-carnet-"]').first().click({ timeout: 30_000 });
    },
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'player form save',
    role: 'delegate',
    path: '/team/players',
    open: async (page) => {
      await openAccountItem(page, 'players');
      await page.getByTestId('new-player').click({ timeout: 30_000 });
      await page.getByText('Datos Personales').waitFor({ timeout: 30_000 });
    },
    write: {
      fill: async (page) => {
        await page.getByTestId('player-father').fill('Ríos');
        await page.getByTestId('player-mother').fill('Ñique');
        await page.getByTestId('player-names').fill('Jhonatan');
        await page.getByTestId('player-dni').fill('70458123');
        await page.getByTestId('player-jersey').fill('23');
      },
      save: (page) => page.getByTestId('player-save').click(),
      queues: true,
    },
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'Mis Partidos',
    role: 'delegate',
    path: '/team/matches',
    open: (page) => openAccountItem(page, 'team_matches'),
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'Sanciones',
    role: 'delegate',
    path: '/team/sanctions',
    open: (page) => openAccountItem(page, 'team_sanctions'),
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'admin matches',
    role: 'admin',
    path: '/admin/matches/edition/1',
    open: adminMatches,
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'edit match save',
    role: 'admin',
    path: '/admin/matches/',
    open: async (page) => {
      await adminMatches(page);
      await matchCards(page).first().getByRole('button', { name: 'Editar' }).click({ timeout: 30_000 });
      await page.getByText('Editar Partido').waitFor();
    },
    write: {
      fill: (page) => visible(page, 'Guardar Cambios').waitFor({ timeout: 30_000 }),
      save: (page) => page.getByRole('button', { name: 'Guardar Cambios' }).click(),
      queues: true,
    },
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'match result',
    role: 'admin',
    path: '/players',
    open: async (page) => {
      await adminMatches(page);
      await matchCards(page).getByRole('button', { name: 'Resultado' }).first().click({ timeout: 30_000 });
    },
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'match result save',
    role: 'admin',
    path: '/result',
    open: async (page) => {
      await adminMatches(page);
      await matchCards(page).getByRole('button', { name: 'Resultado' }).first().click({ timeout: 30_000 });
      await page.getByText('Registrar Resultado').waitFor({ timeout: 30_000 });
    },
    write: {
      fill: (page) => page.getByRole('button', { name: 'Sumar gol local' }).click({ timeout: 30_000 }),
      save: (page) => page.getByRole('button', { name: 'Guardar Resultado' }).click(),
      queues: false,
    },
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'match report save',
    role: 'admin',
    path: '/report',
    open: async (page) => {
      await adminMatches(page);
      await matchCards(page).getByRole('button', { name: 'Acta' }).first().click({ timeout: 30_000 });
      await page.getByText('Registrar Acta del Partido').waitFor({ timeout: 30_000 });
    },
    write: {
      fill: (page) => page.getByLabel('Observaciones').fill('Partido jugado con normalidad.'),
      save: (page) => page.getByRole('button', { name: 'Registrar Acta y Cerrar' }).click(),
      queues: false,
    },
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'edition teams',
    role: 'admin',
    path: '/admin/editions/1/teams',
    open: (page) => adminMenu(page, 'Equipos del torneo'),
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'assign team',
    role: 'admin',
    path: '/admin/teams/catalog',
    open: async (page) => {
      await editionTeams(page);
      await page.getByTestId('add-team').click();
    },
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'assign team save',
    role: 'admin',
    path: '/admin/editions/1/teams',
    open: async (page) => {
      await editionTeams(page);
      await page.getByTestId('add-team').click();
      await page.getByTestId('catalog-team-18').waitFor({ timeout: 30_000 });
    },
    write: { fill: nothing, save: (page) => page.getByTestId('assign-18').click(), queues: false },
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'team form save',
    role: 'admin',
    path: '/admin/teams',
    open: async (page) => {
      await editionTeams(page);
      await page.getByTestId('add-team').click();
      await page.getByTestId('new-team').click({ timeout: 30_000 });
      await page.getByText('Nuevo equipo').waitFor();
    },
    write: {
      fill: async (page) => {
        await page.getByTestId('team-name').fill('Deportivo Miraflores Alto');
        await page.getByTestId('team-short-name').fill('DMA');
      },
      save: (page) => page.getByTestId('create-only').click(),
      queues: false,
    },
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'team players',
    role: 'admin',
    path: '/admin/editions/1/teams/1/players',
    open: roster,
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'player search',
    role: 'admin',
    path: '/admin/persons/search',
    open: async (page) => {
      await roster(page);
      await page.getByTestId('add-player').click({ timeout: 30_000 });
    },
    write: {
      fill: (page) => page.getByTestId('dni-input').fill('70458123'),
      save: (page) => page.getByTestId('dni-search').click(),
      queues: false,
    },
    shows: { failed: /./, refused: serverMessage },
  },
  {
    name: 'admin player form save',
    role: 'admin',
    path: '/admin/editions/1/teams/1/players/',
    open: async (page) => {
      await roster(page);
      await page.locator('[data-testid^="roster-player-"]').first().click({ timeout: 30_000 });
      await page.getByText('Editar Jugador').waitFor();
    },
    write: {
      fill: (page) => page.getByTestId('player-names').fill('Teodoro'),
      save: (page) => page.getByText('Guardar Cambios').click(),
      queues: true,
    },
    shows: { failed: /./, refused: serverMessage },
  },
];
