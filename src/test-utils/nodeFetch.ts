import { httpRequest } from '@devserver/http-client';

/**
 * The tests' one node HTTP client behind the fetch signature. The test environment replaces the
 * global fetch with React Native's XHR-based one, which cannot reach a real server.
 */
export const nodeFetch: typeof fetch = async (input, init) => {
  const answer = await httpRequest(String(input), {
    method: init?.method,
    headers: init?.headers as Record<string, string> | undefined,
    body: init?.body === undefined || init.body === null ? undefined : String(init.body),
    signal: init?.signal ?? undefined,
  });
  const { body, status } = answer;
  return {
    status,
    ok: status >= 200 && status <= 299,
    headers: { get: (name: string) => answer.headers[name.toLowerCase()]?.toString() ?? null },
    arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
    text: async () => answer.text(),
  } as unknown as Response;
};
