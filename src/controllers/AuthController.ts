import { computed, makeObservable, observable, runInAction } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import { hideLoading, showLoading } from '@/controllers/LoadingController';
import { displayName, hasAdminRole, userText } from '@/controllers/sessionUser';
import { describeError } from '@/core/errors';
import { asObject, text, textList, type JsonObject } from '@/core/json';
import type { Notices } from '@/core/notices';
import { log } from '@/platform/log';
import type { OfflineCopyService } from '@/services/OfflineCopyService';
import type { Session } from '@/services/Session';

const emptyFields = 'Por favor ingresa email y contraseña';
const rejected = 'Credenciales incorrectas. Verifica tu email y contraseña.';
/** No answer came, none that could be read, or a 5xx: the credentials were never judged. */
export const signInUnreachable = 'No se pudo conectar con el servidor. Verifica tu conexión e inténtalo de nuevo.';
const noUserData = 'Error al obtener datos del usuario';
const signOutDelayMs = 500;

interface SignIn {
  token: string;
  user: JsonObject;
  roles: string[] | undefined;
}

const absent = (value: unknown) => value === undefined || value === null;

/** The sign-in answer's parts; nothing when "token" or "user" is missing; a decode error on a wrong type. */
function readSignIn(data: JsonObject): SignIn | undefined {
  if (absent(data.token) || absent(data.user)) return undefined;
  return {
    token: text(data, 'token', ''),
    user: asObject(data.user, '"user"'),
    roles: absent(data.roles) ? undefined : textList(data, 'roles'),
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Signing in and out, and what the screens show of the session that `Session` holds. */
export class AuthController {
  isLoading = false;
  errorMessage = '';
  private _attempt: Promise<boolean> | undefined;

  constructor(
    private readonly api: ApiService,
    private readonly session: Session,
    private readonly notices: Notices,
    private readonly offlineCopies: Pick<OfflineCopyService, 'clear'>,
  ) {
    makeObservable(this, {
      isLoading: observable,
      errorMessage: observable,
      isLoggedIn: computed,
      currentUser: computed,
      userRoles: computed,
      userName: computed,
      userEmail: computed,
      userAvatar: computed,
      isAdmin: computed,
      isExpired: computed,
      asksSignIn: computed,
    });
  }

  get isLoggedIn(): boolean {
    return this.session.token !== undefined;
  }

  get currentUser(): JsonObject {
    return this.session.user ?? {};
  }

  /** The roles kept with the user record; unreadable ones count as none instead of stopping the app. */
  get userRoles(): readonly string[] {
    const user = this.currentUser;
    if (absent(user.roles)) return [];
    try {
      return textList(user, 'roles');
    } catch (error) {
      log('DEBUG: roles guardados ilegibles:', describeError(error));
      return [];
    }
  }

  get userName(): string {
    return displayName(this.currentUser);
  }

  get userEmail(): string | undefined {
    return userText(this.currentUser, 'email');
  }

  /** An image URL. */
  get userAvatar(): string | undefined {
    return userText(this.currentUser, 'avatar');
  }

  get isAdmin(): boolean {
    return hasAdminRole(this.userRoles);
  }

  /**
   * The e-mail comes trimmed, the password as typed. True when the user is signed in. A call while
   * an attempt runs sends nothing and settles with that attempt.
   */
  login(email: string, password: string): Promise<boolean> {
    return this._once(() => this._login(email, password, true));
  }

  /**
   * As `login`, over the screen where the session expired: no welcome, whose "Continuar" would
   * leave that screen and its typed input.
   */
  signInAgain(email: string, password: string): Promise<boolean> {
    return this._once(() => this._login(email, password, false));
  }

  get isExpired(): boolean {
    return this.session.expired;
  }

  /** Expired, and the user has not put the sign-in off. */
  get asksSignIn(): boolean {
    return this.session.asksSignIn;
  }

  /** "Ahora no": the public screens work on; the next private read or write asks again. */
  postponeSignIn(): void {
    this.session.postpone();
  }

  private _once(start: () => Promise<boolean>): Promise<boolean> {
    if (this._attempt) return this._attempt;
    const attempt = start().finally(() => {
      this._attempt = undefined;
    });
    this._attempt = attempt;
    return attempt;
  }

  private async _login(email: string, password: string, welcome: boolean): Promise<boolean> {
    if (email === '' || password === '') {
      runInAction(() => {
        this.errorMessage = emptyFields;
      });
      return false;
    }
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const response = await this.api.post('/login', { email, password });
      if (!response.success && (response.statusCode === undefined || response.statusCode >= 500)) {
        return this._failed(signInUnreachable);
      }
      if (!response.success || !response.data) return this._failed(rejected);
      const signIn = readSignIn(response.data);
      if (!signIn) return this._failed(noUserData);
      const stored: JsonObject = signIn.roles ? { ...signIn.user, roles: signIn.roles } : { ...signIn.user };
      await this.session.signIn(signIn.token, stored);
      if (welcome) this.notices.showWelcome(signIn.user);
      return true;
    } catch (error) {
      return this._failed(`Error de conexión: ${describeError(error)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Ends the session on this device, with the screens' saved copies; the server is not told. */
  async logout(): Promise<void> {
    showLoading('Cerrando sesión...');
    await wait(signOutDelayMs);
    await this.session.signOut();
    await this.offlineCopies.clear();
    hideLoading();
    this.notices.showMessage({
      title: 'Sesión cerrada',
      text: 'Has cerrado sesión correctamente',
      tone: 'info',
      position: 'top',
    });
  }

  private _failed(message: string): false {
    runInAction(() => {
      this.errorMessage = message;
    });
    return false;
  }
}
