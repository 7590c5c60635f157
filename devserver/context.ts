import type { IncomingHttpHeaders } from 'node:http';

import { bearerToken, type DemoAccount, type Sessions } from './auth';
import type { Faults } from './faults';
import type { Idempotency } from './idempotency';
import type { Json } from './json';
import type { DemoData } from './model/types';

/** Names a backend state of its own (data, sessions, faults, keys), so that browser journeys can run side by side. */
export const SCOPE_HEADER = 'x-demo-scope';

/** Everything a request handler may read or change; a reset replaces `data`. */
export interface ServerContext {
  data: DemoData;
  readonly accounts: readonly DemoAccount[];
  readonly sessions: Sessions;
  readonly faults: Faults;
  readonly idempotency: Idempotency;
  /** The server's own origin, e.g. http://127.0.0.1:8787, for absolute media URLs. */
  origin: string;
}

export interface ApiRequest {
  url: URL;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; undefined when the request had none. */
  body: Json | undefined;
}

export interface ApiResult {
  status: number;
  body: Json;
}

export interface ApiRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A read sent with a method that usually writes (the admin match list is a PUT): no idempotency. */
  read?: true;
  /** Matched against the path after /api; capture groups become the handler's params. */
  pattern: RegExp;
  handle(ctx: ServerContext, req: ApiRequest, params: string[]): ApiResult | Promise<ApiResult>;
}

export function ok(data: Json): ApiResult {
  return { status: 200, body: { data } };
}

export function fail(status: number, message: string): ApiResult {
  return { status, body: { message } };
}

/**
 * The signed-in account of a request, or the 401 answer to send: endpoints that need a user
 * start with this.
 */
export function requireUser(ctx: ServerContext, req: Pick<ApiRequest, 'headers'>): DemoAccount | ApiResult {
  const token = bearerToken(req.headers);
  const accountId = token ? ctx.sessions.accountIdFor(token) : undefined;
  const account = ctx.accounts.find((a) => a.id === accountId);
  return account ?? fail(401, 'No autenticado. Inicia sesión nuevamente.');
}

/** The signed-in administrator of a request, or the 403 answer to send: every administration endpoint starts with this. */
export function requireAdmin(ctx: ServerContext, req: Pick<ApiRequest, 'headers'>): DemoAccount | ApiResult {
  const user = requireUser(ctx, req);
  if (isApiResult(user) || !user.roles.includes('admin')) {
    return fail(403, 'Acceso denegado. Esta acción requiere una cuenta de administrador.');
  }
  return user;
}

/** Runs a handler only for an administrator; anyone else gets the 403 of `requireAdmin`. */
export function adminOnly(
  handle: (ctx: ServerContext, req: ApiRequest, params: string[]) => ApiResult,
): ApiRoute['handle'] {
  return (ctx, req, params) => {
    const user = requireAdmin(ctx, req);
    return isApiResult(user) ? user : handle(ctx, req, params);
  };
}

export function isApiResult(value: DemoAccount | ApiResult): value is ApiResult {
  return 'status' in value;
}
