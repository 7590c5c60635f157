// Measures the web build against a blank Expo app (bench/blank) side by side in headless Chromium
// and prints the table the README keeps. A report: it exits 0 whatever the figures are.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { anyFreePort, freePort } from './freePort.mjs';
import { buildWeb, startDemoBackend } from './webBuild.mjs';
import { reset } from '../devserver/control';
import { httpRequest } from '../devserver/http-client';
import { isJsonObject, parseJson } from '../devserver/json';
import { MAIN_EDITION_ID, MAIN_EVENT_ID } from '../devserver/seed/events';
import { launch } from '../e2e/support';
import { MatchesResponse } from '../src/models/public/matches';
import { queueForTest } from '../src/test-utils/queueForTest';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const appDist = process.env.BENCH_APP_DIST ?? 'dist-bench';
const blankDist = path.resolve(process.env.BENCH_BLANK_DIST ?? 'dist-bench-blank');
const cpuSlowdown = 4;

interface Row {
  figure: string;
  value: number;
  blank?: number;
  unit: string;
  /** A limit on value / blank when `ratio`, on the value itself otherwise. */
  target?: { max: number; ratio: boolean };
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')}: ${code}`))));
  });
}

function buildBlank(): Promise<void> {
  return run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', blankDist], 'bench/blank', {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function repeat(label: string, measure: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < runs; i++) values.push(await measure());
  console.error(`bench: ${label}: ${values.map((v) => v.toFixed(1)).join(', ')}`);
  return median(values);
}

/** The JavaScript that index.html loads at start-up, gzipped, in KB. */
function startupJsKb(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]!);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(dist, src))).length, 0) / 1024;
}

/** Every JavaScript file of the export, gzipped, in KB: start-up plus the chunks loaded later. */
function allJsKb(dist: string): number {
  const dir = path.join(dist, '_expo/static/js/web');
  return (
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dir, f))).length, 0) / 1024
  );
}

/** A phone-sized page whose CPU runs `slowdown` times slower, watching for long main-thread tasks. */
async function phonePage(browser: Browser, slowdown: number, savedEvent?: number): Promise<[Page, CDPSession]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.addInitScript((eventId) => {
    if (eventId !== null) window.localStorage.setItem('selected_event_id', String(eventId));
    const w = window as unknown as { longTasks: { start: number; duration: number }[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, savedEvent ?? null);
  return [page, cdp];
}

/** Milliseconds from the start of navigation until `text` is on screen and a frame has been painted. */
async function timeToPaint(page: Page, url: string, text: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 120_000 });
  // A frame callback runs before the paint; the task after it runs once the frame is out.
  return page.evaluate(
    () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))),
  );
}

async function pageLoad(browser: Browser, url: string, text: string, savedEvent?: number): Promise<number> {
  const [page] = await phonePage(browser, cpuSlowdown, savedEvent);
  try {
    return await timeToPaint(page, url, text);
  } finally {
    await page.context().close();
  }
}

/** The longest main-thread task while a finger-like wheel scrolls `list` to its end, CPU slowed. */
async function longestScrollTask(
  browser: Browser,
  url: string,
  text: string,
  open: (page: Page) => Promise<void>,
  list: string,
  savedEvent?: number,
): Promise<number> {
  const [page] = await phonePage(browser, cpuSlowdown, savedEvent);
  try {
    await timeToPaint(page, url, text);
    await open(page);
    await page.waitForTimeout(1500);
    const start = await page.evaluate(() => performance.now());
    await page.getByTestId(list).hover();
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(1000);
    return page.evaluate(
      (from) =>
        (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks
          .filter((t) => t.start >= from)
          .reduce((max, t) => Math.max(max, t.duration), 0),
      start,
    );
  } finally {
    await page.context().close();
  }
}

/** Share of one core the main thread keeps busy over 5 s once `text` shows and the page settles. */
async function idleCpu(browser: Browser, url: string, text: string, savedEvent?: number): Promise<number> {
  const [page, cdp] = await phonePage(browser, 1, savedEvent);
  try {
    await timeToPaint(page, url, text);
    await page.waitForTimeout(4000);
    await cdp.send('Performance.enable');
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    };
    const before = await busy();
    const t0 = performance.now();
    await page.waitForTimeout(5000);
    return (((await busy()) - before) / ((performance.now() - t0) / 1000)) * 100;
  } finally {
    await page.context().close();
  }
}

/** Decoding a fixture page of 10,000 matches with the app's own decoder, in ms (parse included). */
async function decodeFixturePage(origin: string): Promise<number> {
  const res = await httpRequest(
    `${origin}/api/socialevents/v1/edition/${MAIN_EDITION_ID}/matches/all?page=1&per_page=100`,
  );
  const body = parseJson(res.text());
  const sample = isJsonObject(body) && Array.isArray(body.data) ? body.data.filter(isJsonObject) : [];
  if (sample.length === 0) throw new Error(`fixture page: ${res.status}`);
  const data = Array.from({ length: 10_000 }, (_, i) => ({ ...sample[i % sample.length], id: i + 1 }));
  const wire = JSON.stringify({ data, pagination: { current_page: 1, per_page: 10_000, total: 10_000, last_page: 1 } });
  const times: number[] = [];
  for (let i = 0; i < 7; i++) {
    const t0 = performance.now();
    const decoded = MatchesResponse.fromJson(JSON.parse(wire));
    times.push(performance.now() - t0);
    if (decoded.data.length !== 10_000) throw new Error('decoder dropped matches');
  }
  return median(times.slice(2));
}

/** Adding an operation to a queue that already stores 1,000, on an in-memory store, in ms. */
async function queueAdd(): Promise<number> {
  const { queue } = await queueForTest();
  const team = (i: number) => ({ name: `Equipo ${i}`, short_name: `E${i}`, ubigeo_description: 'Lima' });
  for (let i = 0; i < 1000; i++) await queue.addTeamUpdate(team(i));
  const times: number[] = [];
  for (let i = 0; i < 15; i++) {
    const t0 = performance.now();
    const added = await queue.addTeamUpdate(team(1000 + i));
    times.push(performance.now() - t0);
    if (added.kind !== 'stored') throw new Error(`queue add: ${added.error}`);
  }
  return median(times);
}

function format(row: Row): string[] {
  const fmt = (n: number) => (row.unit === 'KB' ? n.toFixed(0) : n < 10 ? n.toFixed(2) : n.toFixed(0));
  const ratio = row.blank ? row.value / row.blank : undefined;
  const checked = row.target?.ratio ? ratio : row.value;
  const pass = row.target === undefined || checked === undefined ? 'report' : checked <= row.target.max ? 'yes' : 'NO';
  const target = row.target ? `≤ ${row.target.max}${row.target.ratio ? '×' : ` ${row.unit}`}` : '—';
  return [
    row.figure,
    `${fmt(row.value)} ${row.unit}`,
    row.blank === undefined ? '—' : `${fmt(row.blank)} ${row.unit}`,
    ratio === undefined ? '—' : `${ratio.toFixed(2)}×`,
    target,
    pass,
  ];
}

function table(rows: Row[]): string {
  const lines = [['figure', 'value', 'blank app', 'ratio', 'target', 'pass'], ...rows.map(format)];
  const md = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [md(lines[0]!), md(lines[0]!.map(() => '---')), ...lines.slice(1).map(md)].join('\n');
}

function writeReadme(text: string): void {
  const readme = readFileSync('README.md', 'utf8');
  const start = '<!-- bench:start -->';
  const end = '<!-- bench:end -->';
  const block = `${start}\n${text}\n${end}`;
  const i = readme.indexOf(start);
  const j = readme.indexOf(end);
  writeFileSync(
    'README.md',
    i >= 0 && j > i ? readme.slice(0, i) + block + readme.slice(j + end.length) : `${readme.trimEnd()}\n\n${block}\n`,
  );
}

async function main(): Promise<void> {
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  // Not the checkout's own port, which the app's backend is about to take.
  const blankPort = await anyFreePort();
  const origin = `http://127.0.0.1:${port}`;
  const blankOrigin = `http://127.0.0.1:${blankPort}`;
  if (!process.env.BENCH_SKIP_BUILD) await Promise.all([buildWeb(appDist, origin), buildBlank()]);

  const servers: ChildProcess[] = [];
  let launched: Browser | undefined;
  try {
    servers.push(await startDemoBackend(port, appDist));
    servers.push(await startDemoBackend(blankPort, blankDist));
    const browser = await launch();
    launched = browser;
    await reset(origin);
    const eventList = 'Copa Barrios Lima 2026';
    const dashboard = 'Tabla de Posiciones';
    const blankList = 'Fila 1';
    const openFixture = (page: Page) => page.getByRole('tab', { name: 'Partidos' }).click();
    const openNothing = async () => {};

    const blankPaint = await repeat('blank paint', () => pageLoad(browser, blankOrigin, blankList));
    const rows: Row[] = [
      {
        figure: 'JavaScript at start-up, gzipped',
        value: startupJsKb(appDist),
        blank: startupJsKb(blankDist),
        unit: 'KB',
        target: { max: 1.5, ratio: true },
      },
      { figure: 'JavaScript in all chunks, gzipped', value: allJsKb(appDist), blank: allJsKb(blankDist), unit: 'KB' },
      {
        figure: `page load to the event list painted, CPU ${cpuSlowdown}× slower`,
        value: await repeat('event list', () => pageLoad(browser, origin, eventList)),
        blank: blankPaint,
        unit: 'ms',
        target: { max: 2.5, ratio: true },
      },
      {
        figure: `page load to the dashboard painted, event saved, CPU ${cpuSlowdown}× slower`,
        value: await repeat('dashboard', () => pageLoad(browser, origin, dashboard, MAIN_EVENT_ID)),
        blank: blankPaint,
        unit: 'ms',
        target: { max: 3, ratio: true },
      },
      {
        figure: `longest main-thread task scrolling the fixture, CPU ${cpuSlowdown}× slower`,
        value: await repeat('scroll', () =>
          longestScrollTask(browser, origin, dashboard, openFixture, 'matches-list', MAIN_EVENT_ID),
        ),
        blank: await repeat('blank scroll', () =>
          longestScrollTask(browser, blankOrigin, blankList, openNothing, 'blank-list'),
        ),
        unit: 'ms',
        target: { max: 200, ratio: false },
      },
      {
        figure: 'main thread busy on the idle dashboard (share of one core)',
        value: await repeat('idle', () => idleCpu(browser, origin, dashboard, MAIN_EVENT_ID)),
        blank: await repeat('blank idle', () => idleCpu(browser, blankOrigin, blankList)),
        unit: '%',
      },
      {
        figure: 'decoding a 10,000-match fixture page (node)',
        value: await decodeFixturePage(origin),
        unit: 'ms',
        target: { max: 50, ratio: false },
      },
      {
        figure: 'queue: adding an operation with 1,000 stored (node)',
        value: await queueAdd(),
        unit: 'ms',
        target: { max: 5, ratio: false },
      },
    ];
    const text = `${table(rows)}\n\nMeasured ${new Date().toISOString().slice(0, 16)} UTC, median of ${runs} runs, load average ${(await import('node:os')).loadavg()[0]!.toFixed(0)} on ${(await import('node:os')).cpus().length} cores.`;
    console.log(`\n${text}\n`);
    if (!process.env.BENCH_NO_README) writeReadme(text);
  } finally {
    await launched?.close();
    for (const server of servers) server.kill();
  }
}

main().catch((error: unknown) => {
  // A report, never a failure of the suite.
  console.error('bench:', error instanceof Error ? (error.stack ?? error.message) : error);
});
