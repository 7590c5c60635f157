// Measures the web build against a blank Expo app (bench/blank) side by side in headless Chromium
// and prints the table the README keeps. A report: it exits 0 whatever the figures are.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { decodeFixturePage, lighthouseScore, queueAdd } from './benchNode';
import { cpuSlowdown, idleCpu, pageLoad, phonePage, slowLink, type LoadRun } from './benchPages';
import { interleave, loadSamples, repeat, runs } from './benchRounds';
import { scrollRows } from './benchScroll';
import { longestSyncTask } from './benchSync';
import { median, note, ratioLines, table, writeReadme, type Row } from './benchTable';
import { anyFreePort, freePort } from './freePort.mjs';
import { buildWeb, startDemoBackend } from './webBuild.mjs';
import { reset } from '../devserver/control';
import { MAIN_EVENT_ID } from '../devserver/seed/events';
import { launch } from '../e2e/support';

const appDist = process.env.BENCH_APP_DIST ?? 'dist-bench';
const blankDist = path.resolve(process.env.BENCH_BLANK_DIST ?? 'dist-bench-blank');
const appAndroidDist = path.resolve(`${appDist}-android`);
const blankAndroidDist = path.resolve(`${blankDist}-android`);
/**
 * Another web export of this app to measure beside this one (the build before a change), compiled
 * against http://127.0.0.1:BENCH_BASELINE_PORT, where the bench serves it.
 */
const baselineDist = process.env.BENCH_BASELINE_DIST && path.resolve(process.env.BENCH_BASELINE_DIST);
const baselinePort = Number(process.env.BENCH_BASELINE_PORT);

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
          (r) =>
            `${r.paint.toFixed(0)} ms, first render ${r.firstRender.toFixed(0)} ms, longest ${r.after.toFixed(0)} ms`,
        );
        const paint = (all: LoadRun[]) => all.map((r) => r.paint);
        const largest = (all: LoadRun[]) => all.map((r) => r.largest.start);
        const tasks = (what: string, name: keyof typeof loads, blankName: keyof typeof loads): Row[] => [
          {
            figure: `longest main-thread task after the first frame, ${what}, CPU ${cpuSlowdown}× slower`,
            value: loads[name].map((r) => r.after),
            blank: loads[blankName].map((r) => r.after),
            unit: 'ms',
            target: { max: 150, ratio: false },
          },
          {
            figure: `first render task after the first frame, ${what}, CPU ${cpuSlowdown}× slower`,
            value: loads[name].map((r) => r.firstRender),
            blank: loads[blankName].map((r) => r.firstRender),
            unit: 'ms',
          },
        ];
        return [
          {
            figure: `page load to the event list painted, cold cache, CPU ${cpuSlowdown}× slower`,
            value: paint(loads['event list']),
            blank: paint(loads.blank),
            unit: 'ms',
            target: { max: 1.35, ratio: true },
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
          ...tasks('cold load to the event list', 'event list', 'blank'),
          ...tasks('warm reload to the dashboard', 'dashboard reload', 'blank reload'),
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
            target: { max: 1.35, ratio: true },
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
      `${median(load).toFixed(1)} (${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)}) on ${cpus().length} cores. ` +
      `Tasks are read from a trace of the page's main thread (every task of 10 ms or more); the first frame is the ` +
      `page's first paint. ${note(rows)}`;
    console.log(`\n${text}\n\nRatios round by round:\n${ratioLines(rows)}\n`);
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
