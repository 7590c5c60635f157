import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { api, arr, obj, type Obj, serverMatches } from './server';
import { admin, baseUrl, launch, openAdminMatches, phone, screenshot, signInAdmin, until, visible } from './support';
import { applications } from '../devserver/control';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

async function points(teamName: string): Promise<number> {
  const standings = arr(obj((await api(admin, '/edition/1/public')).data).standings).map(obj);
  return Number(standings.find((row) => row.team_name === teamName)!.points);
}

const card = (page: Page, match: Obj) =>
  visible(page.getByTestId('admin-match-card'))
    .filter({ hasText: String(match.team_h_short_name) })
    .filter({ hasText: String(match.team_a_short_name) });

/** The card of `match`, scrolling the list down until it has drawn it: the list draws its cards as it scrolls. */
async function shownCard(page: Page, match: Obj): Promise<Locator> {
  const cards = visible(page.getByTestId('admin-match-card'));
  await cards.first().waitFor({ timeout: 20_000 });
  await until(
    async () => {
      if ((await card(page, match).count()) > 0) return true;
      await cards.last().scrollIntoViewIfNeeded();
      return false;
    },
    `the card of match ${String(match.id)}`,
  );
  return card(page, match);
}

/** A reloaded page starts the app again: its first screen may take a cold start's time. */
const coldStart = { timeout: 45_000 };
const band = /^Sin conexión\. Mostrando datos de /;

/**
 * No signal. Every request of the app fails as offline; the page itself is still served on a reload,
 * which headless Chromium cannot load from nothing.
 */
async function goOffline(page: Page) {
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.context().setOffline(true);
}

async function goOnline(page: Page) {
  await page.unroute('**/api/**');
  await page.context().setOffline(false);
}

/** Opens the result page of `match` from the kept copies, without signal, and waits for its players. */
async function openResultOffline(page: Page, match: Obj) {
  await (await shownCard(page, match)).getByRole('button', { name: 'Resultado' }).click();
  await page.getByText('Registrar Resultado').waitFor({ timeout: 15_000 });
  await visible(page.getByText(band)).waitFor({ timeout: 15_000 });
  await visible(page.getByTestId('player-result-card')).first().waitFor({ timeout: 15_000 });
}

async function saveOffline(page: Page) {
  await page.getByRole('button', { name: 'Guardar Resultado' }).click();
  await page.getByText('¡Guardado offline!').waitFor({ timeout: 15_000 });
}

async function accept(page: Page, title: string) {
  await page.getByRole('button', { name: 'Aceptar' }).last().click();
  await page.getByText(title).waitFor({ state: 'detached' });
}

test('prepared online, two results and a report recorded without signal survive a reload and are applied once when synced', async () => {
  const page = await phone(browser);
  const pending = (await serverMatches()).filter((m) => m.status === 'pending' && m.team_h_id && m.team_a_id);
  const [first, second] = pending;
  const finished = (await serverMatches()).find((m) => m.status === 'finished');
  assert.ok(first && second && finished);
  const players = obj((await api(admin, `/admin/matches/${String(first.id)}/players`)).data);
  const scorer = String(obj(arr(players.home_players)[0]).name);
  const homeName = String(first.team_h_name);
  const awayName = String(second.team_a_name);
  const before = { home: await points(homeName), away: await points(awayName) };

  await signInAdmin(page);
  await openAdminMatches(page);
  await page.getByRole('button', { name: 'Preparar sin conexión' }).click();
  await page.getByText('Listo para jugar sin conexión').waitFor({ timeout: 60_000 });
  await goOffline(page);

  // The first match: the home side wins 7 - 0, all seven by one scorer.
  await openResultOffline(page, first);
  const scorerCard = visible(page.getByTestId('player-result-card')).filter({ hasText: scorer });
  await scorerCard.getByRole('radio', { name: 'Titular' }).click();
  await scorerCard.getByLabel('Goles').fill('7');
  for (let i = 0; i < 7; i++) await page.getByRole('button', { name: 'Sumar gol local' }).click();
  await page.getByLabel('Goles local: 7').waitFor();
  await saveOffline(page);
  await screenshot(page, 'matchday-result-offline-dialog');
  await accept(page, '¡Guardado offline!');
  // The queued operation holds the result now: no draft is offered for it again.
  const draft = await page.evaluate((k) => window.localStorage.getItem(k), `match_result_draft_${String(first.id)}`);
  assert.equal(draft, null);
  await (await shownCard(page, first)).getByText('Resultado pendiente de sincronizar').waitFor({ timeout: 15_000 });

  // The second match, the same way: the away side wins 0 - 2.
  await openResultOffline(page, second);
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Sumar gol visitante' }).click();
  await page.getByLabel('Goles visitante: 2').waitFor();
  await saveOffline(page);
  await accept(page, '¡Guardado offline!');

  // A finished match's report, opened from its copy.
  await (await shownCard(page, finished)).getByRole('button', { name: 'Acta' }).click();
  await page.getByText('Registrar Acta del Partido').waitFor({ timeout: 15_000 });
  await visible(page.getByText(band)).waitFor({ timeout: 15_000 });
  await page.getByLabel('Observaciones').fill('Se jugó sin incidentes.');
  await page.getByRole('button', { name: 'Registrar Acta y Cerrar' }).click();
  await page.getByRole('button', { name: 'Cerrar acta' }).click();
  await page.getByText('El acta se registrará cuando te conectes a internet.').waitFor({ timeout: 15_000 });
  await accept(page, '¡Guardado offline!');
  assert.deepEqual(await applications(baseUrl), {});

  // The page reloaded without signal, before any sync: the list comes from its copy.
  await page.context().setOffline(false);
  await page.reload();
  await visible(page.getByTestId('admin-match-card')).first().waitFor(coldStart);
  await page.context().setOffline(true);
  await visible(page.getByText(band)).waitFor({ timeout: 20_000 });
  const marked = await shownCard(page, first);
  await marked.getByText('Resultado pendiente de sincronizar').waitFor({ timeout: 20_000 });
  await (await shownCard(page, second)).getByText('Resultado pendiente de sincronizar').waitFor();
  assert.match((await (await shownCard(page, second)).innerText()).replace(/\s+/g, ' '), /\b0\b.*VS.*\b2\b/);
  const reported = await shownCard(page, finished);
  await reported.getByText('Acta pendiente de sincronizar').waitFor();
  assert.equal(await reported.getByRole('button', { name: 'Acta' }).count(), 0);
  // What a match with a result offers: the report, no second result.
  await marked.getByRole('button', { name: 'Acta' }).waitFor();
  assert.equal(await marked.getByRole('button', { name: 'Resultado' }).count(), 0);
  assert.match((await marked.innerText()).replace(/\s+/g, ' '), /\b7\b.*VS.*\b0\b/);
  await marked.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await screenshot(page, 'matchday-list-marks');
  assert.deepEqual(await applications(baseUrl), {});

  await goOnline(page);
  await page.goto(`${baseUrl}/sync`);
  await page.getByText('Datos Pendientes', { exact: true }).waitFor({ timeout: 20_000 });
  await visible(
    page.getByText(`Registrar resultado: ${homeName} 7 - 0 ${String(first.team_a_name)}`, { exact: true }),
  ).waitFor();
  await visible(
    page.getByText(`Registrar resultado: ${String(second.team_h_name)} 0 - 2 ${awayName}`, { exact: true }),
  ).waitFor();
  await visible(page.getByText(/^Registrar acta: /)).waitFor();
  await page.getByText('3 de 3 seleccionados').waitFor();
  await screenshot(page, 'matchday-sync');
  await page.getByTestId('sync-button').click();
  await page.getByText('3 datos sincronizados correctamente').waitFor({ timeout: 20_000 });
  await page.getByText('No hay datos pendientes').waitFor({ timeout: 15_000 });
  assert.deepEqual(Object.values(await applications(baseUrl)), [1, 1, 1]);
  const synced = await serverMatches();
  assert.deepEqual(
    [first, second, finished]
      .map((m) => synced.find((s) => s.id === m.id))
      .map((m) => [m?.status, m?.score_h, m?.score_a]),
    [
      ['finished', 7, 0],
      ['finished', 0, 2],
      ['closed', finished.score_h, finished.score_a],
    ],
  );
  assert.equal(await points(homeName), before.home + 3);
  assert.equal(await points(awayName), before.away + 3);

  await page.goto(`${baseUrl}/home`);
  await page.getByRole('tab', { name: 'Posiciones' }).click({ timeout: 20_000 });
  for (const [team, expected] of [
    [homeName, before.home + 3],
    [awayName, before.away + 3],
  ] as const) {
    const row = visible(page.locator('[data-testid^="standings-row-"]')).filter({
      has: page.getByLabel(team, { exact: true }),
    });
    await until(
      async () => (await row.innerText()).replace(/\s+/g, ' ').includes(` ${String(expected)} `),
      `the new points of ${team}`,
    );
  }
  await page.getByRole('tab', { name: 'Estadísticas' }).click();
  await until(
    async () => (await visible(page.getByTestId('ranking-card')).first().innerText()).includes(scorer),
    'the scorer first in the ranking',
  );
  await screenshot(page, 'matchday-estadisticas');
});
