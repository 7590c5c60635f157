import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions, StyleSheet } from 'react-native';

import type { Json } from '@/core/json';
import { openRoute } from '@/core/navigation';
import { resetRegistry } from '@/core/registry';
import { openUrl } from '@/platform/urlLauncher';
import { setWindow } from '@/test-utils/fontScale';
import {
  dashboardJson,
  editionJson,
  eventJson,
  ok,
  startPublicBackend,
  type PublicBackend,
} from '@/test-utils/publicBackend';
import { renderScreen } from '@/test-utils/render';
import { showMessage } from '@/ui/messages';

import { HomePage } from './HomePage';

/** Icons are hidden from screen readers, so a query for one must look among hidden elements. */
const hidden = { includeHiddenElements: true };

jest.mock('@/ui/messages', () => ({ showMessage: jest.fn() }));
jest.mock('@/platform/urlLauncher', () => ({ openUrl: jest.fn() }));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  openRoute: jest.fn(() => Promise.resolve()),
}));

const eventPath = '/socialevents/v1/event/1';
const dashboardPath = '/socialevents/v1/edition/1/public';
const cachedText = 'Sin conexión. Mostrando últimos datos guardados.';
const disabledText =
  'La app móvil está deshabilitada para esta edición. Actívala en el panel de administración (Publicación web y app móvil).';

const dashboard = dashboardJson(1, {
  event: eventJson(1, undefined, { title: 'Copa Barrios Lima' }),
  edition: editionJson(1, { name: 'Apertura 2026', start_date: '2026-11-08', end_date: '2027-01-31', teams_count: 12 }),
  upcoming_matches: [
    {
      id: 1,
      match_date: '2026-12-20T15:30:00',
      team_h_id: 7,
      team_h_name: 'Defensor La Victoria',
      team_h_short_name: 'DLV',
      team_a_name: 'Racing San Juan',
      location: 'Cancha Sintética',
    },
    {
      id: 2,
      match_date: null,
      match_date_formatted: '27/12/2026 09:00',
      team_h_name: 'Ganador Repechaje',
      team_h_has_placeholder: true,
      team_a_id: 6,
      team_a_name: 'Real San Miguel',
    },
  ],
  recent_results: [
    {
      id: 3,
      team_h_name: 'Juventud Breña',
      team_h_short_name: 'JBR',
      score_h: 2,
      team_a_name: 'Club Barrio Magdalena',
      team_a_short_name: 'CBM',
      score_a: 2,
      match_date_formatted: '20/12/2026 12:00',
    },
    { id: 4, team_h_name: 'Estrella de Comas', team_a_name: 'Real San Miguel' },
  ],
});

let backend: PublicBackend;
beforeAll(async () => {
  backend = await startPublicBackend();
});
afterAll(async () => {
  resetRegistry();
  await backend.close();
});
beforeEach(() => {
  jest.clearAllMocks();
  backend.answers.clear();
  backend.seen.length = 0;
  backend.answers.set(eventPath, ok({ event: eventJson(1, editionJson(1)), edition: editionJson(1) }));
});
afterEach(() => backend.idle());

interface Session {
  user: Record<string, string | string[]>;
}

/** The app's controllers on in-memory stores; `session` signs a user in as a stored session would. */
async function open({
  dashboardAnswer = ok(dashboard),
  session,
}: { dashboardAnswer?: Parameters<PublicBackend['answers']['set']>[1]; session?: Session } = {}) {
  backend.answers.set(dashboardPath, dashboardAnswer);
  const store: Record<string, Json> = { selected_event_id: 1 };
  if (session) store.user_data = JSON.stringify(session.user);
  return renderScreen(HomePage, { stack: { url: backend.url, store, token: session ? 'token-1' : undefined } });
}

async function openWithEvent(options?: Parameters<typeof open>[0]) {
  const stack = await open(options);
  await act(() => stack.selection.loadSavedEvent());
  await act(() => stack.dashboardSettled());
  return stack;
}

const statusBanner = () => screen.queryByTestId('home-status-banner');

async function openMenu() {
  await fireEvent.press(screen.getByTestId('account-button'));
  await screen.findByTestId('account-menu');
}

const inMenu = {
  text: (text: string) => within(screen.getByTestId('account-menu')).getByText(text),
  entries: () => screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel),
};

describe('dashboard states', () => {
  test('a loaded dashboard shows the banner, the three sections and no notices', async () => {
    await openWithEvent();
    expect(statusBanner()).toBeNull();
    expect(screen.getByText('Copa Barrios Lima')).toBeTruthy();
    expect(screen.getByText('Apertura 2026')).toBeTruthy();
    expect(screen.getByText('2026-11-08 - 2027-01-31')).toBeTruthy();
    expect(screen.getByText('12 Equipos')).toBeTruthy();
    expect(screen.getByText('bases.pdf')).toBeTruthy();
    expect(screen.getByText('20 Dic - 15:30')).toBeTruthy();
    expect(screen.getByText('Horario por definir')).toBeTruthy();
    expect(screen.queryByText('27/12/2026 09:00')).toBeNull();
    expect(screen.getByTestId('crest-home-placeholder', hidden)).toBeTruthy();
    expect(screen.getAllByTestId('standings-preview-row')).toHaveLength(5);
    expect(screen.getByText('30 pts')).toBeTruthy();
    expect(screen.getByText('2 - 2')).toBeTruthy();
    expect(screen.getByText('0 - 0')).toBeTruthy();
    expect(screen.getByText('20/12/2026 12:00')).toBeTruthy();
    expect(screen.getByText('Aplicación auspiciada por LUMORA Perú')).toBeTruthy();
    expect(screen.queryByText(disabledText)).toBeNull();
  });

  test('from the cache: amber notice with "Reintentar", cached sections, and a retry that loads the fresh dashboard', async () => {
    const { tournament } = await openWithEvent();
    backend.answers.set(dashboardPath, { status: 500, body: { message: 'Error interno' } });
    await act(() => tournament.loadEditionDashboard(1, { forceRefresh: true }));
    expect(within(statusBanner()!).getByText(cachedText)).toBeTruthy();
    expect(screen.getAllByTestId('standings-preview-row')).toHaveLength(5);
    expect(screen.getAllByTestId('recent-result-card')).toHaveLength(2);

    backend.answers.set(dashboardPath, ok({ ...dashboard, recent_results: [] }));
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(await screen.findByText('No hay resultados disponibles')).toBeTruthy();
    expect(statusBanner()).toBeNull();
  });

  test('failed without a cache: red notice with the failure text and "Reintentar", empty sections', async () => {
    await openWithEvent({ dashboardAnswer: { status: 500, body: { message: 'Internal Server Error' } } });
    expect(within(statusBanner()!).getByText('Internal Server Error')).toBeTruthy();
    expect(screen.getByText('Reintentar')).toBeTruthy();
    expect(screen.getByText('No hay partidos programados')).toBeTruthy();
    expect(screen.getByText('No hay resultados disponibles')).toBeTruthy();
    expect(screen.queryByTestId('tournament-banner')).toBeNull();
  });

  test('refused: red notice with the server text, the mobile-disabled banner, no "Reintentar", no tournament banner', async () => {
    await openWithEvent({
      dashboardAnswer: { status: 403, body: { message: 'Esta edición no está publicada en la app móvil.' } },
    });
    expect(within(statusBanner()!).getByText('Esta edición no está publicada en la app móvil.')).toBeTruthy();
    expect(screen.getByText(disabledText)).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
    expect(screen.queryByTestId('tournament-banner')).toBeNull();
    expect(screen.queryAllByTestId('standings-preview-row')).toHaveLength(0);
    expect(screen.getByText('No hay partidos programados')).toBeTruthy();
  });

  test.each<[string, Json]>([
    ['a saved event that cannot be loaded and no copy on the device', 1],
    ['a corrupt "selected_event_id"', 'uno'],
  ])(
    'no usable event (%s): "Reintentar" runs the start-up loads again and "Cambiar Evento" opens the list',
    async (_name, saved) => {
      backend.answers.set(eventPath, { status: 503 });
      backend.answers.set('/socialevents/v1/events', ok([]));
      const stack = await renderScreen(HomePage, { stack: { url: backend.url, store: { selected_event_id: saved } } });
      await act(() => stack.tournament.loadAllData());
      expect(within(statusBanner()!).getByText('Selecciona un evento para ver el torneo.')).toBeTruthy();

      backend.seen.length = 0;
      backend.answers.set('/socialevents/v1/events', ok([eventJson(1, editionJson(1))]));
      await fireEvent.press(screen.getByText('Reintentar'));
      await act(() => backend.idle());
      expect(backend.seen.map((r) => r.url)).toContain('/socialevents/v1/events');
      await waitFor(() => expect(stack.selection.events).toHaveLength(1));

      await fireEvent.press(screen.getByText('Cambiar Evento'));
      expect(openRoute).toHaveBeenCalledWith('/', { isChangingEvent: true });
    },
  );

  test('a loaded event offers no "Cambiar Evento" on its notice', async () => {
    await openWithEvent({ dashboardAnswer: { status: 500 } });
    expect(within(statusBanner()!).getByText('Reintentar')).toBeTruthy();
    expect(within(statusBanner()!).queryByText('Cambiar Evento')).toBeNull();
  });

  test('while the dashboard loads the whole tab is the loading view', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { tournament } = await openWithEvent();
    backend.answers.set(dashboardPath, async () => {
      await held;
      return ok(dashboard);
    });
    await act(() => {
      void tournament.loadEditionDashboard(1, { forceRefresh: true });
    });
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.getByText('Cargando...')).toBeTruthy();
    expect(screen.queryByText('Tabla de Posiciones')).toBeNull();
    release();
    expect(await screen.findByText('Tabla de Posiciones')).toBeTruthy();
  });
});

describe('rules download', () => {
  test('an edition with rules but an empty address shows no download button', async () => {
    const edition = editionJson(1, { has_bases: true, bases_file: { name: 'bases.pdf', url: '' } });
    await openWithEvent({ dashboardAnswer: ok({ ...dashboard, edition }) });
    expect(screen.getByTestId('tournament-banner')).toBeTruthy();
    expect(screen.queryByText('bases.pdf')).toBeNull();
  });

  test.each([
    ['opened', undefined],
    ['cannot', 'No se pudo abrir el archivo'],
    ['failed', 'Error al abrir el archivo'],
  ])('an open that gives "%s" shows %p', async (result, text) => {
    jest.mocked(openUrl).mockResolvedValue(result as Awaited<ReturnType<typeof openUrl>>);
    const edition = editionJson(1, { bases_file: { name: '', url: 'https://zendra.test/bases.pdf' } });
    await openWithEvent({ dashboardAnswer: ok({ ...dashboard, edition }) });
    await act(async () => fireEvent.press(screen.getByText('Descargar Bases')));
    expect(openUrl).toHaveBeenCalledWith('https://zendra.test/bases.pdf');
    if (text === undefined) expect(showMessage).not.toHaveBeenCalled();
    else expect(showMessage).toHaveBeenCalledWith({ title: 'Error', text, tone: 'error', position: 'bottom' });
  });
});

describe('account menu', () => {
  test('signed out: the login button opens "/login" and there is no account button', async () => {
    await openWithEvent();
    expect(screen.queryByTestId('account-button')).toBeNull();
    await fireEvent.press(screen.getByTestId('login-icon-button'));
    expect(openRoute).toHaveBeenCalledWith('/login');
  });

  const teamEntries = ['Mi Equipo', 'Jugadores', 'Mis Partidos', 'Sanciones', 'Sincronizar datos'];
  test.each<[string, string[], string[]]>([
    ['a delegate', ['delegado'], [...teamEntries, 'Cerrar sesión']],
    [
      'an administrator',
      ['Admin'],
      [...teamEntries, 'Administrar Partidos', 'Equipos del torneo', 'Verificar carnet', 'Cerrar sesión'],
    ],
  ])('%s sees the user card and these entries in order', async (_name, roles, entries) => {
    await openWithEvent({ session: { user: { name: 'Carlos Quispe', email: 'delegado@demo.zendra.pe', roles } } });
    expect(screen.queryByTestId('login-icon-button')).toBeNull();
    await openMenu();
    expect(inMenu.text('Carlos Quispe')).toBeTruthy();
    expect(inMenu.text('delegado@demo.zendra.pe')).toBeTruthy();
    expect(inMenu.entries()).toEqual(entries);
  });

  test('on a 320 × 640 phone at font scale 2 the administrator menu keeps on screen and scrolls to "Cerrar sesión"', async () => {
    const normal = Dimensions.get('window');
    await openWithEvent({ session: { user: { name: 'Carlos Quispe', roles: ['Admin'] } } });
    await setWindow({ width: 320, height: 640, fontScale: 2 });
    try {
      await openMenu();
      const menu = StyleSheet.flatten(screen.getByTestId('account-menu').props.style);
      expect(320 - menu.right - Math.min(menu.width, menu.maxWidth)).toBeGreaterThanOrEqual(0);
      expect(menu.top + menu.maxHeight).toBeLessThanOrEqual(640);
      const scroll = screen.getByTestId('account-menu-scroll');
      expect(within(scroll).getByRole('menuitem', { name: 'Cerrar sesión' })).toBeTruthy();
      expect(StyleSheet.flatten(within(scroll).getByText('Cerrar sesión').props.style).flex).toBe(1);
    } finally {
      await setWindow(normal);
    }
  });

  test('the menu follows the roles each time it opens', async () => {
    const { session } = await openWithEvent({ session: { user: { name: 'Rosa', roles: ['delegado'] } } });
    await openMenu();
    expect(inMenu.entries()).toHaveLength(6);
    await fireEvent.press(screen.getByTestId('account-menu-backdrop'));
    expect(screen.queryByTestId('account-menu')).toBeNull();
    await act(() =>
      runInAction(() => {
        session.user = { ...session.user, roles: ['administrador'] };
      }),
    );
    await openMenu();
    expect(inMenu.entries()).toHaveLength(9);
  });

  test.each([
    ['Mi Equipo', '/my-team'],
    ['Jugadores', '/players'],
    ['Mis Partidos', '/team-matches'],
    ['Sanciones', '/team-sanctions'],
    ['Sincronizar datos', '/sync'],
    ['Administrar Partidos', '/admin-matches'],
    ['Equipos del torneo', '/admin-edition-teams'],
    ['Verificar carnet', '/verify-carnet'],
  ])('"%s" opens %s', async (label, route) => {
    await openWithEvent({ session: { user: { name: 'Rosa', roles: ['admin'] } } });
    await openMenu();
    await fireEvent.press(inMenu.text(label));
    expect(openRoute).toHaveBeenCalledWith(route);
  });

  test('"Cerrar sesión" signs out and the header shows the login button again', async () => {
    const { auth } = await openWithEvent({
      session: { user: { email: 'delegado@demo.zendra.pe', roles: ['delegado'] } },
    });
    await openMenu();
    // Without a name the card greets by the e-mail, over the e-mail itself.
    expect(within(screen.getByTestId('account-menu')).getAllByText('delegado@demo.zendra.pe')).toHaveLength(2);
    await fireEvent.press(inMenu.text('Cerrar sesión'));
    await waitFor(() => expect(auth.isLoggedIn).toBe(false), { timeout: 2000 });
    expect(await screen.findByTestId('login-icon-button')).toBeTruthy();
    expect(openRoute).not.toHaveBeenCalled();
  });

  test.each([
    ['Cancelar', true],
    ['Cerrar sesión', false],
  ])('with changes not yet sent, signing out asks first; %p', async (answer, stillSignedIn) => {
    const { auth, queue } = await openWithEvent({
      session: { user: { id: '1', email: 'delegado@demo.zendra.pe', roles: ['delegado'] } },
    });
    await act(() => queue.add('playerDelete', { personId: 4 }));
    await act(() => queue.add('playerDelete', { personId: 5 }));
    await openMenu();
    expect(within(screen.getByTestId('pending-count')).getByText('2')).toBeTruthy();
    await fireEvent.press(inMenu.text('Cerrar sesión'));
    await screen.findByText(
      'Tienes 2 cambios sin sincronizar. Se enviarán cuando vuelvas a iniciar sesión con esta cuenta.',
    );
    await fireEvent.press(screen.getAllByText(answer).at(-1)!);
    if (stillSignedIn) {
      await waitFor(() => expect(screen.queryByText('Tienes 2 cambios', { exact: false })).toBeNull());
      expect(auth.isLoggedIn).toBe(true);
    } else {
      await waitFor(() => expect(auth.isLoggedIn).toBe(false), { timeout: 2000 });
    }
    expect(queue.pendingCount).toBe(2);
  });
});
