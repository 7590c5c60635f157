/*
 * Drives the Mi Equipo form in a browser to check when leaving it asks a question: after typing,
 * both the browser Back and the back arrow ask, while an untouched form goes straight back to the
 * shell. One browser is started before the tests and shared, and each test signs in on a page of
 * its own. The same question text is awaited in one test and counted as absent in the other.
 */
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

const question = '¿Descartar los cambios?';

test('typed input on Mi Equipo is not dropped by the browser Back or the back arrow without a question', async () => {
  const page = await delegatePhone(browser);
  await openAccountItem(page, 'my_team');
  await page.getByText('Editar Información').waitFor({ timeout: 20_000 });
  await page.getByTestId('team-name').fill('Deportivo Los Olivos FC');

  await page.goBack();
  await page.getByText(question).waitFor();
  await screenshot(page, 'back-discard-question');
  // Escape has to mean staying: the question closes and the typed name is still in the field.
  await page.keyboard.press('Escape');
  await page.getByText(question).waitFor({ state: 'hidden' });
  assert.equal(await page.getByTestId('team-name').inputValue(), 'Deportivo Los Olivos FC');

  await page.getByRole('button', { name: 'Volver' }).last().click();
  await page.getByText('Seguir editando').click();
  await page.getByText(question).waitFor({ state: 'hidden' });
  assert.equal(await page.getByTestId('team-name').inputValue(), 'Deportivo Los Olivos FC');

  await page.getByRole('button', { name: 'Volver' }).last().click();
  // The match is exact because a loose one would also hit the question, which contains the same
  // word.
  await page.getByText('Descartar', { exact: true }).click();
  await page.getByTestId('account-button').waitFor();
  assert.deepEqual(Object.values(await applications(baseUrl)), [], 'nothing was sent');
});

test('Escape closes the account menu, and an untouched form is left without a question', async () => {
  const page = await delegatePhone(browser);
  await page.getByTestId('account-button').click();
  const item = page.getByTestId('account-menu-my_team');
  // The web's modal takes Escape once it has finished opening, when it becomes the dialog.
  await page.getByRole('dialog').waitFor();
  await page.keyboard.press('Escape');
  await item.waitFor({ state: 'hidden' });

  await openAccountItem(page, 'my_team');
  await page.getByText('Editar Información').waitFor({ timeout: 20_000 });
  await page.goBack();
  await page.getByTestId('account-button').waitFor();
  // Counting does not wait, so the shell is awaited first, as proof that the form was really left.
  assert.equal(await page.getByText(question).count(), 0);
});
