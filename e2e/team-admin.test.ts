import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { baseUrl, launch, phone, screenshot, signInAdmin } from './support';
import { clearFaults, fault } from '../devserver/control';

const crestFile = 'devserver/storage/teams/3.png';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** Picks the main event, signs the administrator in and opens "Equipos del torneo" from the account menu. */
async function editionTeams(page: Page): Promise<void> {
  await signInAdmin(page);
  await page.getByTestId('account-button').click({ timeout: 10_000 });
  await page.getByText('Equipos del torneo').click();
  await page.getByTestId('edition-team-1').waitFor({ timeout: 20_000 });
}

/** Counts the requests of `method` whose path ends with `pathEnd`. */
function countRequests(page: Page, method: string, pathEnd: RegExp): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (r.method() === method && pathEnd.test(new URL(r.url()).pathname)) count++;
  });
  return () => count;
}

/** Scrolls the list under the finger down until `target` is rendered (a long list renders its rows as they come). */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  await target.scrollIntoViewIfNeeded();
}

/** Waits until a transient message has slid off the top of the screen (it stays in the page, out of sight). */
async function messageGone(page: Page, text: string): Promise<void> {
  const message = page.getByText(text);
  for (let i = 0; i < 40; i++) {
    const box = (await message.count()) === 0 ? null : await message.first().boundingBox();
    if (box === null || box.y + box.height <= 0) return;
    await page.waitForTimeout(250);
  }
  assert.fail(`the message "${text}" stayed on screen`);
}

const back = (page: Page) => page.getByRole('button', { name: 'Volver' }).last().click();

async function openMenuEntry(page: Page, cardTestId: string, entry: string): Promise<void> {
  await page.getByTestId(`menu-${cardTestId}`).click();
  await page.getByText(entry, { exact: true }).click();
}

test('enrols a catalogue team found by typing part of its name, with one request for a double tap', async () => {
  const page = await phone(browser);
  await editionTeams(page);
  await page
    .getByTestId('edition-team-1')
    .getByText(/^DLO · \d+ pts$/)
    .waitFor();
  await screenshot(page, 'team-admin-edition-teams');

  await page.getByTestId('add-team').click();
  await page.getByText('Inscribir equipo').waitFor();
  await page.getByTestId('catalog-team-17').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('catalog-team-1').count(), 0, 'an enrolled team is not offered');
  await page.getByTestId('team-search').fill('SANTA');
  await page.getByText('Santa Luzmila FC').waitFor();
  await page.getByText('Atlético Santa Anita').waitFor();
  assert.equal(await page.getByTestId('catalog-team-17').count(), 0);
  await screenshot(page, 'team-admin-enrol-filtered');

  const enrolments = countRequests(page, 'POST', /\/admin\/editions\/1\/teams$/);
  await page.getByTestId('assign-18').dblclick();
  await page.getByText('Atlético Santa Anita inscrito').waitFor({ timeout: 10_000 });
  await page.getByTestId('catalog-team-18').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(enrolments(), 1);
  await page.getByText('Santa Luzmila FC').waitFor();

  await back(page);
  await page.getByTestId('edition-team-18').waitFor({ timeout: 10_000 });
});

test('creates a team with a location and a crest, enrols it, then withdraws it after confirming', async () => {
  const page = await phone(browser);
  await editionTeams(page);
  await page.getByTestId('add-team').click();
  await page.getByTestId('new-team').click();
  await page.getByText('Nuevo equipo').waitFor();

  await page.getByTestId('create-only').click();
  assert.equal(await page.getByText('Requerido').count(), 2);

  await page.getByTestId('team-name').fill('Deportivo Miraflores Alto');
  await page.getByTestId('team-short-name').fill('DMA-2026-XYZ');
  await page.getByTestId('create-only').click();
  await page.getByText('El nombre corto admite como máximo 10 caracteres').waitFor();
  assert.equal(await page.getByTestId('team-short-name').inputValue(), 'DMA-2026-XYZ');
  await page.getByTestId('team-short-name').fill('DMA');
  await page.getByTestId('city-search').fill('miraflores');
  await page.getByText('LIMA / LIMA / MIRAFLORES').click();
  await page.getByTestId('ubigeo-chip').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Escudo / logo (opcional)').click();
  await (await chooser).setFiles(crestFile);
  await page.getByText('Logo seleccionado').waitFor({ timeout: 10_000 });
  await screenshot(page, 'team-admin-team-form');

  await page.getByText('Crear e inscribir en edición').click();
  await page.getByText('Equipo creado e inscrito').waitFor({ timeout: 10_000 });
  await page.getByText('Inscribir equipo').waitFor();
  await back(page);
  const card = page.getByText('Deportivo Miraflores Alto', { exact: true });
  await card.waitFor({ timeout: 10_000 });
  await page.getByText('DMA · 0 pts').waitFor();

  const newCard = page.locator('[data-testid^="edition-team-"]').filter({ hasText: 'Deportivo Miraflores Alto' });
  const testId = await newCard.getAttribute('data-testid');
  assert.ok(testId);
  await openMenuEntry(page, testId, 'Quitar de edición');
  await page.getByText('¿Quitar "Deportivo Miraflores Alto" de esta edición?').waitFor();
  await page.getByText('Cancelar').click();
  await card.waitFor();
  const withdrawals = countRequests(page, 'DELETE', /\/admin\/editions\/1\/teams\/\d+$/);
  await openMenuEntry(page, testId, 'Quitar de edición');
  await page.getByText('Quitar', { exact: true }).click();
  await page.getByText('Equipo retirado de la edición').waitFor({ timeout: 10_000 });
  await card.waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(withdrawals(), 1);
});

test('a failed or refused read ends in its empty text with the reason, and the retry loads it', async () => {
  const page = await phone(browser);
  await editionTeams(page);
  await fault(baseUrl, { path: '/admin/editions/1/teams', kind: 'malformed', times: 1 });
  await page.getByTestId('add-team').click();
  await page.getByText('No se pudo cargar. Reintentar').waitFor({ timeout: 10_000 });
  await page.getByText('No se pudo cargar. Reintentar').click();
  await page.getByTestId('catalog-team-17').waitFor({ timeout: 10_000 });

  await back(page);
  await page.getByTestId('edition-team-1').click();
  await page.locator('[data-testid^="roster-player-"]').first().waitFor({ timeout: 10_000 });
  await fault(baseUrl, { path: '/admin/editions/1/teams', kind: 'status', status: 403, times: 1 });
  await back(page);
  await page.getByText('Acceso denegado').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText('No hay equipos inscritos').count(), 0);
  await clearFaults(baseUrl);
});

test('links a person found by DNI, registers a missing DNI with it prefilled, edits and removes the player', async () => {
  const page = await phone(browser);
  await editionTeams(page);
  await page.getByTestId('edition-team-1').click();
  await page.getByText('Jugadores · Deportivo Los Olivos').waitFor();
  await page.locator('[data-testid^="roster-player-"]').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'team-admin-roster');

  await page.getByTestId('add-player').click();
  await page.getByText('Buscar jugador').waitFor();
  await page.getByTestId('dni-input').fill('70458123');
  await page.getByTestId('dni-search').click();
  await page.getByText('Jhonatan Ríos Ñique').waitFor({ timeout: 10_000 });
  await page.getByText('DNI: 70458123').waitFor();
  await screenshot(page, 'team-admin-dni-found');
  const links = countRequests(page, 'POST', /\/players\/link$/);
  await page.getByText('Vincular a este equipo').dblclick();
  await page.getByText('Jugador vinculado al equipo').waitFor({ timeout: 10_000 });
  await page.getByText('Jugadores · Deportivo Los Olivos').waitFor();
  await scrollTo(page, page.getByText('Ríos Ñique Jhonatan'));
  assert.equal(links(), 1);

  await page.getByTestId('add-player').click();
  await page.getByTestId('dni-input').fill('70458123');
  await page.getByTestId('dni-input').press('Enter');
  await page.getByText('Ya está en el plantel').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText('Vincular a este equipo').count(), 0);
  await messageGone(page, 'Jugador vinculado al equipo');
  await screenshot(page, 'team-admin-dni-on-roster');
  await page.getByTestId('dni-input').fill(' 48120937 ');
  assert.equal(await page.getByText('Jhonatan Ríos Ñique').count(), 0);
  await page.getByTestId('dni-search').click();
  await page.getByText('No se encontró persona con ese DNI.').waitFor({ timeout: 10_000 });
  await screenshot(page, 'team-admin-dni-not-found');
  await page.getByText('Registrar jugador nuevo').click();
  await page.getByText('Nuevo Jugador').waitFor();
  assert.equal(await page.getByTestId('player-dni').inputValue(), '48120937');
  await page.getByTestId('player-father').fill('Huamán');
  await page.getByTestId('player-mother').fill('Salazar');
  await page.getByTestId('player-names').fill('Renzo');
  await page.getByTestId('player-jersey').fill('27');
  await screenshot(page, 'team-admin-player-form');
  await page.getByTestId('player-save').click();
  await page.getByText('¡Jugador guardado!').waitFor({ timeout: 10_000 });
  await page.getByText('El jugador ha sido registrado correctamente.').waitFor();
  await page.getByText('Aceptar').click();
  await page.getByText('Buscar jugador').waitFor();
  await back(page);
  const renzo = page.locator('[data-testid^="roster-player-"]').filter({ hasText: 'Huamán Salazar Renzo' });
  await scrollTo(page, renzo);
  await renzo.waitFor({ timeout: 10_000 });
  await renzo.getByText('DNI 48120937 · #27 ').waitFor();

  await renzo.click();
  await page.getByText('Editar Jugador').waitFor();
  assert.equal(await page.getByTestId('player-names').inputValue(), 'Renzo');
  await page.getByTestId('player-jersey').fill('88');
  await page.getByText('Guardar Cambios').click();
  await page.getByText('La información del jugador ha sido actualizada correctamente.').waitFor({ timeout: 10_000 });
  await page.getByText('Aceptar').click();
  await renzo.getByText('DNI 48120937 · #88 ').waitFor({ timeout: 10_000 });

  const testId = await renzo.getAttribute('data-testid');
  assert.ok(testId);
  await openMenuEntry(page, testId, 'Eliminar');
  await page.getByText('¿Quitar a Huamán Salazar Renzo del equipo?').waitFor();
  await page.getByText('Eliminar', { exact: true }).last().click();
  await renzo.waitFor({ state: 'detached', timeout: 10_000 });
});

test('a refused delete and a search that cannot reach the server say so', async () => {
  const page = await phone(browser);
  await editionTeams(page);
  await page.getByTestId('edition-team-1').click();
  const first = page.locator('[data-testid^="roster-player-"]').first();
  await first.waitFor({ timeout: 10_000 });
  const testId = await first.getAttribute('data-testid');
  assert.ok(testId);
  await fault(baseUrl, { path: '/players/', kind: 'status', status: 422, times: 1 });
  await openMenuEntry(page, testId, 'Eliminar');
  await page.getByText('Eliminar', { exact: true }).last().click();
  await page.getByText('No se pudo quitar al jugador').waitFor({ timeout: 10_000 });
  await page.getByTestId(testId).waitFor();

  await page.getByTestId('add-player').click();
  await fault(baseUrl, { path: '/persons/search', kind: 'offline' });
  await page.getByTestId('dni-input').fill('70458123');
  await page.getByTestId('dni-search').click();
  await page.getByText('No se pudo buscar. Revisa tu conexión.').waitFor({ timeout: 10_000 });
  await clearFaults(baseUrl);
});

test('an administrator-mode save made offline is listed on "Datos Pendientes" and synced', async () => {
  const page = await phone(browser);
  await editionTeams(page);
  await page.getByTestId('edition-team-2').click();
  await page.getByText('Jugadores · Unión Surquillo').waitFor();
  const first = page.locator('[data-testid^="roster-player-"]').first();
  await first.waitFor({ timeout: 10_000 });
  await first.click();
  await page.getByText('Editar Jugador').waitFor();
  const father = await page.getByTestId('player-father').inputValue();
  const mother = await page.getByTestId('player-mother').inputValue();

  await page.context().setOffline(true);
  await page.getByTestId('player-names').fill('Teodoro');
  await page.getByText('Guardar Cambios').click();
  await page.getByText('¡Guardado offline!').waitFor({ timeout: 10_000 });
  await page.getByText('El jugador se guardará cuando te conectes a internet.').waitFor();
  await page.getByText('Ver datos pendientes').click();
  await page.getByText('Datos Pendientes', { exact: true }).waitFor();
  await page.getByText('Jugadores', { exact: true }).last().waitFor();
  await page.getByText(`${father} ${mother} Teodoro`).waitFor();
  await screenshot(page, 'team-admin-sync-pending');

  await page.context().setOffline(false);
  await page.getByText('Conectado a internet').waitFor({ timeout: 10_000 });
  await page.getByText('Sincronizar', { exact: true }).click();
  await page.getByText('Sincronización exitosa').waitFor({ timeout: 10_000 });
  await page.getByText('No hay datos pendientes').waitFor({ timeout: 10_000 });
  await page.getByText('Volver').click();
  await page.getByText('Aceptar').click();
  await page
    .locator('[data-testid^="roster-player-"]')
    .filter({ hasText: `${father} ${mother} Teodoro` })
    .waitFor({ timeout: 10_000 });
});
