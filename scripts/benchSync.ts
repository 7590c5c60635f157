// The sync pass measured in the web build: 100 queued writes sent from "Datos Pendientes".
import type { CDPSession, Page } from 'playwright-core';

import { traced } from './benchTrace';
import { applications, reset } from '../devserver/control';
import { demoAccounts } from '../devserver/seed/accounts';
import { signIn } from '../e2e/support';

const OPERATIONS = 100;
const delegate = demoAccounts.find((a) => a.roles.includes('delegado'))!;

/** The queue as the app stores it: 100 team saves made offline, owned by whoever signs in first. */
function storedQueue(): string {
  const operations = Array.from({ length: OPERATIONS }, (_, i) => ({
    id: String(1_700_000_000_000 + i),
    type: 'teamUpdate',
    data: { name: `Olivos ${i + 1}`, short_name: 'OLI', ubigeo_description: 'Lima / Lima / Los Olivos' },
    createdAt: `2026-01-01T10:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}.000`,
    isSynced: false,
  }));
  return JSON.stringify(JSON.stringify(operations));
}

/**
 * The longest main-thread task, in ms, from pressing "Sincronizar" on 100 pending operations until
 * the list is empty, from a trace. `open` gives a page (CPU slowed as wanted); its context is closed
 * afterwards.
 */
export async function longestSyncTask(open: () => Promise<[Page, CDPSession]>, origin: string): Promise<number> {
  await reset(origin);
  const [page, cdp] = await open();
  try {
    await page.goto(origin);
    await page.getByTestId('login-icon-button').click({ timeout: 120_000 });
    await signIn(page, delegate.email, delegate.password);
    await page.getByText('Continuar', { exact: true }).click({ timeout: 60_000 });
    await page.getByTestId('account-button').waitFor({ timeout: 60_000 });
    await page.evaluate((queue) => window.localStorage.setItem('pending_operations', queue), storedQueue());
    await page.goto(`${origin}/sync`);
    await page.getByText(`${OPERATIONS} de ${OPERATIONS} seleccionados`).waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1500);
    const [elapsed, tasks] = await traced(page, cdp, async () => {
      const start = Date.now();
      await page.getByTestId('sync-button').click();
      // Asked of the server, not the page: matching text in the page would load its main thread.
      const deadline = Date.now() + 300_000;
      while (Object.keys(await applications(origin)).length < OPERATIONS) {
        if (Date.now() > deadline) throw new Error('the sync pass did not finish');
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
      await page.getByText('No hay datos pendientes').waitFor({ timeout: 60_000 });
      const end = Date.now();
      await page.waitForTimeout(1000);
      return end - start;
    });
    const longest = tasks.reduce((max, t) => Math.max(max, t.duration), 0);
    console.error(`bench: sync pass of ${OPERATIONS}: ${elapsed} ms, longest task ${longest.toFixed(0)} ms`);
    return longest;
  } finally {
    await page.context().close();
  }
}
