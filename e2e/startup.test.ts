import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { baseUrl, launch, openMainEvent, phone, screenshot } from './support';
import { clearFaults, fault } from '../devserver/control';

const cachedNotice = 'Sin conexión. Mostrando últimos datos guardados.';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

test('a restart with every API request hanging shows the saved dashboard within seconds, not after the time-outs', async () => {
  const page = await phone(browser);
  await openMainEvent(page);
  await page.waitForFunction(() => window.localStorage.getItem('public_copy_1_dashboard') !== null);
  await fault(baseUrl, { kind: 'hang' });
  try {
    await page.reload();
    // Each request waits 30 s before it gives up; the saved copy must not wait for any of them.
    await page.getByText('Copa Barrios Lima 2026').filter({ visible: true }).first().waitFor({ timeout: 8_000 });
    assert.equal(await page.getByTestId('home-loading').count(), 0);
    // Nothing has failed yet: the request is still out, so no offline notice.
    assert.equal(await page.getByText(cachedNotice).count(), 0);
    await screenshot(page, 'startup-hanging-network');
  } finally {
    await clearFaults(baseUrl);
  }
});

test('a corrupt saved event: "Cambiar Evento" on Inicio opens the list, and the chosen event shows', async () => {
  const page = await phone(browser);
  await page.addInitScript(() => {
    if (window.localStorage.getItem('zendra_e2e_tampered') === null) {
      window.localStorage.setItem('selected_event_id', '"uno"');
      window.localStorage.setItem('zendra_e2e_tampered', '1');
    }
  });
  await page.goto(baseUrl);
  await page
    .getByText('Selecciona un evento para ver el torneo.')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20_000 });
  await screenshot(page, 'startup-no-usable-event');
  await page.getByRole('button', { name: 'Cambiar Evento' }).click();
  await page.getByText('Copa Barrios Lima 2026').first().click();
  await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor({ timeout: 20_000 });
  await page.getByText('Tabla de Posiciones').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText('Selecciona un evento para ver el torneo.').filter({ visible: true }).count(), 0);
});

test("an unreadable dashboard says so in Spanish, without the engine's words", async () => {
  const page = await phone(browser);
  await openMainEvent(page);
  await page.evaluate(() => {
    for (const key of Object.keys(window.localStorage))
      if (key.startsWith('public_cop') || key.startsWith('edition_public')) window.localStorage.removeItem(key);
  });
  await fault(baseUrl, { kind: 'malformed', path: '/public' });
  try {
    await page.reload();
    const banner = page.getByTestId('home-status-banner').filter({ visible: true }).first();
    await banner.getByText('Error de conexión: respuesta no válida del servidor').waitFor({ timeout: 20_000 });
    assert.doesNotMatch(await banner.innerText(), /Unexpected|JSON|token/);
  } finally {
    await clearFaults(baseUrl);
  }
});
