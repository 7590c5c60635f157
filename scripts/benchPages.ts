// The bench's pages: a phone-sized page, CPU slowed, loaded, reloaded or scrolled, with the
// main-thread tasks each run saw, read from a trace.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { longestBetween, traced } from './benchTrace';

export const cpuSlowdown = 4;
/** A phone link far from the server: every request waits a round trip, the bytes themselves come quickly. */
export const slowLink = {
  latency: 150,
  downloadThroughput: (20 * 1024 * 1024) / 8,
  uploadThroughput: (10 * 1024 * 1024) / 8,
};

/**
 * A phone-sized page whose CPU runs `slowdown` times slower. It notes when its last task of 50 ms or
 * more ended, which is all `settle` needs; the figures come from a trace.
 */
export async function phonePage(browser: Browser, slowdown: number, savedEvent?: number): Promise<[Page, CDPSession]> {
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
    const w = window as unknown as Busy;
    w.busyUntil = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.busyUntil = Math.max(w.busyUntil, e.startTime + e.duration);
    }).observe({ type: 'longtask', buffered: true });
    const l = window as unknown as LargestPaint;
    new PerformanceObserver((list) => {
      // An image's entry, an <img> or a background picture, names its address.
      for (const e of list.getEntries() as (PerformanceEntry & { url?: string })[])
        l.largestPaint = { start: e.startTime, picture: Boolean(e.url) };
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, savedEvent ?? null);
  return [page, cdp];
}

/**
 * Milliseconds from the start of navigation to the first frame that holds `text`: checked in every
 * frame callback, which runs just before that frame is painted, so work queued behind the paint is
 * not counted in it.
 */
export async function paintedAt(page: Page, text: string): Promise<number> {
  const found = await page.waitForFunction(
    (wanted) => (document.body?.textContent?.includes(wanted) ? performance.now() : false),
    text,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await found.jsonValue()) as number;
}

export async function timeToPaint(page: Page, url: string, text: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return paintedAt(page, text);
}

export interface LoadRun {
  /** Navigation start to `text` painted, in ms. */
  paint: number;
  /** The longest main-thread task from the page's first frame until it went quiet, in ms. */
  after: number;
  /**
   * The longest task between the first frame and the frame that shows `text`: the render of what the
   * page opens on, in an app whose first frame is empty; 0 when the first frame shows it. In ms.
   */
  firstRender: number;
  /** The page's largest contentful paint: when, in ms, and whether it is a picture. */
  largest: { start: number; picture: boolean };
}

type LargestPaint = { largestPaint?: { start: number; picture: boolean } };

/**
 * A cold load (empty cache) to `text` painted; with `reload`, the page is loaded once, left to go
 * quiet and then reloaded with its cache warm, and the reload is timed.
 */
export async function pageLoad(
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
    if (reload) {
      await timeToPaint(page, url, text);
      await settle(page, 2000);
    }
    const [paint, tasks] = await traced(page, cdp, async () => {
      const painted = reload
        ? await page.reload({ waitUntil: 'commit' }).then(() => paintedAt(page, text))
        : await timeToPaint(page, url, text);
      await settle(page, 2000);
      return painted;
    });
    const firstFrame = await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? 0);
    const largest = await page.evaluate(
      () => (window as unknown as LargestPaint).largestPaint ?? { start: Number.NaN, picture: false },
    );
    return {
      paint,
      after: longestBetween(tasks, firstFrame),
      firstRender: longestBetween(tasks, firstFrame, paint),
      largest,
    };
  } finally {
    await page.context().close();
  }
}

/** A list to scroll: the tab that holds it, its testID and what its rendered rows are. */
export interface ScrollPlan {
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

export interface ScrollRun {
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

type Busy = { busyUntil: number };

/** Resolves once the page has run no task of 50 ms or more for `quietMs`: what opening a tab set off is over. */
export async function settle(page: Page, quietMs: number, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const idleFor = await page.evaluate(() => performance.now() - (window as unknown as Busy).busyUntil);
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
export async function scrollList(browser: Browser, plan: ScrollPlan): Promise<ScrollRun> {
  const [page, cdp] = await phonePage(browser, cpuSlowdown, plan.savedEvent);
  try {
    await timeToPaint(page, plan.url, plan.text);
    await plan.open(page);
    await page.locator(plan.rows).first().waitFor({ timeout: 120_000 });
    // Opening the tab is not scrolling: its work must be over before the first step.
    await settle(page, 1500);
    const [run, tasks] = await traced(page, cdp, async () => {
      await page.getByTestId(plan.list).hover();
      const seen: ScrollRun = { longest: 0, blanks: 0, stalls: 0, steps: 0, end: false };
      const deadline = Date.now() + 5 * 60_000;
      for (;;) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(120);
        seen.steps += 1;
        const at = await page.evaluate(viewportCheck, { list: plan.list, rows: plan.rows, trailing: plan.trailing });
        if (at.blank) seen.blanks += 1;
        if (at.atEnd && at.more) seen.stalls += 1;
        if (plan.steps !== undefined ? seen.steps >= plan.steps : (at.atEnd && !at.more) || Date.now() > deadline) {
          seen.end = at.atEnd && !at.more;
          break;
        }
      }
      await page.waitForTimeout(1000);
      return seen;
    });
    const during = tasks.map((t) => t.duration);
    run.longest = Math.max(0, ...during);
    const worst = [...during].sort((a, b) => b - a).slice(0, 5);
    console.error(
      `bench:   ${plan.list}: ${run.steps} steps, ${during.length} tasks of 10 ms or more, worst ${worst.map((t) => t.toFixed(0)).join(' ')} ms`,
    );
    return run;
  } finally {
    await page.context().close();
  }
}

/** Share of one core the main thread keeps busy over 5 s once `text` shows and the page settles. */
export async function idleCpu(browser: Browser, url: string, text: string, savedEvent?: number): Promise<number> {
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
