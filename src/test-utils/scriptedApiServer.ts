import { startScriptedServer, type ScriptedAnswer, type SeenRequest } from './scriptedServer';

/** What a write sent, with its JSON body read back. */
export interface SentWrite {
  method: string;
  url: string;
  key: string | string[] | undefined;
  body: unknown;
}

export interface ScriptedApiServer {
  /** The answer to every request, set by each test before it calls. */
  answer: ScriptedAnswer;
  readonly url: string;
  readonly seen: readonly SeenRequest[];
  last(): SeenRequest;
  sent(): SentWrite;
}

/** A real server on 127.0.0.1 for the calling describe block, started once and closed after it. */
export function scriptedApiServer(): ScriptedApiServer {
  let server: Awaited<ReturnType<typeof startScriptedServer>>;
  beforeAll(async () => {
    server = await startScriptedServer(() => fixture.answer);
  });
  afterAll(() => server.close());
  const fixture: ScriptedApiServer = {
    answer: {},
    get url() {
      return server.url;
    },
    get seen() {
      return server.seen;
    },
    last: () => server.seen.at(-1)!,
    sent() {
      const r = fixture.last();
      return {
        method: r.method,
        url: r.url,
        key: r.headers['idempotency-key'],
        body: r.body === '' ? undefined : JSON.parse(r.body),
      };
    },
  };
  return fixture;
}
