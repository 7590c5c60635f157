// Every screen that reads or writes, as the fault matrix opens it and what it must show.
import type { Page } from 'playwright-core';

import { openAccountItem } from './delegate';
import { serverMessage, type ScreenCase } from './faults-support';
import { demoAccounts } from '../devserver/seed/accounts';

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
    shows: { failed: 'Error al cargar eventos', refused: 'Error al cargar eventos' },
  },
  {
    name: 'Inicio',
    atStartUp: true,
    path: '/edition/1/public',
    open: nothing,
    shows: {
      failed: 'Error de conexión: respuesta no válida del servidor',
      offline: 'Error de conexión: sin conexión',
      '500': 'Error simulado',
      hang: 'Error de conexión: tiempo de espera agotado',
      refused: serverMessage,
    },
  },
  {
    name: 'Partidos',
    path: '/edition/1/matches/',
    // The first page came with the start-up: a filter chip reads again.
    open: async (page) => {
      await tab(page, 'Partidos');
      await page.getByRole('button', { name: 'Jugados' }).click();
    },
    shows: { failed: 'No se pudieron cargar los partidos.', refused: 'No se pudieron cargar los partidos.' },
  },
  {
    name: 'Posiciones',
    atStartUp: true,
    path: '/edition/1/public',
    open: (page) => tab(page, 'Posiciones'),
    shows: { failed: 'No hay posiciones disponibles', refused: 'No hay posiciones disponibles' },
  },
  {
    name: 'Estadísticas',
    path: '/stats/players/',
    open: async (page) => {
      await tab(page, 'Estadísticas');
      await page.getByRole('button', { name: 'Asistencias' }).click();
    },
    shows: { failed: /No se pudieron cargar/, refused: /No se pudieron cargar/ },
  },
  {
    name: 'Más',
    atStartUp: true,
    path: '/edition/1/public',
    open: (page) => tab(page, 'Más'),
    shows: { failed: 'Información del Torneo', refused: 'Información del Torneo' },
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
    shows: {
      failed: 'No se pudo conectar con el servidor. Verifica tu conexión e inténtalo de nuevo.',
      refused: 'Credenciales incorrectas. Verifica tu email y contraseña.',
      // The sign-in answer's user id turned into its text is still taken.
      'wrong-type': '¡Bienvenido!',
    },
  },
  {
    name: 'Mi Equipo',
    role: 'delegate',
    path: '/team/my-team',
    open: (page) => openAccountItem(page, 'my_team'),
    shows: { failed: 'Sin conexión', refused: serverMessage },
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
    shows: { failed: '¡Guardado offline!', refused: serverMessage },
  },
  {
    name: 'players list',
    role: 'delegate',
    path: '/team/players',
    open: (page) => openAccountItem(page, 'players'),
    shows: { failed: 'Sin conexión', refused: serverMessage },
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
    shows: { failed: '¡Guardado offline!', refused: serverMessage },
  },
  {
    name: 'Mis Partidos',
    role: 'delegate',
    path: '/team/matches',
    open: (page) => openAccountItem(page, 'team_matches'),
    shows: { failed: 'Sin conexión', refused: serverMessage },
  },
  {
    name: 'Sanciones',
    role: 'delegate',
    path: '/team/sanctions',
    open: (page) => openAccountItem(page, 'team_sanctions'),
    shows: { failed: 'Sin conexión', refused: serverMessage },
  },
  {
    name: 'sync page',
    role: 'delegate',
    path: '/team/my-team',
    open: async (page) => {
      await openAccountItem(page, 'my_team');
      await page.getByText('Editar Información').click({ timeout: 30_000 });
    },
    write: {
      // A team change saved while the server is unreachable waits on "Datos Pendientes".
      fill: async (page, backend) => {
        await page.getByTestId('team-name').fill('Deportivo Los Olivos FC');
        await backend.fault({ kind: 'offline', path: '/team/my-team' });
        await page.getByTestId('team-save').click();
        await page.getByText('Ver datos pendientes').click({ timeout: 30_000 });
        await page.getByTestId('sync-button').waitFor({ timeout: 30_000 });
        await backend.clearFaults();
      },
      save: (page) => page.getByTestId('sync-button').click(),
      queues: true,
      refusalKept: true,
    },
    shows: { failed: 'No se pudieron sincronizar los datos. Verifica tu conexión.', refused: serverMessage },
  },
  {
    name: 'admin matches',
    role: 'admin',
    path: '/admin/matches/edition/1',
    open: adminMatches,
    shows: { failed: /^Sin conexión$/, refused: 'Acceso denegado' },
  },
  {
    name: 'edit match save',
    role: 'admin',
    path: '/admin/matches/',
    open: async (page) => {
      await adminMatches(page);
      await matchCards(page).getByRole('button', { name: 'Editar' }).first().click({ timeout: 30_000 });
      await page.getByText('Editar Partido').waitFor();
    },
    write: {
      fill: (page) => page.getByRole('button', { name: 'Guardar Cambios' }).waitFor({ timeout: 30_000 }),
      save: (page) => page.getByRole('button', { name: 'Guardar Cambios' }).click(),
      queues: true,
    },
    shows: { failed: '¡Guardado offline!', refused: serverMessage },
  },
  {
    name: 'match result',
    role: 'admin',
    path: '/players',
    open: async (page) => {
      await adminMatches(page);
      await matchCards(page).getByRole('button', { name: 'Resultado' }).first().click({ timeout: 30_000 });
    },
    shows: { failed: 'No hay jugadores', refused: 'Acceso denegado' },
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
      queues: true,
      // "wrong-type" applies the write and spoils only its answer, which this save does not read.
      savedDespite: ['wrong-type'],
    },
    shows: { failed: '¡Guardado offline!', refused: serverMessage, 'wrong-type': '¡Resultado guardado!' },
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
      save: async (page) => {
        await page.getByRole('button', { name: 'Registrar Acta y Cerrar' }).click();
        await page.getByRole('button', { name: 'Cerrar acta' }).click();
      },
      queues: true,
    },
    shows: { failed: '¡Guardado offline!', refused: serverMessage },
  },
  {
    name: 'edition teams',
    role: 'admin',
    path: '/admin/editions/1/teams',
    open: (page) => adminMenu(page, 'Equipos del torneo'),
    shows: { failed: /^Sin conexión$/, refused: 'Acceso denegado' },
  },
  {
    name: 'assign team',
    role: 'admin',
    path: '/admin/teams/catalog',
    open: async (page) => {
      await editionTeams(page);
      await page.getByTestId('add-team').click();
    },
    shows: { failed: 'No se pudo cargar. Reintentar', refused: 'Acceso denegado' },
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
    shows: { failed: /No se pudo inscribir/, refused: /Error simulado/, 'wrong-type': 'Atlético Santa Anita inscrito' },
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
    shows: { failed: /No se pudo crear el equipo/, refused: /Error simulado/ },
  },
  {
    name: 'team players',
    role: 'admin',
    path: '/admin/editions/1/teams/1/players',
    open: roster,
    shows: { failed: /^Sin conexión$/, refused: 'Acceso denegado' },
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
    shows: { failed: /No se pudo buscar/, refused: 'Acceso denegado' },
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
    shows: { failed: '¡Guardado offline!', refused: serverMessage },
  },
];
