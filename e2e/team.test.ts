import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { delegatePhone, openAccountItem } from './delegate';
import { baseUrl, launch, screenshot } from './support';
import { applications } from '../devserver/control';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

test('the delegate edits the team online', async () => {
  const page = await delegatePhone(browser);
  await openAccountItem(page, 'my_team');
  await page.getByText('Editar Información').waitFor({ timeout: 20_000 });
  await page.getByText('Torneo: Apertura 2026', { exact: false }).waitFor();
  await screenshot(page, 'team-my-team');
  await page.getByTestId('team-name').fill('Deportivo Los Olivos FC');
  await page.getByTestId('team-short-name').fill('DLOFC');
  await page.getByTestId('team-save').click();
  await page.getByText('¡Cambios guardados!').waitFor({ timeout: 15_000 });
  await page.getByText('Aceptar', { exact: true }).click();
  await page.getByTestId('account-button').waitFor();
  assert.deepEqual(Object.values(await applications(baseUrl)), [1]);

  await openAccountItem(page, 'my_team');
  await page.getByText('Deportivo Los Olivos FC').first().waitFor({ timeout: 20_000 });
});
