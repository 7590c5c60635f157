import { createHash } from 'node:crypto';
import { createServer } from 'node:net';

function listenable(port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', (error) => (error.code === 'EADDRINUSE' ? resolve(undefined) : reject(error)));
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      server.close(() => resolve(bound));
    });
  });
}

/**
 * A TCP port on 127.0.0.1 that nothing listens on right now: the same one for this checkout from
 * run to run when it is free (the web build is compiled against it, and its bundler cache is kept
 * per origin), any free one otherwise.
 */
export async function freePort() {
  const digest = createHash('sha256').update(process.cwd()).digest();
  const preferred = 20000 + (digest.readUInt16BE(0) % 20000);
  return (await listenable(preferred)) ?? (await listenable(0));
}

/** Any TCP port on 127.0.0.1 that nothing listens on right now, other than this checkout's own. */
export async function anyFreePort() {
  return listenable(0);
}
