import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { baseUrl, launch, openMainEvent, phone, screenshot } from './support';
import { setEventsEmpty, setOffline } from '../devserver/control';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

test('a first run lists the events and a tap opens the shell; a restart goes straight to it', async () => {
  const page = await phone(browser);
  await page.goto(baseUrl);
  await page.getByText('Selecciona un Evento').waitFor({ timeout: 20_000 });
  for (const text of [
    'Copa Barrios Lima 2026',
    'Liga Distrital de Comas 2027',
    'En Proceso',
    'Próximamente',
    'Terminado',
  ]) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  assert.equal(await page.getByLabel('Volver').count(), 0, 'a first run has no back arrow');
  assert.ok((await page.getByText('Inicio: 2026-11-08').count()) > 0, 'the event list shows the start date as sent');
  assert.ok((await page.getByText('Toca para entrar').count()) >= 3);
  await screenshot(page, 'events-first-run');

  await page.getByText('Copa Barrios Lima 2026').click();
  await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor({ timeout: 20_000 });
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('selected_event_id')), '1');

  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText('Selecciona un Evento').count(), 0);
});

test('a restart without the backend opens the shell with the cached dashboard', async () => {
  const page = await phone(browser);
  await openMainEvent(page);
  await page.waitForFunction(() => window.localStorage.getItem('public_copy_1_dashboard') !== null);
  await setOffline(baseUrl, true);
  try {
    await page.reload();
    await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor({ timeout: 40_000 });
    await page
      .getByText('Sin conexión. Mostrando últimos datos guardados.')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 40_000 });
    await screenshot(page, 'events-offline-restart');
  } finally {
    await setOffline(baseUrl, false);
  }
});

test('an empty event list shows the error view, and "Reintentar" lists the events once there are some', async () => {
  const page = await phone(browser);
  await setEventsEmpty(baseUrl, true);
  await page.goto(baseUrl);
  await page.getByText('Error al cargar eventos').waitFor({ timeout: 20_000 });
  await screenshot(page, 'events-error');
  await setEventsEmpty(baseUrl, false);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await page.getByText('Copa Barrios Lima 2026').waitFor({ timeout: 20_000 });
});
