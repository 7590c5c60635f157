import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** A string or bytes sent as is; any other value is sent as JSON with a UTF-8 charset. */
  body?: unknown;
  /** Never answer. */
  hang?: boolean;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * A real HTTP server on 127.0.0.1 whose answers a test scripts per request path
 * (`handler` gets each request and returns the answer, or a promise of it to answer later).
 */
export async function startScriptedServer(handler: (request: SeenRequest) => ScriptedAnswer | Promise<ScriptedAnswer>) {
  const seen: SeenRequest[] = [];
  const hung = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      const answer = await handler(request);
      if (answer.hang) {
        hung.add(res);
        return;
      }
      const { body } = answer;
      const isRaw = typeof body === 'string' || body instanceof Uint8Array;
      const headers = isRaw
        ? { ...answer.headers }
        : { 'Content-Type': 'application/json; charset=utf-8', ...answer.headers };
      res.writeHead(answer.status ?? 200, headers);
      res.end(body === undefined ? undefined : isRaw ? body : JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    async close() {
      for (const res of hung) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A base URL where nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
