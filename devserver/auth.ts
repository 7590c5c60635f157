import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { DemoAccountSeed } from './seed/accounts';

const KEY_LENGTH = 32;

/** A sign-in account as the server keeps it: the password only as a salted scrypt hash. */
export interface DemoAccount {
  id: number;
  name: string;
  email: string;
  roles: string[];
  avatarPath: string | null;
  teamId: number | null;
  personId: number | null;
  salt: Buffer;
  hash: Buffer;
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashAccounts(seeds: readonly DemoAccountSeed[]): Promise<DemoAccount[]> {
  return Promise.all(
    seeds.map(async ({ password, ...rest }) => {
      const salt = randomBytes(16);
      return { ...rest, roles: [...rest.roles], salt, hash: await derive(password, salt) };
    }),
  );
}

// Unknown e-mails still pay for one hash, so the answer time does not tell which accounts exist.
const decoySalt = randomBytes(16);

export async function verifyPassword(account: DemoAccount | undefined, password: string): Promise<boolean> {
  const key = await derive(password, account?.salt ?? decoySalt);
  if (!account) return false;
  return timingSafeEqual(key, account.hash);
}

/** Opaque bearer tokens issued at sign-in, held in memory only. */
export class Sessions {
  private readonly byToken = new Map<string, number>();

  issue(accountId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.byToken.set(token, accountId);
    return token;
  }

  accountIdFor(token: string): number | undefined {
    return this.byToken.get(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}

export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const value = headers.authorization;
  if (!value) return null;
  const match = /^Bearer (.+)$/.exec(value);
  return match?.[1] ?? null;
}
