// Builds the web app against the demo backend and serves both; prints the address to open.
import { buildWeb, startDemoBackend } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8787);
const origin = `http://127.0.0.1:${port}`;

await buildWeb('dist', origin);
const backend = await startDemoBackend(port, 'dist', 'inherit');
console.log(`\nAbre ${origin} en el navegador (vista de teléfono: 390 x 844).`);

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
