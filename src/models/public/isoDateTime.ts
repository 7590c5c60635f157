/** A date-time read from an ISO-8601 text. */
export interface ParsedDateTime {
  readonly date: Date;
  /** The text named a zone (Z or an offset): its clock is read in UTC, as the server wrote it. */
  readonly isUtc: boolean;
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO-8601 date or date-time. A text without a zone is a local date-time (a bare date is
 * local midnight, not UTC midnight as `Date.parse` would make it); a text with a zone is that instant.
 * Gives nothing for text that is not such a date or names an impossible one.
 */
export function parseIsoDateTime(value: string): ParsedDateTime | undefined {
  const m = isoPattern.exec(value.trim());
  if (!m) return undefined;
  const n = (group: number) => Number(m[group] ?? 0);
  const [year, month, day, hour, minute, second] = [n(1), n(2), n(3), n(4), n(5), n(6)];
  const millis = Number(((m[7] ?? '') + '000').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  const fields = new Date(Date.UTC(2000, 0, 1));
  fields.setUTCFullYear(year, month - 1, day);
  fields.setUTCHours(hour, minute, second, millis);
  if (fields.getUTCDate() !== day) return undefined;

  const zoned = m[8] !== undefined || m[9] !== undefined;
  if (zoned) {
    const sign = m[9] === '-' ? -1 : 1;
    const offsetMinutes = m[9] === undefined ? 0 : sign * (Number(m[10]) * 60 + Number(m[11] ?? 0));
    return { date: new Date(fields.getTime() - offsetMinutes * 60_000), isUtc: true };
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millis);
  return { date: local, isUtc: false };
}
