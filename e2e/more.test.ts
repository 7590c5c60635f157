import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openMainEvent, phone, screenshot } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** Picks the seeded main event on the first-run list and opens the Más tab. */
async function openMore(page: Page) {
  await openMainEvent(page);
  await page.getByRole('tab', { name: 'Más' }).click();
  await page.getByText('Información del Torneo').waitFor();
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Keeps the addresses the page asks the browser to open, in `window.openedUrls`, instead of opening them. */
async function recordOpenedUrls(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** Waits until the element holding `text` stops moving (a sheet slides in); a busy machine may take a while. */
async function settled(page: Page, text: string) {
  const deadline = Date.now() + 30_000;
  let last = Number.NaN;
  for (;;) {
    const box = await visible(page, text).boundingBox({ timeout: 30_000 });
    if (box && box.y === last) return;
    assert.ok(Date.now() < deadline, `${text} comes to rest`);
    last = box?.y ?? Number.NaN;
    await page.waitForTimeout(150);
  }
}

test('the Más tab shows its three sections, the conditional items and the footer', async () => {
  const page = await phone(browser);
  await openMore(page);
  for (const text of ['Información del Torneo', 'Atención', 'App', 'Versión 1.0.0'])
    await visible(page, text).waitFor();
  for (const item of [
    'Cambiar Evento',
    'Bases del Torneo',
    'Fixture Completo',
    'Equipos Participantes',
    'Formulario de Consultas',
    'Acerca del Torneo',
    'Compartir torneo',
    'Compartir App',
    'Califícanos',
    'Términos y Privacidad',
  ]) {
    await page.getByRole('button', { name: item }).waitFor();
  }
  await visible(page, 'Copa Barrios Lima 2026').waitFor();
  await screenshot(page, 'more-tab');

  await page.getByRole('button', { name: 'Términos y Privacidad' }).click();
  await visible(page, 'Ver términos en web').waitFor();
  await visible(page, 'Política de Privacidad').waitFor();
  await page.getByText(/^Términos y Condiciones\s+Última actualización: 2026/).waitFor();
  await page.getByText(/contactanos en contacto@zendra\.pe/).waitFor();
  await settled(page, 'Ver términos en web');
  await screenshot(page, 'more-terms');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await visible(page, 'Ver términos en web').waitFor({ state: 'detached' });
  // The sheet is a dialog named by its title, and Escape closes it as it closes the browser's own.
  await page.getByRole('button', { name: 'Términos y Privacidad' }).click();
  await page.getByRole('dialog', { name: 'Términos y Privacidad' }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Términos y Privacidad' }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Fixture Completo' }).click();
  await page.getByRole('tab', { name: 'Partidos', selected: true }).waitFor();
});

/** Where the row holding `text` is, when it is drawn between `top` and the bottom of the screen. */
async function onScreen(page: Page, text: string, top: number) {
  const row = visible(page, text);
  if ((await row.count()) === 0) return undefined;
  const box = await row.boundingBox();
  return box && box.y >= top && box.y + box.height <= 844 ? box : undefined;
}

test('the teams sheet lists the seeded teams alphabetically and numbered', async () => {
  const page = await phone(browser);
  await openMore(page);
  await page.getByRole('button', { name: 'Equipos Participantes' }).click();
  await settled(page, 'Atlético Rímac');
  await screenshot(page, 'more-teams-sheet');
  const names = [
    'Atlético Rímac',
    'Club Barrio Magdalena',
    'Defensor La Victoria',
    'Deportivo Los Olivos',
    'Estrella de Comas',
    'Independiente Villa El Salvador',
    'Juventud Breña',
    'Los Halcones de Ate',
    'Racing San Juan',
    'Real San Miguel',
    'Sport Chorrillos',
    'Unión Surquillo',
  ];
  // The list draws only what is near the screen: scroll it with the wheel, as a user would, until
  // each team shows; the one before it, when still on screen, stands above it. A loaded machine may
  // draw the rows late, so the wheel keeps turning for a while rather than a fixed number of times.
  const first = await visible(page, names[0]!).boundingBox();
  assert.ok(first);
  await page.mouse.move(first.x + first.width / 2, first.y + 200);
  for (const [index, name] of names.entries()) {
    let box = await onScreen(page, name, first.y);
    for (const deadline = Date.now() + 30_000; !box;) {
      assert.ok(Date.now() < deadline, `${name} shows after scrolling`);
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(150);
      box = await onScreen(page, name, first.y);
    }
    const above = index > 0 ? await onScreen(page, names[index - 1]!, first.y) : undefined;
    if (above) assert.ok(above.y < box.y, `the team before ${name} stands above it`);
  }
  await screenshot(page, 'more-teams-sheet-end');
  assert.equal(await visible(page, '12').count(), 2, 'the count pill and the twelfth number');

  await page.getByRole('button', { name: 'Cerrar' }).click();
  await visible(page, 'Atlético Rímac').waitFor({ state: 'hidden' });
});

test('the About dialog shows the event picture and the description as HTML', async () => {
  const page = await phone(browser);
  await recordOpenedUrls(page);
  await openMore(page);
  await page.getByRole('button', { name: 'Acerca del Torneo' }).click();
  await visible(page, 'Nuestros objetivos:').waitFor();
  await visible(page, 'Promover el deporte y la vida sana en los barrios.').waitFor();
  assert.equal(await page.getByText('<p>').count(), 0, 'no raw markup');
  const bold = await visible(page, 'Nuestros objetivos:').evaluate((el) => getComputedStyle(el).fontWeight);
  assert.equal(bold, '700');
  assert.equal(await visible(page, '•').count(), 3, 'a bullet per objective');
  await page.waitForFunction(() =>
    [...document.images].some(
      (img) => img.src.includes('copa-barrios-lima-2026') && img.complete && img.naturalWidth > 0,
    ),
  );
  await screenshot(page, 'more-about');
  const link = page.getByRole('link', { name: 'zendra.pe' });
  await link.scrollIntoViewIfNeeded();
  await screenshot(page, 'more-about-end');
  await link.click();
  await page.waitForFunction(() =>
    (window as unknown as { openedUrls: string[] }).openedUrls.includes('https://zendra.pe/copa-barrios-lima'),
  );
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await visible(page, 'Nuestros objetivos:').waitFor({ state: 'detached' });
});

test('the contact form opens a click-to-chat address holding the encoded query', async () => {
  const page = await phone(browser);
  await recordOpenedUrls(page);
  await openMore(page);
  await page.getByRole('button', { name: 'Formulario de Consultas' }).click();
  const send = page.getByRole('button', { name: 'Enviar por WhatsApp' });
  await send.waitFor();

  await send.click();
  // The error sits under its field, which takes the cursor.
  await visible(page, 'Por favor escribe tu mensaje').waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Mensaje');

  // Pasted text stops at each field's limit.
  await page.getByLabel('Asunto').fill('x'.repeat(150));
  assert.equal((await page.getByLabel('Asunto').inputValue()).length, 100);
  assert.equal(await page.getByLabel('Mensaje').getAttribute('maxlength'), '2000');
  await page.getByLabel('Asunto').fill('');
  await page.getByLabel('Nombre').fill('Rosa Quispe');
  await page.getByLabel('Teléfono').fill('987 654 321');
  await page.getByLabel('Mensaje').fill('¿A qué hora juega Atlético Rímac?\nGracias 🙌');
  await page.getByLabel('Mensaje').blur();
  await screenshot(page, 'more-contact');
  await send.click();

  await page.waitForFunction(() => (window as unknown as { openedUrls: string[] }).openedUrls.length > 0);
  const [url] = await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
  assert.ok(url);
  const prefix = 'https://wa.me/51956123478?text=';
  assert.ok(url.startsWith(prefix), url);
  assert.ok(
    url.includes('%20') && url.includes('%0A') && !url.includes(' '),
    'blanks and line breaks are percent-encoded',
  );
  assert.equal(
    decodeURIComponent(url.slice(prefix.length)),
    '📩 Nueva consulta desde Copa Barrios Lima 2026\n\n👤 Nombre: Rosa Quispe\n📧 Email: No proporcionado\n' +
      '📱 Teléfono: 987 654 321\n📋 Asunto: No proporcionado\n\n💬 Mensaje:\n¿A qué hora juega Atlético Rímac?\nGracias 🙌\n',
  );
  await send.waitFor({ state: 'detached' });
});

test('"Cambiar Evento" opens the event list in its change mode', async () => {
  const page = await phone(browser);
  await openMore(page);
  await page.getByRole('button', { name: 'Cambiar Evento' }).click();
  await visible(page, 'Seleccionar').first().waitFor();
  assert.equal(await visible(page, 'Toca para entrar').count(), 0);
});

/** Drags with the mouse from the middle of `handle` by `dy` pixels, in small steps as a hand does. */
async function mouseDrag(page: Page, handle: ReturnType<Page['getByTestId']>, dy: number) {
  const box = await handle.boundingBox();
  assert.ok(box, 'the handle is drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 20 });
  await page.mouse.up();
}

/** Where `handle` comes to rest, once it stops moving. */
async function restingY(page: Page, handle: ReturnType<Page['getByTestId']>) {
  let last = Number.NaN;
  for (const deadline = Date.now() + 30_000; Date.now() < deadline; await page.waitForTimeout(150)) {
    const y = (await handle.boundingBox({ timeout: 30_000 }))?.y ?? Number.NaN;
    if (y === last) return y;
    last = y;
  }
  assert.fail('the sheet comes to rest');
}

test('a sheet follows the mouse from its handle: a short drag springs back, a long one closes it', async () => {
  const page = await phone(browser);
  await openMore(page);
  await page.getByRole('button', { name: 'Equipos Participantes' }).click();
  const handle = page.getByTestId('sheet-handle').filter({ visible: true });
  const top = await restingY(page, handle);
  assert.ok(Math.abs(top - 844 * 0.3) < 20, `the sheet opens at 70 % of the screen (${top})`);
  await mouseDrag(page, handle, 80);
  assert.ok(Math.abs((await restingY(page, handle)) - top) < 2, 'back at its height');
  await screenshot(page, 'more-teams-sheet-dragged-back');
  await mouseDrag(page, handle, 400);
  await page.getByRole('dialog', { name: 'Equipos Participantes' }).waitFor({ state: 'detached' });
});

test('the contact form with something typed asks before a drag, the backdrop or Escape closes it', async () => {
  const page = await phone(browser);
  await openMore(page);
  await page.getByRole('button', { name: 'Formulario de Consultas' }).click();
  await page.getByLabel('Nombre').fill('Rosa Quispe');
  await mouseDrag(page, page.getByTestId('sheet-handle').filter({ visible: true }), 500);
  await visible(page, '¿Descartar los cambios?').waitFor();
  await screenshot(page, 'more-contact-discard');
  await page.getByRole('button', { name: 'Seguir editando' }).click();
  await visible(page, '¿Descartar los cambios?').waitFor({ state: 'detached' });
  assert.equal(await page.getByLabel('Nombre').inputValue(), 'Rosa Quispe');
  await page.keyboard.press('Escape');
  await visible(page, '¿Descartar los cambios?').waitFor();
  await page.getByRole('button', { name: 'Descartar' }).click();
  await page.getByRole('dialog', { name: 'Formulario de Consultas' }).waitFor({ state: 'detached' });
});
