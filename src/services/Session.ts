import { makeObservable, observable, observableRef, runInAction, when } from 'mobx';

import { describeError } from '@/core/errors';
import { isJsonObject, parseJson, type JsonObject } from '@/core/json';
import { storeKeys } from '@/core/storeKeys';
import type { LocalStore } from '@/platform/localStore';
import { log } from '@/platform/log';
import type { SecretStore } from '@/platform/secureStore';

/** The stored user record; a stored value that is not an object's JSON counts as no user. */
function storedUser(store: LocalStore): JsonObject | undefined {
  const stored = store.read(storeKeys.userData);
  if (typeof stored !== 'string') return undefined;
  try {
    const value = parseJson(stored);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The one owner of the session: the bearer token (kept in the encrypted store) and the signed-in
 * user's record (kept in the plain store). Requests, guards, the queue and the saved copies read it.
 */
export class Session {
  token: string | undefined = undefined;
  user: JsonObject | undefined = undefined;
  /**
   * The server refused the token (401): the user, the screens and the queue stay as they are until
   * the user signs in again or out.
   */
  expired = false;
  /**
   * The user put the sign-in off ("Ahora no"): the session stays expired, and the next 401 (a private
   * screen or a queued write used again) asks again.
   */
  postponed = false;

  constructor(private readonly deps: { store: LocalStore; secrets: SecretStore }) {
    makeObservable(this, { token: observableRef, user: observableRef, expired: observable, postponed: observable });
  }

  /** A 401 for `token`; one for a token already replaced by a new sign-in changes nothing. */
  markExpired(token: string): void {
    if (token !== this.token || (this.expired && !this.postponed)) return;
    runInAction(() => {
      this.expired = true;
      this.postponed = false;
    });
  }

  /** The sign-in is asked for: expired and not put off. */
  get asksSignIn(): boolean {
    return this.expired && !this.postponed;
  }

  /** "Ahora no": what waited for the sign-in stops waiting, and the session stays expired. */
  postpone(): void {
    if (!this.expired) return;
    runInAction(() => {
      this.postponed = true;
    });
  }

  /**
   * Settles once the session is no longer expired (signed in again, maybe as another user, or out) or
   * the sign-in was put off, when `expired` is still true.
   */
  async renewal(): Promise<void> {
    await when(() => !this.asksSignIn);
  }

  /** Restores the session kept on the device, moving a token left in the plain store into the encrypted one. */
  async restore(): Promise<void> {
    const { store, secrets } = this.deps;
    let token: string | undefined;
    try {
      token = (await secrets.get(storeKeys.authToken)) ?? undefined;
    } catch (error) {
      log('Sesión: el almacén cifrado no se pudo leer:', describeError(error));
    }
    if (token === undefined) {
      const plain = store.read(storeKeys.authToken);
      if (typeof plain === 'string' && plain !== '') {
        try {
          await secrets.set(storeKeys.authToken, plain);
          await store.remove(storeKeys.authToken);
        } catch (error) {
          log('Sesión: no se pudo mover la sesión al almacén cifrado:', describeError(error));
        }
        token = plain;
      }
    }
    const user = token === undefined ? undefined : (storedUser(store) ?? {});
    runInAction(() => {
      this.token = token;
      this.user = user;
    });
  }

  isLoggedIn(): boolean {
    return this.token !== undefined;
  }

  getUser(): JsonObject | undefined {
    return this.user;
  }

  /**
   * Keeps the token, then the user record, and only then is the user signed in. A half-kept session
   * would sign the user in at the next start, so a failed write forgets everything kept and rethrows.
   */
  async signIn(token: string, user: JsonObject): Promise<void> {
    const { store, secrets } = this.deps;
    try {
      await secrets.set(storeKeys.authToken, token);
      await store.remove(storeKeys.authToken);
      await store.write(storeKeys.userData, JSON.stringify(user));
    } catch (error) {
      await this.signOut();
      throw error;
    }
    runInAction(() => {
      this.token = token;
      this.user = user;
      this.expired = false;
      this.postponed = false;
    });
  }

  /** Forgets the session at once; what the device keeps of it goes as far as the stores allow. */
  async signOut(): Promise<void> {
    runInAction(() => {
      this.token = undefined;
      this.user = undefined;
      this.expired = false;
      this.postponed = false;
    });
    const { store, secrets } = this.deps;
    try {
      await secrets.remove(storeKeys.authToken);
      await store.remove(storeKeys.authToken);
      await store.remove(storeKeys.userData);
    } catch (error) {
      log('Sesión: no se pudo borrar la sesión del dispositivo:', describeError(error));
    }
  }
}
