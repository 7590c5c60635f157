import type { JsonObject } from '@/core/json';

/** Who is signed in. */
export interface QueueSession {
  isLoggedIn(): boolean;
  getUser(): JsonObject | undefined;
}

/** The user id of a signed-in user's record ("id", else "email"): whose data on the device this is. */
function ownerIdOf(user: JsonObject | undefined): string | undefined {
  const id = user?.id ?? user?.email;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
}

/** The signed-in user's id; nothing when nobody is signed in. */
export function signedInOwner(session: QueueSession): string | undefined {
  return session.isLoggedIn() ? ownerIdOf(session.getUser()) : undefined;
}
