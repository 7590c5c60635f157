/*
 * Checks the public Partidos, Posiciones and Estadísticas tabs against the server's own answers.
 * Expected names come from `textsFrom`, which asks the server outside the page, while `requestsTo`
 * records what the page itself requests. Comparing the two shows both that a chip or a scroll sent
 * the right request and that the cards changed with it. Recording has to begin before the tab is
 * opened, or the first requests are lost.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { publicApi } from './server';
import { launch, openTab, phone, pullDown, screenshot, until, visible } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

function member(value: unknown, key: string): unknown {
  // Reads one field out of untyped JSON without a cast. Anything that is not an object fails here
  // with the key in the message, while a missing key simply gives undefined.
  assert.ok(value !== null && typeof value === 'object', `an object holding "${key}"`);
  return Object.entries(value).find(([k]) => k === key)?.[1];
}

/** The `key` text of each record in the answer's "data" list, or in the list under `listKey` of its "data" object. */
async function textsFrom(path: string, key: string, listKey?: string): Promise<string[]> {
  // For example, '/edition/1/public' with 'team_name' and 'standings' reads `data.standings` and
  // gives the `team_name` of each entry, in the order received.
  const data = member(await publicApi(path), 'data');
  const list = listKey === undefined ? data : member(data, listKey);
  assert.ok(Array.isArray(list));
  // `String` turns a missing field into the text 'undefined', which then fails the comparison with
  // the screen.
  return list.map((record: unknown) => String(member(record, key)));
}

function requestsTo(page: Page, fragment: string): string[] {
  // The array is returned at once and keeps growing while the page works, so callers look at it
  // again later instead of calling again.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(fragment)) seen.push(request.url());
  });
  return seen;
}

test('Partidos shows the seeded fixture, loads the next page near the end and follows the filter chips', async () => {
  const page = await phone(browser);
  const matchRequests = requestsTo(page, '/edition/1/matches/');
  await openTab(page, 'Partidos');
  const cards = visible(page.getByTestId('match-card'));
  await cards.first().waitFor({ timeout: 20_000 });
  // Exactly ten also shows that the second page was not fetched before any scrolling.
  await until(async () => (await cards.count()) === 10, 'the first page of ten cards');
  await screenshot(page, 'public-partidos');

  // The pointer has to be over the list for the wheel to scroll it.
  await cards.first().hover();
  await until(
    async () => {
      // The wheel turns inside the condition, so each new try scrolls further until more than ten
      // cards are there.
      await page.mouse.wheel(0, 1500);
      return (await cards.count()) > 10;
    },
    'the second page after scrolling to the end',
    30_000,
  );
  assert.ok(
    matchRequests.some((url) => url.includes('/matches/all?page=2')),
    matchRequests.join('\n'),
  );

  await page.getByRole('button', { name: 'Jugados' }).click();
  await until(
    async () => matchRequests.some((url) => url.includes('/matches/played?page=1')),
    'the played filter request',
  );
  await cards.first().waitFor();
  // The request being sent does not mean its answer is drawn: cards of the former filter may still
  // show, so the first card's text is awaited before anything is counted.
  await until(async () => (await cards.first().innerText()).includes('Jugado'), 'a played card');
  assert.equal(await visible(page.getByText('VS', { exact: true })).count(), 0);
  await screenshot(page, 'public-partidos-jugados');

  await page.getByRole('button', { name: 'Programados' }).click();
  await until(
    async () => matchRequests.some((url) => url.includes('/matches/pending?page=1')),
    'the pending filter request',
  );
  await until(async () => (await cards.first().innerText()).includes('VS'), 'a scheduled card');
  // The exact match matters here, as the chip 'Jugados' contains the searched word and stays on
  // screen.
  assert.equal(await visible(page.getByText('Jugado', { exact: true })).count(), 0);
  await screenshot(page, 'public-partidos-programados');
});

test('Posiciones shows the whole seeded table in the server order with the podium marked', async () => {
  const page = await phone(browser);
  const teams = await textsFrom('/edition/1/public', 'team_name', 'standings');
  await openTab(page, 'Posiciones');
  await visible(page.getByTestId('standings-header')).waitFor({ timeout: 20_000 });
  for (const label of ['#', 'EQUIPO', 'PTS', 'PJ', 'PG', 'PE', 'PP', 'DG', 'GF', 'GC']) {
    await visible(page.getByTestId('standings-header').getByText(label, { exact: true })).waitFor();
  }
  // Without this, an empty answer would let the loop below pass with nothing checked.
  assert.equal(teams.length, 12);
  for (const [index, name] of teams.entries()) {
    // Row ids count from 1 and the array from 0, so the server's first team is expected in
    // `standings-row-1`.
    const row = visible(page.getByTestId(`standings-row-${index + 1}`));
    assert.equal(await row.getByLabel(name, { exact: true }).count(), 1, `row ${index + 1} is ${name}`);
  }
  // Fourth place is the first below the podium, and its badge carries the plain number.
  assert.equal(await visible(page.getByTestId('badge-4')).innerText(), '4');
  await screenshot(page, 'public-posiciones');
});

test('Estadísticas shows both rankings and the criterion chips change them', async () => {
  const page = await phone(browser);
  const statsRequests = requestsTo(page, '/edition/1/stats/players/');
  await openTab(page, 'Estadísticas');
  const cards = visible(page.getByTestId('ranking-card'));
  await cards.first().waitFor({ timeout: 20_000 });
  // The recorder was in place before the tab opened, so zero means the cards were filled without
  // any ranking request.
  assert.equal(statsRequests.length, 0, 'the dashboard already filled both rankings');
  await screenshot(page, 'public-estadisticas');

  // This request goes from the test and not from the page, so it does not appear in
  // `statsRequests` and cannot satisfy the check below.
  const assists = await textsFrom('/edition/1/stats/players/assists', 'player_name');
  await page.getByRole('button', { name: 'Goleadores', pressed: true }).waitFor();
  await page.getByRole('button', { name: 'Asistencias', pressed: false }).click();
  await page.getByRole('button', { name: 'Asistencias', pressed: true }).waitFor();
  await page.getByRole('button', { name: 'Goleadores', pressed: false }).waitFor();
  await until(async () => statsRequests.some((url) => url.endsWith('/stats/players/assists')), 'the assists request');
  // An empty ranking falls back to '?', which the card is not expected to hold. An empty string
  // would be found in any text and let the check pass.
  await until(async () => (await cards.first().innerText()).includes(assists[0] ?? '?'), 'the top assister first');
  assert.equal(
    await cards
      .nth(1)
      .getByText(assists[1] ?? '?', { exact: true })
      .count(),
    1,
  );

  await page.getByText('Arqueros', { exact: true }).click();
  await page.getByRole('tab', { name: 'Arqueros', selected: true }).waitFor();
  const cleanSheets = await textsFrom('/edition/1/stats/players/cleansheet', 'player_name');
  await page.getByRole('button', { name: 'Arco Invicto' }).click();
  await until(
    async () => statsRequests.some((url) => url.endsWith('/stats/players/cleansheet')),
    'the clean-sheet request',
  );
  await until(
    async () => (await cards.first().innerText()).includes(cleanSheets[0] ?? '?'),
    'the best clean-sheet keeper first',
  );
  assert.equal(
    await cards
      .nth(1)
      .getByText(cleanSheets[1] ?? '?', { exact: true })
      .count(),
    1,
  );
  await screenshot(page, 'public-estadisticas-arqueros');

  // Leaving the tab and returning must keep both the Arqueros view and its chosen criterion, so
  // the same keeper is still first.
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('tab', { name: 'Estadísticas' }).click();
  assert.equal(await page.getByRole('tab', { name: 'Arqueros', selected: true }).count(), 1);
  assert.ok((await cards.first().innerText()).includes(cleanSheets[0] ?? '?'));
});

test('a pull down on Partidos, Posiciones and Estadísticas reloads what the tab shows', async () => {
  const page = await phone(browser);
  // Each pattern names the request that a pull must cause. For Partidos it is page 1, so a reload
  // starts the list over instead of asking for the next page.
  const tabs: [label: string, shown: string, request: RegExp][] = [
    ['Partidos', 'matches-list', /\/edition\/\d+\/matches\/[a-z_]+\?page=1/],
    ['Posiciones', 'standings-list', /\/edition\/\d+\/public$/],
    ['Estadísticas', 'ranking-list-Jugadores', /\/edition\/\d+\/stats\/players\//],
  ];
  for (const [label, shown, request] of tabs) {
    // Only the first round opens the app; the later ones move between tabs of the same page.
    if (label === 'Partidos') await openTab(page, label);
    else {
      await page.getByRole('tab', { name: label }).click();
      await page.getByRole('tab', { name: label, selected: true }).waitFor();
    }
    const list = visible(page.getByTestId(shown));
    await list.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    const box = await list.boundingBox();
    assert.ok(box, `${label} shows its list`);
    // The wait is set up before the gesture and awaited after it. Set up afterwards it could miss
    // a quick request, and set up here it ignores those sent while the tab was loading.
    const reload = page.waitForRequest((r) => request.test(r.url()), { timeout: 20_000 });
    // The pull starts 40 px below the list's upper edge, so a list at y 120 is grabbed at 160.
    await pullDown(page, box.y + 40);
    await reload;
    await list.waitFor();
    await screenshot(page, `pull-refresh-${label}`);
  }
});
