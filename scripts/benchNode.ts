// The measures run in node or by a tool of their own: the fixture decoder, the queue, Lighthouse.
import { execFile } from 'node:child_process';

import { httpRequest } from '../devserver/http-client';
import { isJsonObject, parseJson } from '../devserver/json';
import { MAIN_EDITION_ID } from '../devserver/seed/events';
import { chromiumPath } from '../e2e/support';
import { MatchesResponse } from '../src/models/public/matches';

/**
 * Decoding a fixture page of 10,000 matches with the app's own decoder, in ms: with the engine's
 * JSON.parse of the 5.6 MB text, and the decoder alone on the parsed value.
 */
export async function decodeFixturePage(origin: string): Promise<{ withParse: number[]; decoderOnly: number[] }> {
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
export async function queueAdd(): Promise<number[]> {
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
export function lighthouseScore(url: string): Promise<number> {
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
