import { AppConfig } from '@/config/AppConfig';
import { describeError } from '@/core/errors';
import { DecodeError, isJsonObject, objectList, parseJson, type Json, type JsonObject } from '@/core/json';
import { storeKeys } from '@/core/storeKeys';
import type { LocalStore } from '@/platform/localStore';
import { log } from '@/platform/log';
import type { SecretStore } from '@/platform/secureStore';

import { ApiResponse } from './ApiResponse';
import { decodeBody } from './decodeBody';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A decoded answer of the server, whatever its status. */
export interface RawAnswer {
  status: number;
  data?: JsonObject;
}

export interface ApiDeps {
  store: LocalStore;
  secrets: SecretStore;
  baseUrl?: string;
  fetch?: typeof fetch;
  /** The platform HTTP client has no time-out of its own; a hung request would never settle. */
  timeoutMs?: number;
}

const defaultTimeoutMs = 30_000;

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

/** The request core, the bearer token and the stored user record. */
export class ApiCore {
  token: string | undefined;
  private authLoaded = false;
  private readonly baseUrl: string;
  private readonly fetchFn: typeof fetch;
  private readonly timeoutMs: number;

  constructor(protected readonly deps: ApiDeps) {
    this.baseUrl = deps.baseUrl ?? AppConfig.apiBaseUrl;
    this.fetchFn = deps.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = deps.timeoutMs ?? defaultTimeoutMs;
  }

  /** Loads the token once per process, moving one left in the plain store into the encrypted one. */
  async ensureAuthLoaded(): Promise<void> {
    if (this.authLoaded) return;
    try {
      this.token = (await this.deps.secrets.get(storeKeys.authToken)) ?? undefined;
    } catch (error) {
      log('API: el almacén cifrado no se pudo leer:', describeError(error));
      this.token = undefined;
    }
    if (this.token === undefined) {
      const plain = this.deps.store.read(storeKeys.authToken);
      if (typeof plain === 'string' && plain !== '') {
        try {
          await this.deps.secrets.set(storeKeys.authToken, plain);
          await this.deps.store.remove(storeKeys.authToken);
        } catch (error) {
          log('API: no se pudo mover la sesión al almacén cifrado:', describeError(error));
        }
        this.token = plain;
      }
    }
    this.authLoaded = true;
  }

  headers(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (this.token !== undefined) headers.Authorization = `Bearer ${this.token}`;
    return headers;
  }

  /**
   * One request and its decoded answer, for operations that read the status themselves.
   * Throws on no answer, a time-out or an undecodable body.
   */
  async send(method: HttpMethod, path: string, body?: JsonObject): Promise<RawAnswer> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await this.fetchFn(this.baseUrl + path, {
        method,
        headers: this.headers(),
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, data: decodeAnswer(bytes, response.headers.get('content-type')) };
    } catch (error) {
      if (controller.signal.aborted) throw new Error('tiempo de espera agotado');
      throw error;
    } finally {
      clearTimeout(timer);
    }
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

  async saveToken(token: string): Promise<void> {
    this.token = token;
    await this.deps.secrets.set(storeKeys.authToken, token);
    await this.deps.store.remove(storeKeys.authToken);
  }

  async saveUser(user: JsonObject): Promise<void> {
    await this.deps.store.write(storeKeys.userData, JSON.stringify(user));
  }

  /** The stored user record; a stored value that is not an object's JSON counts as no user. */
  getUser(): JsonObject | undefined {
    const stored = this.deps.store.read(storeKeys.userData);
    if (typeof stored !== 'string') return undefined;
    try {
      const value = parseJson(stored);
      return isJsonObject(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  isLoggedIn(): boolean {
    return this.token !== undefined;
  }

  async logout(): Promise<void> {
    this.token = undefined;
    await this.deps.secrets.remove(storeKeys.authToken);
    await this.deps.store.remove(storeKeys.authToken);
    await this.deps.store.remove(storeKeys.userData);
  }
}

/** The constructor an endpoint family extends, so that each family is a mixin of `ApiService`. */

export type ApiCoreConstructor = new (...args: any[]) => ApiCore;
