import { spawn } from 'node:child_process';

/** Exports the web app into `outDir`, compiled against the API at `origin`. */
export function buildWeb(outDir, origin) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_ORIGIN: origin },
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export failed (${code})`))));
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
