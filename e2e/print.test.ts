import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

import { delegatePhone, openAccountItem } from './delegate';
import { launch, openAdminMatches, phone, screenshot, signInAdmin, visible } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** No signal: every request of the app fails as it does offline. */
async function goOffline(page: Page): Promise<void> {
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.context().setOffline(true);
}

/** Makes the document in the open sheet, prints it and gives the printed page's HTML. */
async function printed(page: Page, name: string): Promise<string> {
  await page.getByTestId('print-ready').waitFor({ timeout: 30_000 });
  await visible(page.getByText(/^Sin conexión: datos guardados en el dispositivo hace /)).waitFor();
  await screenshot(page, `${name}-sheet`);
  await page.getByTestId('print-print').click();
  const frame = page.frameLocator('#print-frame');
  await frame.locator('section.page').first().waitFor({ state: 'attached', timeout: 20_000 });
  return frame.locator('html').evaluate((html) => html.outerHTML);
}

/** The HTML as paper: a PDF of it (kept beside the screenshots), with its number of pages. */
async function asPaper(html: string, name: string): Promise<{ page: Page; pages: number }> {
  const context = await browser.newContext({ deviceScaleFactor: 3 });
  const page = await context.newPage();
  await page.setContent(html);
  mkdirSync('e2e/screenshots', { recursive: true });
  const pdf = await page.pdf({ path: `e2e/screenshots/${name}.pdf`, preferCSSPageSize: true, printBackground: true });
  const pages = pdf.toString('latin1').match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;
  await page.emulateMedia({ media: 'print' });
  return { page, pages };
}

/** Modules of white around the code. */
const quietZone = 2;

/** The code as painted reads as its text: each module's centre is dark exactly where the matrix of the text is. */
async function assertCodeReads(paper: Page, index: number): Promise<string> {
  const svg = paper.locator('svg.qr').nth(index);
  const text = await svg.getAttribute('data-code');
  assert.ok(text, 'the code names its text');
  const caption = await paper.locator('.code .caption').nth(index).innerText();
  assert.equal(caption, text, 'the caption under the code is its text');
  const box = await svg.boundingBox();
  // 96 CSS pixels to the inch: 2 cm is 75.6 of them.
  assert.ok(box !== null && box.width >= 75.6, `the code is at least 2 cm wide (${box?.width} px)`);
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size + 2 * quietZone;
  const png = PNG.sync.read(await svg.screenshot());
  const unit = png.width / side;
  const wrong: string[] = [];
  for (let row = -quietZone; row < modules.size + quietZone; row++)
    for (let column = -quietZone; column < modules.size + quietZone; column++) {
      const x = Math.floor((column + quietZone + 0.5) * unit);
      const y = Math.floor((row + quietZone + 0.5) * unit);
      const at = 4 * (y * png.width + x);
      const dark = (png.data[at] ?? 255) + (png.data[at + 1] ?? 255) + (png.data[at + 2] ?? 255) < 3 * 128;
      const inside = row >= 0 && row < modules.size && column >= 0 && column < modules.size;
      if (dark !== (inside && Boolean(modules.get(row, column)))) wrong.push(`${row},${column}`);
    }
  assert.deepEqual(wrong, [], 'modules painted wrong (row,column)');
  return text;
}

test('prepared online, the match sheet and the team carnets print offline from the kept copies', async () => {
  const page = await phone(browser);
  await signInAdmin(page);
  await openAdminMatches(page);
  await page.getByRole('button', { name: 'Preparar sin conexión' }).click();
  await page.getByText('Listo para jugar sin conexión').waitFor({ timeout: 60_000 });
  await goOffline(page);

  // A card with "Resultado" has both teams.
  const card = visible(page.getByTestId('admin-match-card'))
    .filter({ has: page.getByRole('button', { name: 'Resultado' }) })
    .first();
  await card.getByRole('button', { name: 'Opciones del partido' }).click();
  await page.getByTestId('match-sheet').click();
  await page.getByText('Generando PDF...').or(page.getByTestId('print-ready')).first().waitFor();
  const sheet = await printed(page, 'print-match');
  for (const text of ['Planilla del partido', 'Capitán local', 'Delegado visitante', 'Árbitro', 'Firma'])
    assert.ok(sheet.includes(text), `the sheet prints "${text}"`);
  assert.match(sheet, /Sin conexión: datos guardados en el dispositivo hace /);
  const tables = [...sheet.matchAll(/<table class="team" data-side="(\w+)"/g)].map(([, side]) => side);
  assert.deepEqual(tables, ['home', 'away']);
  assert.match(sheet, /<td class="dni">\d{8}<\/td>/, "the players' DNIs come from the kept rosters");
  const match = await asPaper(sheet, 'print-match');
  assert.equal(match.pages, 1, 'one A4 page per match');
  await match.page.screenshot({ path: 'e2e/screenshots/print-match-paper.png', fullPage: true });
  await page.getByRole('button', { name: 'Cerrar' }).last().click();

  await page.getByRole('button', { name: 'Volver' }).last().click();
  await openAccountItem(page, 'admin_edition_teams');
  await page.getByTestId('edition-team-1').click({ timeout: 20_000 });
  const players = page.locator('[data-testid^="roster-player-"]');
  await players.first().waitFor({ timeout: 20_000 });
  // The list draws its first rows only: those are the roster's first carnets, in its order.
  const listed = await players.allInnerTexts();
  await page.getByTestId('team-carnets').click();
  const carnets = await printed(page, 'print-carnets');
  const names = [...carnets.matchAll(/class="full-name">([^<]*)</g)].map(([, name]) => name!);
  assert.ok(names.length >= listed.length, "every listed player's carnet");
  listed.forEach((text, i) => assert.ok(text.includes(names[i]!), `carnet ${i + 1} is the list's row ${i + 1}`));
  const paper = await asPaper(carnets, 'print-carnets');
  assert.equal(paper.pages, Math.ceil(names.length / 8), 'eight carnets to a page');
  const codes = await paper.page.locator('svg.qr').count();
  assert.equal(codes, names.length, 'a code on every carnet');
  const read = [];
  for (let i = 0; i < Math.min(codes, 3); i++) read.push(await assertCodeReads(paper.page, i));
  for (const text of read) assert.match(text, /^ZDRC:1:\d+:1:\d+$/);
  await paper.page.screenshot({ path: 'e2e/screenshots/print-carnets-paper.png', fullPage: true });
});

test("the delegate's carnets print offline from the roster kept on the Jugadores screen", async () => {
  const page = await delegatePhone(browser);
  await openAccountItem(page, 'players');
  await page.getByTestId('team-carnets').waitFor({ timeout: 20_000 });
  await goOffline(page);
  await page.getByRole('button', { name: 'Actualizar' }).click();
  await visible(page.getByTestId('saved-copy-band')).waitFor({ timeout: 20_000 });
  await page.getByTestId('team-carnets').click();
  const carnets = await printed(page, 'print-delegate-carnets');
  const names = [...carnets.matchAll(/class="full-name">([^<]*)</g)].map(([, name]) => name);
  assert.ok(names.length > 0, 'the carnets name the players');
  assert.match(carnets, /Carnets del equipo · /);
});

test('with no copy kept and no connection, the match sheet says why', async () => {
  const page = await phone(browser);
  await signInAdmin(page);
  await openAdminMatches(page);
  await visible(page.getByTestId('admin-match-card')).first().waitFor({ timeout: 20_000 });
  await goOffline(page);
  await visible(page.getByTestId('admin-match-card'))
    .first()
    .getByRole('button', { name: 'Opciones del partido' })
    .click();
  await page.getByTestId('match-sheet').click();
  await page.getByTestId('print-failed').waitFor({ timeout: 30_000 });
  await page.getByText(/^No se pudieron leer los jugadores del partido/).waitFor();
  // The menu fades out as the sheet comes up.
  await page.locator('[aria-modal="true"][aria-label="Opciones del partido"]').waitFor({ state: 'detached' });
  await screenshot(page, 'print-failed');
});
