import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';
import { parseIsoDateTime } from '@/models/public';

const { asObject, DecodeError, isJsonObject, optBool, optText, parseJson } = json;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-ddTHH:mm:ss.SSS" in local time, then three digits of microseconds when they are not zero. */
export function formatLocalDateTime(date: Date, micros = 0): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}${micros === 0 ? '' : pad(micros, 3)}`;
}

/** The digits past the milliseconds of a time's fraction, as 0 to 999. */
function microsOf(value: string): number {
  const fraction = /T\d\d:?\d\d:?\d\d[.,](\d+)/.exec(value)?.[1] ?? '';
  return Number((fraction + '000000').slice(3, 6));
}

function required(o: JsonObject, key: string): string {
  const value = optText(o, key);
  if (value === undefined) throw new DecodeError(`falta "${key}"`);
  return value;
}

/** One queued write: its type and payload, as kept on the device. */
export class PendingOperationData {
  constructor(
    /** Decimal milliseconds since the epoch when it was made; also the write's idempotency key. */
    readonly id: string,
    readonly type: string,
    readonly data: JsonObject,
    /** Local time it was queued. */
    readonly createdAt: Date,
    readonly isSynced = false,
    /** Microseconds past `createdAt`'s millisecond, kept from a stored text that had them. */
    readonly createdAtMicros = 0,
  ) {}

  static fromJson(json: unknown): PendingOperationData {
    const o = asObject(json, 'operación');
    const data = o.data;
    if (!isJsonObject(data)) throw new DecodeError('"data" debe ser object');
    const createdAt = required(o, 'createdAt');
    const parsed = parseIsoDateTime(createdAt);
    if (!parsed) throw new DecodeError(`"createdAt" no es una fecha: ${createdAt}`);
    return new PendingOperationData(
      required(o, 'id'),
      required(o, 'type'),
      { ...data },
      parsed.date,
      optBool(o, 'isSynced') ?? false,
      microsOf(createdAt),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      data: this.data,
      createdAt: formatLocalDateTime(this.createdAt, this.createdAtMicros),
      isSynced: this.isSynced,
    };
  }

  /** Orders by `createdAt`, microseconds included. */
  static compareCreated(a: PendingOperationData, b: PendingOperationData): number {
    return a.createdAt.getTime() - b.createdAt.getTime() || a.createdAtMicros - b.createdAtMicros;
  }

  /** A copy of `data` whose nested values the caller cannot change any more. */
  static copyData(data: JsonObject): JsonObject {
    return asObject(parseJson(JSON.stringify(data)));
  }
}
