const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
// Older builds made ids from the clock: decimal milliseconds.
const clockId = /^\d{1,15}$/;

/** An operation id (also its Idempotency-Key and part of its photo's file name): a UUID, or an older build's digits. */
export function isOperationId(id: string): boolean {
  return uuid.test(id) || clockId.test(id);
}
