import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { delegate, delegatePhone, openAccountItem } from './delegate';
import { baseUrl, launch, screenshot } from './support';
import { applications, expireSessions } from '../devserver/control';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const expiredText = 'Tu sesión expiró. Inicia sesión nuevamente.';

/** The sign-in over the current screen: the e-mail is filled in, only the password is typed. */
async function signInAgain(page: Page) {
  const dialog = page.getByTestId('signin-again');
  await dialog.getByText(expiredText).waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('signin-again-email').inputValue(), delegate.email);
  await page.getByTestId('signin-again-password').fill('incorrecta');
  await page.getByTestId('signin-again-button').click();
  await dialog.getByText('Credenciales incorrectas. Verifica tu email y contraseña.').waitFor({ timeout: 15_000 });
  await page.getByTestId('signin-again-password').fill(delegate.password);
  await page.getByTestId('signin-again-button').click();
  await dialog.waitFor({ state: 'detached', timeout: 15_000 });
}

async function deleteOffline(page: Page, personId: number) {
  await page.getByTestId(`player-menu-${personId}`).click();
  await page.getByTestId('player-delete').click();
  await page.getByText('Eliminar', { exact: true }).last().click();
  await page.getByText('La eliminación se procesará cuando te conectes a internet').waitFor({ timeout: 15_000 });
}

test('an expired session: signed in again in place, the form keeps its input, each write applied once', async () => {
  const page = await delegatePhone(browser);
  await openAccountItem(page, 'my_team');
  await page.getByTestId('team-name').waitFor({ timeout: 20_000 });
  await page.context().setOffline(true);
  await page.getByTestId('team-name').fill('Olivos Vencidos');
  await page.getByTestId('team-save').click();
  await page.getByText('¡Guardado offline!').waitFor({ timeout: 15_000 });
  await page.getByText('Aceptar', { exact: true }).click();
  await page.context().setOffline(false);
  await openAccountItem(page, 'players');
  await page.getByTestId('player-menu-2').waitFor({ timeout: 20_000 });
  await page.context().setOffline(true);
  await deleteOffline(page, 2);
  await deleteOffline(page, 3);
  await page.context().setOffline(false);

  await page.getByTestId('new-player').click({ timeout: 20_000 });
  await page.getByTestId('player-father').fill('Huamán');
  await page.getByTestId('player-mother').fill('Torres');
  await page.getByTestId('player-names').fill('Iván');
  await page.getByTestId('player-dni').fill('70112233');
  await expireSessions(baseUrl);
  await page.getByTestId('player-save').click();
  await page.getByTestId('signin-again').getByText(expiredText).waitFor({ timeout: 20_000 });
  await screenshot(page, 'session-expired-dialog');
  assert.equal(await page.getByTestId('player-names').inputValue(), 'Iván');
  assert.equal(await page.getByTestId('player-dni').inputValue(), '70112233');
  await signInAgain(page);
  await page.getByText('¡Jugador guardado!').waitFor({ timeout: 20_000 });
  await page.getByText('Aceptar', { exact: true }).click();

  // A pass meets the next expiry at its first write: the rest stays pending, the session is named.
  await expireSessions(baseUrl);
  await page.goto(`${baseUrl}/sync`);
  await page.getByText('3 de 3 seleccionados').waitFor({ timeout: 20_000 });
  await page.getByTestId('sync-button').click();
  await page.getByText('Sincronización detenida').waitFor({ timeout: 20_000 });
  await signInAgain(page);
  await page.getByText('3 de 3 seleccionados').waitFor({ timeout: 15_000 });
  await page.getByTestId('sync-button').click();
  await page.getByText('3 datos sincronizados correctamente').waitFor({ timeout: 20_000 });
  await page.getByText('No hay datos pendientes').waitFor({ timeout: 15_000 });

  const applied = await applications(baseUrl);
  assert.deepEqual(Object.values(applied), [1, 1, 1, 1]);
});

test('an expired session can be left: "Ahora no" (or Escape) for the public tabs, "Cerrar sesión" to sign out', async () => {
  const page = await delegatePhone(browser);
  await expireSessions(baseUrl);
  await openAccountItem(page, 'players');
  const dialog = page.getByTestId('signin-again');
  await dialog.getByText(expiredText).waitFor({ timeout: 20_000 });
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached', timeout: 15_000 });
  await page.goto(`${baseUrl}/posiciones`);
  await page.getByRole('tab', { name: 'Posiciones', selected: true }).waitFor({ timeout: 45_000 });
  assert.equal(await dialog.count(), 0);

  // The private screen, used again, asks again.
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await openAccountItem(page, 'players');
  await dialog.getByText(expiredText).waitFor({ timeout: 20_000 });
  await screenshot(page, 'session-expired-ways-out');
  await page.getByTestId('signin-again-later').click();
  await dialog.waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByLabel('Actualizar').click();
  await dialog.getByText(expiredText).waitFor({ timeout: 20_000 });
  await page.getByTestId('signin-again-signout').click();
  await page.getByText('Has cerrado sesión correctamente').waitFor({ timeout: 15_000 });
  assert.equal(await dialog.count(), 0);
});
