import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { api, obj } from './server';
import { admin, baseUrl, launch, openAdminMatches, phone, screenshot, signInAdmin, visible } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** What another administrator's device changes on the match meanwhile. */
const otherDevice = (path: string, body: object) =>
  api(admin, path, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

test('an offline group edit over another device\'s result and group: held as a conflict, sent with "Enviar mis cambios", the result kept', async () => {
  const page = await phone(browser);
  await signInAdmin(page);
  await openAdminMatches(page);
  await visible(page.getByRole('button', { name: 'Editar' }))
    .first()
    .click();
  await page.getByText('Editar Partido').waitFor({ timeout: 15_000 });
  await page.context().setOffline(true);
  await page.getByTestId('group-name').fill('Grupo B');
  await page.getByRole('button', { name: 'Guardar Cambios' }).click();
  await page.getByText('¡Guardado offline!').waitFor({ timeout: 15_000 });

  const stored = await page.evaluate(() => window.localStorage.getItem('pending_operations'));
  const matchId = Number(obj(obj(JSON.parse(JSON.parse(stored!))[0]).data).match_id);
  await otherDevice(`/admin/matches/${matchId}/result`, { score_h: 3, score_a: 1 });
  await otherDevice(`/admin/matches/${matchId}`, { group_name: 'Grupo C' });

  await page.getByRole('button', { name: 'Ver datos pendientes' }).click();
  await page.getByText('Datos Pendientes', { exact: true }).waitFor({ timeout: 20_000 });
  await page.context().setOffline(false);
  await page.getByText('Conectado a internet').waitFor({ timeout: 15_000 });
  await page.getByTestId('sync-button').click();
  await visible(page.getByText('Cambió en el servidor')).first().waitFor({ timeout: 20_000 });
  await page.getByText('Revisa el motivo en cada uno', { exact: false }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'sync-conflict');
  const held = obj(obj((await api(admin, `/admin/matches/${matchId}/players`)).data).match);
  assert.equal(held.group_name, 'Grupo C');

  await visible(page.getByRole('button', { name: 'Enviar mis cambios' }))
    .first()
    .click();
  await page.getByText('1 datos sincronizados correctamente').waitFor({ timeout: 20_000 });
  const sent = obj(obj((await api(admin, `/admin/matches/${matchId}/players`)).data).match);
  assert.deepEqual([sent.group_name, sent.status, sent.score_h, sent.score_a], ['Grupo B', 'finished', 3, 1]);
});

test('a damaged stored queue: the notice stays on the sync screen until "Entendido"', async () => {
  const page = await phone(browser);
  await signInAdmin(page);
  await page.evaluate(() => window.localStorage.setItem('pending_operations', '"[{\\"id\\":\\"17000'));
  await page.goto(`${baseUrl}/sync`);
  await page.getByTestId('sync-damaged').waitFor({ timeout: 20_000 });
  await screenshot(page, 'sync-damaged');
  await page.getByRole('button', { name: 'Entendido' }).click();
  await page.getByTestId('sync-damaged').waitFor({ state: 'detached' });
  await page.reload();
  await page.getByText('Datos Pendientes', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('No hay datos pendientes').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('sync-damaged').count(), 0);
});
