import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openTab, phone, screenshot, signIn, until, visible } from './support';
import { demoAccounts } from '../devserver/seed/accounts';

// A day before the seed's last dated rounds, whatever today is: the app's clock starts there and runs on,
// as the sheets' animations need a clock that moves.
const today = new Date('2026-12-18T10:00:00');
// A match card shows each side by its short name.
const olivos = { id: 1, name: 'Deportivo Los Olivos', shortName: 'DLO' };

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

async function fanPhone(): Promise<Page> {
  const page = await phone(browser);
  await page.clock.setSystemTime(today);
  // The web draws the shared picture on a canvas: its texts are noted as they are drawn.
  await page.addInitScript(() => {
    const drawn: string[] = [];
    Object.assign(window, { drawnTexts: drawn });
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
      drawn.push(String(text));
      return fillText.call(this, text, ...rest);
    };
  });
  return page;
}

const star = (page: Page, teamId: number) => visible(page.getByTestId(`follow-star-${teamId}`)).first();

async function followedCard(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await visible(page.getByTestId('followed-team-card')).waitFor({ timeout: 20_000 });
}

test('a team followed from Posiciones: its row outlined, its next match and last result on Inicio, "Mi equipo" on Partidos; kept through a reload and a sign-out', async () => {
  const page = await fanPhone();
  await openTab(page, 'Posiciones');
  await star(page, olivos.id).waitFor({ timeout: 20_000 });
  assert.equal(await star(page, olivos.id).getAttribute('aria-label'), `Seguir equipo ${olivos.name}`);
  assert.equal(await visible(page.getByTestId('followed-row')).count(), 0);
  await star(page, olivos.id).click();
  await until(
    async () => (await star(page, olivos.id).getAttribute('aria-label')) === `Dejar de seguir a ${olivos.name}`,
    'the star filled',
  );
  // On a phone this narrow the row shows the short name; the full one is its label.
  await visible(page.getByTestId('followed-row')).getByLabel(olivos.name, { exact: true }).waitFor();
  await screenshot(page, 'follow-standings');

  await followedCard(page);
  const card = visible(page.getByTestId('followed-team-card'));
  await card.getByText(`Mi equipo: ${olivos.name}`).waitFor();
  assert.match(await card.getByTestId('followed-next-match').innerText(), /^Deportivo Los Olivos vs Real San Miguel\n/);
  assert.equal(
    await card.getByTestId('followed-last-result').innerText(),
    'Defensor La Victoria 2 - 1 Deportivo Los Olivos',
  );
  await screenshot(page, 'follow-inicio');

  await page.getByRole('tab', { name: 'Partidos' }).click();
  const cards = visible(page.getByTestId('match-card'));
  await until(async () => (await cards.count()) === 10, 'the first page of ten cards');
  await page.getByRole('button', { name: 'Mi equipo' }).click();
  await until(async () => (await cards.count()) < 10, 'the loaded matches narrowed to the team');
  for (const text of await cards.allInnerTexts()) assert.ok(text.split('\n').includes(olivos.shortName), text);
  await screenshot(page, 'follow-partidos');
  const narrowed = await cards.count();
  await page.getByRole('button', { name: 'Mi equipo' }).click();
  await until(async () => (await cards.count()) > narrowed, 'every loaded match again');

  await page.reload();
  await followedCard(page);
  const delegate = demoAccounts.find((a) => a.roles.includes('delegado'));
  assert.ok(delegate);
  await page.getByTestId('login-icon-button').click();
  await signIn(page, delegate.email, delegate.password);
  await page.getByText('Continuar', { exact: true }).click({ timeout: 20_000 });
  await page.getByTestId('account-button').click({ timeout: 20_000 });
  await page.getByRole('menuitem', { name: 'Cerrar sesión' }).click();
  await page.getByTestId('login-icon-button').waitFor({ timeout: 15_000 });
  await followedCard(page);
  await visible(page.getByTestId('followed-team-card')).getByText(`Mi equipo: ${olivos.name}`).waitFor();
});

test('the teams sheet follows another team in place of the first, and the star there stops following it', async () => {
  const page = await fanPhone();
  await openTab(page, 'Posiciones');
  await star(page, olivos.id).click();
  await page.getByRole('tab', { name: 'Más' }).click();
  await page.getByText('Equipos Participantes', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Equipos Participantes' });
  await sheet.getByText('Atlético Rímac').waitFor();
  await sheet.getByRole('button', { name: 'Seguir equipo Atlético Rímac' }).click();
  await sheet.getByRole('button', { name: 'Dejar de seguir a Atlético Rímac' }).waitFor();
  await sheet.getByRole('button', { name: `Seguir equipo ${olivos.name}` }).waitFor();
  await screenshot(page, 'follow-teams-sheet');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });
  await followedCard(page);
  await visible(page.getByTestId('followed-team-card')).getByText('Mi equipo: Atlético Rímac').waitFor();

  await page.getByRole('tab', { name: 'Más' }).click();
  await visible(page.getByText('Equipos Participantes', { exact: true })).click();
  await sheet.getByRole('button', { name: 'Dejar de seguir a Atlético Rímac' }).click();
  await sheet.getByRole('button', { name: 'Seguir equipo Atlético Rímac' }).waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByText('Próximos Partidos', { exact: true }).first().waitFor();
  assert.equal(await visible(page.getByTestId('followed-team-card')).count(), 0);
});

test('"Compartir" on the last result and on Posiciones draws the tournament, the score or the top five, and the app\'s name', async () => {
  const page = await fanPhone();
  await openTab(page, 'Posiciones');
  await star(page, olivos.id).click();
  const drawn = () => page.evaluate(() => (window as unknown as { drawnTexts: string[] }).drawnTexts.splice(0));

  await followedCard(page);
  await visible(page.getByTestId('share-result')).click();
  await page.getByTestId('share-picture').waitFor();
  await screenshot(page, 'follow-share-result');
  await drawn();
  const download = page.waitForEvent('download');
  await page.getByTestId('share-picture-send').click();
  assert.equal((await download).suggestedFilename(), 'zendra.png');
  assert.deepEqual(await drawn(), [
    'Copa Barrios Lima 2026',
    'Resultado · 20 Dic - 09:00',
    'Defensor La Victoria',
    '2',
    'Deportivo Los Olivos',
    '1',
    'Zendra',
  ]);
  await page.getByTestId('share-picture').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: 'Posiciones' }).click();
  await visible(page.getByTestId('share-standings')).click();
  await page.getByTestId('share-picture').waitFor();
  await drawn();
  const second = page.waitForEvent('download');
  await page.getByTestId('share-picture-send').click();
  await second;
  assert.deepEqual(await drawn(), [
    'Copa Barrios Lima 2026',
    'Tabla de Posiciones',
    ...[
      ['1. Deportivo Los Olivos', '15 pts'],
      ['2. Juventud Breña', '11 pts'],
      ['3. Defensor La Victoria', '11 pts'],
      ['4. Real San Miguel', '10 pts'],
      ['5. Club Barrio Magdalena', '8 pts'],
    ].flat(),
    'Zendra',
  ]);
});

test('"Agregar al calendario" downloads the match as an .ics event of two hours at its place', async () => {
  const page = await fanPhone();
  await openTab(page, 'Posiciones');
  await star(page, olivos.id).click();
  await page.getByRole('tab', { name: 'Partidos' }).click();
  await visible(page.getByTestId('match-card')).first().waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Mi equipo' }).click();
  // The first page holds the team's played matches; its next one is further on.
  const menu = visible(page.getByTestId('match-menu-37'));
  // The wheel scrolls what is under the pointer.
  await visible(page.getByTestId('matches-list')).hover();
  await until(
    async () => {
      if ((await menu.count()) > 0) return true;
      await page.mouse.wheel(0, 1500);
      return false;
    },
    "the team's next match",
    30_000,
  );
  await menu.click();
  await page.getByRole('menuitem', { name: 'Agregar al calendario' }).waitFor();
  await screenshot(page, 'follow-match-menu');
  const pageNow = () => page.evaluate(() => Date.now());
  const download = page.waitForEvent('download');
  const before = await pageNow();
  await page.getByRole('menuitem', { name: 'Agregar al calendario' }).click();
  const file = await download;
  const afterwards = await pageNow();
  assert.equal(file.suggestedFilename(), 'partido.ics');
  const lines = readFileSync(await file.path(), 'utf8').split('\r\n');
  const stamp = (moment: string | number) =>
    new Date(moment)
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d{3}/, '');
  for (const line of [
    'BEGIN:VCALENDAR',
    'BEGIN:VEVENT',
    'SUMMARY:Deportivo Los Olivos vs Real San Miguel',
    `DTSTART:${stamp('2026-12-27T09:00:00')}`,
    `DTEND:${stamp('2026-12-27T11:00:00')}`,
    'LOCATION:Complejo Deportivo Municipal de Los Olivos',
    'END:VEVENT',
    'END:VCALENDAR',
  ])
    assert.ok(lines.includes(line), `${line} in\n${lines.join('\n')}`);
  // Made at the click, by the page's clock: whole seconds, so the second it began counts.
  const made = lines.find((line) => line.startsWith('DTSTAMP:'))?.slice('DTSTAMP:'.length);
  assert.ok(made !== undefined && made >= stamp(before - (before % 1000)) && made <= stamp(afterwards), String(made));
});

test('"Más" offers no match reminders on the web, where the app sets none', async () => {
  const page = await fanPhone();
  await openTab(page, 'Más');
  await visible(page.getByText('Equipos Participantes', { exact: true })).waitFor();
  await screenshot(page, 'follow-more');
  assert.equal(await page.getByText('Recordatorios de partidos').count(), 0);
  assert.equal(await page.getByRole('switch').count(), 0);
});
