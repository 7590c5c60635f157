// Rounds of runs: every measure once per round, in turn, with the machine's load sampled.
import { loadavg } from 'node:os';

export const runs = Number(process.env.BENCH_RUNS ?? 5);

/** The 1-minute load average, sampled at the start of every round of runs. */
export const loadSamples: number[] = [];

/**
 * Runs every measure once per round, in turn (app, blank, app, blank ...), so a change in the
 * machine's load falls on both sides of a ratio alike.
 */
export async function interleave<K extends string, T>(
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
export async function repeat(label: string, measure: () => Promise<number>): Promise<number[]> {
  return (await interleave(label, { app: measure }, (v) => v.toFixed(1))).app;
}
