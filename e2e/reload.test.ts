/*
 * Checks that screens opened for one match, team or player can be rebuilt from their address
 * alone. Each test walks to a screen through the app, remembers what it shows, reloads, and
 * expects the same content. `query` reads the id from the address and at the same time rejects one
 * that carries a `request` key. Other addresses are opened directly with a missing, malformed or
 * unknown id, to see which screen answers.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { delegatePhone, openAccountItem } from './delegate';
import { baseUrl, launch, phone, screenshot, signInAdmin, visible } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** A reloaded page starts the app again: its first screen may take a cold start's time. */
const coldStart = { timeout: 45_000 };

async function openFromAccountMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('account-button').click({ timeout: 20_000 });
  await page.getByText(entry).click();
}

/** The address's query: the argument, and never the key of an in-memory request. */
function query(page: Page): URLSearchParams {
  const params = new URL(page.url()).searchParams;
  // The check sits in the reader, so wherever a test looks up an id the whole address is checked
  // as well.
  assert.equal(params.get('request'), null, `no request in ${page.url()}`);
  return params;
}

test('the match editor and the result entry come back after a reload, from the id in the address', async () => {
  const page = await phone(browser);
  await signInAdmin(page);
  await openFromAccountMenu(page, 'Administrar Partidos');
  const cards = visible(page.getByTestId('admin-match-card'));
  await cards.first().waitFor({ timeout: 20_000 });

  await cards.getByRole('button', { name: 'Editar' }).first().click();
  await page.getByText('Editar Partido').waitFor();
  // A locator is looked up afresh at each use, so this one also works on the reloaded page.
  const home = page.getByTestId('team-field-home');
  // The placeholder has to give way to a team first; otherwise it would be remembered as the
  // team's name.
  await home.filter({ hasNotText: 'Seleccionar equipo local' }).waitFor({ timeout: 20_000 });
  // Only the first line of the field is kept: 'A\nB' gives 'A'.
  const homeTeam = (await home.innerText()).split('\n')[0]!;
  assert.match(query(page).get('matchId') ?? '', /^\d+$/);
  await page.reload();
  await page.getByText('Editar Partido').waitFor(coldStart);
  await home.filter({ hasText: homeTeam }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Guardar Cambios' }).waitFor();
  await screenshot(page, 'reload-edit-match');

  // A direct load leaves the editor behind. The click below therefore waits out a fresh start of
  // the app and takes the long timeout.
  await page.goto(`${baseUrl}/admin-matches`);
  await cards.getByRole('button', { name: 'Resultado' }).first().click(coldStart);
  await page.getByText('Registrar Resultado').waitFor({ timeout: 20_000 });
  const matchId = query(page).get('matchId');
  assert.match(matchId ?? '', /^\d+$/);
  await page.reload();
  await page.getByText('Registrar Resultado').waitFor(coldStart);
  await page.getByRole('button', { name: 'Guardar Resultado' }).waitFor({ timeout: 20_000 });
  assert.equal(query(page).get('matchId'), matchId);
  await screenshot(page, 'reload-match-result');
});

test('an address naming no match shows the screen without it, never a form for another one', async () => {
  const page = await phone(browser);
  await signInAdmin(page);
  // An id that is not a number gives the editor an empty form for a new match, but the report
  // screen says the data is unavailable. A well-formed id without a match, or no id on the result
  // screen, gets that same message.
  const cases: [string, string][] = [
    ['/edit-match?matchId=abc', 'Nuevo Partido'],
    ['/edit-match?matchId=999999', 'Datos del partido no disponibles'],
    ['/match-report?matchId=x1', 'Datos del partido no disponibles'],
    ['/match-result', 'Datos del partido no disponibles'],
    ['/match-result?matchId=999999', 'Datos del partido no disponibles'],
  ];
  for (const [path, shown] of cases) {
    await page.goto(`${baseUrl}${path}`);
    // The text may be in the page more than once, and `waitFor` refuses several matches, so the
    // last one is taken.
    await page.getByText(shown).last().waitFor(coldStart);
  }
  // The failed view's own button, not the app bar's arrow of the same name.
  await page.locator('button').filter({ hasText: 'Volver' }).click();
  await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor({ timeout: 20_000 });
});

test('the roster and the administrator player form come back after a reload', async () => {
  const page = await phone(browser);
  await signInAdmin(page);
  await openFromAccountMenu(page, 'Equipos del torneo');
  await page.getByTestId('edition-team-1').click({ timeout: 20_000 });
  const title = page.getByText(/^Jugadores · /);
  await title.waitFor({ timeout: 20_000 });
  // The full title, with the team's name, is what must return; the pattern alone would accept any
  // team.
  const teamTitle = await title.innerText();
  const players = page.locator('[data-testid^="roster-player-"]');
  await players.first().waitFor({ timeout: 20_000 });
  await page.reload();
  await page.getByText(teamTitle, { exact: true }).waitFor(coldStart);
  await players.first().waitFor({ timeout: 20_000 });
  // The same number as in the `edition-team-1` entry that was opened.
  assert.equal(query(page).get('teamId'), '1');

  await players.first().click();
  await page.getByText('Editar Jugador').waitFor({ timeout: 20_000 });
  const names = await page.getByTestId('player-names').inputValue();
  // Two empty fields would also be equal, so the name must be filled for the comparison after the
  // reload to prove anything.
  assert.notEqual(names, '');
  assert.match(query(page).get('personId') ?? '', /^\d+$/);
  await page.reload();
  await page.getByText('Editar Jugador').waitFor(coldStart);
  assert.equal(await page.getByTestId('player-names').inputValue(), names);
  await screenshot(page, 'reload-admin-player-form');

  // Without a team id the screen has nothing to rebuild from and asks for an event instead.
  await page.goto(`${baseUrl}/admin-team-players`);
  await page.getByText('Selecciona un evento con edición activa').waitFor(coldStart);
});

test("the delegate's player form and carnet come back after a reload; an unknown player is said so", async () => {
  const page = await delegatePhone(browser);
  await openAccountItem(page, 'players');
  const menu = page.locator('[data-testid^="player-menu-"]').first();
  await menu.click({ timeout: 20_000 });
  await page.getByTestId('player-edit').click();
  await page.getByText('Editar Jugador').waitFor({ timeout: 20_000 });
  const names = await page.getByTestId('player-names').inputValue();
  // Kept for the carnet, which is opened below from this id alone, without passing through the
  // player list.
  const personId = query(page).get('personId');
  assert.match(personId ?? '', /^\d+$/);
  await page.reload();
  await page.getByText('Editar Jugador').waitFor(coldStart);
  assert.equal(await page.getByTestId('player-names').inputValue(), names);
  await screenshot(page, 'reload-player-form');

  await page.goto(`${baseUrl}/player-carnet?personId=${personId}`);
  await page.getByText('Información del Jugador').waitFor(coldStart);
  await page.getByText(names, { exact: false }).first().waitFor();

  // A numeric id that belongs to no player is reported as not found, while 'abc' is no id at all
  // and opens the form for a new player.
  await page.goto(`${baseUrl}/player-form?personId=999999`);
  await page.getByText('No se encontró el jugador').waitFor(coldStart);
  await page.goto(`${baseUrl}/player-form?personId=abc`);
  await page.getByText('Nuevo Jugador').last().waitFor(coldStart);
});
