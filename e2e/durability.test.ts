import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { delegate, delegatePhone, openAccountItem } from './delegate';
import { api, arr, obj, type Obj, serverMatches } from './server';
import { baseUrl, launch, openAdminMatches, phone, signInAdmin, visible } from './support';
import { applications, clearFaults, fault, ignoreIdempotencyKeys } from '../devserver/control';

// A failing run prints its seed; DURABILITY_SEED=<seed> replays the same reload moments.
const seed = Number(process.env.DURABILITY_SEED ?? Date.now() % 2 ** 31);
console.log(`durability seed: ${seed}`);

/** mulberry32: small, seedable, good enough to spread reload moments. */
function random(start: number): () => number {
  let state = start >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}
const next = random(seed);

/** Each queued write waits this long on the server, so that a reload can land between two of them. */
const WRITE_DELAY_MS = 700;
const ITERATIONS = 6;
const TEAM_NAME = 'Olivos Sin Cortes';
const NEW_PLAYER_DNI = '47125836';
const EDITED_PLAYER = 3;
const DELETED_PLAYER = 2;

/**
 * The demo backend honours Idempotency-Key, or ignores it as a server that does not know the header:
 * then an update sent again is applied again (it sets the same values), a create or a delete never.
 */
const keyModes = ['honoured', 'ignored'] as const;
type KeyMode = (typeof keyModes)[number];

let browser: Browser;
/** The device store with the queue made through the screens once, restored before each run. */
let queued: Record<string, string> = {};
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const pendingKeys = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() =>
    Object.fromEntries(Object.entries(window.localStorage).filter(([key]) => key.startsWith('pending_'))),
  );

async function okAndAccept(page: Page, text: string) {
  await page.getByText(text).waitFor({ timeout: 30_000 });
  await page.getByText('Aceptar', { exact: true }).click();
}

/** Four writes of four kinds, one with a photo, each saved with the connection lost. */
async function queueThroughScreens(page: Page) {
  await openAccountItem(page, 'my_team');
  await page.getByTestId('team-name').waitFor({ timeout: 20_000 });
  await page.context().setOffline(true);
  await page.getByTestId('team-name').fill(TEAM_NAME);
  await page.getByTestId('team-save').click();
  await okAndAccept(page, '¡Guardado offline!');
  await page.context().setOffline(false);

  await openAccountItem(page, 'players');
  await page.getByTestId(`player-menu-${EDITED_PLAYER}`).waitFor({ timeout: 20_000 });
  await page.context().setOffline(true);
  await page.getByTestId(`player-menu-${DELETED_PLAYER}`).click();
  await page.getByTestId('player-delete').click();
  await page.getByText('Eliminar', { exact: true }).last().click();
  await page.getByText('La eliminación se procesará cuando te conectes a internet').waitFor({ timeout: 30_000 });

  await page.getByTestId(`player-menu-${EDITED_PLAYER}`).click();
  await page.getByTestId('player-edit').click();
  await page.getByTestId('player-jersey').fill('88');
  await page.getByTestId('player-save').click();
  await okAndAccept(page, 'El jugador se guardará cuando te conectes a internet.');

  await page.getByTestId('new-player').click({ timeout: 20_000 });
  await page.getByTestId('player-father').fill('Quispe');
  await page.getByTestId('player-mother').fill('Rojas');
  await page.getByTestId('player-names').fill('Durable');
  await page.getByTestId('player-dni').fill(NEW_PLAYER_DNI);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-photo').click();
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles('devserver/storage/teams/3.png');
  await page.getByTestId('picked-photo').waitFor({ timeout: 30_000 });
  await page.getByTestId('player-save').click();
  await okAndAccept(page, 'El jugador se registrará cuando te conectes a internet.');
  await page.context().setOffline(false);
}

async function openSync(page: Page) {
  await page.goto(`${baseUrl}/sync`);
  await page.getByText('Datos Pendientes', { exact: true }).waitFor({ timeout: 30_000 });
}

/** Presses "Sincronizar" until nothing is pending; at most a few passes. */
async function syncUntilEmpty(page: Page) {
  const empty = page.getByText('No hay datos pendientes');
  const button = page.getByTestId('sync-button');
  for (let pass = 0; pass < 4; pass++) {
    await empty.or(button).first().waitFor({ timeout: 30_000 });
    if (await empty.isVisible()) return;
    await button.click();
    await page.getByText('Sincronizando...').waitFor({ state: 'hidden', timeout: 60_000 });
  }
  await empty.waitFor({ timeout: 30_000 });
}

const delegateApi = (path: string) => api(delegate, path);

/** The writes a pass must apply, by Idempotency-Key; `once` are the creates and deletes among them. */
interface Expected {
  keys: string[];
  once: string[];
}

/** Every queued write applied under its own key: creates and deletes once, and every write once while keys are honoured. */
async function assertEachApplied({ keys, once }: Expected, mode: KeyMode, context: string) {
  const applied = await applications(baseUrl);
  assert.deepEqual(Object.keys(applied).sort(), [...keys].sort(), context);
  for (const key of keys) {
    const times = applied[key] ?? 0;
    const message = `${context}: ${key} applied ${times} times`;
    if (mode === 'honoured' || once.includes(key)) assert.equal(times, 1, message);
    else assert.ok(times >= 1, message);
  }
}

/** The server's data shows each of the delegate's queued writes, the new player once. */
async function assertDelegateWrites(context: string) {
  assert.equal(obj(obj((await delegateApi('/team/my-team')).data).team).name, TEAM_NAME, context);
  const players = arr((await delegateApi('/team/players')).players).map(obj);
  const created = players.filter((p) => p.dni === NEW_PLAYER_DNI);
  assert.equal(created.length, 1, context);
  assert.match(String(created[0]?.image_url), /^http/, context);
  assert.equal(players.filter((p) => p.person_id === DELETED_PLAYER).length, 0, context);
  assert.equal(String(players.find((p) => p.person_id === EDITED_PLAYER)?.jersey_number), '88', context);
}

/**
 * A phone with the delegate signed in and the queue of the first run on it; `expected` names the
 * Idempotency-Keys the server must see applied: one per write, the photo's after its save.
 */
async function phoneWithQueue(mode: KeyMode): Promise<{ page: Page; expected: Expected }> {
  const page = await delegatePhone(browser);
  await ignoreIdempotencyKeys(baseUrl, mode === 'ignored');
  if (Object.keys(queued).length === 0) {
    await queueThroughScreens(page);
    queued = await pendingKeys(page);
  } else {
    await page.evaluate((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, queued);
  }
  const stored = storedQueue(queued);
  assert.equal(stored.length, 4, 'four writes queued');
  await openSync(page);
  await page.getByText('4 de 4 seleccionados').waitFor({ timeout: 20_000 });
  const keys = stored.flatMap((op) => (op.type === 'playerCreate' ? [`${op.id}`, `${op.id}-photo`] : [`${op.id}`]));
  const once = stored.filter((op) => op.type === 'playerCreate' || op.type === 'playerDelete').map((op) => `${op.id}`);
  return { page, expected: { keys, once } };
}

const storedQueue = (items: Record<string, string>): Obj[] =>
  arr(JSON.parse(String(JSON.parse(items.pending_operations ?? '""')))).map(obj);

const MATCH_ROUND = 9;

async function chooseTeam(page: Page, field: 'team-field-home' | 'team-field-away', name: string) {
  await page.getByTestId(field).click();
  await visible(page.getByTestId('team-picker')).waitFor();
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await page.getByTestId(field).filter({ hasText: name }).waitFor();
}

/** The administrator creates a match in the editor with the connection lost, then opens "Datos Pendientes". */
async function queueMatchThroughEditor(page: Page) {
  await signInAdmin(page);
  await openAdminMatches(page);
  await page.getByLabel('Nuevo Partido').click();
  await page.getByText('Seleccionar equipo local').waitFor({ timeout: 15_000 });
  await page.context().setOffline(true);
  await chooseTeam(page, 'team-field-home', 'Estrella de Comas');
  await chooseTeam(page, 'team-field-away', 'Sport Chorrillos');
  await page.getByTestId('round-number').fill(String(MATCH_ROUND));
  await page.getByRole('button', { name: 'Crear Partido' }).click();
  await page.getByText('¡Guardado offline!').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ver datos pendientes' }).click();
  await page.getByText('Datos Pendientes', { exact: true }).waitFor({ timeout: 20_000 });
  await page.context().setOffline(false);
}

/** Starts a pass, reloads the page after a random part of its length, and syncs what is left; returns what a failure names. */
async function passCutByReload(page: Page, expected: Expected, mode: KeyMode, label: string): Promise<string> {
  const { keys } = expected;
  const waitMs = Math.round(next() * keys.length * WRITE_DELAY_MS);
  await page.getByTestId('sync-button').click();
  await page.waitForTimeout(waitMs);
  const before = Object.keys(await applications(baseUrl)).length;
  await page.reload();
  console.log(`${label}, keys ${mode}: reload ${waitMs} ms into the pass, ${before} of ${keys.length} applied by then`);
  await page.getByText('Datos Pendientes', { exact: true }).waitFor({ timeout: 30_000 });
  await clearFaults(baseUrl);
  await syncUntilEmpty(page);
  const context = `${label}, keys ${mode} (seed ${seed}, reload after ${waitMs} ms)`;
  await assertEachApplied(expected, mode, context);
  return context;
}

for (const mode of keyModes) {
  test(`keys ${mode}: a reload at any moment of a sync pass loses no write and makes nothing twice`, async () => {
    for (let run = 1; run <= ITERATIONS; run++) {
      const { page, expected } = await phoneWithQueue(mode);
      await fault(baseUrl, { kind: 'delay', path: '/socialevents/v1/team/', ms: WRITE_DELAY_MS });
      await assertDelegateWrites(await passCutByReload(page, expected, mode, `run ${run}`));
      await page.context().close();
    }
  });

  test(`keys ${mode}: writes applied with their answers lost, then a reload mid-pass: each made once`, async () => {
    const { page, expected } = await phoneWithQueue(mode);
    // The first fault that matches applies: the team save, the delete and the create are applied and
    // their answers lost, the rest slowed.
    await fault(baseUrl, { kind: 'drop', path: '/team/my-team', times: 1 });
    await fault(baseUrl, { kind: 'drop', path: `/team/players/${DELETED_PLAYER}`, method: 'DELETE', times: 1 });
    await fault(baseUrl, { kind: 'drop', path: '/team/players', method: 'POST', times: 1 });
    await fault(baseUrl, { kind: 'delay', path: '/socialevents/v1/team/', ms: WRITE_DELAY_MS });
    await assertDelegateWrites(await passCutByReload(page, expected, mode, 'drop'));
    await page.context().close();
  });

  test(`keys ${mode}: a match created offline, its answer lost, then a reload mid-pass: made once`, async () => {
    const page = await phone(browser);
    await ignoreIdempotencyKeys(baseUrl, mode === 'ignored');
    const before = await serverMatches();
    await queueMatchThroughEditor(page);
    const stored = storedQueue(await pendingKeys(page));
    assert.deepEqual(
      stored.map((op) => op.type),
      ['matchCreate'],
    );
    const key = String(stored[0]?.id);
    await fault(baseUrl, { kind: 'drop', path: '/admin/matches', method: 'POST', times: 1 });
    await fault(baseUrl, { kind: 'delay', path: '/admin/matches', ms: WRITE_DELAY_MS });
    const context = await passCutByReload(page, { keys: [key], once: [key] }, mode, 'match');
    const made = (await serverMatches()).filter((m) => !before.some((b) => b.id === m.id));
    assert.deepEqual(
      made.map((m) => [m.team_h_name, m.team_a_name, m.round_number]),
      [['Estrella de Comas', 'Sport Chorrillos', MATCH_ROUND]],
      context,
    );
    await page.context().close();
  });
}
