import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, keepMainEventChosen, launch, phone, screenshot, visible } from './support';
import { setOffline } from '../devserver/control';

const agedBand = 'Sin conexión. Mostrando datos de hace 2 h.';
const cachedNotice = 'Sin conexión. Mostrando últimos datos guardados.';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

async function showTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
  await page.getByRole('tab', { name: label, selected: true }).waitFor();
}

/** Every public copy on the device is made two hours old, so each band has an age to say. */
async function ageCopies(page: Page): Promise<string[]> {
  return page.evaluate(
    (age) => {
      const keys = Object.keys(window.localStorage).filter((k) => k.startsWith('public_copy_'));
      for (const key of keys) {
        const copy = JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
        window.localStorage.setItem(key, JSON.stringify({ ...copy, saved_at: Date.now() - age }));
      }
      return keys;
    },
    2 * 60 * 60_000 + 60_000,
  );
}

test('a visitor who opened the public tabs online sees each of them from its copy, with its age, after an offline reload', async () => {
  const page = await phone(browser);
  await keepMainEventChosen(page);
  await page.goto(baseUrl);
  await page.getByText('15 pts').filter({ visible: true }).first().waitFor({ timeout: 45_000 });
  await showTab(page, 'Partidos');
  const cards = visible(page.getByTestId('match-card'));
  await cards.first().waitFor({ timeout: 20_000 });
  const onlineCards = await cards.count();
  await showTab(page, 'Posiciones');
  await visible(page.getByTestId('standings-row-1')).waitFor({ timeout: 20_000 });
  await showTab(page, 'Estadísticas');
  await visible(page.getByTestId('ranking-card')).first().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => window.localStorage.getItem('public_copy_1_matches_all_1') !== null);
  assert.deepEqual((await ageCopies(page)).sort(), ['public_copy_1_dashboard', 'public_copy_1_matches_all_1']);

  // A reload keeps the tab it is on: back on Inicio first.
  await showTab(page, 'Inicio');
  await setOffline(baseUrl, true);
  try {
    await page.reload({ waitUntil: 'load' });
    // The browser goes offline once the shell and its icon font are in, as on a phone that has them installed.
    await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor({ timeout: 45_000 });
    await page.waitForFunction(() => document.fonts.status === 'loaded' && document.fonts.size > 0);
    await page.context().setOffline(true);

    const inicio = visible(page.getByTestId('home-status-banner'));
    await inicio.getByText(cachedNotice).waitFor({ timeout: 30_000 });
    await inicio.getByText('Guardados hace 2 h.').waitFor();
    await visible(page.getByText('15 pts')).first().waitFor();
    await screenshot(page, 'public-offline-inicio');

    const band = visible(page.getByTestId('saved-copy-band'));
    await showTab(page, 'Partidos');
    await band.getByText(agedBand).waitFor({ timeout: 20_000 });
    await cards.first().waitFor();
    assert.equal(await cards.count(), onlineCards);
    await screenshot(page, 'public-offline-partidos');

    await showTab(page, 'Posiciones');
    await band.getByText(agedBand).waitFor();
    await visible(page.getByTestId('standings-row-1')).waitFor();
    await screenshot(page, 'public-offline-posiciones');

    await showTab(page, 'Estadísticas');
    await band.getByText(agedBand).waitFor();
    await visible(page.getByTestId('ranking-card')).first().waitFor();
    await screenshot(page, 'public-offline-estadisticas');
  } finally {
    await page.context().setOffline(false);
    await setOffline(baseUrl, false);
  }

  // Back online, the tab reads afresh by itself and the band goes.
  await visible(page.getByTestId('saved-copy-band')).waitFor({ state: 'hidden', timeout: 30_000 });
  await visible(page.getByTestId('ranking-card')).first().waitFor();
});
