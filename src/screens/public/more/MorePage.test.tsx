import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Modal } from 'react-native';

import * as navigation from '@/core/navigation';
import { EditionLinks, EventData } from '@/models/public';
import { TabSwitchContext } from '@/screens/shell/tabSwitch';
import { drag } from '@/test-utils/drag';
import { drawnBy } from '@/test-utils/hostElements';
import { renderWithTheme } from '@/test-utils/render';
import { closedPortUrl } from '@/test-utils/scriptedServer';
import { tournamentStack } from '@/test-utils/tournamentStack';

import { MorePage } from './MorePage';

/** A menu row: the button its title starts, whatever its icon and subtitle add to its name. */
const menuItem = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

/** Changes observables the way a controller does and lets the screen rebuild. */
const change = (fn: () => void) => act(() => runInAction(fn));

const event = (id: number, title = `Copa ${id}`) => EventData.fromJson({ id, title });

async function renderMore() {
  const stack = await tournamentStack(await closedPortUrl());
  const selectTab = jest.fn();
  await renderWithTheme(
    <TabSwitchContext.Provider value={selectTab}>
      <MorePage />
    </TabSwitchContext.Provider>,
  );
  return { ...stack, selectTab };
}

test('"Cambiar Evento" shows only while there is more than one active event', async () => {
  const { selection } = await renderMore();
  const item = () => screen.queryByRole('button', { name: /Cambiar Evento/ });
  expect(item()).toBeNull();
  await change(() => {
    selection.events = [event(1)];
  });
  expect(item()).toBeNull();
  await change(() => {
    selection.events = [event(1), event(2)];
  });
  expect(item()).not.toBeNull();
  await change(() => {
    selection.events = [event(2)];
  });
  expect(item()).toBeNull();
});

test('"Cambiar Evento" opens the event list in its change mode', async () => {
  const openRoute = jest.spyOn(navigation, 'openRoute').mockResolvedValue(undefined);
  const { selection } = await renderMore();
  await change(() => {
    selection.events = [event(1), event(2)];
  });
  await fireEvent.press(menuItem('Cambiar Evento'));
  expect(openRoute).toHaveBeenCalledWith('/', { isChangingEvent: true });
});

test('"Compartir torneo" follows the edition\'s landing URL', async () => {
  const { tournament } = await renderMore();
  const item = () => screen.queryByRole('button', { name: /Compartir torneo/ });
  expect(item()).toBeNull();
  await change(() => {
    tournament.editionLinks = EditionLinks.fromJson({ landing_web: 'https://copa.pe/apertura' });
  });
  expect(item()).not.toBeNull();
  await change(() => {
    tournament.editionLinks = EditionLinks.fromJson({ landing_web: '' });
  });
  expect(item()).toBeNull();
});

test('every fixed item is there, in its section, above the footer', async () => {
  await renderMore();
  for (const title of ['Información del Torneo', 'Atención', 'App']) expect(screen.getByText(title)).toBeTruthy();
  for (const text of [
    'Bases del Torneo',
    'Fixture Completo',
    'Equipos Participantes',
    'Formulario de Consultas',
    'Acerca del Torneo',
    'Compartir App',
    'Califícanos',
    'Términos y Privacidad',
  ]) {
    expect(menuItem(text)).toBeTruthy();
  }
  expect(screen.getByText('Versión 1.0.0')).toBeTruthy();
});

test('the footer shows the brand until an event is selected, then the event title', async () => {
  const { selection } = await renderMore();
  expect(screen.getByText('Zendra')).toBeTruthy();
  await act(() => selection.selectEvent(event(4, 'Copa Barrios Lima 2026')));
  expect(await screen.findByText('Copa Barrios Lima 2026')).toBeTruthy();
  expect(screen.queryByText('Zendra')).toBeNull();
});

test('"Fixture Completo" switches to the Partidos tab', async () => {
  const { selectTab } = await renderMore();
  await fireEvent.press(menuItem('Fixture Completo'));
  expect(selectTab).toHaveBeenCalledWith(1);
});

test.each([
  ['Equipos Participantes', 'No hay equipos disponibles'],
  ['Formulario de Consultas', 'Enviar por WhatsApp'],
  ['Términos y Privacidad', 'Ver términos en web'],
])(
  'the sheet "%s" opens as a dialog of that name; Back, the backdrop and its close button close it',
  async (title, inside) => {
    await renderMore();
    const open = () => fireEvent.press(menuItem(title));
    const shown = () => drawnBy(Modal).filter((modal) => modal.props.visible === true);

    await open();
    expect(screen.getByText(inside)).toBeTruthy();
    expect(shown()).toHaveLength(1);
    expect(shown()[0]?.props['aria-label']).toBe(title);
    // Back reaches an open modal through its own window, which asks it to close.
    await fireEvent(shown()[0]!, 'requestClose');
    expect(screen.queryByText(inside)).toBeNull();

    await open();
    // The backdrop is hidden from screen readers: its close button is the one they reach.
    await fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText(inside)).toBeNull();

    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText(inside)).toBeNull();
  },
);

describe('the contact sheet with something typed', () => {
  const shown = () => drawnBy(Modal).find((modal) => modal.props.visible === true);
  const question = () => screen.queryByText('¿Descartar los cambios?');
  const formOpen = () => screen.queryByText('Enviar por WhatsApp') !== null;

  async function typed() {
    await renderMore();
    await fireEvent.press(menuItem('Formulario de Consultas'));
    await fireEvent.changeText(screen.getByLabelText('Nombre'), 'Rosa');
  }

  test.each<[string, () => Promise<unknown>]>([
    ['Back', () => fireEvent(shown()!, 'requestClose')],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }))],
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }))],
    ['a drag down', () => drag(screen.getByTestId('sheet-handle'), 600)],
  ])('asks before %s closes it; "Seguir editando" keeps the text, "Descartar" closes', async (_name, close) => {
    await typed();
    await close();
    expect(question()).toBeTruthy();
    await fireEvent.press(screen.getByText('Seguir editando'));
    await waitFor(() => expect(question()).toBeNull());
    expect(screen.getByDisplayValue('Rosa')).toBeTruthy();
    await close();
    await fireEvent.press(screen.getByText('Descartar'));
    expect(formOpen()).toBe(false);
  });

  test('Back while it asks keeps the sheet; an empty form closes without asking', async () => {
    await typed();
    await fireEvent(shown()!, 'requestClose');
    expect(question()).toBeTruthy();
    await fireEvent(shown()!, 'requestClose');
    await waitFor(() => expect(question()).toBeNull());
    expect(screen.getByDisplayValue('Rosa')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Nombre'), '');
    await fireEvent(shown()!, 'requestClose');
    expect(question()).toBeNull();
    expect(formOpen()).toBe(false);
  });
});
