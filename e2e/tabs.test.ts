/*
 * Opens two pages in one browser context, so they share storage and the offline switch. Each page
 * makes one write while offline: the first renames the team, the second deletes a player. Back
 * online, both open the sync screen and press the button together. The server's tally of applied
 * writes and a reload of both pages then show whether either write was lost or repeated.
 */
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

async function openSync(page: Page) {
  await page.goto(`${baseUrl}/sync`);
  await page.getByText('Datos Pendientes', { exact: true }).waitFor({ timeout: 20_000 });
}

test('two tabs queue and sync at once: every write is stored and applied once', async () => {
  const first = await delegatePhone(browser);
  const second = await first.context().newPage();
  await second.goto(baseUrl);
  await second.getByTestId('account-button').waitFor({ timeout: 30_000 });

  await openAccountItem(first, 'my_team');
  await first.getByTestId('team-name').waitFor({ timeout: 20_000 });
  await openAccountItem(second, 'players');
  await second.getByTestId('player-menu-2').waitFor({ timeout: 20_000 });
  // Both screens are loaded before this point because the switch cuts the whole context, the
  // second tab included.
  await first.context().setOffline(true);

  // Each tab saves while the other holds its own copy of the queue in memory.
  await first.getByTestId('team-name').fill('Olivos Dos Pestañas');
  await first.getByTestId('team-save').click();
  await first.getByText('¡Guardado offline!').waitFor({ timeout: 15_000 });
  await second.getByTestId('player-menu-2').click();
  await second.getByTestId('player-delete').click();
  await second.getByText('Eliminar', { exact: true }).last().click();
  await second.getByText('La eliminación se procesará cuando te conectes a internet').waitFor({ timeout: 15_000 });

  await first.context().setOffline(false);
  await Promise.all([openSync(first), openSync(second)]);
  // Each tab made one write, yet each must list two, so a tab that showed only its own would time
  // out here.
  for (const page of [first, second]) await page.getByText('2 de 2 seleccionados').waitFor({ timeout: 15_000 });
  await screenshot(second, 'sync-two-tabs');

  // Both passes are started together; the second tab's list may already be emptied by the first.
  const emptied = second.getByText('No hay datos pendientes');
  await Promise.all([
    // A tab in the background draws no frames: the clicks skip waiting for the button to settle.
    first.getByTestId('sync-button').click({ force: true }),
    second
      .getByTestId('sync-button')
      .or(emptied)
      .click({ force: true })
      .catch(() => emptied.waitFor()),
  ]);
  // Either text ends a pass: the tab that finds the queue already emptied has nothing to report as
  // synced.
  const done = /datos sincronizados correctamente|No hay datos pendientes/;
  await first.getByText(done).first().waitFor({ timeout: 20_000 });
  await second.getByText(done).first().waitFor({ timeout: 20_000 });
  const applied = await applications(baseUrl);
  // One entry per write, holding how often it was applied; a write sent by both tabs and applied
  // twice would give a 2.
  assert.deepEqual(Object.values(applied), [1, 1]);

  for (const page of [first, second]) {
    // Reloading discards what the page held in memory, so the empty list has to come from what was
    // stored.
    await page.reload();
    await page.getByText('No hay datos pendientes').waitFor({ timeout: 20_000 });
  }
});
