/*
 * Exchanges an email and password for a session token, answering with the user's basic data and
 * roles. Missing or blank credentials stop at 422 before any account is looked up.
 */
import { verifyPassword } from '../auth';
import type { ApiRoute } from '../context';
import { fail } from '../context';
import { isJsonObject, type JsonObject } from '../json';
import { mediaUrlFor } from '../views/public';

export const loginRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    pattern: /^\/login$/,
    handle: async (ctx, req) => {
      const body = req.body;
      const email = isJsonObject(body) ? body.email : undefined;
      const password = isJsonObject(body) ? body.password : undefined;
      if (typeof email !== 'string' || typeof password !== 'string' || email.trim() === '' || password === '') {
        return fail(422, 'El email y la contraseña son obligatorios.');
      }
      // The email ignores case and outer spaces; the password is compared exactly as sent.
      const wanted = email.trim().toLowerCase();
      const account = ctx.accounts.find((a) => a.email.toLowerCase() === wanted);
      // An unknown email and a wrong password give the same 401. The account test also narrows the
      // type for the lines below.
      if (!(await verifyPassword(account, password)) || !account) return fail(401, 'Credenciales incorrectas');
      const avatar = mediaUrlFor(ctx.origin)(account.avatarPath);
      const user: JsonObject = { id: account.id, name: account.name, email: account.email };
      // Without an avatar the key is left out instead of being sent as null.
      if (avatar) user.avatar = avatar;
      return { status: 200, body: { token: ctx.sessions.issue(account.id), user, roles: [...account.roles] } };
    },
  },
];
