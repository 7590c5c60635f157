import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, launch, phone, screenshot, signIn } from './support';
import { demoAccounts } from '../devserver/seed/accounts';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

function account(role: string) {
  const found = demoAccounts.find((a) => a.roles.includes(role));
  assert.ok(found, `a demo account with the role ${role}`);
  return found;
}

/** Picks the main event on a first run and opens the login screen from the home header. */
async function openLogin(page: Page) {
  await page.goto(baseUrl);
  await page.getByText('Copa Barrios Lima 2026').click({ timeout: 20_000 });
  await page.getByTestId('login-icon-button').click({ timeout: 20_000 });
  await page.getByText('Inicia sesión para continuar').waitFor();
}

test('a wrong password shows the top message and the reason under the button', async () => {
  const page = await phone(browser);
  await openLogin(page);
  await screenshot(page, 'session-login');
  await signIn(page, account('delegado').email, 'no-es-la-clave');
  await page.getByText('Error de autenticación').waitFor({ timeout: 10_000 });
  await page.getByText('Credenciales incorrectas. Verifica tu email y contraseña.').first().waitFor();
  await screenshot(page, 'session-login-rejected');
});

test('the delegate signs in, lands on the shell, keeps the session on reload and is kept out of administration', async () => {
  const delegate = account('delegado');
  const page = await phone(browser);
  await openLogin(page);
  await signIn(page, delegate.email, delegate.password);
  await page.getByText('¡Bienvenido!').waitFor({ timeout: 10_000 });
  await page.getByText(delegate.name).waitFor();
  await page.getByText('Has iniciado sesión correctamente').waitFor();
  await screenshot(page, 'session-welcome');
  await page.getByText('Continuar', { exact: true }).click();
  await page.getByTestId('account-button').waitFor({ timeout: 10_000 });
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.equal(await page.getByText('Inicia sesión para continuar').count(), 0);

  await page.reload();
  await page.getByTestId('account-button').waitFor({ timeout: 20_000 });

  await page.goto(`${baseUrl}/admin-matches`);
  await page.getByText('Acceso denegado').waitFor({ timeout: 20_000 });
});

test('the administrator passes the guard', async () => {
  const admin = account('admin');
  const page = await phone(browser);
  await openLogin(page);
  await signIn(page, admin.email, admin.password);
  await page.getByText('Continuar', { exact: true }).click({ timeout: 10_000 });
  await page.getByTestId('account-button').waitFor({ timeout: 10_000 });
  await page.goto(`${baseUrl}/admin-matches`);
  await page.getByText('Próximamente').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText('Acceso denegado').count(), 0);
});
