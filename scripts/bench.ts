// Measures the web build against a blank Expo app (bench/blank) side by side in headless Chromium
// and prints the table the README keeps. A report: it exits 0 whatever the figures are.
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { longestSyncTask } from './benchSync';
import { anyFreePort, freePort } from './freePort.mjs';
import { buildWeb, startDemoBackend } from './webBuild.mjs';
import { reset } from '../devserver/control';
import { httpRequest } from '../devserver/http-client';
import { isJsonObject, parseJson } from '../devserver/json';
import { MAIN_EDITION_ID, MAIN_EVENT_ID } from '../devserver/seed/events';
import { LARGE_EVENT_ID } from '../devserver/seed/large';
import { chromiumPath, launch } from '../e2e/support';
import { MatchesResponse } from '../src/models/public/matches';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const appDist = process.env.BENCH_APP_DIST ?? 'dist-bench';
const blankDist = path.resolve(process.env.BENCH_BLANK_DIST ?? 'dist-bench-blank');
const appAndroidDist = path.resolve(`${appDist}-android`);
const blankAndroidDist = path.resolve(`${blankDist}-android`);
const cpuSlowdown = 4;
/** A phone link far from the server: every request waits a round trip, the bytes themselves come quickly. */
const slowLink = { latency: 150, downloadThroughput: (20 * 1024 * 1024) / 8, uploadThroughput: (10 * 1024 * 1024) / 8 };
/**
 * Another web export of this app to measure beside this one (the build before a change), compiled
 * against http://127.0.0.1:BENCH_BASELINE_PORT, where the bench serves it.
 */
const baselineDist = process.env.BENCH_BASELINE_DIST && path.resolve(process.env.BENCH_BASELINE_DIST);
const baselinePort = Number(process.env.BENCH_BASELINE_PORT);

interface Row {
  figure: string;
  /** One value per run; the table shows their median and range. */
  value: number[];
  blank?: number[];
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

function buildBlank(platform: 'web' | 'android', outDir: string): Promise<void> {
  return run('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir], 'bench/blank', {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
}

function buildAppAndroid(): Promise<void> {
  return run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', appAndroidDist], '.', {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** The 1-minute load average, sampled at the start of every round of runs. */
const loadSamples: number[] = [];

/**
 * Runs every measure once per round, in turn (app, blank, app, blank ...), so a change in the
 * machine's load falls on both sides of a ratio alike.
 */
async function interleave<K extends string, T>(
  label: string,
  measures: Record<K, () => Promise<T>>,
  show: (value: T) => string,
): Promise<Record<K, T[]>> {
  const names = Object.keys(measures) as K[];
  const results = Object.fromEntries(names.map((name) => [name, [] as T[]])) as Record<K, T[]>;
  for (let i = 0; i < runs; i++) {
    loadSamples.push(loadavg()[0]!);
    for (const name of names) results[name].push(await measures[name]());
  }
  for (const name of names) console.error(`bench: ${label}, ${name}: ${results[name].map(show).join(', ')}`);
  return results;
}

/** Runs a measure that has no blank counterpart `runs` times. */
async function repeat(label: string, measure: () => Promise<number>): Promise<number[]> {
  return (await interleave(label, { app: measure }, (v) => v.toFixed(1))).app;
}

/** The JavaScript that index.html loads at start-up, gzipped, in KB. */
function startupJsKb(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]!);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(dist, src))).length, 0) / 1024;
}

/** The size of every file under `dir` whose name ends with `ext` (every file when absent), in MB. */
function filesMb(dir: string, ext?: string): number {
  const walk = (d: string): number =>
    readdirSync(d, { withFileTypes: true }).reduce((sum, entry) => {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) return sum + walk(full);
      return ext === undefined || entry.name.endsWith(ext) ? sum + statSync(full).size : sum;
    }, 0);
  return walk(dir) / 1024 / 1024;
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
    const l = window as unknown as LargestPaint;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { element?: Element | null })[])
        l.largestPaint = { start: e.startTime, picture: e.element?.tagName === 'IMG' };
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, savedEvent ?? null);
  return [page, cdp];
}

/**
 * Milliseconds from the start of navigation to the first frame that holds `text`: checked in every
 * frame callback, which runs just before that frame is painted, so work queued behind the paint is
 * not counted in it.
 */
async function paintedAt(page: Page, text: string): Promise<number> {
  const found = await page.waitForFunction(
    (wanted) => (document.body?.textContent?.includes(wanted) ? performance.now() : false),
    text,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await found.jsonValue()) as number;
}

async function timeToPaint(page: Page, url: string, text: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return paintedAt(page, text);
}

interface LoadRun {
  /** Navigation start to `text` painted, in ms. */
  paint: number;
  /** The longest main-thread task that started after that paint, until the page went quiet, in ms. */
  after: number;
  /** The page's largest contentful paint: when, in ms, and whether it is a picture. */
  largest: { start: number; picture: boolean };
}

type LargestPaint = { largestPaint?: { start: number; picture: boolean } };

/**
 * A cold load (empty cache) to `text` painted; with `reload`, the page is loaded once, left to go
 * quiet and then reloaded with its cache warm, and the reload is timed.
 */
async function pageLoad(
  browser: Browser,
  url: string,
  text: string,
  { savedEvent, reload = false, link }: { savedEvent?: number; reload?: boolean; link?: typeof slowLink } = {},
): Promise<LoadRun> {
  const [page, cdp] = await phonePage(browser, cpuSlowdown, savedEvent);
  try {
    if (link) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
    }
    let paint = await timeToPaint(page, url, text);
    if (reload) {
      await settle(page, 2000);
      await page.reload({ waitUntil: 'commit' });
      paint = await paintedAt(page, text);
    }
    await settle(page, 2000);
    const after = await page.evaluate(
      (from) =>
        (window as unknown as LongTasks).longTasks
          .filter((t) => t.start >= from)
          .reduce((max, t) => Math.max(max, t.duration), 0),
      paint,
    );
    const largest = await page.evaluate(
      () => (window as unknown as LargestPaint).largestPaint ?? { start: Number.NaN, picture: false },
    );
    return { paint, after, largest };
  } finally {
    await page.context().close();
  }
}

/** A list to scroll: the tab that holds it, its testID and what its rendered rows are. */
interface ScrollPlan {
  url: string;
  /** Shown once the app has started. */
  text: string;
  savedEvent?: number;
  open: (page: Page) => Promise<void>;
  list: string;
  /** CSS selector of everything the list draws on purpose: rows, header, footer. */
  rows: string;
  /** How many wheel steps; to the end of the list (every page loaded) when absent. */
  steps?: number;
  /** testID of the footer a list shows while it has more pages to load. */
  trailing?: string;
}

interface ScrollRun {
  /** The longest main-thread task while scrolling, in ms. */
  longest: number;
  /** Wheel steps after which some part of the list's viewport showed no row. */
  blanks: number;
  /** Wheel steps that found the user at the end of the loaded rows, waiting for the next page. */
  stalls: number;
  /** Wheel steps taken and whether the list's real end was reached. */
  steps: number;
  end: boolean;
}

type LongTasks = { longTasks: { start: number; duration: number }[] };

/** Resolves once the page has run no long task for `quietMs`: what opening a tab set off is over. */
async function settle(page: Page, quietMs: number, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const idleFor = await page.evaluate(() => {
      const tasks = (window as unknown as LongTasks).longTasks;
      const last = tasks.reduce((end, t) => Math.max(end, t.start + t.duration), 0);
      return performance.now() - last;
    });
    if (idleFor >= quietMs) return;
    await page.waitForTimeout(Math.max(100, quietMs - idleFor));
  }
}

/** Where the list stands after a wheel step: a viewport gap with no row, at the end, more to load. */
function viewportCheck({ list, rows, trailing }: { list: string; rows: string; trailing?: string }) {
  const scroller = document.querySelector<HTMLElement>(`[data-testid="${list}"]`);
  if (!scroller) return { blank: true, atEnd: false, more: false };
  const box = scroller.getBoundingClientRect();
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  const drawn = [...scroller.querySelectorAll(rows)].map((e) => e.getBoundingClientRect());
  // Below the last row only the list's end padding is left.
  const contentEnd = box.top - scroller.scrollTop + scroller.scrollHeight - 24;
  // Rows sit a few pixels apart; a gap wider than the margins is a cell not drawn.
  const margin = 14;
  let blank = false;
  for (let y = top + 8; y < Math.min(bottom - 8, contentEnd); y += 20) {
    if (!drawn.some((r) => r.height > 0 && r.top - margin <= y && y <= r.bottom + margin)) blank = true;
  }
  const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  const more = trailing !== undefined && document.querySelector(`[data-testid="${trailing}"]`) !== null;
  return { blank, atEnd, more };
}

/**
 * A finger-like wheel scroll of a list, CPU slowed: the longest main-thread task from the first step
 * on, and after every step whether the rows drawn cover the list's viewport.
 */
async function scrollList(browser: Browser, plan: ScrollPlan): Promise<ScrollRun> {
  const [page] = await phonePage(browser, cpuSlowdown, plan.savedEvent);
  try {
    await timeToPaint(page, plan.url, plan.text);
    await plan.open(page);
    await page.locator(plan.rows).first().waitFor({ timeout: 120_000 });
    // Opening the tab is not scrolling: its work must be over before the first step.
    await settle(page, 1500);
    const start = await page.evaluate(() => performance.now());
    await page.getByTestId(plan.list).hover();
    const run: ScrollRun = { longest: 0, blanks: 0, stalls: 0, steps: 0, end: false };
    const deadline = Date.now() + 5 * 60_000;
    for (;;) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(120);
      run.steps += 1;
      const seen = await page.evaluate(viewportCheck, { list: plan.list, rows: plan.rows, trailing: plan.trailing });
      if (seen.blank) run.blanks += 1;
      if (seen.atEnd && seen.more) run.stalls += 1;
      if (plan.steps !== undefined ? run.steps >= plan.steps : (seen.atEnd && !seen.more) || Date.now() > deadline) {
        run.end = seen.atEnd && !seen.more;
        break;
      }
    }
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate(
      (from) => (window as unknown as LongTasks).longTasks.filter((t) => t.start >= from).map((t) => t.duration),
      start,
    );
    run.longest = Math.max(0, ...tasks);
    const worst = [...tasks].sort((a, b) => b - a).slice(0, 5);
    console.error(
      `bench:   ${plan.list}: ${run.steps} steps, ${tasks.length} long tasks, worst ${worst.map((t) => t.toFixed(0)).join(' ')} ms`,
    );
    return run;
  } finally {
    await page.context().close();
  }
}

/** The plans scrolled in turn, round after round: for each, its runs. */
function interleaveScroll<K extends string>(
  browser: Browser,
  label: string,
  plans: Record<K, ScrollPlan>,
): Promise<Record<K, ScrollRun[]>> {
  const measures = Object.fromEntries(
    Object.entries<ScrollPlan>(plans).map(([name, plan]) => [name, () => scrollList(browser, plan)]),
  ) as Record<K, () => Promise<ScrollRun>>;
  return interleave(
    label,
    measures,
    (r) => `${r.longest.toFixed(0)} ms / ${r.blanks} blank / ${r.stalls} stalled${r.end ? '' : ' / end not reached'}`,
  );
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

/**
 * Decoding a fixture page of 10,000 matches with the app's own decoder, in ms: with the engine's
 * JSON.parse of the 5.6 MB text, and the decoder alone on the parsed value.
 */
async function decodeFixturePage(origin: string): Promise<{ withParse: number[]; decoderOnly: number[] }> {
  const res = await httpRequest(
    `${origin}/api/socialevents/v1/edition/${MAIN_EDITION_ID}/matches/all?page=1&per_page=100`,
  );
  const body = parseJson(res.text());
  const sample = isJsonObject(body) && Array.isArray(body.data) ? body.data.filter(isJsonObject) : [];
  if (sample.length === 0) throw new Error(`fixture page: ${res.status}`);
  const data = Array.from({ length: 10_000 }, (_, i) => ({ ...sample[i % sample.length], id: i + 1 }));
  const wire = JSON.stringify({ data, pagination: { current_page: 1, per_page: 10_000, total: 10_000, last_page: 1 } });
  const withParse: number[] = [];
  const decoderOnly: number[] = [];
  for (let i = 0; i < 7; i++) {
    const t0 = performance.now();
    const parsed: unknown = JSON.parse(wire);
    const t1 = performance.now();
    const decoded = MatchesResponse.fromJson(parsed);
    const t2 = performance.now();
    withParse.push(t2 - t0);
    decoderOnly.push(t2 - t1);
    if (decoded.data.length !== 10_000) throw new Error('decoder dropped matches');
  }
  return { withParse: withParse.slice(2), decoderOnly: decoderOnly.slice(2) };
}

/** Adding an operation to a queue that already stores 1,000, on an in-memory store, in ms. */
async function queueAdd(): Promise<number[]> {
  // Loaded only by this measure, with the platform adapters' web builds: the Android ones reach native modules.
  await import('./webPlatform.cjs');
  const { queueForTest } = await import('../src/test-utils/queueForTest');
  const { queue } = await queueForTest();
  const team = (i: number) => ({ name: `Equipo ${i}`, short_name: `E${i}`, ubigeo_description: 'Lima' });
  for (let i = 0; i < 1000; i++) await queue.add('teamUpdate', { team: team(i) });
  const times: number[] = [];
  for (let i = 0; i < 15; i++) {
    const t0 = performance.now();
    const added = await queue.add('teamUpdate', { team: team(1000 + i) });
    times.push(performance.now() - t0);
    if (added.kind !== 'stored') throw new Error(`queue add: ${added.error}`);
  }
  return times;
}

/** Lighthouse's mobile performance score of `url` (0–100), devtools throttling, a fresh profile each run. */
function lighthouseScore(url: string): Promise<number> {
  const args = [
    url,
    '--only-categories=performance',
    '--throttling-method=devtools',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox',
  ];
  return new Promise((resolve, reject) => {
    const options = { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 };
    execFile('node_modules/.bin/lighthouse', args, options, (error, stdout) => {
      if (error) return reject(error);
      const report = parseJson(stdout);
      const categories = isJsonObject(report) ? report.categories : undefined;
      const performance = isJsonObject(categories) ? categories.performance : undefined;
      const score = isJsonObject(performance) ? performance.score : undefined;
      if (typeof score !== 'number') return reject(new Error(`lighthouse gave no score for ${url}`));
      resolve(score * 100);
    });
  });
}

function format(row: Row): string[] {
  const fmt = (n: number) =>
    ['KB', 'steps', 'runs'].includes(row.unit) ? n.toFixed(0) : n < 10 ? n.toFixed(2) : n.toFixed(0);
  // The median, and the range of the runs when there were several and they differ.
  const stat = (values: number[]) => {
    const [low, high] = [Math.min(...values), Math.max(...values)];
    const range = fmt(low) === fmt(high) ? '' : ` (${fmt(low)}–${fmt(high)})`;
    return `${fmt(median(values))} ${row.unit}${range}`;
  };
  const value = median(row.value);
  const blank = row.blank && median(row.blank);
  const ratio = blank ? value / blank : undefined;
  const checked = row.target?.ratio ? ratio : value;
  const pass = row.target === undefined || checked === undefined ? 'report' : checked <= row.target.max ? 'yes' : 'NO';
  const target = row.target ? `≤ ${row.target.max}${row.target.ratio ? '×' : ` ${row.unit}`}` : '—';
  return [
    row.figure,
    stat(row.value),
    row.blank === undefined ? '—' : stat(row.blank),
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

/** The scroll rows: each tab's list on the seed, then the big tournament's lists to their ends, each round with the blank's. */
async function scrollRows(
  browser: Browser,
  {
    origin,
    blankOrigin,
    dashboard,
    blankList,
  }: { origin: string; blankOrigin: string; dashboard: string; blankList: string },
): Promise<Row[]> {
  const openTab = (name: string) => async (page: Page) => {
    await page.getByRole('tab', { name }).click();
  };
  const blank: ScrollPlan = {
    url: blankOrigin,
    text: blankList,
    open: async () => {},
    list: 'blank-list',
    rows: '[data-testid="blank-row"]',
  };
  const app = { url: origin, text: dashboard };
  const fixture = {
    ...app,
    list: 'matches-list',
    rows: '[data-testid="match-card"], [data-testid="matches-trailing"]',
    trailing: 'matches-trailing',
    open: openTab('Partidos'),
  };
  const standings = {
    ...app,
    list: 'standings-list',
    rows: '[data-testid="standings-header"], [data-testid^="standings-row-"]',
    open: openTab('Posiciones'),
  };
  const rankings = {
    ...app,
    list: 'ranking-list-Jugadores',
    rows: '[data-testid="ranking-card"]',
    // The tab opens on the dashboard's top ten; the criterion's chip reads the whole ranking.
    open: async (page: Page) => {
      await openTab('Estadísticas')(page);
      await page.getByText('Goleadores', { exact: true }).click();
      await page.getByTestId('rank-badge-11').waitFor({ timeout: 120_000 });
    },
  };
  // BENCH_LISTS=fixture,rankings scrolls only the lists whose names hold one of those words, beside the blank's.
  const lists = process.env.BENCH_LISTS?.split(',');
  const chosen = (plans: Record<string, ScrollPlan>) =>
    Object.fromEntries(
      Object.entries(plans).filter(
        ([name]) => name === 'blank' || !lists || lists.some((l: string) => name.includes(l)),
      ),
    );
  const seeded = await interleaveScroll(
    browser,
    'scroll',
    chosen({
      blank: { ...blank, steps: 40 },
      'the fixture': { ...fixture, savedEvent: MAIN_EVENT_ID, steps: 40 },
      'the rankings': { ...rankings, savedEvent: MAIN_EVENT_ID, steps: 40 },
    }),
  );
  await reset(origin, 'large');
  let big;
  try {
    big = await interleaveScroll(
      browser,
      'big scroll',
      chosen({
        blank,
        'the standings of 80 teams to their end': { ...standings, savedEvent: LARGE_EVENT_ID },
        'the 1,000-match fixture to its end': { ...fixture, savedEvent: LARGE_EVENT_ID },
        'the 500-player rankings to their end': { ...rankings, savedEvent: LARGE_EVENT_ID },
      }),
    );
  } finally {
    await reset(origin);
  }
  const bigFixture = 'the 1,000-match fixture to its end';
  const rows = ([seeded, big] as Record<string, ScrollRun[]>[]).flatMap(({ blank: blankRuns, ...lists }) =>
    Object.entries(lists).flatMap(([what, all]): Row[] => [
      {
        figure: `longest main-thread task scrolling ${what}, CPU ${cpuSlowdown}× slower${all.every((r) => r.end) ? '' : ' (end not reached)'}`,
        value: all.map((r) => r.longest),
        blank: blankRuns!.map((r) => r.longest),
        unit: 'ms',
        target: { max: what === bigFixture ? 150 : 200, ratio: false },
      },
      {
        figure: `wheel steps showing a blank cell, scrolling ${what}`,
        value: all.map((r) => r.blanks),
        blank: blankRuns!.map((r) => r.blanks),
        unit: 'steps',
        target: { max: 0, ratio: false },
      },
    ]),
  );
  const stalls = big[bigFixture];
  if (!stalls) return rows;
  return [
    ...rows,
    {
      figure: 'wheel steps waiting at the end of the loaded 1,000-match fixture for its next page',
      value: stalls.map((r) => r.stalls),
      unit: 'steps',
    },
  ];
}

async function main(): Promise<void> {
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  // Not the checkout's own port, which the app's backend is about to take.
  const blankPort = await anyFreePort();
  const origin = `http://127.0.0.1:${port}`;
  const blankOrigin = `http://127.0.0.1:${blankPort}`;
  // BENCH_ONLY=scroll,idle measures only those groups.
  const only = process.env.BENCH_ONLY?.split(',');
  const wanted = (group: string) => !only || only.includes(group);
  if (!process.env.BENCH_SKIP_BUILD) {
    await Promise.all([buildWeb(appDist, origin), buildBlank('web', blankDist)]);
    if (wanted('android')) await Promise.all([buildAppAndroid(), buildBlank('android', blankAndroidDist)]);
  }

  const servers: ChildProcess[] = [];
  let launched: Browser | undefined;
  try {
    servers.push(await startDemoBackend(port, appDist));
    servers.push(await startDemoBackend(blankPort, blankDist));
    if (baselineDist) servers.push(await startDemoBackend(baselinePort, baselineDist));
    const browser = await launch();
    launched = browser;
    await reset(origin);
    const eventList = 'Copa Barrios Lima 2026';
    const dashboard = 'Tabla de Posiciones';
    const blankList = 'Fila 1';
    const hermes = (dist: string) => filesMb(path.join(dist, '_expo/static/js/android'), '.hbc');
    const groups: Record<string, () => Promise<Row[]>> = {
      size: async () => [
        {
          figure: 'JavaScript at start-up, gzipped',
          value: [startupJsKb(appDist)],
          blank: [startupJsKb(blankDist)],
          unit: 'KB',
          target: { max: 1.3, ratio: true },
        },
        {
          figure: 'JavaScript in all chunks, gzipped',
          value: [allJsKb(appDist)],
          blank: [allJsKb(blankDist)],
          unit: 'KB',
        },
      ],
      android: async () => [
        {
          figure: 'Android Hermes bundle',
          value: [hermes(appAndroidDist)],
          blank: [hermes(blankAndroidDist)],
          unit: 'MB',
          target: { max: 1.5, ratio: true },
        },
        {
          figure: 'Android export, assets (fonts, images)',
          value: [filesMb(path.join(appAndroidDist, 'assets'))],
          blank: [filesMb(path.join(blankAndroidDist, 'assets'))],
          unit: 'MB',
        },
      ],
      load: async () => {
        const loads = await interleave(
          'load',
          {
            'event list': () => pageLoad(browser, origin, eventList),
            blank: () => pageLoad(browser, blankOrigin, blankList),
            'dashboard reload': () => pageLoad(browser, origin, dashboard, { savedEvent: MAIN_EVENT_ID, reload: true }),
            'blank reload': () => pageLoad(browser, blankOrigin, blankList, { reload: true }),
          },
          (r) => `${r.paint.toFixed(0)} ms, then ${r.after.toFixed(0)} ms`,
        );
        const paint = (all: LoadRun[]) => all.map((r) => r.paint);
        const largest = (all: LoadRun[]) => all.map((r) => r.largest.start);
        const after = (all: LoadRun[]) => all.map((r) => r.after);
        return [
          {
            figure: `page load to the event list painted, cold cache, CPU ${cpuSlowdown}× slower`,
            value: paint(loads['event list']),
            blank: paint(loads.blank),
            unit: 'ms',
            target: { max: 1.3, ratio: true },
          },
          {
            figure: `largest contentful paint on the event list, cold cache, CPU ${cpuSlowdown}× slower`,
            value: largest(loads['event list']),
            blank: largest(loads.blank),
            unit: 'ms',
          },
          {
            figure: 'cold loads whose largest paint on the event list is a picture drawn before its text',
            value: [loads['event list'].filter((r) => r.largest.picture && r.largest.start < r.paint).length],
            unit: 'runs',
            target: { max: 0, ratio: false },
          },
          {
            figure: `reload to the dashboard painted, event saved, warm cache, CPU ${cpuSlowdown}× slower`,
            value: paint(loads['dashboard reload']),
            blank: paint(loads['blank reload']),
            unit: 'ms',
            target: { max: 1.5, ratio: true },
          },
          {
            figure: `longest main-thread task after the event list is painted, CPU ${cpuSlowdown}× slower`,
            value: after(loads['event list']),
            blank: after(loads.blank),
            unit: 'ms',
            target: { max: 200, ratio: false },
          },
          {
            figure: `longest main-thread task after the dashboard is painted, CPU ${cpuSlowdown}× slower`,
            value: after(loads['dashboard reload']),
            blank: after(loads['blank reload']),
            unit: 'ms',
            target: { max: 200, ratio: false },
          },
        ];
      },
      latency: async () => {
        const link = { link: slowLink };
        const loads = await interleave(
          'latency',
          {
            'event list': () => pageLoad(browser, origin, eventList, link),
            blank: () => pageLoad(browser, blankOrigin, blankList, link),
            'dashboard reload': () =>
              pageLoad(browser, origin, dashboard, { ...link, savedEvent: MAIN_EVENT_ID, reload: true }),
            'blank reload': () => pageLoad(browser, blankOrigin, blankList, { ...link, reload: true }),
          },
          (r) => `${r.paint.toFixed(0)} ms`,
        );
        const paint = (all: LoadRun[]) => all.map((r) => r.paint);
        const over = `${slowLink.latency} ms round trip on every request, CPU ${cpuSlowdown}× slower`;
        return [
          {
            figure: `page load to the event list painted, cold cache, ${over}`,
            value: paint(loads['event list']),
            blank: paint(loads.blank),
            unit: 'ms',
            target: { max: 1.3, ratio: true },
          },
          {
            figure: `reload to the dashboard painted, event saved, warm cache, ${over}`,
            value: paint(loads['dashboard reload']),
            blank: paint(loads['blank reload']),
            unit: 'ms',
            target: { max: 1.5, ratio: true },
          },
        ];
      },
      baseline: async () => {
        if (!baselineDist) return [];
        const base = `http://127.0.0.1:${baselinePort}`;
        const link = { link: slowLink };
        const saved = { savedEvent: MAIN_EVENT_ID, reload: true };
        const loads = await interleave(
          'baseline',
          {
            'event list': () => pageLoad(browser, origin, eventList),
            'baseline event list': () => pageLoad(browser, base, eventList),
            'event list, slow link': () => pageLoad(browser, origin, eventList, link),
            'baseline event list, slow link': () => pageLoad(browser, base, eventList, link),
            'dashboard reload': () => pageLoad(browser, origin, dashboard, saved),
            'baseline dashboard reload': () => pageLoad(browser, base, dashboard, saved),
            'dashboard reload, slow link': () => pageLoad(browser, origin, dashboard, { ...saved, ...link }),
            'baseline dashboard reload, slow link': () => pageLoad(browser, base, dashboard, { ...saved, ...link }),
          },
          (r) => `${r.paint.toFixed(0)} ms`,
        );
        const paint = (all: LoadRun[]) => all.map((r) => r.paint);
        const against = `CPU ${cpuSlowdown}× slower, against the build in BENCH_BASELINE_DIST (in the blank's column)`;
        const slow = `${slowLink.latency} ms round trip, ${against}`;
        return [
          ['page load to the event list painted, cold cache', 'event list', against],
          ['page load to the event list painted, cold cache', 'event list, slow link', slow],
          ['reload to the dashboard painted, event saved, warm cache', 'dashboard reload', against],
          ['reload to the dashboard painted, event saved, warm cache', 'dashboard reload, slow link', slow],
        ].map(([figure, name, how]) => ({
          figure: `${figure}, ${how}`,
          value: paint(loads[name as keyof typeof loads]),
          blank: paint(loads[`baseline ${name}` as keyof typeof loads]),
          unit: 'ms',
        }));
      },
      scroll: () => scrollRows(browser, { origin, blankOrigin, dashboard, blankList }),
      idle: async () => {
        const idle = await interleave(
          'idle',
          {
            app: () => idleCpu(browser, origin, dashboard, MAIN_EVENT_ID),
            blank: () => idleCpu(browser, blankOrigin, blankList),
          },
          (v) => v.toFixed(2),
        );
        return [
          {
            figure: 'main thread busy on the idle dashboard (share of one core)',
            value: idle.app,
            blank: idle.blank,
            unit: '%',
          },
        ];
      },
      lighthouse: async () => {
        const scores = await interleave(
          'lighthouse',
          { app: () => lighthouseScore(origin), blank: () => lighthouseScore(blankOrigin) },
          (v) => v.toFixed(0),
        );
        return [
          {
            figure: 'Lighthouse mobile performance score, devtools throttling, cold cache',
            value: scores.app,
            blank: scores.blank,
            unit: 'points',
          },
          {
            figure: "Lighthouse score below the blank's in the same round",
            value: scores.app.map((score, i) => scores.blank[i]! - score),
            unit: 'points',
            target: { max: 10, ratio: false },
          },
        ];
      },
      sync: async () => [
        {
          figure: `longest main-thread task in a sync pass of 100 operations, CPU ${cpuSlowdown}× slower`,
          value: await repeat('sync pass', () =>
            longestSyncTask(() => phonePage(browser, cpuSlowdown, MAIN_EVENT_ID), origin),
          ),
          unit: 'ms',
          target: { max: 100, ratio: false },
        },
      ],
      node: async () => {
        const decoding = await decodeFixturePage(origin);
        return [
          {
            figure: 'decoding a 10,000-match fixture page, JSON.parse included (node)',
            value: decoding.withParse,
            unit: 'ms',
            target: { max: 50, ratio: false },
          },
          { figure: 'the same, the decoder alone (node)', value: decoding.decoderOnly, unit: 'ms' },
          {
            figure: 'queue: adding an operation with 1,000 stored (node)',
            value: await queueAdd(),
            unit: 'ms',
            target: { max: 5, ratio: false },
          },
        ];
      },
    };
    const rows: Row[] = [];
    for (const [name, measure] of Object.entries(groups)) {
      if (!wanted(name)) continue;
      // A group that cannot run is reported and left out; the others' figures still make the table.
      try {
        rows.push(...(await measure()));
      } catch (error) {
        console.error(`bench: the ${name} group failed:`, error instanceof Error ? error.message : error);
      }
    }
    const load = loadSamples.length ? loadSamples : [loadavg()[0]!];
    const text =
      `${table(rows)}\n\nMeasured ${new Date().toISOString().slice(0, 16)} UTC, ${runs} interleaved runs per row ` +
      `(app, blank, app, blank ...), medians with the runs' range in brackets; load average during the runs ` +
      `${median(load).toFixed(1)} (${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)}) on ${cpus().length} cores.`;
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
