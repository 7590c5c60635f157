/** The text of a caught value, for the development log. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
