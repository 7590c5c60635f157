import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { delegatePhone, openAccountItem } from './delegate';
import { baseUrl, launch, screenshot } from './support';
import { applications } from '../devserver/control';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** Puts `count` team edits in the device's queue, as an earlier run would have left them, and reloads. */
async function seedQueue(page: Page, count: number) {
  await page.evaluate((total) => {
    const operations = Array.from({ length: total }, (_, i) => ({
      id: String(1_700_000_000_000 + i),
      type: 'teamUpdate',
      data: { name: 'Los Olivos', short_name: 'OLI', ubigeo_description: '' },
      createdAt: '2026-12-20T09:00:00.000',
      isSynced: false,
    }));
    window.localStorage.setItem('pending_operations', JSON.stringify(JSON.stringify(operations)));
  }, count);
  await page.reload();
  await page.getByTestId('account-button').waitFor({ timeout: 30_000 });
}

const applied = async () => Object.values(await applications(baseUrl));

/** How long the account menu takes to open the sync screen and draw its first row. */
async function openSyncTimed(page: Page, count: number) {
  await page.getByTestId('account-button').click();
  const started = Date.now();
  await page.getByTestId('account-menu-sync').click();
  await page.getByText(`${count} de ${count} seleccionados`).waitFor({ timeout: 30_000 });
  await page.getByTestId('operation-1700000000000').waitFor();
  return Date.now() - started;
}

test('10,000 pending operations: the screen shows in under a second, and Detener stops the pass', async () => {
  const page = await delegatePhone(browser);
  // The same screen over ten operations, timed in the same page, tells how busy the machine is:
  // the 10,000 must cost no more than a second, or three times those ten on a loaded machine.
  await seedQueue(page, 10);
  await openSyncTimed(page, 10);
  await page.goBack();
  const few = await openSyncTimed(page, 10);
  // A reload keeps the screen it is on: back to the tabs first.
  await page.goBack();
  await seedQueue(page, 10_000);
  // Opened once first, so that the screen's code is loaded and only the list is measured.
  await openAccountItem(page, 'sync');
  await page.getByText('10000 de 10000 seleccionados').waitFor({ timeout: 30_000 });
  await page.goBack();
  const elapsed = await openSyncTimed(page, 10_000);
  assert.ok(elapsed < Math.max(1000, 3 * few), `the sync screen took ${elapsed} ms (${few} ms for ten)`);
  await screenshot(page, 'sync-ten-thousand');

  await page.getByTestId('sync-button').click();
  await page.getByText(/^Enviando [3-9] de 10000$/).waitFor({ timeout: 30_000 });
  await page.getByText('Enviado', { exact: true }).first().waitFor();
  await screenshot(page, 'sync-pass-running');
  await page.getByTestId('sync-stop').click();
  const done = page.getByText(/^\d+ datos sincronizados correctamente$/);
  await done.waitFor({ timeout: 30_000 });
  const synced = Number((await done.textContent())!.split(' ')[0]);
  await page.getByText(`${10_000 - synced} de ${10_000 - synced} seleccionados`).waitFor({ timeout: 30_000 });
  assert.ok(synced >= 3 && synced < 10_000, `${synced} synced`);
  const counts = await applied();
  assert.equal(counts.length, synced);
  assert.ok(counts.every((n) => n === 1));
});

test('back online with writes waiting, the offer opens "Datos Pendientes" and sends them', async () => {
  const page = await delegatePhone(browser);
  await openAccountItem(page, 'my_team');
  await page.getByTestId('team-name').waitFor({ timeout: 20_000 });
  await page.context().setOffline(true);
  await page.getByTestId('team-name').fill('Olivos Vuelve');
  await page.getByTestId('team-save').click();
  await page.getByText('Aceptar', { exact: true }).click({ timeout: 15_000 });

  await page.context().setOffline(false);
  await page.getByText('Conexión restablecida: 1 dato pendiente.').waitFor({ timeout: 15_000 });
  await screenshot(page, 'reconnect-offer');
  await page.getByText('Sincronizar', { exact: true }).click();
  await page.getByText('1 datos sincronizados correctamente').waitFor({ timeout: 20_000 });
  await page.getByText('No hay datos pendientes').waitFor({ timeout: 15_000 });
  assert.deepEqual(await applied(), [1]);
});
