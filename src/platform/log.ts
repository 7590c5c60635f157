/**
 * Diagnostic lines for development builds only. Never pass a token, a password or image bytes.
 */
export function log(...parts: unknown[]): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(...parts);
}
