import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { delegatePhone, openAccountItem } from './delegate';
import { launch, phone, screenshot, signInAdmin } from './support';

/** A well-formed DNI the demo's seed gives to nobody. */
const unknownDni = '11112222';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

test("the delegate's carnet shows the QR code of the player's roster entry", async () => {
  const page = await delegatePhone(browser);
  await openAccountItem(page, 'players');
  await page.locator('[data-testid^="player-carnet-"]').first().click({ timeout: 20_000 });
  await page.getByText('Información del Jugador').waitFor({ timeout: 15_000 });
  const code = page.getByTestId('carnet-code');
  await code.waitFor();
  assert.match(await code.innerText(), /^ZDRC:1:\d+:\d+:\d+$/m);
  // Drawn, not only laid out: the code's modules are paths of a sized SVG.
  const box = await code.locator('svg').first().boundingBox();
  assert.ok(box !== null && box.width > 150, 'the QR code has its size');
  assert.ok((await code.locator('svg path').count()) > 0, 'the QR code has its modules');
  await code.scrollIntoViewIfNeeded();
  await screenshot(page, 'carnet-code');
});

/** Signs the administrator in and opens the first team's roster, so it is read online; gives a player on it. */
async function openRosterOnline(page: Page): Promise<{ dni: string; personId: string }> {
  await signInAdmin(page);
  await openAccountItem(page, 'admin_edition_teams');
  await page.getByTestId('edition-team-1').click({ timeout: 20_000 });
  const first = page.locator('[data-testid^="roster-player-"]').first();
  await first.waitFor({ timeout: 15_000 });
  const dni = /DNI (\d{8})/.exec(await first.innerText())?.[1];
  assert.ok(dni, 'the roster lists a DNI');
  const personId = (await first.getAttribute('data-testid'))?.replace('roster-player-', '');
  assert.ok(personId, 'the roster names its players');
  const back = page.getByRole('button', { name: 'Volver' }).last();
  await back.click();
  await page.getByTestId('edition-team-1').waitFor();
  await back.click();
  await page.getByTestId('account-button').waitFor();
  return { dni, personId };
}

async function verify(page: Page, dni: string): Promise<void> {
  await page.getByTestId('carnet-dni').fill(dni);
  await page.getByTestId('carnet-dni-check').click();
}

test('"Verificar carnet" by DNI: both verdicts online, then the same from the held rosters offline', async () => {
  const page = await phone(browser);
  const { dni } = await openRosterOnline(page);
  await openAccountItem(page, 'verify_carnet');
  await page.getByText('Escanear código').waitFor({ timeout: 15_000 });

  // Headless Chromium has no camera to read with: a clear text, and the DNI is still there.
  await page.getByText('Escanear código').click();
  await page.getByTestId('camera-problem').waitFor({ timeout: 15_000 });

  await verify(page, dni);
  const verdict = page.getByTestId('carnet-verdict');
  await page.getByTestId('verdict-enabled').waitFor({ timeout: 20_000 });
  assert.match(await verdict.innerText(), new RegExp(`DNI: ${dni}`));
  assert.match(await verdict.innerText(), /Equipo: /);
  await page.getByText('Plantel leído del servidor ahora.').waitFor();
  await screenshot(page, 'carnet-verified');

  await verify(page, unknownDni);
  await page.getByTestId('verdict-not-listed').waitFor({ timeout: 20_000 });
  await page.getByText('No figura en el plantel').waitFor();
  await screenshot(page, 'carnet-not-listed');

  await page.context().setOffline(true);
  await verify(page, dni);
  await page.getByTestId('verdict-enabled').waitFor({ timeout: 20_000 });
  await page.getByText(/^Sin conexión: plantel guardado en el dispositivo hace /).waitFor();
  assert.match(await verdict.innerText(), new RegExp(`DNI: ${dni}`));
  await screenshot(page, 'carnet-verified-offline');

  await verify(page, unknownDni);
  await page.getByTestId('verdict-not-listed').waitFor({ timeout: 20_000 });
  await page.getByText(/^Sin conexión: plantel guardado en el dispositivo hace /).waitFor();
  await screenshot(page, 'carnet-not-listed-offline');
  await page.context().setOffline(false);
});

/** What the page's camera "sees": a blank picture, in which the browser's detector "finds" `scannedText`. */
type ScanWindow = Window & { scannedText?: string };

test('a code read by the browser\'s camera: a roster entry is "Habilitado", a foreign text "Código no válido"', async () => {
  const page = await phone(browser);
  // A plain script: the test runner's transpiler would add helpers that the page does not have.
  await page.addInitScript(`
    window.BarcodeDetector = class {
      async detect() {
        return window.scannedText === undefined ? [] : [{ rawValue: window.scannedText }];
      }
    };
    const getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.getContext('2d').fillRect(0, 0, canvas.width, canvas.height);
      return canvas.captureStream();
    };
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  `);
  const { dni, personId } = await openRosterOnline(page);
  await openAccountItem(page, 'verify_carnet');
  await page.getByText('Escanear código').waitFor({ timeout: 15_000 });

  const scan = async (text: string) => {
    await page.evaluate((t) => ((window as ScanWindow).scannedText = t), text);
    await page.getByText('Escanear código').click();
  };
  await scan(`ZDRC:1:1:1:${personId}`);
  await page.getByTestId('verdict-enabled').waitFor({ timeout: 20_000 });
  assert.match(await page.getByTestId('carnet-verdict').innerText(), new RegExp(`DNI: ${dni}`));
  assert.equal(await page.getByText('Cerrar cámara').count(), 0, 'the camera closes once it has read a code');

  await scan('https://example.com/carnet/1');
  await page.getByText('Código no válido').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('carnet-verdict').count(), 0);
  await screenshot(page, 'carnet-invalid-code');
});
