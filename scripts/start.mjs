// Builds the web app against the demo backend and serves both; prints the address to open.
import { buildWeb, startDemoBackend } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8787);
const origin = `http://127.0.0.1:${port}`;

await buildWeb('dist', origin);
const backend = await startDemoBackend(port, 'dist', 'inherit');
console.log(`\nAbre ${origin} en el navegador (vista de teléfono: 390 x 844).`);
// Ctrl+C, a service manager's SIGTERM or a closed terminal all stop the backend with us.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    backend.kill();
    process.exit(0);
  });
}
