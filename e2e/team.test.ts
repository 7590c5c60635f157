import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { delegatePhone, openAccountItem } from './delegate';
import { baseUrl, launch, phone, screenshot } from './support';
import { applications } from '../devserver/control';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** The API writes the page sends from now on, as "METHOD path". */
function recordWrites(page: Page): string[] {
  const writes: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/') && request.method() !== 'GET') {
      writes.push(`${request.method()} ${url.pathname.replace('/api/socialevents/v1', '')}`);
    }
  });
  return writes;
}

async function openMyTeam(page: Page) {
  await openAccountItem(page, 'my_team');
  await page.getByText('Editar Información').waitFor({ timeout: 20_000 });
}

test('the delegate edits the team online', async () => {
  const page = await delegatePhone(browser);
  await openMyTeam(page);
  await page.getByText('Torneo: Apertura 2026', { exact: false }).waitFor();
  await screenshot(page, 'team-my-team');
  await page.getByTestId('team-name').fill('Deportivo Los Olivos FC');
  await page.getByTestId('team-short-name').fill('DLOFC');
  await page.getByTestId('team-save').click();
  await page.getByText('¡Cambios guardados!').waitFor({ timeout: 15_000 });
  await screenshot(page, 'team-saved-dialog');
  await page.getByText('Aceptar', { exact: true }).click();
  await page.getByTestId('account-button').waitFor();
  assert.deepEqual(Object.values(await applications(baseUrl)), [1]);

  await openMyTeam(page);
  await page.getByText('Deportivo Los Olivos FC').first().waitFor({ timeout: 20_000 });
});

test('a save the server refuses shows its reason, keeps the input and queues nothing', async () => {
  const page = await delegatePhone(browser);
  await openMyTeam(page);
  await page.getByTestId('team-name').fill('Unión Surquillo');
  await page.getByTestId('team-save').click();
  await page.getByText('Ya existe otro equipo con ese nombre.').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('team-name').inputValue(), 'Unión Surquillo');
  assert.equal(await page.getByText('¡Guardado offline!').count(), 0);
  assert.deepEqual(await applications(baseUrl), {});
  await page.goBack();
  await page.getByText('¿Descartar los cambios?').waitFor();
  await page.getByText('Descartar', { exact: true }).click();
  await page.getByTestId('account-button').click();
  await page.getByTestId('account-menu-sync').waitFor();
  assert.equal(await page.getByTestId('pending-count').count(), 0);
});

test('a player registered with a photo: the create, then the photo; the roster and the carnet show it', async () => {
  const page = await delegatePhone(browser);
  await openAccountItem(page, 'players');
  await page.getByTestId('new-player').waitFor({ timeout: 20_000 });
  await screenshot(page, 'team-players');
  const writes = recordWrites(page);
  await page.getByTestId('new-player').click();
  await page.getByText('Datos Personales').waitFor({ timeout: 15_000 });
  await page.getByTestId('player-father').fill('Ríos');
  await page.getByTestId('player-mother').fill('Ñique');
  await page.getByTestId('player-names').fill('Jhonatan');
  await page.getByTestId('player-dni').fill('70458123');
  await page.getByTestId('player-jersey').fill('23');
  await page.getByTestId('player-position').click();
  await page.getByText('Enganche', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-photo').click();
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles('devserver/storage/teams/3.png');
  await page.getByTestId('picked-photo').waitFor({ timeout: 15_000 });
  await page.getByTestId('player-save').click();
  // Two writes, the photo's an upload of the resized image: slow when other journeys load the machine.
  await page.getByText('¡Jugador guardado!').waitFor({ timeout: 45_000 });
  assert.equal(writes.length, 2);
  assert.equal(writes[0], 'POST /team/players');
  assert.match(writes[1]!, /^POST \/team\/players\/\d+\/photo$/);
  await page.getByText('Aceptar', { exact: true }).click();

  const card = page.getByText('Ríos Ñique Jhonatan');
  await card.waitFor({ timeout: 20_000 });
  const personId = writes[1]!.split('/')[3];
  await page.getByTestId(`player-carnet-${personId}`).click();
  await page.getByText('Información del Jugador').waitFor({ timeout: 15_000 });
  await page.getByText('#23').last().waitFor();
  // The registration date as the server sends it (a new entry's is the day it was made), not re-formatted.
  await page
    .getByText(/^\d{4}-\d{2}-\d{2}$/)
    .first()
    .waitFor();
  await screenshot(page, 'team-carnet');
});

test('a DNI of 7 or of 9 digits is refused with its message, kept as typed, and nothing is sent', async () => {
  const page = await delegatePhone(browser);
  await openAccountItem(page, 'players');
  await page.getByTestId('new-player').click({ timeout: 20_000 });
  const writes = recordWrites(page);
  await page.getByTestId('player-names').fill('Ana');
  await page.getByTestId('player-dni').fill('1234567');
  await page.getByTestId('player-save').click();
  await page.getByText('El DNI debe tener 8 dígitos').waitFor({ timeout: 10_000 });
  await page.getByText('El apellido paterno es obligatorio').waitFor();
  await page.getByText('Agregar Foto').scrollIntoViewIfNeeded();
  await screenshot(page, 'team-player-form-errors');
  await page.getByTestId('player-dni').press('End');
  await page.getByTestId('player-dni').pressSequentially('89');
  assert.equal(await page.getByTestId('player-dni').inputValue(), '123456789');
  await page.getByTestId('player-save').click();
  await page.getByText('El DNI debe tener 8 dígitos').waitFor();
  assert.deepEqual(writes, []);
});

test('signed out, a typed address of a delegate screen shows the sign-in and reads nothing', async () => {
  const page = await phone(browser);
  const reads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/team/')) reads.push(request.url());
  });
  for (const path of ['/my-team', '/players', '/sync']) {
    await page.goto(`${baseUrl}${path}`);
    await page.getByText('Inicia sesión para continuar').waitFor({ timeout: 20_000 });
  }
  assert.deepEqual(reads, []);
});
