import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { delegatePhone, openAccountItem } from './delegate';
import { baseUrl, launch, screenshot } from './support';
import { applications, clearFaults, fault } from '../devserver/control';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** Opens Mi Equipo while online, loses the connection, and saves a new name. */
async function saveTeamNameOffline(page: Page, name: string) {
  await openAccountItem(page, 'my_team');
  await page.getByTestId('team-name').waitFor({ timeout: 20_000 });
  await page.context().setOffline(true);
  await page.getByTestId('team-name').fill(name);
  await page.getByTestId('team-save').click();
}

async function openSync(page: Page) {
  await page.goto(`${baseUrl}/sync`);
  await page.getByText('Datos Pendientes', { exact: true }).waitFor({ timeout: 20_000 });
}

async function syncAndSee(page: Page, text: string) {
  await page.getByTestId('sync-button').click();
  await page.getByText(text).waitFor({ timeout: 20_000 });
}

test('offline: the team save is kept, survives a reload, and is applied once after "Sincronizar"', async () => {
  const page = await delegatePhone(browser);
  await openAccountItem(page, 'sync');
  await page.getByText('No hay datos pendientes').waitFor({ timeout: 20_000 });
  await screenshot(page, 'sync-empty');
  await page.goBack();

  await saveTeamNameOffline(page, 'Los Olivos Sin Señal');
  await page.getByText('¡Guardado offline!').waitFor({ timeout: 15_000 });
  await screenshot(page, 'team-offline-dialog');
  await page.getByText('Aceptar', { exact: true }).click();
  await page.getByTestId('account-button').click();
  await page.getByTestId('pending-count').getByText('1').waitFor();
  await page.getByTestId('account-menu-backdrop').click({ position: { x: 20, y: 800 } });
  await openAccountItem(page, 'sync');
  await page.getByText('Sin conexión a internet').waitFor({ timeout: 15_000 });
  await page.goBack();

  await page.context().setOffline(false);
  await openSync(page);
  await page.getByText('Editar Equipo', { exact: true }).waitFor();
  await page.getByText('1 de 1 seleccionados').waitFor();
  assert.deepEqual(await applications(baseUrl), {});
  await syncAndSee(page, '1 datos sincronizados correctamente');
  await page.getByText('No hay datos pendientes').waitFor({ timeout: 15_000 });

  const applied = await applications(baseUrl);
  assert.deepEqual(Object.values(applied), [1]);
  await page.goto(baseUrl);
  await saveTeamNameCheck(page, 'Los Olivos Sin Señal');
});

async function saveTeamNameCheck(page: Page, name: string) {
  await openAccountItem(page, 'my_team');
  await page.getByText('Editar Información').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('team-name').inputValue(), name);
}

test('a delete made offline is queued, listed, then sent', async () => {
  const page = await delegatePhone(browser);
  await openAccountItem(page, 'players');
  await page.getByTestId('player-menu-2').waitFor({ timeout: 20_000 });
  await page.context().setOffline(true);
  await page.getByTestId('player-menu-2').click();
  await page.getByTestId('player-delete').click();
  const question = page.getByText('¿Estás seguro de eliminar a', { exact: false });
  await question.waitFor();
  const name = (await question.innerText()).replace('¿Estás seguro de eliminar a ', '').replace(' del equipo?', '');
  await page.getByText('Eliminar', { exact: true }).last().click();
  await page.getByText('La eliminación se procesará cuando te conectes a internet').waitFor({ timeout: 15_000 });

  await page.context().setOffline(false);
  await openSync(page);
  // The row names the player it removes.
  await page.getByText(`Eliminar jugador: ${name}`, { exact: true }).waitFor();
  await syncAndSee(page, '1 datos sincronizados correctamente');
  assert.deepEqual(Object.values(await applications(baseUrl)), [1]);

  await page.goto(baseUrl);
  await openAccountItem(page, 'players');
  await page.getByTestId('player-menu-3').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('player-menu-2').count(), 0);
});

test('the answer to a replay is lost after the server applied it: syncing again changes nothing twice', async () => {
  const page = await delegatePhone(browser);
  await saveTeamNameOffline(page, 'Olivos Replay');
  await page.getByText('¡Guardado offline!').waitFor({ timeout: 15_000 });
  await page.context().setOffline(false);

  // Every attempt is applied and its answer lost, the browser's own retry included, until cleared.
  await fault(baseUrl, { kind: 'drop', path: '/team/my-team' });
  await openSync(page);
  await syncAndSee(page, 'No se pudieron sincronizar los datos. Verifica tu conexión.');
  assert.deepEqual(Object.values(await applications(baseUrl)), [1]);
  await page.getByText('1 de 1 seleccionados').waitFor();

  await clearFaults(baseUrl);
  await syncAndSee(page, '1 datos sincronizados correctamente');
  assert.deepEqual(Object.values(await applications(baseUrl)), [1]);
});

test('two sections, a partial pass, a refusal shown under its row and discarded', async () => {
  const page = await delegatePhone(browser);
  await saveTeamNameOffline(page, 'Olivos Dos');
  await page.getByText('Aceptar', { exact: true }).click({ timeout: 15_000 });
  await page.context().setOffline(false);
  await openAccountItem(page, 'players');
  await page.getByTestId('new-player').click({ timeout: 20_000 });
  await page.context().setOffline(true);
  await page.getByTestId('player-father').fill('Quispe');
  await page.getByTestId('player-mother').fill('Rojas');
  await page.getByTestId('player-names').fill('Luis');
  // On Unión Surquillo's roster in this edition: the server refuses it.
  await page.getByTestId('player-dni').fill('40615026');
  await page.getByTestId('player-save').click();
  await page.getByText('El jugador se registrará cuando te conectes a internet.').waitFor({ timeout: 15_000 });
  await page.getByText('Aceptar', { exact: true }).click();
  await page.context().setOffline(false);

  await openSync(page);
  await screenshot(page, 'sync-two-sections');
  await page.getByText('Editar Equipo', { exact: true }).waitFor();
  await page.getByText('Jugadores', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('Quispe Rojas Luis').waitFor();
  await page.getByText('2 de 2 seleccionados').waitFor();
  await screenshot(page, 'sync-two-sections');

  await syncAndSee(page, '1 datos sincronizados correctamente');
  await page.getByText('1 de 1 seleccionados').waitFor({ timeout: 15_000 });
  const reason = page.getByTestId('operation-refusal');
  await reason.waitFor({ timeout: 15_000 });
  await screenshot(page, 'sync-after-partial-pass');

  await page.getByText('Quispe Rojas Luis').click({ delay: 900 });
  await page.getByText('Descartar', { exact: true }).click({ timeout: 10_000 });
  await page.getByText('Descartar cambio').waitFor();
  await page.getByText('Descartar', { exact: true }).last().click();
  await page.getByText('No hay datos pendientes').waitFor({ timeout: 15_000 });
});

test('a screen whose code could not be fetched says so, and "Reintentar" loads it', async () => {
  const page = await delegatePhone(browser);
  // The later screens' chunk is fetched after start-up: a reload without it stands for a connection lost before.
  const chunk = '**/_expo/static/js/web/laterScreens-*.js';
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByTestId('account-button').waitFor({ timeout: 30_000 });
  await openAccountItem(page, 'sync');
  await page.getByText('No se pudo cargar la pantalla.').waitFor({ timeout: 20_000 });
  await screenshot(page, 'later-screen-failed');
  await page.unroute(chunk);
  await page.getByText('Reintentar', { exact: true }).click();
  await page.getByText('Datos Pendientes', { exact: true }).waitFor({ timeout: 20_000 });
});
