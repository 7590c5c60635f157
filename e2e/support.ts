import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { chromium, type Browser, type Page } from 'playwright-core';

import { reset } from '../devserver/control';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787';

function chromiumPath(): string {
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
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** A first run: picks the main event from the list and waits for the shell on Inicio. */
export async function openMainEvent(page: Page): Promise<void> {
  await page.goto(baseUrl);
  await page.getByText('Selecciona un Evento').waitFor({ timeout: 20_000 });
  await page.getByText('Copa Barrios Lima 2026').click();
  await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor({ timeout: 20_000 });
}

/** Opens the shell on the main event, chosen in an "earlier run", and shows the tab. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('selected_event_id', '1'));
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: label }).click();
  await page.getByRole('tab', { name: label, selected: true }).waitFor();
}

/** Fills the login form and presses "Iniciar sesión"; the caller waits for what follows. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}
