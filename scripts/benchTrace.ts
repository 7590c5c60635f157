// Main-thread tasks read from a Chromium trace: every task of 10 ms or more, where the Long Tasks
// API sees only those of 50 ms or more.
import type { CDPSession, Page } from 'playwright-core';

/** A task of the page's main thread, on the page's own clock (performance.now()), in ms. */
export interface Task {
  start: number;
  duration: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

const shortest = 10;
const clockMark = 'bench:clock';

/**
 * Runs `body` with the browser tracing and returns its result with the main-thread tasks of the
 * page's current document. Tasks of a document the page left (before a reload) fall before its
 * clock's zero.
 */
export async function traced<T>(page: Page, cdp: CDPSession, body: () => Promise<T>): Promise<[T, Task[]]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['toplevel', 'blink.user_timing'], excludedCategories: ['*'] },
  });
  let result: T;
  let markedAt: number;
  try {
    result = await body();
  } finally {
    // A mark ties the trace's clock to the page's and names the page's main thread.
    markedAt = await page.evaluate((name) => performance.mark(name).startTime, clockMark).catch(() => Number.NaN);
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  const mark = events.find((e) => e.name === clockMark);
  if (!mark || Number.isNaN(markedAt)) throw new Error('the trace holds no clock mark');
  const tasks = events
    .filter(
      (e) =>
        e.pid === mark.pid &&
        e.tid === mark.tid &&
        e.ph === 'X' &&
        e.name === 'ThreadControllerImpl::RunTask' &&
        (e.dur ?? 0) >= shortest * 1000,
    )
    .map((e) => ({ start: markedAt + (e.ts - mark.ts) / 1000, duration: e.dur! / 1000 }));
  return [result, tasks];
}

/** The longest of the tasks that end at or after `from` and start before `to`, 0 when none. */
export const longestBetween = (tasks: Task[], from: number, to = Number.POSITIVE_INFINITY): number =>
  tasks.filter((t) => t.start + t.duration >= from && t.start < to).reduce((max, t) => Math.max(max, t.duration), 0);
