// A plain node:http client for tests and tooling. Jest's React Native setup replaces the global
// fetch, so code that talks to the demo backend from a test goes through this instead.
import { request, type IncomingHttpHeaders } from 'node:http';

export interface HttpAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text(): string;
}

export interface HttpOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Gives up after this many milliseconds (rejects with an Error). */
  timeoutMs?: number;
  /** Sends the path exactly as given, without the URL parser's normalisation. */
  rawPath?: string;
  /** Abandons the request (rejects with an Error) when it aborts. */
  signal?: AbortSignal;
}

export function httpRequest(url: string, opts: HttpOptions = {}): Promise<HttpAnswer> {
  const target = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: target.hostname,
        port: target.port,
        path: opts.rawPath ?? `${target.pathname}${target.search}`,
        method: opts.method ?? 'GET',
        headers:
          opts.body === undefined
            ? opts.headers
            : { 'Content-Length': String(Buffer.byteLength(opts.body)), ...opts.headers },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: () => body.toString('utf8') });
        });
        res.on('error', reject);
      },
    );
    if (opts.timeoutMs !== undefined) {
      req.setTimeout(opts.timeoutMs, () => req.destroy(new Error(`no answer within ${opts.timeoutMs} ms`)));
    }
    req.on('error', reject);
    opts.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.end(opts.body);
  });
}
