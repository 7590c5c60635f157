/*
 * Lets tests steer the running backend by changing the shared server context: its data, sessions,
 * faults and idempotency store. A request is matched on method and path, its body is checked by
 * hand, and only then is the context touched, so a refused request changes nothing. Refusals come
 * back as 400 answers and are not thrown. What a call sets stays in force for the requests that
 * follow.
 */
import type { ServerContext } from '../context';
import { FAULT_KINDS, isFaultKind, type FaultRule } from '../faults';
import { isJsonObject, type Json } from '../json';
import { buildSeed, SEED_SIZES } from '../seed';

export interface ControlResult {
  status: number;
  body: Json;
}

/**
 * One object shared by the successful answers that carry no data, so callers must not modify it.
 */
const done: ControlResult = { status: 200, body: { ok: true } };

function bad(message: string): ControlResult {
  return { status: 400, body: { message } };
}

/**
 * Keeps absent and invalid apart: undefined means the key was not sent, null that it was sent but
 * is not a positive integer. 0, 1.5 and "3" all give null.
 */
function optionalInt(value: Json | undefined): number | undefined | null {
  if (value === undefined) return undefined;
  return Number.isInteger(value) && typeof value === 'number' && value > 0 ? value : null;
}

/**
 * Returns the rule, or the error text when the body is wrong; the caller tells them apart with
 * typeof.
 */
function readFault(body: Json | undefined): FaultRule | string {
  if (!isJsonObject(body)) return 'Cuerpo JSON requerido.';
  const { path, method, kind, status, times, field, ms } = body;
  if (!isFaultKind(kind)) return `"kind" debe ser uno de: ${FAULT_KINDS.join(', ')}.`;
  if (path !== undefined && typeof path !== 'string') return '"path" debe ser texto.';
  if (method !== undefined && typeof method !== 'string') return '"method" debe ser texto.';
  if (field !== undefined && typeof field !== 'string') return '"field" debe ser texto.';
  const statusValue = optionalInt(status);
  const timesValue = optionalInt(times);
  if (statusValue === null || (statusValue !== undefined && (statusValue < 100 || statusValue > 599))) {
    return '"status" debe ser un código HTTP.';
  }
  if (timesValue === null) return '"times" debe ser un entero positivo.';
  const msValue = optionalInt(ms);
  if (msValue === null) return '"ms" debe ser un entero positivo.';
  // Optional keys are copied only when sent, so the rule holds no key with an undefined value.
  const rule: FaultRule = { kind };
  if (path !== undefined) rule.path = path;
  if (method !== undefined) rule.method = method;
  if (field !== undefined) rule.field = field;
  if (statusValue !== undefined) rule.status = statusValue;
  if (timesValue !== undefined) rule.times = timesValue;
  if (msValue !== undefined) rule.ms = msValue;
  return rule;
}

/** The test-only control route: reset (optionally to the large seed), fault injection, expiring every issued token, the empty event list, ignoring idempotency keys and the writes applied per key. */
export function handleControl(
  ctx: ServerContext,
  method: string,
  pathname: string,
  body: Json | undefined,
): ControlResult {
  if (method === 'POST' && pathname === '/__control/reset') {
    const size = isJsonObject(body) ? body.size : undefined;
    // A missing or null size means 'default'. Looking the value up in SEED_SIZES also narrows it
    // to a type buildSeed accepts.
    const seed = SEED_SIZES.find((s) => s === (size ?? 'default'));
    if (!seed) return bad(`"size" debe ser uno de: ${SEED_SIZES.join(', ')}.`);
    // The whole data object is replaced, so a reference to the old ctx.data goes stale after a
    // reset.
    ctx.data = buildSeed(seed);
    ctx.sessions.clear();
    ctx.faults.clear();
    ctx.idempotency.clear();
    return done;
  }
  if (pathname === '/__control/fault') {
    if (method === 'POST') {
      const rule = readFault(body);
      if (typeof rule === 'string') return bad(rule);
      ctx.faults.add(rule);
      return done;
    }
    if (method === 'DELETE') {
      const kind = isJsonObject(body) ? body.kind : undefined;
      if (kind !== undefined && !isFaultKind(kind)) return bad('"kind" no válido.');
      // Without a kind this is the same call a reset makes; with one, the kind is passed on.
      ctx.faults.clear(kind);
      return done;
    }
  }
  if (method === 'POST' && pathname === '/__control/expire-sessions') {
    ctx.sessions.clear();
    return done;
  }
  if (method === 'POST' && pathname === '/__control/idempotency') {
    if (!isJsonObject(body) || typeof body.ignore !== 'boolean') return bad('"ignore" debe ser booleano.');
    ctx.idempotency.ignored = body.ignore;
    return done;
  }
  if (method === 'GET' && pathname === '/__control/applications') {
    return { status: 200, body: { applications: ctx.idempotency.applications() } };
  }
  if (method === 'POST' && pathname === '/__control/events') {
    if (!isJsonObject(body) || typeof body.empty !== 'boolean') return bad('"empty" debe ser booleano.');
    // The flag lives in the data object, so a reset replaces it along with the rest.
    ctx.data.eventsHidden = body.empty;
    return done;
  }
  // Also reached by a known path with another method, such as GET on the fault path.
  return { status: 404, body: { message: 'Ruta de control desconocida.' } };
}
