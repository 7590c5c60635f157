import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { reset } from '../devserver/control';
import { demoAccounts } from '../devserver/seed/accounts';
import { MAIN_EVENT_ID } from '../devserver/seed/events';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787';

export const admin = demoAccounts.find((a) => a.roles.includes('admin'))!;

const phoneSize = { width: 390, height: 844 };
const narrowSize = { width: 320, height: 640 };

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh phone-sized page with empty device storage, on a freshly seeded backend. */
export async function phone(browser: Browser): Promise<Page> {
  await reset(baseUrl);
  const context = await browser.newContext({
    viewport: phoneSize,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // E2E_CPU_SLOWDOWN=4 runs the page on a slowed CPU, as on a loaded machine or a cheap phone.
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  if (slowdown > 1)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page;
}

/** Two frames: React has drawn what a resize or a style change asked for. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Scales every font size and line height the page sets in pixels by `factor` (1 restores them), as
 * Android's font scale does to text: the web build sets pixel sizes, which the browser's own text
 * size leaves alone. Boxes of fixed height keep their height, as they do on the phone.
 */
async function setFontScale(page: Page, factor: number): Promise<void> {
  // A string, so the test runner's transform adds no helpers the page lacks.
  await page.evaluate(`(() => {
    const scale = ${factor};
    const originals = (window.__fontSizes ??= new Map());
    const styles = [
      ...Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules)),
      ...Array.from(document.querySelectorAll('[style]')),
    ].flatMap((owner) => (owner.style ? [owner.style] : []));
    for (const style of styles) {
      const original = originals.get(style) ?? { fontSize: style.fontSize, lineHeight: style.lineHeight };
      originals.set(style, original);
      for (const key of ['fontSize', 'lineHeight']) {
        const px = /^([0-9.]+)px$/.exec(original[key]);
        if (px) style[key] = Number(px[1]) * scale + 'px';
      }
    }
  })()`);
  await settle(page);
}

/**
 * Checks the screen with axe-core, then saves its picture at 390 × 844 (`name`), at 320 × 640
 * (`name-320`) and with text at twice its size (`name-font2`): every screen a journey shows gets all.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  await assertAccessible(page, name);
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  const size = page.viewportSize();
  if (size?.width !== phoneSize.width || size.height !== phoneSize.height) return;
  await page.setViewportSize(narrowSize);
  await settle(page);
  await page.screenshot({ path: `e2e/screenshots/${name}-320.png` });
  await page.setViewportSize(phoneSize);
  await settle(page);
  await setFontScale(page, 2);
  await page.screenshot({ path: `e2e/screenshots/${name}-font2.png` });
  await setFontScale(page, 1);
}

/** A finger dragging the page down from `fromY`, as a pull to refresh. */
export async function pullDown(page: Page, fromY = 300): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
  await touch('touchStart', fromY);
  for (let y = fromY + 10; y <= fromY + 160; y += 15) await touch('touchMove', y);
  await touch('touchEnd');
}

/** How long a cold start may take to show the first screen on a loaded machine. */
const startUp = { timeout: 45_000 };

/** A first run: picks the main event from the list and waits for the shell on Inicio. */
export async function openMainEvent(page: Page): Promise<void> {
  await page.goto(baseUrl);
  await page.getByText('Selecciona un Evento').waitFor(startUp);
  await page.getByText('Copa Barrios Lima 2026').click();
  await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor(startUp);
}

/** Every load of `page` starts on the main event, as chosen in an earlier run, unless the app chose another since. */
export async function keepMainEventChosen(page: Page): Promise<void> {
  await page.addInitScript((id) => {
    if (window.localStorage.getItem('selected_event_id') === null)
      window.localStorage.setItem('selected_event_id', String(id));
  }, MAIN_EVENT_ID);
}

/** Opens the shell on the main event, chosen in an "earlier run", and shows the tab. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('selected_event_id', '1'));
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor(startUp);
  await page.getByRole('tab', { name: label }).click();
  await page.getByRole('tab', { name: label, selected: true }).waitFor();
}

/** Fills the login form and presses "Iniciar sesión"; the caller waits for what follows. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Signs the demo administrator in on the main event; waits for the account button. */
export async function signInAdmin(page: Page): Promise<void> {
  await openMainEvent(page);
  await page.getByTestId('login-icon-button').click({ timeout: 20_000 });
  await signIn(page, admin.email, admin.password);
  await page.getByText('Continuar', { exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('account-button').waitFor({ timeout: 15_000 });
}

/** What of `locator` is shown: the web keeps screens left behind in the page, hidden. */
export const visible = (locator: Locator): Locator => locator.filter({ visible: true });

/** Polls `check` until it holds; generous, as a loaded machine answers and draws slowly. */
export async function until(check: () => Promise<boolean>, what: string, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** From the account menu, "Administrar Partidos", waiting for its first card. */
export async function openAdminMatches(page: Page): Promise<void> {
  await page.getByTestId('account-button').click({ timeout: 20_000 });
  await page.getByText('Administrar Partidos', { exact: true }).click();
  await visible(page.getByTestId('admin-match-card')).first().waitFor({ timeout: 30_000 });
}
