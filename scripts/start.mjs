// Builds the web app against the demo backend and serves both; prints the address to open.
import { createServer } from 'node:net';

import { buildWeb, startDemoBackend } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a TCP port number (1-65535), not "${process.env.PORT}".`);
  process.exit(1);
}
const origin = `http://127.0.0.1:${port}`;
// One folder per port: the bundle is compiled against its port, so another start on another port
// in this checkout builds beside it instead of over it.
const outDir = `dist-${port}`;

/** Holds the port while the app builds, so a second start on it is told at once, not after a build. */
function holdPort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

let held;
try {
  held = await holdPort();
} catch (error) {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is already in use (another npm start?); set PORT to use another one, e.g. PORT=${port + 1} npm start.`
      : `Cannot listen on 127.0.0.1:${port} (${error.code ?? error.message}); set PORT to use another port.`,
  );
  process.exit(1);
}

await buildWeb(outDir, origin, { steps: true });
await new Promise((resolve) => held.close(resolve));
const backend = await startDemoBackend(port, outDir, 'inherit');
console.log(`\nOpen ${origin} in the browser (phone view: 390 x 844). Stop with Ctrl+C.`);

function stop() {
  backend.kill();
  process.exit(0);
}

// Ctrl+C, a service manager's SIGTERM or a closed terminal all stop the backend with us.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
// npm does not pass a SIGTERM on to the script it runs: it exits and leaves us running. Its going is
// our cue to stop too (`process.ppid` is read once at start, so ask the system whether it is there).
const parent = process.ppid;
setInterval(() => {
  try {
    process.kill(parent, 0);
  } catch {
    stop();
  }
}, 500).unref();
