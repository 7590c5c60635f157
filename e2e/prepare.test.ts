import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openAdminMatches, phone, screenshot, signInAdmin, visible } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** A reloaded page starts the app again: its first screen may take a cold start's time. */
const coldStart = { timeout: 45_000 };
const band = /^Sin conexión\. Mostrando datos de /;

test('prepared online, the match list, a result page and the team picker open from the copies without signal', async () => {
  const page = await phone(browser);
  await signInAdmin(page);
  await openAdminMatches(page);

  await page.getByRole('button', { name: 'Preparar sin conexión' }).click();
  await page.getByText('Listo para jugar sin conexión').waitFor({ timeout: 60_000 });
  await screenshot(page, 'prepare-ready');

  // No signal: the page itself still loads from the server, every request of the app fails as offline.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  // The reloaded page opens the match list again, from the address.
  await page.reload();
  const cards = visible(page.getByTestId('admin-match-card'));
  await cards.first().waitFor(coldStart);
  await visible(page.getByText(band)).waitFor({ timeout: 20_000 });
  await page.context().setOffline(true);
  await screenshot(page, 'prepare-offline-list');

  await cards.getByRole('button', { name: 'Resultado' }).first().click();
  await page.getByText('Registrar Resultado').waitFor({ timeout: 20_000 });
  await visible(page.getByText(band)).waitFor({ timeout: 20_000 });
  await visible(page.getByRole('button', { name: 'Guardar Resultado' })).waitFor();
  await screenshot(page, 'prepare-offline-result');
  await page.goBack();
  // Back on the list, drawn again from its copy.
  await page.getByText('Registrar Resultado').waitFor({ state: 'hidden', timeout: 20_000 });
  await cards.getByRole('button', { name: 'Editar' }).first().waitFor({ timeout: 30_000 });

  await cards.getByRole('button', { name: 'Editar' }).first().click({ timeout: 20_000 });
  await page.getByText('Editar Partido').waitFor({ timeout: 20_000 });
  await visible(page.getByText(band)).waitFor({ timeout: 20_000 });
  await visible(page.getByTestId('team-field-home')).click();
  await visible(page.getByTestId('team-picker')).waitFor({ timeout: 20_000 });
  await screenshot(page, 'prepare-offline-team-picker');
});
