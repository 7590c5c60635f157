/*
 * Checks that an edit made offline is still kept when the page's storage is already full. The test
 * stuffs `localStorage` with filler copies, reloads so the app starts on that full store, saves a
 * team name without a connection and then looks for it among the pending data after another page
 * load. Comparing the fillers written with those left shows that saved copies were dropped to make
 * room.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { delegatePhone, openAccountItem } from './delegate';
import { baseUrl, launch, screenshot } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/**
 * Fills the page's storage up to its quota with saved copies, as a build without a budget for them
 * left it: each listed for sign-out, no sizes counted. Returns how many copies it wrote.
 */
function fillWithCopies(page: Page): Promise<number> {
  // A string, so the test runner's transform adds no helpers the page lacks.
  return page.evaluate(`(() => {
    const index = JSON.parse(localStorage.getItem('offline_copies') ?? '[]');
    let size = 1000000;
    while (size >= 1) {
      const key = 'offline_copy_filler.' + index.length + '_1_e2e';
      try {
        localStorage.setItem('offline_copies', JSON.stringify([...index, key]));
        localStorage.setItem(key, JSON.stringify({ saved_at: Date.now(), answer: { text: 'x'.repeat(size) } }));
        index.push(key);
      } catch {
        size = Math.floor(size / 2);
      }
    }
    localStorage.setItem('offline_copies', JSON.stringify(index));
    localStorage.removeItem('copy_sizes');
    return index.filter((key) => key.startsWith('offline_copy_filler.')).length;
  })()`);
}

/**
 * Counts by key prefix, so copies the app saves itself are left out and the result compares
 * directly with what `fillWithCopies` returned.
 */
const fillers = (page: Page): Promise<number> =>
  page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('offline_copy_filler.')).length);

test('a store full of saved copies: the team saved offline is kept and still pending after a reload', async () => {
  const page = await delegatePhone(browser);
  const written = await fillWithCopies(page);
  assert.ok(written > 5, `${written} copies fill the storage`);
  // The reload makes the app start with the storage already full, instead of meeting it halfway
  // through a session.
  await page.reload();
  await openAccountItem(page, 'my_team');
  await page.getByTestId('team-name').waitFor({ timeout: 30_000 });

  await page.context().setOffline(true);
  await page.getByTestId('team-name').fill('Olivos Sin Espacio');
  await page.getByTestId('team-save').click();
  await page.getByText('¡Guardado offline!').waitFor({ timeout: 30_000 });
  await page.getByText('Aceptar', { exact: true }).click();
  assert.ok((await fillers(page)) < written, 'the oldest copies gave way');

  // `goto` loads the page anew, so the edit listed on `/sync` has to come from the device's
  // storage and not from memory.
  await page.context().setOffline(false);
  await page.goto(`${baseUrl}/sync`);
  await page.getByText('Datos Pendientes', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('Editar Equipo', { exact: true }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'sync-after-full-store');
});
