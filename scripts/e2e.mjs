// Builds the web app against the demo backend on a free port, serves it, runs e2e/ and stops it.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { freePort } from './freePort.mjs';
import { buildWeb, startDemoBackend } from './webBuild.mjs';

const port = Number(process.env.E2E_PORT ?? (await freePort()));
const distDir = process.env.E2E_DIST ?? 'dist-e2e';
const origin = `http://127.0.0.1:${port}`;

if (!process.env.E2E_SKIP_BUILD) await buildWeb(distDir, origin);
const backend = await startDemoBackend(port, distDir);

const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => `e2e/${f}`);

const code = await new Promise((resolve) => {
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: origin },
  });
  child.on('exit', (c) => resolve(c ?? 1));
});
backend.kill();
process.exit(code);
