/*
 * Runs the delegate's screens against the demo backend, online and with the connection cut, to
 * check what they show from the server, from the last copy read and from writes still queued. The
 * offline tests depend on order: a screen is opened online first so that there is a copy, then
 * offline, and a queued write stays pending until the sync screen has sent it. The helpers at the
 * top wait for content that belongs to one edition, so the same checks serve online and offline.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { delegatePhone, openAccountItem } from './delegate';
import { launch, screenshot } from './support';

/**
 * Matches the band shown above saved data, with an age of a moment or of whole minutes, such as
 * "hace 3 min". The anchors keep it apart from the bare "Sin conexión" shown when there is no
 * copy.
 */
const savedBand = /^Sin conexión\. Mostrando datos de hace (un momento|\d+ min)\.$/;

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** Leaves a delegate screen through its back arrow, back to the shell. */
async function back(page: Page): Promise<void> {
  // Takes the last such button in document order, since a click on a locator that matches several
  // elements fails.
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await page.getByTestId('account-button').waitFor({ timeout: 15_000 });
}

/**
 * Looking inside the list keeps the same words elsewhere on the page from satisfying a check.
 */
const matchList = (page: Page) => page.getByTestId('team-matches-list');
const sanctionList = (page: Page) => page.getByTestId('team-sanctions-list');

/**
 * Both opponents must be listed. The first of them is also what the tests look for to prove that
 * the current edition's matches are gone after a change.
 */
async function matchesOfCurrentEdition(page: Page): Promise<void> {
  await matchList(page).getByText('Los Halcones de Ate').waitFor({ timeout: 30_000 });
  await matchList(page).getByText('Defensor La Victoria').waitFor();
}

/**
 * The minute tells the editions apart: 78 is in the current one, while the 2025 edition has a
 * double yellow at 84.
 */
const sanctionsOfCurrentEdition = (page: Page) =>
  sanctionList(page).getByText('Doble Amarilla (78´)').waitFor({ timeout: 30_000 });

/** Opens the edition drop-down and chooses `name`. */
async function chooseEdition(page: Page, name: string): Promise<void> {
  // The drop-down must already be on the page: Sanciones shows it from the start, Mis Partidos
  // only after its toggle is pressed.
  await page.getByTestId('edition-select').click();
  await page.getByRole('menuitemradio', { name }).click();
}

test('Mis Partidos shows the current edition; the toggle opens the edition drop-down and another edition loads', async () => {
  const page = await delegatePhone(browser);
  await openAccountItem(page, 'team_matches');
  await matchesOfCurrentEdition(page);
  const list = matchList(page);
  // Exact matching keeps a short text such as "Local" from being found inside a longer one, and
  // first() allows for several matches showing the same value.
  for (const text of ['08 Nov 2026', '09:00', 'Liga - Fecha 1', '2 - 1', '1 - 2', 'Local', 'Visita', 'Sin fecha'])
    await list.getByText(text, { exact: true }).first().waitFor();
  await list.getByText('Jugadores destacados').first().waitFor();
  await list.getByText('Edison Cárdenas Mendoza').first().waitFor();
  await list.getByText('1 G', { exact: true }).first().waitFor();
  await list.getByText('1 A', { exact: true }).first().waitFor();
  assert.equal(await page.getByTestId('edition-select').count(), 0);
  await screenshot(page, 'team-matches');

  await page.getByText('Ver resultados de otras ediciones').click();
  await page.getByText('Ocultar otras ediciones').waitFor();
  await page.getByTestId('edition-select').getByText('Apertura 2026 - 2026').waitFor();
  await page.getByTestId('edition-select').click();
  const editions = page.getByRole('menu', { name: 'Edición' });
  await editions.getByRole('menuitemradio', { name: 'Apertura 2026 - 2026', checked: true }).waitFor();
  await editions.getByRole('menuitemradio', { name: 'Edición 2025 - 2025', checked: false }).waitFor();
  await screenshot(page, 'team-matches-two-editions');
  await editions.getByRole('menuitemradio', { name: 'Edición 2025 - 2025' }).click();

  // The new edition's opponent is awaited before the old one is counted, because counting does not
  // wait and could see the list before it changes.
  await list.getByText('Unión Surquillo').waitFor({ timeout: 30_000 });
  await list.getByText('03 Ago 2025').waitFor();
  await list.getByText('2 - 2', { exact: true }).waitFor();
  assert.equal(await list.getByText('Los Halcones de Ate').count(), 0);
  // Choosing an edition also folds the selector away, so the toggle is back to its first wording.
  await page.getByText('Ver resultados de otras ediciones').waitFor();
  assert.equal(await page.getByTestId('edition-select').count(), 0);
  await screenshot(page, 'team-matches-2025');

  // A refresh has to stay on the chosen edition and not return to the current one.
  await page.getByRole('button', { name: 'Actualizar' }).click();
  await list.getByText('Unión Surquillo').waitFor({ timeout: 30_000 });
  assert.equal(await list.getByText('Los Halcones de Ate').count(), 0);
});

test('Mis Partidos of a team with one edition shows no selector', async () => {
  const page = await delegatePhone(browser);
  // The real answer is fetched and passed on with its edition list cut to the first entry; the
  // rest of the body stays as served. The route is set before the screen opens because it acts
  // only on later requests.
  await page.route('**/team/matches*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { editions: unknown[] };
    await route.fulfill({ response, json: { ...body, editions: body.editions.slice(0, 1) } });
  });
  await openAccountItem(page, 'team_matches');
  await matchesOfCurrentEdition(page);
  assert.equal(await page.getByText('Ver resultados de otras ediciones').count(), 0);
  await screenshot(page, 'team-matches-one-edition');
});

test('Sanciones shows the summary, each player with the fines in soles, and the other edition', async () => {
  const page = await delegatePhone(browser);
  await openAccountItem(page, 'team_sanctions');
  await sanctionsOfCurrentEdition(page);
  const list = sanctionList(page);
  for (const text of ['RESUMEN', 'S/ 160.00', 'Brayan Guerrero Apaza', 'DNI: 40274709', 'vs Los Halcones de Ate'])
    await list.getByText(text, { exact: true }).first().waitFor();
  // With exact matching, "Amarilla (69´)" is not satisfied by a "Doble Amarilla" of the same
  // minute.
  for (const text of ['Amarilla (69´)', 'Roja (62´)', 'suspension', '⚪', 'S/ 100.00', 'S/ 20.00'])
    await list.getByText(text, { exact: true }).first().waitFor();
  assert.ok((await list.getByText('Pagado', { exact: true }).count()) > 0);
  assert.ok((await list.getByText('Pendiente', { exact: true }).count()) > 1);
  await page.getByTestId('edition-select').getByText('Apertura 2026 - 2026').waitFor();
  await screenshot(page, 'team-sanctions');

  await chooseEdition(page, 'Edición 2025 - 2025');
  await list.getByText('Doble Amarilla (84´)').waitFor({ timeout: 30_000 });
  await list.getByText('vs Juventud Breña').first().waitFor();
  assert.equal(await list.getByText('Doble Amarilla (78´)').count(), 0);
  await page.getByTestId('edition-select').getByText('Edición 2025 - 2025').waitFor();
});

test('offline, the four delegate screens show what was last read, under the band; without a copy, "Sin conexión"', async () => {
  const page = await delegatePhone(browser);
  const context = page.context();

  // Sanciones has not been opened yet, so there is no copy to show. The screen must then blame the
  // connection and not claim that the delegate has no team.
  await context.setOffline(true);
  await openAccountItem(page, 'team_sanctions');
  await page.getByText('Sin conexión', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('No tienes un equipo asignado').count(), 0);
  await context.setOffline(false);
  await page.getByText('Reintentar').click();
  await sanctionsOfCurrentEdition(page);
  await back(page);

  // Pairs each menu entry with a wait for its content. Both loops use the same waits, so the saved
  // copy has to show what the server gave.
  const screens: [string, (p: Page) => Promise<void>][] = [
    ['my_team', (p) => p.getByText('Torneo: Apertura 2026', { exact: false }).waitFor({ timeout: 30_000 })],
    ['players', (p) => p.getByTestId('player-3').waitFor({ timeout: 30_000 })],
    ['team_matches', matchesOfCurrentEdition],
    ['team_sanctions', sanctionsOfCurrentEdition],
  ];
  // The online round leaves a copy of each screen for the offline round, and checks that fresh
  // data does not carry the band.
  for (const [item, shown] of screens) {
    await openAccountItem(page, item);
    await shown(page);
    assert.equal(await page.getByText(savedBand).count(), 0);
    await back(page);
  }

  await context.setOffline(true);
  for (const [item, shown] of screens) {
    await openAccountItem(page, item);
    await page.getByText(savedBand).waitFor({ timeout: 30_000 });
    await shown(page);
    await screenshot(page, `offline-${item}`);
    await back(page);
  }
  await context.setOffline(false);
});

test('a delete queued offline is marked in the roster until it is synced', async () => {
  const page = await delegatePhone(browser);
  const context = page.context();
  // Opened once online so that the roster has a copy to show, and a player to delete, after the
  // connection is cut.
  await openAccountItem(page, 'players');
  await page.getByTestId('player-3').waitFor({ timeout: 30_000 });
  await back(page);

  await context.setOffline(true);
  await openAccountItem(page, 'players');
  await page.getByText(savedBand).waitFor({ timeout: 30_000 });
  await page.getByTestId('player-menu-3').click();
  await page.getByTestId('player-delete').click();
  await page.getByText('¿Estás seguro de eliminar a', { exact: false }).waitFor();
  // Exact and case-sensitive, so the question with "eliminar" in it does not match; last() picks
  // the button that comes latest in the page.
  await page.getByText('Eliminar', { exact: true }).last().click();
  await page.getByText('La eliminación se procesará cuando te conectes a internet').waitFor({ timeout: 15_000 });
  await page.getByTestId('player-3').getByText('Eliminación pendiente').waitFor({ timeout: 30_000 });
  await page.getByText(savedBand).waitFor();
  await screenshot(page, 'players-offline-pending');
  await page.getByTestId('player-menu-3').click();
  await page.getByTestId('player-edit').waitFor();
  // The edit entry is awaited first to prove that the menu is open; only then does a missing
  // delete entry mean that a second delete is not offered.
  assert.equal(await page.getByTestId('player-delete').count(), 0);
  // Clicks near the overlay's corner, since a click goes to the centre by default and waits if
  // something else covers it.
  await page.getByLabel('Cerrar menú').click({ position: { x: 10, y: 10 } });
  await back(page);

  // Coming back online is not enough: the roster is fresh, with no band, yet the mark stays until
  // the queue is sent.
  await context.setOffline(false);
  await openAccountItem(page, 'players');
  await page.getByTestId('player-3').getByText('Eliminación pendiente').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText(savedBand).count(), 0);
  await back(page);

  await openAccountItem(page, 'sync');
  await page.getByTestId('sync-button').click();
  await page.getByText('Todos tus datos están sincronizados').waitFor({ timeout: 30_000 });
  await back(page);
  await openAccountItem(page, 'players');
  // Another player is awaited first, so the missing one means a deletion and not a list that has
  // yet to load.
  await page.getByTestId('player-4').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('player-3').count(), 0);
  assert.equal(await page.getByTestId('pending-mark').count(), 0);
});

test('a team update queued offline shows in Mi Equipo as pending until it is synced', async () => {
  const page = await delegatePhone(browser);
  const context = page.context();
  await openAccountItem(page, 'my_team');
  await page.getByTestId('team-name').waitFor({ timeout: 30_000 });
  await back(page);

  await context.setOffline(true);
  await openAccountItem(page, 'my_team');
  await page.getByText(savedBand).waitFor({ timeout: 30_000 });
  await page.getByTestId('team-name').fill('Los Olivos Sin Señal');
  await page.getByTestId('team-save').click();
  await page.getByText('¡Guardado offline!').waitFor({ timeout: 15_000 });
  await page.getByText('Aceptar', { exact: true }).click();
  await page.getByTestId('account-button').waitFor({ timeout: 15_000 });

  // Still offline, the reopened form must show the queued name and not the one in the copy read
  // earlier.
  await openAccountItem(page, 'my_team');
  await page.getByText('Cambios pendientes de sincronizar').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('team-name').inputValue(), 'Los Olivos Sin Señal');
  await screenshot(page, 'my-team-offline-pending');
  await back(page);

  await context.setOffline(false);
  await openAccountItem(page, 'sync');
  await page.getByTestId('sync-button').click();
  await page.getByText('Todos tus datos están sincronizados').waitFor({ timeout: 30_000 });
  await back(page);
  await openAccountItem(page, 'my_team');
  // A text search does not look at what a text field holds, so this finds the new name printed on
  // the screen, not the form's input.
  await page.getByText('Los Olivos Sin Señal').first().waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('Cambios pendientes de sincronizar').count(), 0);
  assert.equal(await page.getByText(savedBand).count(), 0);
});
