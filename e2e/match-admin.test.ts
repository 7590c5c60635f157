import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { api, arr, obj, type Obj, publicApi, serverMatches } from './server';
import { admin, baseUrl, launch, openAdminMatches, phone, screenshot, signInAdmin, until, visible } from './support';
import { applications } from '../devserver/control';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** Signs in as the administrator on the main event and opens "Administrar Partidos". */
async function openMatchAdmin(page: Page) {
  await signInAdmin(page);
  await openAdminMatches(page);
}

const adminApi = (path: string, init?: RequestInit) => api(admin, `/admin${path}`, init);

const card = (page: Page, ...texts: string[]) =>
  texts.reduce((l, t) => l.filter({ hasText: t }), visible(page.getByTestId('admin-match-card')));

/** Scrolls the match list until the card with all of `texts` is drawn. */
async function scrollToCard(page: Page, ...texts: string[]) {
  await visible(page.getByTestId('admin-match-card')).first().hover();
  await until(
    async () => {
      if ((await card(page, ...texts).count()) > 0) return true;
      await page.mouse.wheel(0, 600);
      return false;
    },
    `the card of ${texts.join(', ')}`,
  );
}

const teamField = { 'Equipo Local': 'team-field-home', 'Equipo Visitante': 'team-field-away' } as const;

async function pickTeam(page: Page, side: 'Equipo Local' | 'Equipo Visitante', name: string, typed?: string) {
  await page.getByTestId(teamField[side]).click();
  const picker = visible(page.getByTestId('team-picker'));
  await picker.waitFor();
  if (typed !== undefined) {
    await page.getByPlaceholder('Buscar equipo...').fill(typed);
    await until(async () => (await page.getByRole('button', { name: /pts$/ }).count()) >= 0, 'filter');
  }
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await page.getByTestId(teamField[side]).filter({ hasText: name }).waitFor();
}

async function closeDialog(page: Page, title: string) {
  await page.getByText(title).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Aceptar' }).last().click();
  await page.getByText(title).waitFor({ state: 'detached' });
}

test('the administrator creates a match with the pickers, edits it and deletes it', async () => {
  const page = await phone(browser);
  await openMatchAdmin(page);
  await screenshot(page, 'match-admin-list');
  const before = await serverMatches();

  await page.getByLabel('Nuevo Partido').click();
  await page.getByText('Nuevo Partido').last().waitFor();
  await page.getByText('Seleccionar equipo local').waitFor({ timeout: 15_000 });
  await screenshot(page, 'match-admin-editor-new');

  await page.getByTestId('kick-off-field').click();
  await page.getByText('Fecha del partido', { exact: true }).waitFor();
  await visible(page.getByText('28', { exact: true }))
    .first()
    .click();
  await page.getByRole('button', { name: 'Aceptar' }).first().click();
  await page.getByText('Hora del partido', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Aceptar' }).last().click();
  await until(
    async () => /\d\d\/\d\d\/\d{4} \d\d:\d\d/.test(await page.getByTestId('kick-off-field').innerText()),
    'the kick-off shown as dd/MM/yyyy HH:mm',
  );

  await page.getByRole('button', { name: 'Cancha / Ubicación' }).click();
  await visible(page.getByTestId('location-picker')).waitFor();
  await page.getByPlaceholder('Buscar ubicación...').fill('bombonera');
  await screenshot(page, 'match-admin-location-picker');
  assert.equal(await page.getByRole('button', { name: 'Estadio Municipal de Comas' }).count(), 0);
  await page.getByRole('button', { name: 'Cancha Sintética La Bombonera de Breña' }).click();
  await page.getByRole('button', { name: 'Cancha / Ubicación' }).filter({ hasText: 'Bombonera' }).waitFor();

  await page.getByTestId(teamField['Equipo Local']).click();
  await page.getByPlaceholder('Buscar equipo...').fill('UNION surq');
  await until(async () => (await page.getByRole('button', { name: 'Juventud Breña' }).count()) === 0, 'the filter');
  await screenshot(page, 'match-admin-team-picker');
  await page.getByRole('button', { name: /^Unión Surquillo/ }).click();
  await pickTeam(page, 'Equipo Visitante', 'Juventud Breña');
  for (const typed of ['siete', '100']) {
    await page.getByTestId('round-number').fill(typed);
    await page.getByRole('button', { name: 'Crear Partido' }).click();
    await page.getByText('La jornada debe ser un número del 1 al 99').waitFor();
  }
  assert.equal((await serverMatches()).length, before.length);
  await page.getByTestId('round-number').fill(' 7 ');
  await page.getByRole('button', { name: 'Crear Partido' }).click();
  await closeDialog(page, '¡Partido creado!');

  const created = (await serverMatches()).filter((m) => !before.some((b) => b.id === m.id));
  assert.equal(created.length, 1);
  const match = created[0]!;
  assert.equal(match.round_number, 7);
  assert.equal(match.location, 'Cancha Sintética La Bombonera de Breña');
  assert.equal(match.team_h_name, 'Unión Surquillo');
  assert.equal(match.team_a_name, 'Juventud Breña');
  assert.match(String(match.match_date), /-28T/);

  await scrollToCard(page, 'Jornada 7', 'USQ', 'JBR');
  const newCard = card(page, 'Jornada 7', 'USQ', 'JBR');
  await newCard.getByRole('button', { name: 'Editar' }).click();
  await page.getByText('Editar Partido').waitFor();
  await page.getByRole('button', { name: 'Fase: Liga' }).click();
  const phases = page.getByRole('menu', { name: 'Fase' });
  await phases.getByRole('menuitemradio', { name: 'Liga', checked: true }).waitFor();
  await phases.getByRole('menuitemradio', { name: 'Grupos', checked: false }).click();
  await page.getByTestId('group-name').fill('  Grupo A ');
  await page.getByRole('button', { name: 'Guardar Cambios' }).click();
  await closeDialog(page, '¡Partido actualizado!');
  const edited = (await serverMatches()).find((m) => m.id === match.id)!;
  assert.equal(edited.group_name, 'Grupo A');
  assert.equal(edited.phase, 'groups');
  // The list reloads when the editor closes; look for the card from the top, as a user would.
  await visible(page.getByTestId('admin-match-card')).first().hover();
  await page.mouse.wheel(0, -100_000);
  await scrollToCard(page, 'Jornada 7', 'Grupos - Grupo A');

  await card(page, 'Jornada 7', 'Grupo A', 'USQ').getByRole('button', { name: 'Editar' }).click();
  await page.getByRole('button', { name: 'Eliminar Partido' }).click();
  await page.getByText('¿Estás seguro de eliminar este partido? Esta acción no se puede deshacer.').waitFor();
  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
  await page.getByText('Partido eliminado correctamente').waitFor();
  await until(async () => (await card(page, 'Grupo A', 'USQ').count()) === 0, 'the card gone');
  assert.equal((await serverMatches()).filter((m) => m.id === match.id).length, 0);
});

/** The first pending match of the main edition with both teams, and its home players. */
async function pendingMatch(index = 0) {
  const match = (await serverMatches()).filter((m) => m.status === 'pending' && m.team_h_id && m.team_a_id)[index]!;
  const players = obj((await adminApi(`/matches/${String(match.id)}/players`)).data);
  return { match, home: arr(players.home_players).map(obj) };
}

const playerCard = (page: Page, name: string) =>
  visible(page.getByTestId('player-result-card')).filter({ hasText: name });

/** Both score steppers' "+" lie inside a window `width` px wide. */
async function plusesInside(page: Page, width: number) {
  await page.setViewportSize({ width, height: 640 });
  for (const side of ['local', 'visitante']) {
    const plus = page.getByRole('button', { name: `Sumar gol ${side}` });
    await until(async () => {
      const box = await plus.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= width;
    }, `the ${side} "+" inside ${width} px`);
  }
}

async function openResult(page: Page, match: Obj) {
  await card(page, String(match.team_h_short_name), String(match.team_a_short_name))
    .getByRole('button', { name: 'Resultado' })
    .click();
  await page.getByText('Registrar Resultado').waitFor({ timeout: 15_000 });
}

test('a result with a yellow, a red and a double yellow, then the report with a home protest; the public tabs follow', async () => {
  const page = await phone(browser);
  const { match, home } = await pendingMatch();
  const [keeper, second, scorer] = home.map((p) => String(p.name));
  assert.ok(keeper && second && scorer);
  const teamName = String(match.team_h_name);
  const standing = async () =>
    arr(obj(obj(await publicApi('/edition/1/public')).data).standings)
      .map(obj)
      .find((row) => row.team_name === teamName)!;
  const before = await standing();

  await openMatchAdmin(page);
  await openResult(page, match);

  await playerCard(page, keeper).getByRole('radio', { name: 'Titular' }).click();
  await playerCard(page, keeper).getByText('Atajadas').waitFor();
  await playerCard(page, keeper)
    .getByRole('button', { name: /^Tarjeta amarilla/ })
    .click();
  await playerCard(page, second).getByRole('radio', { name: 'Suplente' }).click();
  await playerCard(page, second)
    .getByRole('button', { name: /^Tarjeta roja/ })
    .click();
  const scorerCard = playerCard(page, scorer);
  await scorerCard.getByRole('radio', { name: 'Titular' }).click();
  await scorerCard.getByLabel('Goles').fill('6');
  await scorerCard.getByLabel('Minutos').fill('90');
  await scorerCard.getByRole('checkbox', { name: 'MVP' }).click();
  await scorerCard.getByRole('button', { name: /^Tarjeta amarilla/ }).click();
  await scorerCard.getByRole('button', { name: /^Tarjeta amarilla/ }).click();
  await scorerCard.getByRole('button', { name: 'Tarjeta amarilla: 2' }).waitFor();
  for (let i = 0; i < 6; i++) await page.getByRole('button', { name: 'Sumar gol local' }).click();
  await page.getByLabel('Goles local: 6').waitFor();
  await page.getByTestId('score-steppers').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await screenshot(page, 'match-admin-result-score');
  for (const width of [320, 280]) await plusesInside(page, width);
  await page.setViewportSize({ width: 390, height: 844 });
  await playerCard(page, keeper).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await screenshot(page, 'match-admin-result-cards');

  await page.getByRole('button', { name: 'Guardar Resultado' }).click();
  await closeDialog(page, '¡Resultado guardado!');

  const saved = obj((await adminApi(`/matches/${String(match.id)}/players`)).data);
  const cardsOf = (name: string) =>
    arr(
      arr(saved.home_players)
        .map(obj)
        .find((p) => p.name === name)!.sanctions,
    )
      .map((s) => String(obj(s).type))
      .sort();
  assert.deepEqual(cardsOf(keeper), ['yellow']);
  assert.deepEqual(cardsOf(second), ['red']);
  assert.deepEqual(cardsOf(scorer), ['yellow', 'yellow']);
  assert.equal(obj(saved.match).score_h, 6);

  // The list is read again on the way back and may draw this card only once scrolled to.
  await scrollToCard(page, String(match.team_h_short_name), 'Finalizado');
  const finished = card(page, String(match.team_h_short_name), 'Finalizado');
  await finished.getByRole('button', { name: 'Acta' }).click();
  await page.getByText('Registrar Acta del Partido').waitFor({ timeout: 15_000 });
  await page.getByRole('checkbox', { name: 'Local presentó reclamo' }).click();
  await page.getByLabel('Descripción del reclamo Local').fill('Alineación indebida del visitante');
  await page.getByLabel('Observaciones').fill('Partido jugado con normalidad.');
  await screenshot(page, 'match-admin-report');
  await page.getByRole('button', { name: 'Registrar Acta y Cerrar' }).click();
  await page.getByRole('button', { name: 'Cerrar acta' }).click();
  await page.getByText('Acta cerrada correctamente').waitFor({ timeout: 15_000 });
  await card(page, String(match.team_h_short_name), 'Cerrado', 'Partido cerrado').first().waitFor();
  const closed = (await serverMatches()).find((m) => m.id === match.id)!;
  assert.equal(closed.status, 'closed');

  const after = await standing();
  assert.equal(after.points, Number(before.points) + 3);
  assert.equal(after.matches_played, Number(before.matches_played) + 1);

  await page.goto(`${baseUrl}/home`);
  await page.getByRole('tab', { name: 'Posiciones' }).click({ timeout: 20_000 });
  const row = visible(page.locator('[data-testid^="standings-row-"]')).filter({
    has: page.getByLabel(teamName, { exact: true }),
  });
  await until(
    async () => (await row.innerText()).replace(/\s+/g, ' ').includes(` ${String(after.points)} `),
    'the new points',
  );
  await screenshot(page, 'match-admin-public-posiciones');

  await page.getByRole('tab', { name: 'Estadísticas' }).click();
  await until(
    async () => (await visible(page.getByTestId('ranking-card')).first().innerText()).includes(scorer),
    'the scorer first in the ranking',
  );
});

test('a result being entered survives a page reload', async () => {
  const page = await phone(browser);
  const { match, home } = await pendingMatch(1);
  const name = String(home[3]!.name);
  const draftKey = `match_result_draft_${String(match.id)}`;
  await openMatchAdmin(page);
  await openResult(page, match);
  await playerCard(page, name).getByRole('radio', { name: 'Titular' }).click();
  await playerCard(page, name).getByLabel('Goles').fill('2');
  await page.getByRole('button', { name: 'Sumar gol local' }).click();
  await page.getByRole('button', { name: 'Sumar gol local' }).click();
  await playerCard(page, name).getByLabel('Minutos').fill('abc');
  await until(
    async () =>
      (await page.evaluate((k) => window.localStorage.getItem(k), draftKey))?.includes('"minutes":"abc"') ?? false,
    'the draft on the device',
  );

  await page.reload();
  await page.goto(`${baseUrl}/home`);
  await openAdminMatches(page);
  await openResult(page, match);
  await page.getByRole('button', { name: 'Continuar resultado guardado' }).click();
  await page
    .getByLabel(/^Goles local: /)
    .filter({ hasText: '2' })
    .waitFor();
  assert.equal(await playerCard(page, name).getByLabel('Goles').inputValue(), '2');
  assert.equal(await playerCard(page, name).getByLabel('Minutos').inputValue(), 'abc');
  await playerCard(page, name).getByRole('radio', { name: 'Titular', checked: true }).waitFor();

  // Each refused text shows its problem under the field and as the save's message, and sends nothing.
  for (const [label, text, problem] of [
    ['Goles', '100', 'Los goles deben ser un número del 0 al 99'],
    ['Goles', 'abc', 'Los goles deben ser un número del 0 al 99'],
    ['Asistencias', '1.5', 'Las asistencias deben ser un número del 0 al 99'],
    ['Asistencias', '-3', 'Las asistencias deben ser un número del 0 al 99'],
    ['Minutos', 'abc', 'Los minutos deben ser un número del 0 al 150'],
    ['Minutos', '200', 'Los minutos deben ser un número del 0 al 150'],
  ] as const) {
    const field = playerCard(page, name).getByLabel(label);
    await field.fill(text);
    await playerCard(page, name).getByText(problem).waitFor();
    await page.getByRole('button', { name: 'Guardar Resultado' }).click();
    await until(async () => (await visible(page.getByText(problem)).count()) === 2, `the save refused: ${problem}`);
    assert.equal(await field.inputValue(), text);
    await field.fill(label === 'Goles' ? '2' : '0');
  }
  assert.equal((await serverMatches()).find((m) => m.id === match.id)!.status, 'pending');

  await page.getByRole('button', { name: 'Guardar Resultado' }).click();
  await closeDialog(page, '¡Resultado guardado!');
  await until(
    async () => (await page.evaluate((k) => window.localStorage.getItem(k), draftKey)) === null,
    'the draft dropped once saved',
  );
});

test('a match created with the browser offline is kept, synced from "Datos Pendientes" and created once', async () => {
  const page = await phone(browser);
  await openMatchAdmin(page);
  const before = await serverMatches();
  await page.getByLabel('Nuevo Partido').click();
  await page.getByText('Seleccionar equipo local').waitFor({ timeout: 15_000 });

  await page.context().setOffline(true);
  await pickTeam(page, 'Equipo Local', 'Estrella de Comas', 'estrella');
  await pickTeam(page, 'Equipo Visitante', 'Sport Chorrillos', 'CHORRILLOS');
  await page.getByTestId('round-number').fill('9');
  await page.getByRole('button', { name: 'Crear Partido' }).click();
  await page.getByText('¡Guardado offline!').waitFor({ timeout: 15_000 });
  await screenshot(page, 'match-admin-offline-dialog');
  assert.equal((await serverMatches()).length, before.length);

  await page.getByRole('button', { name: 'Ver datos pendientes' }).click();
  await page.getByText('Datos Pendientes', { exact: true }).waitFor({ timeout: 20_000 });
  await visible(page.getByText('Crear partido: Estrella de Comas vs Sport Chorrillos', { exact: true }))
    .first()
    .waitFor();
  await page.context().setOffline(false);
  await page.getByTestId('sync-button').click();
  await page.getByText('1 datos sincronizados correctamente').waitFor({ timeout: 20_000 });
  assert.deepEqual(Object.values(await applications(baseUrl)), [1]);
  const created = (await serverMatches()).filter((m) => !before.some((b) => b.id === m.id));
  assert.equal(created.length, 1);
  assert.equal(created[0]!.team_h_name, 'Estrella de Comas');
  assert.equal(created[0]!.round_number, 9);

  await page.goBack();
  await closeDialog(page, '¡Guardado offline!');
  await scrollToCard(page, 'Jornada 9', 'ECO', 'SCH');
});

test('a match the server refuses shows its message and is not kept for later', async () => {
  const page = await phone(browser);
  await openMatchAdmin(page);
  await page.getByLabel('Nuevo Partido').click();
  await page.getByText('Seleccionar equipo local').waitFor({ timeout: 15_000 });
  await pickTeam(page, 'Equipo Local', 'Estrella de Comas');
  await page.getByRole('button', { name: 'Crear Partido' }).click();
  await page.getByText('Elige el equipo local y el visitante.').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('¡Guardado offline!').count(), 0);
  // Stored before it was sent, removed once refused: the stored queue holds nothing.
  const stored = await page.evaluate(() => window.localStorage.getItem('pending_operations'));
  assert.deepEqual(stored === null ? [] : JSON.parse(JSON.parse(stored)), []);
  await page.getByRole('button', { name: 'Crear Partido' }).waitFor();
});
