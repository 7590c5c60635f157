// The fault matrix's runner: one screen against one fault of the demo backend, in a browser
// context of its own that talks to a backend state of its own, so that cases run side by side.
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, screenshot } from './support';
import { SCOPE_HEADER } from '../devserver/context';
import { clearFaults, fault, reset, type FaultRule } from '../devserver/control';
import { httpRequest } from '../devserver/http-client';
import { demoAccounts } from '../devserver/seed/accounts';
import { MAIN_EVENT_ID } from '../devserver/seed/events';

export const faultNames = ['offline', '500', '403', 'malformed', 'wrong-type', 'hang'] as const;
export type FaultName = (typeof faultNames)[number];

const rules: Record<FaultName, Omit<FaultRule, 'path'>> = {
  offline: { kind: 'offline' },
  '500': { kind: 'status', status: 500 },
  '403': { kind: 'status', status: 403 },
  malformed: { kind: 'malformed' },
  'wrong-type': { kind: 'wrong-type' },
  hang: { kind: 'hang' },
};

/** The message of the demo backend's simulated status answers: what a refusal must show. */
export const serverMessage = 'Error simulado';

/** The app's request time-out (ApiCore), and how long after it a screen may take to settle. */
const requestTimeoutMs = 30_000;
const settleMs = 20_000;

export type Matcher = string | RegExp;
export type Role = 'delegate' | 'admin';

/** What a screen shows for a fault: a text per fault, or the read/write default. */
export type Outcomes = { failed: Matcher; refused: Matcher } & Partial<Record<FaultName, Matcher>>;

export interface ScreenCase {
  name: string;
  /** Signed in as this role; absent: nobody. */
  role?: Role;
  /** A first run, without a saved event (the event list). */
  firstRun?: true;
  /** Substring of the API path (and query) of the read or write under test. */
  path: string;
  /** The fault is armed before the app starts: the read under test is part of the start-up. */
  atStartUp?: true;
  /** From the shell, opens the screen as a user does (the read happens here, after the fault is armed). */
  open(page: Page): Promise<void>;
  /**
   * A write: fills what the save needs, then `save` presses it after the fault is armed. `queues`: an
   * unreachable server leaves the write in the device's queue; `refusalKept`: a refused one stays too.
   */
  write?: {
    fill(page: Page, backend: Backend): Promise<void>;
    save(page: Page): Promise<void>;
    queues: boolean;
    refusalKept?: true;
    /** Faults that let the write through and spoil only an answer the save does not read: saved, not queued. */
    savedDespite?: readonly FaultName[];
  };
  shows: Outcomes;
}

/** The case's own backend state, for a case that needs a fault while it prepares. */
export interface Backend {
  fault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
}

const accountOf = (role: Role) => demoAccounts.find((a) => a.roles.includes(role === 'delegate' ? 'delegado' : role))!;

/** Signs in over the API in `scope`: the stored values the app keeps after a sign-in. */
async function storedSession(scope: string, role: Role): Promise<Record<string, string>> {
  const account = accountOf(role);
  const res = await httpRequest(`${baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', [SCOPE_HEADER]: scope },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  assert.equal(res.status, 200, `sign-in of ${account.email}`);
  const body: unknown = JSON.parse(res.text());
  assert.ok(body !== null && typeof body === 'object' && 'token' in body && 'user' in body && 'roles' in body);
  const { token, user, roles } = body;
  assert.ok(typeof token === 'string' && user !== null && typeof user === 'object');
  return {
    'zendra-secret:auth_token': token,
    user_data: JSON.stringify(JSON.stringify({ ...user, roles })),
  };
}

/** How many writes the device's queue holds. */
export function queuedCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('pending_operations');
    if (raw === null) return 0;
    let value: unknown = JSON.parse(raw);
    if (typeof value === 'string') value = JSON.parse(value);
    return Array.isArray(value) ? value.length : -1;
  });
}

const shellShown = { timeout: 60_000 };

async function visibleText(page: Page, text: Matcher, timeout: number): Promise<void> {
  await page.getByText(text).filter({ visible: true }).first().waitFor({ timeout });
}

/** Waits until no progress indicator is on screen. */
async function noSpinner(page: Page, timeout: number): Promise<void> {
  const end = Date.now() + timeout;
  while ((await page.getByRole('progressbar').filter({ visible: true }).count()) > 0) {
    assert.ok(Date.now() < end, 'a progress indicator is still on screen');
    await page.waitForTimeout(250);
  }
}

let scopes = 0;

/** Runs one cell of the matrix and checks its outcome and the generic ones. */
export async function runCase(browser: Browser, screen: ScreenCase, faultName: FaultName): Promise<void> {
  const scope = `faults-${process.pid}-${++scopes}`;
  await reset(baseUrl, undefined, scope);
  const stored: Record<string, string> = screen.firstRun ? {} : { selected_event_id: String(MAIN_EVENT_ID) };
  if (screen.role) Object.assign(stored, await storedSession(scope, screen.role));
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    extraHTTPHeaders: { [SCOPE_HEADER]: scope },
  });
  try {
    await context.addInitScript((values) => {
      if (window.localStorage.getItem('faults-seeded') !== null) return;
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
      window.localStorage.setItem('faults-seeded', '1');
    }, stored);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const hang = faultName === 'hang';
    // A hung request is given up by the app's own timer: the page's clock jumps past it.
    if (hang) await page.clock.install();
    // A write's fault hits the write alone (not the read of what exists that a create makes first), so
    // the reads that follow it are answered. An unreachable server stays so: the browser itself sends a
    // request again once when its connection drops.
    const once = screen.write && faultName !== 'offline';
    const arm = () =>
      fault(baseUrl, { ...rules[faultName], path: screen.path, ...(once ? { times: 1, method: 'write' } : {}) }, scope);
    const sent = () =>
      page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api') && r.url().includes(screen.path), {
        timeout: 60_000,
      });

    let request: ReturnType<typeof sent> | undefined;
    if (screen.atStartUp) {
      await arm();
      request = sent();
    }
    await page.goto(baseUrl);
    if (!screen.atStartUp) {
      await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor(shellShown);
      // The start-up's own reads (the fixture's first page among them) are over before the fault is armed.
      await page.waitForLoadState('networkidle', shellShown);
    }

    if (screen.write) {
      await screen.open(page);
      await screen.write.fill(page, {
        fault: (rule) => fault(baseUrl, rule, scope),
        clearFaults: () => clearFaults(baseUrl, scope),
      });
      await arm();
      request = sent();
      await screen.write.save(page);
    } else {
      if (!screen.atStartUp) {
        await arm();
        request = sent();
      }
      await screen.open(page);
    }
    await request;
    if (hang) {
      // The icon font's loader gives up after 12 s of the page's clock: let it finish before the jump.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.clock.fastForward(requestTimeoutMs + 1_000);
    }

    const shot = `faults-${screen.name}-${faultName}`.replace(/[^\w-]+/g, '_');
    if (process.env.E2E_FAULTS_DISCOVER) {
      await page.waitForTimeout(6_000);
      await screenshot(page, shot);
      const text = await page.evaluate(() => document.body.innerText.replace(/\s+/g, ' ').slice(0, 600));
      console.log(`DISCOVER ${screen.name} ${faultName}: ${text}`);
    } else {
      const expected = screen.shows[faultName] ?? (faultName === '403' ? screen.shows.refused : screen.shows.failed);
      try {
        await visibleText(page, expected, settleMs);
      } catch (error) {
        await screenshot(page, shot);
        throw error;
      }
    }
    await noSpinner(page, settleMs);
    assert.ok((await page.evaluate(() => document.body.innerText.trim().length)) > 0, 'the screen is not blank');
    if (screen.write) {
      const queued = await queuedCount(page);
      const { refusalKept, savedDespite = [] } = screen.write;
      const queues =
        faultName === '403' ? refusalKept === true : screen.write.queues && !savedDespite.includes(faultName);
      assert.equal(queued > 0, queues, queues ? 'the write is queued' : 'the write is not queued');
    }
    assert.deepEqual(errors, [], 'no uncaught error in the page');
  } finally {
    await context.close();
  }
}
