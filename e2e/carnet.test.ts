import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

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
  const text = /^ZDRC:1:\d+:\d+:\d+$/m.exec(await code.innerText())?.[0];
  assert.ok(text, "the caption shows the code's text");
  await code.scrollIntoViewIfNeeded();
  await assertReads(page.getByTestId('carnet-code-modules'), text);
  await screenshot(page, 'carnet-code');
});

/** Modules of white around the code. */
const quietZone = 2;

/**
 * The code as the browser painted it reads as `text`: the centre of every module is dark exactly
 * where the matrix of `text` is, the quiet zone is white, and each module spans whole pixels (no
 * seam or blurred edge: every pixel is black or white).
 */
async function assertReads(drawn: Locator, text: string): Promise<void> {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size + 2 * quietZone;
  const box = await drawn.boundingBox();
  assert.ok(box !== null && box.width > 190 && box.width <= 208, 'the code is about 208 wide');
  assert.equal(box.width % side, 0, 'a whole number of layout pixels per module');
  const png = PNG.sync.read(await drawn.screenshot());
  const unit = png.width / side;
  const mixed = [...png.data].filter((value, i) => i % 4 < 3 && value !== 0 && value !== 255).length;
  assert.equal(mixed, 0, 'every pixel is black or white');
  const wrong: string[] = [];
  for (let row = -quietZone; row < modules.size + quietZone; row++)
    for (let column = -quietZone; column < modules.size + quietZone; column++) {
      const x = Math.floor((column + quietZone + 0.5) * unit);
      const y = Math.floor((row + quietZone + 0.5) * unit);
      const at = 4 * (y * png.width + x);
      const dark = (png.data[at] ?? 255) + (png.data[at + 1] ?? 255) + (png.data[at + 2] ?? 255) < 3 * 128;
      const inside = row >= 0 && row < modules.size && column >= 0 && column < modules.size;
      if (dark !== (inside && Boolean(modules.get(row, column)))) wrong.push(`${row},${column}`);
    }
  assert.deepEqual(wrong, [], 'modules painted wrong (row,column)');
}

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
  await page.getByTestId('verdict-listed').waitFor({ timeout: 20_000 });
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
  await page.getByTestId('verdict-listed').waitFor({ timeout: 20_000 });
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

test('a code read by the browser\'s camera: a roster entry is "En el plantel", a foreign text "Código no válido"', async () => {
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
  await page.getByTestId('verdict-listed').waitFor({ timeout: 20_000 });
  assert.match(await page.getByTestId('carnet-verdict').innerText(), new RegExp(`DNI: ${dni}`));
  assert.equal(await page.getByText('Cerrar cámara').count(), 0, 'the camera closes once it has read a code');

  await scan('https://example.com/carnet/1');
  await page.getByText('Código no válido').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('carnet-verdict').count(), 0);
  await screenshot(page, 'carnet-invalid-code');
});
