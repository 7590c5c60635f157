import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, launch, phone, pullDown, screenshot } from './support';
import { clearFaults, fault, setOffline } from '../devserver/control';
import { demoAccounts } from '../devserver/seed/accounts';
import { MAIN_EVENT_ID, REFUSED_EVENT_ID } from '../devserver/seed/events';

const cachedNotice = 'Sin conexión. Mostrando últimos datos guardados.';
const disabledNotice =
  'La app móvil está deshabilitada para esta edición. Actívala en el panel de administración (Publicación web y app móvil).';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** A phone whose device remembers `eventId` as chosen in an earlier run, so the app opens on the shell. */
async function phoneWithEvent(eventId: number, beforeLoad?: () => Promise<void>): Promise<Page> {
  const page = await phone(browser);
  await beforeLoad?.();
  await page.addInitScript((id) => {
    if (window.localStorage.getItem('selected_event_id') === null)
      window.localStorage.setItem('selected_event_id', String(id));
  }, eventId);
  await page.goto(baseUrl);
  return page;
}

/** Inicio of the main event once its dashboard is on screen. */
async function mainDashboard(page: Page): Promise<void> {
  await page.getByText('Apertura 2026').waitFor({ timeout: 20_000 });
  await page.getByText('15 pts').waitFor();
}

/** Notes in the page whether the whole-tab loading view ever appears from now on. */
async function watchForLoadingView(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as unknown as { sawHomeLoading: boolean };
    w.sawHomeLoading = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="home-loading"]')) w.sawHomeLoading = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { sawHomeLoading: boolean }).sawHomeLoading);
}

test('Inicio shows the seeded dashboard, and a pull to refresh shows the loading view and then the data', async () => {
  const page = await phoneWithEvent(MAIN_EVENT_ID);
  await mainDashboard(page);
  for (const text of [
    'Copa Barrios Lima 2026',
    '2026-11-08 - 2027-01-31',
    '12 Equipos',
    'Bases Copa Barrios Lima 2026.pdf',
    'Próximos Partidos',
    'Tabla de Posiciones',
    'Resultados Recientes',
  ]) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  assert.equal(await page.getByTestId('standings-preview-row').count(), 5);
  assert.ok((await page.getByTestId('upcoming-match-card').count()) > 0);
  assert.ok((await page.getByTestId('recent-result-card').count()) > 0);
  assert.equal(await page.getByTestId('home-status-banner').count(), 0);
  await page.waitForTimeout(500);
  await screenshot(page, 'home-inicio');

  const sawLoading = await watchForLoadingView(page);
  await pullDown(page);
  await page.getByTestId('home-loading').waitFor({ state: 'detached', timeout: 20_000 });
  await mainDashboard(page);
  assert.equal(await sawLoading(), true);
});

test('offline after a successful load: the cached dashboard with the amber notice, and "Reintentar" loads the fresh one', async () => {
  const page = await phoneWithEvent(MAIN_EVENT_ID);
  await mainDashboard(page);

  await setOffline(baseUrl, true);
  try {
    await page.reload();
    await page.getByText(cachedNotice).waitFor({ timeout: 30_000 });
    await page.getByText('Apertura 2026').waitFor();
    assert.equal(await page.getByTestId('standings-preview-row').count(), 5);
    assert.ok((await page.getByTestId('recent-result-card').count()) > 0);
    await page.getByTestId('home-status-banner').getByText('Reintentar').waitFor();
    await screenshot(page, 'home-cached');
  } finally {
    await setOffline(baseUrl, false);
  }

  const sawLoading = await watchForLoadingView(page);
  await page.getByTestId('home-status-banner').getByText('Reintentar').click();
  await page.getByText(cachedNotice).waitFor({ state: 'detached', timeout: 20_000 });
  await mainDashboard(page);
  assert.equal(await sawLoading(), true);
  assert.equal(await page.getByTestId('home-status-banner').count(), 0);
});

test('a failed dashboard without a cache shows the red notice, and "Reintentar" recovers', async () => {
  const page = await phoneWithEvent(MAIN_EVENT_ID, () =>
    fault(baseUrl, { path: '/public', kind: 'status', status: 500 }),
  );
  const banner = page.getByTestId('home-status-banner');
  await banner.waitFor({ timeout: 20_000 });
  await page.getByText('No hay partidos programados').waitFor();
  await screenshot(page, 'home-failed');
  await clearFaults(baseUrl);
  await banner.getByText('Reintentar').click();
  await mainDashboard(page);
  assert.equal(await banner.count(), 0);
});

test('the refused edition shows both banners and no "Reintentar"', async () => {
  const page = await phoneWithEvent(REFUSED_EVENT_ID);
  await page.getByText(disabledNotice).waitFor({ timeout: 20_000 });
  await page.getByText('Esta edición no está publicada en la app móvil. Consulta al organizador del torneo.').waitFor();
  assert.equal(await page.getByText('Reintentar').count(), 0);
  assert.equal(await page.getByTestId('tournament-banner').count(), 0);
  await page.getByText('No hay partidos programados').waitFor();
  await screenshot(page, 'home-refused');
});

test('signed in as the delegate, the account menu holds the user card and six entries, and "Cerrar sesión" signs out', async () => {
  const delegate = demoAccounts.find((a) => a.roles.includes('delegado'));
  assert.ok(delegate);
  const page = await phoneWithEvent(MAIN_EVENT_ID);
  await mainDashboard(page);
  await page.getByTestId('login-icon-button').click();
  await page.getByTestId('login-email').fill(delegate.email);
  await page.getByTestId('login-password').fill(delegate.password);
  await page.getByTestId('login-button').click();
  await page.getByText('Continuar', { exact: true }).click({ timeout: 20_000 });
  await mainDashboard(page);

  await page.getByTestId('account-button').click();
  const menu = page.getByTestId('account-menu');
  await menu.getByText(delegate.name).waitFor();
  await menu.getByText(delegate.email).waitFor();
  const entries = await page.getByRole('menuitem').allTextContents();
  assert.deepEqual(
    entries.map((e) => e.replace(/^\W+/u, '').trim()),
    ['Mi Equipo', 'Jugadores', 'Mis Partidos', 'Sanciones', 'Sincronizar datos', 'Cerrar sesión'],
  );
  await page.waitForTimeout(400);
  await screenshot(page, 'home-account-menu');

  await page.getByRole('menuitem', { name: 'Cerrar sesión' }).click();
  await page.getByText('Has cerrado sesión correctamente').waitFor({ timeout: 10_000 });
  await page.getByTestId('login-icon-button').waitFor();
});
