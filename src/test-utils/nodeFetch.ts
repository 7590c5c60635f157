import { request } from 'node:http';

/**
 * Node's own HTTP client behind the fetch signature. The test environment replaces the global
 * fetch with React Native's XHR-based one, which cannot reach a real server.
 */
export const nodeFetch: typeof fetch = (input, init) =>
  new Promise((resolve, reject) => {
    const url = new URL(String(input));
    const signal = init?.signal ?? undefined;
    const req = request(
      url,
      { method: init?.method ?? 'GET', headers: init?.headers as Record<string, string> | undefined },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const headers = new Map(Object.entries(res.headers).map(([k, v]) => [k, String(v)]));
          resolve({
            status: res.statusCode ?? 0,
            ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) <= 299,
            headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
            arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
            text: async () => bytes.toString('utf8'),
          } as unknown as Response);
        });
      },
    );
    req.on('error', reject);
    signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (init?.body !== undefined && init.body !== null) req.write(String(init.body));
    req.end();
  });
