import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { bearerToken, hashAccounts, Sessions, type DemoAccount } from './auth';
import { Invalid } from './body';
import {
  fail,
  isApiResult,
  requireUser,
  type ApiRequest,
  type ApiResult,
  type ApiRoute,
  type ServerContext,
  SCOPE_HEADER,
} from './context';
import { corruptOneInteger, Faults } from './faults';
import { Idempotency } from './idempotency';
import { parseJson, type Json, type JsonObject } from './json';
import { handleControl } from './routes/control';
import { loginRoutes } from './routes/login';
import { matchAdminRoutes } from './routes/matchAdmin';
import { publicRoutes } from './routes/public';
import { teamRoutes } from './routes/team';
import { teamAdminRoutes } from './routes/teamAdmin';
import { buildSeed } from './seed';
import { demoAccounts } from './seed/accounts';
import { acceptsGzip, resolveInside, sendFile } from './static';
import { UPLOADS_PREFIX } from './uploads';

const REPO_ROOT = path.resolve(__dirname, '..');
const STORAGE_DIR = path.join(__dirname, 'storage');
/** Large enough for a few Base64 photos in one JSON body. */
const MAX_BODY_BYTES = 12 * 1024 * 1024;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Order matters when two routes fit the same path and method: the first one in this list wins.
 */
const apiRoutes: readonly ApiRoute[] = [
  ...publicRoutes,
  ...loginRoutes,
  ...teamRoutes,
  ...matchAdminRoutes,
  ...teamAdminRoutes,
];

export interface DevServerOptions {
  /**
   * Left out or 0, the operating system picks a free port; the one in use is then in
   * DevServer.port.
   */
  port?: number;
  /**
   * A relative path is taken from the repository root, an absolute one as it stands. The default
   * is dist.
   */
  distDir?: string;
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** The account a bearer token belongs to, as the endpoints that need a user see it. */
  userForToken(token: string): DemoAccount | undefined;
}

class BodyTooLarge extends Error {}

/**
 * Collects the whole body in memory, counting bytes as they arrive. A body of exactly 12,582,912
 * bytes passes; one byte more rejects with BodyTooLarge and stops the request.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, because a multi-byte UTF-8 character may be split between
    // two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: Json): void {
  // Made a Buffer so that its length counts bytes, as Content-Length requires: "ó" is one
  // character but two bytes.
  const text = Buffer.from(JSON.stringify(body));
  const gzip = acceptsGzip(req);
  const payload = gzip ? gzipSync(text) : text;
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': payload.length,
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(payload);
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** A form-encoded body as an object of texts (the admin match list sends its filter that way). */
function formBody(text: string): JsonObject {
  // A repeated key keeps its last value, so "a=1&a=2" gives { a: "2" }. Values stay texts, even
  // numeric ones.
  const out: JsonObject = {};
  for (const [key, value] of new URLSearchParams(text)) out[key] = value;
  return out;
}

/**
 * Reads a JSON (or form-encoded) body; undefined for an empty body, null (after answering 4xx) when
 * it is unusable.
 */
async function jsonBody(req: IncomingMessage, res: ServerResponse): Promise<Json | undefined | null> {
  let text: string;
  try {
    text = await readBody(req);
  } catch (err) {
    if (err instanceof BodyTooLarge)
      sendJson(req, res, 413, { message: 'El cuerpo de la solicitud es demasiado grande.' });
    else res.destroy();
    return null;
  }
  // Tested before the content type, so a blank form body also gives undefined rather than an empty
  // object.
  if (text.trim() === '') return undefined;
  if (String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) return formBody(text);
  const parsed = parseJson(text);
  if (parsed === undefined) {
    sendJson(req, res, 400, { message: 'El cuerpo de la solicitud no es JSON válido.' });
    return null;
  }
  return parsed;
}

async function handleApi(ctx: ServerContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const apiPath = url.pathname.slice('/api'.length);
  // Faults are matched on the path without "/api" but with the query: "/api/x?page=2" is looked up
  // as "/x?page=2". This comes before routing, so a fault can hit a path that has no route.
  const fault = ctx.faults.take(`${apiPath}${url.search}`, req.method ?? '');
  if (fault?.kind === 'offline') {
    req.socket.destroy();
    return;
  }
  // Nothing is sent and the socket stays open, so the client waits until it gives up or the server
  // closes.
  if (fault?.kind === 'hang') return;
  // A delay only waits, 300 ms unless set, and then goes on to the real route. The status and
  // malformed faults below answer at once, without running it.
  if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 300));
  if (fault?.kind === 'status') {
    sendJson(req, res, fault.status ?? 500, { message: 'Error simulado' });
    return;
  }
  if (fault?.kind === 'malformed') {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end('{"data": [{"id": 1, "title": "Copa');
    return;
  }

  // Paths are matched before methods to tell the two failures apart: an unknown path gives 404, a
  // known path with another method 405.
  const candidates = apiRoutes.filter((r) => r.pattern.test(apiPath));
  if (candidates.length === 0) {
    sendJson(req, res, 404, { message: 'Recurso no encontrado.' });
    return;
  }
  const route = candidates.find((r) => r.method === req.method);
  if (!route) {
    sendJson(req, res, 405, { message: 'Método no permitido.' });
    return;
  }
  const body = await jsonBody(req, res);
  if (body === null) return;
  const apiReq: ApiRequest = { url, headers: req.headers, body };
  // The capture groups of the route pattern, in order, become its params; the full match at index
  // 0 is cut off.
  const params = route.pattern.exec(apiPath)?.slice(1) ?? [];
  const result = await answer(ctx, route, apiReq, params, `${req.method} ${apiPath}`);
  // The route has already run and any keyed write is remembered, so the client loses the answer
  // but not the effect. A retry with the same key gets the first answer.
  if (fault?.kind === 'drop') {
    req.socket.destroy();
    return;
  }
  sendJson(
    req,
    res,
    result.status,
    fault?.kind === 'wrong-type' ? corruptOneInteger(result.body, fault.field) : result.body,
  );
}

async function runRoute(ctx: ServerContext, route: ApiRoute, req: ApiRequest, params: string[]): Promise<ApiResult> {
  try {
    // The await is needed: without it a rejected promise would leave this try block and Invalid
    // would not become a 422.
    return await route.handle(ctx, req, params);
  } catch (err) {
    if (err instanceof Invalid) return fail(422, err.message);
    throw err;
  }
}

/** Runs the route, or, for a write whose account and `Idempotency-Key` were seen before, gives the first answer. */
async function answer(
  ctx: ServerContext,
  route: ApiRoute,
  req: ApiRequest,
  params: string[],
  request: string,
): Promise<ApiResult> {
  const token = bearerToken(req.headers);
  // Keys belong to the account, not the token: a write replayed after signing in again is the same write.
  const accountId = token ? ctx.sessions.accountIdFor(token) : undefined;
  const keyHeader = req.headers['idempotency-key'];
  const key = typeof keyHeader === 'string' && keyHeader !== '' ? keyHeader : null;
  // Replay needs a write, a signed-in account and a key. Routes marked read are run afresh each
  // time, like GET.
  if (route.method === 'GET' || route.read || accountId === undefined || !key) return runRoute(ctx, route, req, params);
  const owner = String(accountId);
  const seen = ctx.idempotency.recall(owner, key);
  if (seen) {
    // The compared text is the method and path, such as "POST /x". The same key on another path is
    // refused instead of getting an unrelated answer.
    if (seen.request !== request) return fail(422, 'Esta clave Idempotency-Key ya se usó para otra solicitud.');
    // A copy, so that later changes to the returned result can't alter the remembered one.
    return structuredClone(seen.result);
  }
  // Only a returned result is remembered, including a 422 made from Invalid. If the route throws,
  // the key stays unused and a retry runs it again.
  const result = await runRoute(ctx, route, req, params);
  ctx.idempotency.remember(owner, key, request, result);
  return result;
}

async function handleStatic(
  ctx: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  distDir: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Método no permitido.');
    return;
  }
  // Uploads live in the context's memory, not on disk. This test must precede the general
  // /storage/ one, which would also match these paths.
  if (url.pathname.startsWith(`/storage/${UPLOADS_PREFIX}`)) {
    const upload = ctx.data.uploads.get(url.pathname.slice(`/storage/${UPLOADS_PREFIX}`.length));
    if (!upload) {
      sendText(res, 404, 'Archivo no encontrado.');
      return;
    }
    res.writeHead(200, {
      'Content-Type': upload.contentType,
      'Content-Length': upload.bytes.length,
      'Cache-Control': 'public, max-age=300',
    });
    res.end(req.method === 'HEAD' ? undefined : upload.bytes);
    return;
  }
  if (url.pathname === '/storage' || url.pathname.startsWith('/storage/')) {
    const file = await resolveInside(STORAGE_DIR, url.pathname.slice('/storage'.length));
    if (file) sendFile(req, res, file, 'public, max-age=300');
    else sendText(res, 404, 'Archivo no encontrado.');
    return;
  }
  const file = url.pathname === '/' ? null : await resolveInside(distDir, url.pathname);
  if (file) {
    // Bundle files under /_expo/static/ carry a content hash in their names, so they never change.
    sendFile(req, res, file, url.pathname.startsWith('/_expo/static/') ? IMMUTABLE : 'no-cache');
    return;
  }
  // Any other path is a route of the web app ("/home"), answered by its index page.
  const index = await resolveInside(distDir, '/index.html');
  if (index) sendFile(req, res, index, 'no-cache');
  else
    sendText(
      res,
      200,
      'La app web no está compilada todavía. Ejecuta `npm run build:web` y vuelve a cargar esta página.\n',
    );
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const distDir = path.resolve(REPO_ROOT, opts.distDir ?? 'dist');
  const accounts = await hashAccounts(demoAccounts);
  // Builds new data and sessions for each context; only the hashed accounts are shared, so hashing
  // is done once.
  const freshContext = (origin: string): ServerContext => ({
    data: buildSeed(),
    accounts,
    sessions: new Sessions(),
    faults: new Faults(),
    idempotency: new Idempotency(),
    origin,
  });
  const ctx = freshContext('');
  const scopes = new Map<string, ServerContext>();
  // Requests with the same scope header share a context of their own, created on first use and
  // kept while the server lives. Without the header they use the default one, so parallel clients
  // can work without seeing each other's changes.
  const contextFor = (req: IncomingMessage): ServerContext => {
    const scope = req.headers[SCOPE_HEADER];
    if (typeof scope !== 'string' || scope === '') return ctx;
    let scoped = scopes.get(scope);
    if (!scoped) {
      scoped = freshContext(ctx.origin);
      scopes.set(scope, scoped);
    }
    return scoped;
  };

  const server = createServer((req, res) => {
    // The base only serves to parse req.url, which normally holds just path and query.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const ctx = contextFor(req);
    // The slash in the prefix test matters: "/apiary" is not an API path and goes to the static
    // handler.
    const work =
      url.pathname === '/api' || url.pathname.startsWith('/api/')
        ? handleApi(ctx, req, res, url)
        : url.pathname.startsWith('/__control/')
          ? jsonBody(req, res).then((body) => {
              if (body === null) return;
              const result = handleControl(ctx, req.method ?? 'GET', url.pathname, body);
              sendJson(req, res, result.status, result.body);
            })
          : handleStatic(ctx, req, res, url, distDir);
    work.catch((err: unknown) => {
      console.error('devserver:', err instanceof Error ? err.message : String(err));
      // Once headers are out the status can't change, so the connection is cut instead.
      if (!res.headersSent) sendJson(req, res, 500, { message: 'Error interno del servidor.' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejection of startDevServer.
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  // Known only after listening, since the port may have been chosen by the system. Scoped contexts
  // copy this value when they are created.
  ctx.origin = `http://127.0.0.1:${port}`;

  return {
    url: ctx.origin,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // close() alone waits for open connections to end, so a request held by a hang fault would
        // keep it pending.
        server.closeAllConnections();
      }),
    userForToken: (token) => {
      // Looks only in the default context; a token issued under a scope header is not searched for
      // in its scoped sessions.
      const user = requireUser(ctx, { headers: { authorization: `Bearer ${token}` } });
      return isApiResult(user) ? undefined : user;
    },
  };
}
