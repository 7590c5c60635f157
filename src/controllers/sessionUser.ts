import type { JsonObject } from '@/core/json';

/** A text member of the user record; any other JSON value counts as absent, so a view never fails on it. */
export function userText(user: JsonObject, key: string): string | undefined {
  const value = user[key];
  return typeof value === 'string' ? value : undefined;
}

/** The name to greet the user with: the name, else the e-mail, else "Usuario". */
export function displayName(user: JsonObject): string {
  return userText(user, 'name') ?? userText(user, 'email') ?? 'Usuario';
}

/** True when one role name, lower-cased and untrimmed, is exactly "admin" or "administrador". */
export function hasAdminRole(roles: readonly string[]): boolean {
  return roles.some((role) => {
    const name = role.toLowerCase();
    return name === 'admin' || name === 'administrador';
  });
}
