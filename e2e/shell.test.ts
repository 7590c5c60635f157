import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { baseUrl, launch, phone, screenshot } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

test('a first run shows the splash and then the event list', async () => {
  const page = await phone(browser);
  let release = () => {};
  const splashSeen = new Promise<void>((resolve) => (release = resolve));
  // Hold the event list until the splash has been looked at.
  await page.route('**/api/socialevents/v1/events', async (route) => {
    await splashSeen;
    await route.continue();
  });
  await page.goto(baseUrl);
  // Screen readers and translation prompts follow the page's language.
  assert.equal(await page.locator('html').getAttribute('lang'), 'es-PE');
  await page.getByText('Cargando...').first().waitFor();
  await page.getByText('Aplicación auspiciada por LUMORA Perú').waitFor();
  await screenshot(page, 'shell-splash');
  release();
  await page.getByText('Selecciona un Evento').waitFor({ timeout: 20_000 });
  await screenshot(page, 'shell-first-run');
});

test('"/home" shows the five tabs and each keeps its state', async () => {
  const page = await phone(browser);
  await page.goto(`${baseUrl}/home`);
  for (const label of ['Inicio', 'Partidos', 'Posiciones', 'Estadísticas', 'Más']) {
    await page.getByRole('tab', { name: label }).waitFor();
  }
  await screenshot(page, 'shell-home');
  await page.getByRole('tab', { name: 'Estadísticas' }).click();
  await page.getByRole('tab', { name: 'Estadísticas', selected: true }).waitFor();
  await page.getByText('Arqueros', { exact: true }).click();
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('tab', { name: 'Estadísticas' }).click();
  assert.equal(await page.getByRole('tab', { name: 'Arqueros', selected: true }).count(), 1);
});

test('"/admin-matches" opened while signed out shows the access-denied screen and "Volver" goes back', async () => {
  const page = await phone(browser);
  await page.goto(`${baseUrl}/admin-matches`);
  await page.getByText('Acceso denegado').waitFor();
  await page.getByText('Esta sección es solo para administradores.').waitFor();
  await screenshot(page, 'shell-access-denied');
  await page.getByRole('button', { name: 'Volver' }).click();
  await page.getByText('Acceso denegado').waitFor({ state: 'detached' });
});

test('tabs are in the address: a reload keeps the tab, Back goes to Inicio and then leaves, a sheet closes first', async () => {
  const page = await phone(browser);
  await page.goto('about:blank');
  await page.addInitScript(() => window.localStorage.setItem('selected_event_id', '1'));
  await page.goto(baseUrl);
  const selected = (label: string) => page.getByRole('tab', { name: label, selected: true });
  await selected('Inicio').waitFor({ timeout: 45_000 });

  await page.getByRole('tab', { name: 'Posiciones' }).click();
  await selected('Posiciones').waitFor();
  assert.equal(new URL(page.url()).pathname, '/posiciones');
  await page.reload();
  await selected('Posiciones').waitFor({ timeout: 45_000 });

  await page.getByRole('tab', { name: 'Partidos' }).click();
  await page.getByRole('tab', { name: 'Más' }).click();
  await selected('Más').waitFor();
  assert.equal(new URL(page.url()).pathname, '/mas');
  await page.getByText('Equipos Participantes', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Equipos Participantes' });
  await sheet.waitFor();
  await screenshot(page, 'shell-sheet-open');
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  await selected('Más').waitFor();

  await page.goBack();
  await selected('Inicio').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  // Back from Inicio leaves the app: here for the page the journey came from.
  await page.goBack();
  await page.waitForURL((url) => !url.href.startsWith(baseUrl), { timeout: 15_000 });
});
