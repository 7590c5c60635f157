import { spawn } from 'node:child_process';

/** The export's own lines that end a step, and what the step is called here. */
const steps = [
  [/^Starting Metro Bundler/, 'Started the bundler'],
  [/^Web Bundled/, 'Bundled the app for the web'],
  [/^Exported:/, 'Wrote the export'],
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Prints one line per step of the export, with its time, instead of the export's own output, which
 * is shown only when the export fails.
 */
function reportSteps(child, outDir) {
  const started = Date.now();
  let last = started;
  let output = '';
  let pending = '';
  console.log(`Building the web app into ${outDir}/ ...`);
  const read = (chunk) => {
    output += chunk;
    pending += chunk;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      const step = steps.find(([pattern]) => pattern.test(line.trim()));
      if (!step) continue;
      const now = Date.now();
      console.log(`  ${step[1]} (${seconds(now - last)})`);
      last = now;
    }
  };
  child.stdout.on('data', read);
  child.stderr.on('data', read);
  return {
    done: () => console.log(`Built in ${seconds(Date.now() - started)}.`),
    failed: () => process.stderr.write(output),
  };
}

/**
 * Exports the web app into `outDir`, compiled against the API at `origin`. With `steps`, prints a
 * line per build step instead of the export's output.
 */
export function buildWeb(outDir, origin, { steps: stepLines = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      stdio: stepLines ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_ORIGIN: origin },
    });
    const report = stepLines ? reportSteps(child, outDir) : undefined;
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) {
        report?.done();
        resolve();
      } else {
        report?.failed();
        reject(new Error(`web export failed (${code})`));
      }
    });
  });
}

/** Starts the demo backend serving `distDir` on `port`; resolves once it listens. */
export function startDemoBackend(port, distDir, stdio = 'pipe') {
  return new Promise((resolve, reject) => {
    // One process, so that killing it stops the server.
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      if (stdio === 'inherit') process.stdout.write(chunk);
      out += chunk;
      if (out.includes(`127.0.0.1:${port}`)) resolve(child);
    });
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`demo backend exited (${code})`)));
  });
}
