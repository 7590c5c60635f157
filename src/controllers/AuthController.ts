import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiService } from '@/api/ApiService';
import { hideLoading, showLoading } from '@/controllers/LoadingController';
import { displayName, hasAdminRole, userText } from '@/controllers/sessionUser';
import { describeError } from '@/core/errors';
import { asObject, text, textList, type JsonObject } from '@/core/json';
import type { Notices } from '@/core/notices';
import { log } from '@/platform/log';

const emptyFields = 'Por favor ingresa email y contraseña';
const rejected = 'Credenciales incorrectas. Verifica tu email y contraseña.';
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

/** The session: who is signed in, with which roles, and signing in and out. */
export class AuthController {
  isLoading = false;
  isLoggedIn = false;
  currentUser: JsonObject = {};
  errorMessage = '';
  userRoles: string[] = [];

  constructor(
    private readonly api: ApiService,
    private readonly notices: Notices,
  ) {
    makeObservable<AuthController, '_signedIn' | '_signedOut'>(this, {
      isLoading: observable,
      isLoggedIn: observable,
      currentUser: observableRef,
      errorMessage: observable,
      userRoles: observableRef,
      userName: computed,
      userEmail: computed,
      userAvatar: computed,
      isAdmin: computed,
      checkLoginStatus: action,
      _signedIn: action,
      _signedOut: action,
    });
  }

  onInit(): void {
    this.checkLoginStatus();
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

  /** Restores the session from the token and the user record kept on the device. */
  checkLoginStatus(): void {
    this.isLoggedIn = this.api.isLoggedIn();
    if (!this.isLoggedIn) return;
    const user = this.api.getUser();
    if (!user) return;
    this.currentUser = user;
    if (absent(user.roles)) return;
    try {
      this.userRoles = textList(user, 'roles');
    } catch (error) {
      log('DEBUG: roles guardados ilegibles:', describeError(error));
    }
  }

  /** The e-mail comes trimmed, the password as typed. True when the user is signed in. */
  async login(email: string, password: string): Promise<boolean> {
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
    let tokenSaved = false;
    try {
      const response = await this.api.post('/login', { email, password });
      if (!response.success || !response.data) return this._failed(rejected);
      const signIn = readSignIn(response.data);
      if (!signIn) return this._failed(noUserData);
      await this.api.saveToken(signIn.token);
      tokenSaved = true;
      const stored: JsonObject = signIn.roles ? { ...signIn.user, roles: signIn.roles } : { ...signIn.user };
      await this.api.saveUser(stored);
      this._signedIn(stored, signIn.roles);
      this.notices.showWelcome(signIn.user);
      return true;
    } catch (error) {
      // A half-stored session would sign the user in at the next start although this attempt failed;
      // an earlier session's token was already overwritten, so it ends here too.
      if (tokenSaved) {
        await this._forgetStoredSession();
        this._signedOut();
      }
      return this._failed(`Error de conexión: ${describeError(error)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Ends the session on this device; the server is not told. */
  async logout(): Promise<void> {
    showLoading('Cerrando sesión...');
    await wait(signOutDelayMs);
    await this._forgetStoredSession();
    this._signedOut();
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

  private _signedIn(user: JsonObject, roles: string[] | undefined): void {
    this.currentUser = user;
    if (roles) this.userRoles = roles;
    this.isLoggedIn = true;
  }

  private _signedOut(): void {
    this.currentUser = {};
    this.userRoles = [];
    this.isLoggedIn = false;
  }

  private async _forgetStoredSession(): Promise<void> {
    try {
      await this.api.logout();
    } catch (error) {
      log('DEBUG: no se pudo borrar la sesión del dispositivo:', describeError(error));
    }
  }
}
