import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { delegate, delegatePhone, openAccountItem } from './delegate';
import { baseUrl, launch } from './support';
import { applications, clearFaults, fault } from '../devserver/control';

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

type Obj = Record<string, unknown>;
const obj = (value: unknown): Obj => {
  assert.ok(value !== null && typeof value === 'object' && !Array.isArray(value), 'an object');
  return Object.fromEntries(Object.entries(value));
};
const arr = (value: unknown): unknown[] => {
  assert.ok(Array.isArray(value), 'a list');
  return value;
};

async function delegateApi(path: string): Promise<Obj> {
  const login = await fetch(`${baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: delegate.email, password: delegate.password }),
  });
  const token = String(obj(await login.json()).token);
  const res = await fetch(`${baseUrl}/api/socialevents/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  assert.ok(res.ok, `${path}: ${res.status}`);
  return obj(await res.json());
}

/** Every queued write applied once under its own key, and the server's data shows each once. */
async function assertAppliedOnce(keys: string[], context: string) {
  const applied = await applications(baseUrl);
  assert.deepEqual(applied, Object.fromEntries(keys.map((key) => [key, 1])), context);
  assert.equal(obj(obj((await delegateApi('/team/my-team')).data).team).name, TEAM_NAME, context);
  const players = arr((await delegateApi('/team/players')).players).map(obj);
  const created = players.filter((p) => p.dni === NEW_PLAYER_DNI);
  assert.equal(created.length, 1, context);
  assert.match(String(created[0]?.image_url), /^http/, context);
  assert.equal(players.filter((p) => p.person_id === DELETED_PLAYER).length, 0, context);
  assert.equal(String(players.find((p) => p.person_id === EDITED_PLAYER)?.jersey_number), '88', context);
}

/**
 * A phone with the delegate signed in and the queue of the first run on it; `keys` are the
 * Idempotency-Keys the server must see applied: one per write, the photo's after its save.
 */
async function phoneWithQueue(): Promise<{ page: Page; keys: string[] }> {
  const page = await delegatePhone(browser);
  if (Object.keys(queued).length === 0) {
    await queueThroughScreens(page);
    queued = await pendingKeys(page);
  } else {
    await page.evaluate((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, queued);
  }
  const stored = arr(JSON.parse(String(JSON.parse(queued.pending_operations ?? '""')))).map(obj);
  assert.equal(stored.length, 4, 'four writes queued');
  await openSync(page);
  await page.getByText('4 de 4 seleccionados').waitFor({ timeout: 20_000 });
  const keys = stored.flatMap((op) => (op.type === 'playerCreate' ? [`${op.id}`, `${op.id}-photo`] : [`${op.id}`]));
  return { page, keys };
}

/** Starts a pass, reloads the page after a random part of its length, and syncs what is left. */
async function passCutByReload(page: Page, keys: string[], label: string) {
  const waitMs = Math.round(next() * keys.length * WRITE_DELAY_MS);
  await page.getByTestId('sync-button').click();
  await page.waitForTimeout(waitMs);
  const before = Object.keys(await applications(baseUrl)).length;
  await page.reload();
  console.log(`${label}: reload ${waitMs} ms into the pass, ${before} of ${keys.length} applied by then`);
  await page.getByText('Datos Pendientes', { exact: true }).waitFor({ timeout: 30_000 });
  await clearFaults(baseUrl);
  await syncUntilEmpty(page);
  await assertAppliedOnce(keys, `${label} (seed ${seed}, reload after ${waitMs} ms)`);
}

test('a reload at any moment of a sync pass loses no write and applies none twice', async () => {
  for (let run = 1; run <= ITERATIONS; run++) {
    const { page, keys } = await phoneWithQueue();
    await fault(baseUrl, { kind: 'delay', path: '/socialevents/v1/team/', ms: WRITE_DELAY_MS });
    await passCutByReload(page, keys, `run ${run}`);
    await page.context().close();
  }
});

test('a write applied with its answer lost, then a reload mid-pass: each write still applied once', async () => {
  const { page, keys } = await phoneWithQueue();
  // The first fault that matches applies: the team save is applied and its answer lost, the rest slowed.
  await fault(baseUrl, { kind: 'drop', path: '/team/my-team' });
  await fault(baseUrl, { kind: 'delay', path: '/socialevents/v1/team/', ms: WRITE_DELAY_MS });
  await passCutByReload(page, keys, 'drop');
  await page.context().close();
});
