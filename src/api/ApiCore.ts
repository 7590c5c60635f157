import { AppConfig } from '@/config/AppConfig';
import { describeError } from '@/core/errors';
import { DecodeError, isJsonObject, objectList, optText, parseJson, type Json, type JsonObject } from '@/core/json';
import type { Failure, Outcome } from '@/core/result';
import { log } from '@/platform/log';

import { ApiResponse } from './ApiResponse';
import { decodeBody } from './decodeBody';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A decoded answer of the server, whatever its status. */
export interface RawAnswer {
  status: number;
  data?: JsonObject;
}

export interface ApiDeps {
  /** The session's bearer token at the moment of a request; nothing when signed out. */
  token: () => string | undefined;
  /** The server answered 401 to a request that carried `token`. */
  onUnauthorized?: (token: string) => void;
  baseUrl?: string;
  fetch?: typeof fetch;
  /** The platform HTTP client has no time-out of its own; a hung request would never settle. */
  timeoutMs?: number;
}

const defaultTimeoutMs = 30_000;

/** No answer came: the connection failed, or the time-out ran out first. */
class NoAnswer extends Error {
  constructor(
    readonly failure: 'offline' | 'timeout',
    message: string,
  ) {
    super(message);
  }
}

/** What a request carries: a JSON object, or form fields. */
type RequestBody = { json: JsonObject } | { form: Record<string, string> };

interface ExchangeOptions {
  body?: RequestBody;
  /** Sent as the "Idempotency-Key" header, so that a replayed write is applied once. */
  idempotencyKey?: string;
  /** The refusal text when the server sent no "message". */
  refusalText: string;
  /** Sees every decoded answer, for the operation's own diagnostic lines. */
  trace?: (answer: RawAnswer) => void;
  /** A read the user did not ask for: its 401 does not ask them to sign in again. */
  background?: boolean;
}

const writeRefusalText = 'No se pudo guardar';
const readRefusalText = 'No se pudieron cargar los datos';

const unreachable = <T>(failure: Failure): Outcome<T> => ({ kind: 'unreachable', failure });

function encodeForm(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Reads the body by the charset rule: nothing, or an object whose "message" is a text. */
function decodeAnswer(bytes: Uint8Array, contentType: string | null): JsonObject | undefined {
  const body = decodeBody(bytes, contentType);
  if (body === '') return undefined;
  const value: Json = parseJson(body);
  if (value === null) return undefined;
  if (!isJsonObject(value)) throw new DecodeError('la respuesta no es un objeto JSON');
  const message = value.message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new DecodeError('"message" de la respuesta no es texto');
  }
  return value;
}

/** A server fault's body is shown to `trace` when it reads as an answer; the fault stays a fault. */
function traceFault(
  trace: ExchangeOptions['trace'],
  status: number,
  bytes: Uint8Array,
  contentType: string | null,
): void {
  if (trace === undefined) return;
  let data: JsonObject | undefined;
  try {
    data = decodeAnswer(bytes, contentType);
  } catch {
    return;
  }
  trace({ status, data });
}

/** The request core; every request carries the session's bearer token. */
export class ApiCore {
  private readonly baseUrl: string;
  private readonly fetchFn: typeof fetch;
  private readonly timeoutMs: number;

  constructor(protected readonly deps: ApiDeps) {
    this.baseUrl = deps.baseUrl ?? AppConfig.apiBaseUrl;
    this.fetchFn = deps.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = deps.timeoutMs ?? defaultTimeoutMs;
  }

  headers(contentType = 'application/json'): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': contentType,
      Accept: 'application/json',
    };
    const token = this.deps.token();
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /** Sends one request and reads the answer's bytes; throws `NoAnswer` when none came. */
  private async transfer(
    method: HttpMethod,
    path: string,
    body?: RequestBody,
    idempotencyKey?: string,
    background = false,
  ) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    const headers =
      body !== undefined && 'form' in body
        ? this.headers('application/x-www-form-urlencoded; charset=utf-8')
        : this.headers();
    if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;
    const sentToken = headers.Authorization === undefined ? undefined : this.deps.token();
    const bodyText =
      body === undefined ? undefined : 'form' in body ? encodeForm(body.form) : JSON.stringify(body.json);
    try {
      const response = await this.fetchFn(this.baseUrl + path, {
        method,
        headers,
        body: bodyText,
        signal: controller.signal,
      });
      if (response.status === 401 && sentToken !== undefined && !background) this.deps.onUnauthorized?.(sentToken);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, bytes, contentType: response.headers.get('content-type') };
    } catch (error) {
      if (controller.signal.aborted) throw new NoAnswer('timeout', 'tiempo de espera agotado');
      throw new NoAnswer('offline', describeError(error));
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * One request and its decoded answer, for operations that read the status themselves.
   * Throws on no answer, a time-out or an undecodable body.
   */
  async send(method: HttpMethod, path: string, body?: JsonObject): Promise<RawAnswer> {
    const { status, bytes, contentType } = await this.transfer(
      method,
      path,
      body === undefined ? undefined : { json: body },
    );
    return { status, data: decodeAnswer(bytes, contentType) };
  }

  /**
   * One request whose outcome callers tell apart: a refusal (4xx, or a 2xx whose "success" is false)
   * from a server that could not be used. `decode` turns a 2xx answer into the value and throws
   * when its shape is not the expected one. Never throws.
   */
  private async exchange<T>(
    operation: string,
    method: HttpMethod,
    path: string,
    options: ExchangeOptions,
    decode: (data: JsonObject | undefined) => T,
  ): Promise<Outcome<T>> {
    let answer: RawAnswer;
    try {
      const { status, bytes, contentType } = await this.transfer(
        method,
        path,
        options.body,
        options.idempotencyKey,
        options.background,
      );
      if (status >= 500 || status < 200 || (status >= 300 && status < 400)) {
        traceFault(options.trace, status, bytes, contentType);
        return unreachable({ kind: 'server', status });
      }
      try {
        answer = { status, data: decodeAnswer(bytes, contentType) };
      } catch (error) {
        if (status >= 400) return { kind: 'refused', status, message: options.refusalText };
        throw error;
      }
    } catch (error) {
      log(`API Error ${operation}: ${describeError(error)}`);
      return unreachable(error instanceof NoAnswer ? { kind: error.failure } : { kind: 'invalid' });
    }
    options.trace?.(answer);
    const { status, data } = answer;
    if (status >= 400 || data?.success === false) {
      const message = data === undefined ? undefined : optText(data, 'message');
      return { kind: 'refused', status, message: message || options.refusalText };
    }
    try {
      return { kind: 'ok', value: decode(data) };
    } catch (error) {
      log(`API Error ${operation}: ${describeError(error)}`);
      return unreachable({ kind: 'invalid' });
    }
  }

  /**
   * A write: sends the "Idempotency-Key" that the action keeps through every retry and replay.
   * `refusalText` names what was not saved when the server refuses without a "message".
   */
  protected write<T>(
    operation: string,
    method: HttpMethod,
    path: string,
    body: JsonObject | undefined,
    idempotencyKey: string,
    decode: (data: JsonObject | undefined) => T,
    { trace, refusalText = writeRefusalText }: { trace?: (answer: RawAnswer) => void; refusalText?: string } = {},
  ): Promise<Outcome<T>> {
    return this.exchange(
      operation,
      method,
      path,
      { body: body === undefined ? undefined : { json: body }, idempotencyKey, refusalText, trace },
      decode,
    );
  }

  /** A read whose callers must tell "nothing there" from "the server could not be used". */
  protected readOutcome<T>(
    operation: string,
    path: string,
    decode: (data: JsonObject | undefined) => T,
    request: {
      method?: HttpMethod;
      body?: RequestBody;
      trace?: (answer: RawAnswer) => void;
      background?: boolean;
    } = {},
  ): Promise<Outcome<T>> {
    const { method = 'GET', body, trace, background } = request;
    return this.exchange(operation, method, path, { body, refusalText: readRefusalText, trace, background }, decode);
  }

  private async request(method: HttpMethod, path: string, body?: JsonObject): Promise<ApiResponse> {
    try {
      const { status, data } = await this.send(method, path, body);
      const ok = status >= 200 && status <= 299;
      return new ApiResponse(ok, data, ok ? undefined : status);
    } catch (error) {
      log(`API: ${method} ${path} falló:`, describeError(error));
      return ApiResponse.failure();
    }
  }

  get(path: string): Promise<ApiResponse> {
    return this.request('GET', path);
  }

  post(path: string, body: JsonObject): Promise<ApiResponse> {
    return this.request('POST', path, body);
  }

  put(path: string, body: JsonObject): Promise<ApiResponse> {
    return this.request('PUT', path, body);
  }

  delete(path: string): Promise<ApiResponse> {
    return this.request('DELETE', path);
  }

  /** A list read: the "data" member as records, or an empty list on any failure. */
  protected async readList<T>(operation: string, path: string, fromJson: (json: JsonObject) => T): Promise<T[]> {
    try {
      const response = await this.get(path);
      if (!response.success || !response.data) return [];
      return objectList(response.data, 'data', fromJson);
    } catch (error) {
      log(`API Error ${operation}: ${describeError(error)}`);
      return [];
    }
  }

  /** A single-object read: the "data" member as a record, or nothing on any failure. */
  protected async readObject<T>(
    operation: string,
    path: string,
    fromJson: (json: JsonObject) => T,
  ): Promise<T | undefined> {
    try {
      const response = await this.get(path);
      const data = response.success ? response.data?.data : undefined;
      if (data === undefined || data === null) return undefined;
      if (!isJsonObject(data)) throw new DecodeError('"data" debe ser object');
      return fromJson(data);
    } catch (error) {
      log(`API Error ${operation}: ${describeError(error)}`);
      return undefined;
    }
  }
}

/** The constructor an endpoint family extends, so that each family is a mixin of `ApiService`. */

export type ApiCoreConstructor = new (...args: any[]) => ApiCore;
