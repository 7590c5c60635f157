import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { screens } from './faults-screens';
import { faultNames, runCase } from './faults-support';
import { launch } from './support';

// Each case has its own browser context and backend state, so several run at once.
const workers = Number(process.env.E2E_FAULT_WORKERS ?? 8);
// E2E_FAULTS_ONLY="Inicio,Sanciones" runs those screens' rows only.
const only = process.env.E2E_FAULTS_ONLY?.split(',');
// E2E_FAULTS_KINDS="offline,hang" runs those faults' columns only.
const kinds = process.env.E2E_FAULTS_KINDS?.split(',');

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

describe(
  'every screen against every fault ends in its named state or a visible error',
  { concurrency: workers },
  () => {
    for (const screen of screens.filter((s) => !only || only.includes(s.name)))
      for (const faultName of faultNames.filter((f) => !kinds || kinds.includes(f)))
        test(`${screen.name} × ${faultName}`, { timeout: 180_000 }, () => runCase(browser, screen, faultName));
  },
);
