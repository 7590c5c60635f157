// The scroll rows: the app's lists scrolled round by round beside the blank's list.
import type { Browser, Page } from 'playwright-core';

import { cpuSlowdown, scrollList, type ScrollPlan, type ScrollRun } from './benchPages';
import { interleave } from './benchRounds';
import type { Row } from './benchTable';
import { reset } from '../devserver/control';
import { MAIN_EVENT_ID } from '../devserver/seed/events';
import { LARGE_EVENT_ID } from '../devserver/seed/large';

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

/** The scroll rows: each tab's list on the seed, then the big tournament's lists to their ends, each round with the blank's. */
export async function scrollRows(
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
