import * as fc from 'fast-check';

import { DecodeError, isJsonObject, parseJson, type Json, type JsonObject } from '@/core/json';
import type { Outcome } from '@/core/result';

import type { ScriptedAnswer } from './scriptedServer';

/**
 * The members a record decoder reads, as a table: the type each must have, whether it may be
 * absent or null, the property it lands in and its default. The arbitraries below build records
 * from a table, valid ones and ones with exactly one fault.
 */
export type Fields = readonly Field[];

type Scalar = 'int' | 'num' | 'text' | 'bool';

interface ScalarField {
  kind: Scalar;
  key: string;
  /** The decoded property that keeps the value; unset when the value is only checked. */
  prop?: string;
  /** The kept value when the member is absent or null. */
  def?: Json;
  /** Absent or null fails the record. */
  required?: boolean;
  /** Valid values, when not every value of the type is. */
  valid?: fc.Arbitrary<Json>;
}

interface RecordMembers {
  key: string;
  fields: Fields;
  prop?: string;
  required?: boolean;
  /** A value of another type is taken as absent instead of failing the record. */
  lenient?: boolean;
  /** Absent (object only): the property holds the record decoded from `{}` instead of nothing. */
  emptyWhenAbsent?: boolean;
}
type RecordField = (RecordMembers & { kind: 'object' }) | (RecordMembers & { kind: 'list' });

/** A member whose every value is accepted. */
interface AnyField {
  kind: 'any';
  key: string;
}

export type Field = ScalarField | RecordField | AnyField;

const scalar =
  (kind: Scalar) =>
  (key: string, prop?: string, def?: Json): ScalarField => ({ kind, key, prop, def });
export const int = scalar('int');
export const num = scalar('num');
export const text = scalar('text');
export const bool = scalar('bool');
export const required = (f: ScalarField | RecordField) => ({ ...f, required: true });
export const any = (key: string): AnyField => ({ kind: 'any', key });
export const object = (key: string, fields: Fields, options: Partial<RecordMembers> = {}): RecordField => ({
  kind: 'object',
  key,
  fields,
  ...options,
});
export const list = (key: string, fields: Fields, options: Partial<RecordMembers> = {}): RecordField => ({
  kind: 'list',
  key,
  fields,
  ...options,
});

const absent = Symbol('absent');
type Member = Json | typeof absent;

const scalarValue: Record<Scalar, fc.Arbitrary<Json>> = {
  int: fc.integer(),
  num: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })),
  text: fc.string(),
  bool: fc.boolean(),
};

/** Any JSON value, as `JSON.parse` gives it. */
export const anyJson = (depth = 2): fc.Arbitrary<Json> =>
  fc.jsonValue({ maxDepth: depth }).map((v) => parseJson(JSON.stringify(v)));
const emptyList = fc.constant<Json>([]);
const scalarList = fc.array(fc.oneof(fc.integer(), fc.string(), fc.boolean()), { maxLength: 3 });

/** Values of every other JSON type than the field's (a fraction for an integer). */
const wrongValue: Record<Scalar | 'object' | 'list', fc.Arbitrary<Json>> = {
  int: fc.oneof(
    fc.string(),
    fc.boolean(),
    fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Number.isInteger(n)),
    fc.constant({}),
    emptyList,
  ),
  num: fc.oneof(fc.string(), fc.boolean(), fc.constant({}), emptyList),
  text: fc.oneof(fc.integer(), fc.boolean(), fc.constant({}), emptyList),
  bool: fc.oneof(fc.integer(), fc.string(), fc.constant({}), emptyList),
  object: fc.oneof(fc.integer(), fc.string(), fc.boolean(), scalarList),
  list: fc.oneof(fc.integer(), fc.string(), fc.boolean(), fc.constant({})),
};

function validValue(f: Field, depth: number): fc.Arbitrary<Json> {
  switch (f.kind) {
    case 'any':
      return anyJson();
    case 'object':
      return validRecord(f.fields, depth + 1);
    case 'list':
      return fc.array(validRecord(f.fields, depth + 1), { maxLength: depth > 0 ? 1 : 3 });
    default:
      return f.valid ?? scalarValue[f.kind];
  }
}

const mayBeMissing = (f: Field) => f.kind === 'any' || !f.required;

function member(f: Field, depth: number): fc.Arbitrary<Member> {
  const value = validValue(f, depth);
  return mayBeMissing(f) ? fc.oneof(fc.constant(absent), fc.constant(null), value) : value;
}

function assemble(fields: Fields, members: Member[], extras: JsonObject): JsonObject {
  const o: JsonObject = { ...extras };
  fields.forEach((f, i) => {
    const m = members[i];
    if (m !== absent && m !== undefined) o[f.key] = m;
  });
  return o;
}

/** Members no decoder reads, which it must ignore. */
const extras = fc.dictionary(
  fc.string({ maxLength: 4 }).map((k) => `extra ${k}`),
  anyJson(),
  { maxKeys: 2 },
);

/** Records every member of which is absent, null or of its type, plus members nobody reads. */
export function validRecord(fields: Fields, depth = 0): fc.Arbitrary<JsonObject> {
  return fc
    .tuple(fc.tuple(...fields.map((f) => member(f, depth))), depth > 0 ? fc.constant({}) : extras)
    .map(([members, more]) => assemble(fields, members, more));
}

/** A record with one fault: a member of a wrong type, a required one removed, or a fault inside a nested record. */
export interface FaultyRecord {
  json: JsonObject;
  /** Where the fault is, for the failure report. */
  path: string;
  /** The decoder ignores the fault (a lenient member). */
  accepted: boolean;
}

interface Fault {
  i: number;
  value: Member;
  path: string;
  accepted: boolean;
}

export function faultyRecord(fields: Fields, depth = 0): fc.Arbitrary<FaultyRecord> {
  const faults = fields.flatMap((f, i): fc.Arbitrary<Fault>[] => {
    if (f.kind === 'any') return [];
    const options: fc.Arbitrary<Fault>[] = [
      wrongValue[f.kind].map((value) => ({
        i,
        value,
        path: f.key,
        accepted: f.kind !== 'object' && f.kind !== 'list' ? false : f.lenient === true,
      })),
    ];
    if (f.required)
      options.push(
        fc
          .constantFrom<Member>(absent, null)
          .map((value) => ({ i, value, path: `${f.key} (sin valor)`, accepted: false })),
      );
    if ((f.kind === 'object' || f.kind === 'list') && depth < 2 && f.fields.some((n) => n.kind !== 'any')) {
      options.push(
        faultyRecord(f.fields, depth + 1)
          .filter((inner) => !inner.accepted)
          .map((inner) => ({
            i,
            value: f.kind === 'list' ? [inner.json] : inner.json,
            path: `${f.key}.${inner.path}`,
            accepted: false,
          })),
      );
    }
    return options;
  });
  return fc.tuple(validRecord(fields, depth + 1), fc.oneof(...faults)).map(([base, fault]) => {
    const json = { ...base };
    const key = fields[fault.i]!.key;
    if (fault.value === absent) delete json[key];
    else json[key] = fault.value;
    return { json, path: fault.path, accepted: fault.accepted };
  });
}

/** What a decoder gave: the record, or the decode error it threw. Any other exception escapes. */
export function decodeOrError<T>(
  decode: (json: unknown) => T,
  json: unknown,
): { ok: true; value: T } | { ok: false; error: DecodeError } {
  try {
    return { ok: true, value: decode(json) };
  } catch (error) {
    if (error instanceof DecodeError) return { ok: false, error };
    throw error;
  }
}

const isPresent = (v: Json | undefined): v is Json => v !== undefined && v !== null;

/** Every kept member of `json` is in its property of `decoded`, or that property holds its default. */
export function expectKept(fields: Fields, json: JsonObject, decoded: unknown): void {
  for (const f of fields) {
    if (f.kind === 'any' || f.prop === undefined) continue;
    const kept: unknown = Reflect.get(Object(decoded), f.prop);
    const v = json[f.key];
    if (f.kind === 'object') {
      if (isJsonObject(v)) expectKept(f.fields, v, kept);
      else if (f.emptyWhenAbsent) expectKept(f.fields, {}, kept);
      else expect({ [f.prop]: kept }).toEqual({ [f.prop]: undefined });
    } else if (f.kind === 'list') {
      const items = Array.isArray(v) ? v : [];
      expect(Array.isArray(kept) && kept.length).toBe(items.length);
      items.forEach((item, i) => expectKept(f.fields, isJsonObject(item) ? item : {}, Reflect.get(Object(kept), i)));
    } else {
      expect({ [f.prop]: kept }).toEqual({ [f.prop]: isPresent(v) ? v : f.def });
    }
  }
}

/** A record decoder and the table of what it reads. */
export interface DecoderCase {
  name: string;
  decode: (json: unknown) => unknown;
  fields: Fields;
}

export const numRuns = 60;

/**
 * The three properties of a record decoder: any JSON value decodes or gives a `DecodeError`;
 * every valid record decodes and keeps its values; a record with one fault is rejected unless the
 * fault is one the decoder ignores by design.
 */
export function describeDecoders(cases: readonly DecoderCase[]): void {
  describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, { decode, fields }) => {
    test('any JSON value decodes or is a decode error', async () => {
      await fc.assert(
        fc.property(
          fc.oneof(
            fc.jsonValue(),
            faultyRecord(fields).map((r) => r.json),
          ),
          (json) => {
            decodeOrError(decode, json);
          },
        ),
        { numRuns },
      );
    });

    test('a valid record decodes and keeps its values', async () => {
      await fc.assert(
        fc.property(validRecord(fields), (json) => {
          const result = decodeOrError(decode, json);
          expect(result).toMatchObject({ ok: true });
          if (result.ok) expectKept(fields, json, result.value);
        }),
        { numRuns },
      );
    });

    if (!fields.some((f) => f.kind !== 'any')) return;
    test('one wrong-typed, missing or nested fault is rejected', async () => {
      await fc.assert(
        fc.property(faultyRecord(fields), ({ json, path, accepted }) => {
          expect({ path, accepted: decodeOrError(decode, json).ok }).toEqual({ path, accepted });
        }),
        { numRuns },
      );
    });
  });
}

const statuses = fc.oneof(
  fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 409, 422, 500, 502, 503),
  fc.integer({ min: 200, max: 599 }),
);

const jsonType = { 'Content-Type': 'application/json' };
const envelope = fc.record(
  {
    success: fc.oneof(fc.boolean(), anyJson(0)),
    message: fc.oneof(fc.string(), anyJson(1)),
    data: fc.oneof(anyJson(3), fc.array(fc.dictionary(fc.string({ maxLength: 12 }), anyJson(2), { maxKeys: 4 }))),
  },
  { requiredKeys: [] },
);
const bodies: fc.Arbitrary<Omit<ScriptedAnswer, 'status'>> = fc.oneof(
  anyJson(4).map((value) => ({ body: JSON.stringify(value), headers: jsonType })),
  envelope.map((value) => ({ body: JSON.stringify(value), headers: jsonType })),
  fc
    .tuple(anyJson(3))
    .map(([value]) => JSON.stringify(value))
    .filter((wire) => wire.length > 1)
    .chain((wire) => fc.nat({ max: wire.length - 1 }).map((cut) => ({ body: wire.slice(0, cut), headers: jsonType }))),
  fc.constant({
    body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
    headers: { 'Content-Type': 'text/html' },
  }),
  fc
    .uint8Array({ maxLength: 32 })
    .map((bytes) => ({ body: bytes, headers: { 'Content-Type': 'application/json; charset=iso-8859-1' } })),
  fc.constant({}),
);

/** Any answer: any status from 200 to 599 with JSON of any shape, an answer envelope, cut JSON, an HTML page, bytes or nothing. */
export const anyAnswer: fc.Arbitrary<ScriptedAnswer & { status: number }> = fc
  .tuple(statuses, bodies)
  .map(([status, body]) => ({ status, ...body }));

/** A text that is not empty, what a screen shows for a refusal or a failure. */
export const someText = expect.stringMatching(/[\s\S]/);

/** The outcome an operation must give for an answer of `status`, whatever its body. */
export function expectOutcomeFor(status: number, outcome: Outcome<unknown>): void {
  if (status >= 300 && status < 400)
    expect(outcome).toEqual({ kind: 'unreachable', failure: { kind: 'server', status } });
  else if (status >= 500) expect(outcome).toEqual({ kind: 'unreachable', failure: { kind: 'server', status } });
  else if (status >= 400) expect(outcome).toEqual({ kind: 'refused', status, message: someText });
  else if (outcome.kind === 'refused') expect(outcome).toEqual({ kind: 'refused', status, message: someText });
  else if (outcome.kind === 'unreachable') expect(outcome.failure).toEqual({ kind: 'invalid' });
}

/** Operations of one endpoints family, each called with fixed arguments. */
export type OperationCase<Api> = readonly [name: string, call: (api: Api) => Promise<Outcome<unknown>>];

/** Each run sends every operation of a family once; such a test gets `endpointTimeoutMs` on a busy machine. */
export const endpointRuns = 50;
export const endpointTimeoutMs = 120_000;

/**
 * Every operation resolves (never rejects) to the outcome its answer's status calls for, whatever
 * the body, against the real server of `server`.
 */
export async function checkOperations<Api>(
  api: Api,
  server: { answer: ScriptedAnswer },
  operations: readonly OperationCase<Api>[],
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(anyAnswer, async (answer) => {
      server.answer = answer;
      const outcomes = await Promise.all(operations.map(([, call]) => call(api)));
      outcomes.forEach((outcome, i) => {
        try {
          expectOutcomeFor(answer.status, outcome);
        } catch (error) {
          throw new Error(`${operations[i]![0]}: ${error instanceof Error ? error.message : String(error)}`);
        }
      });
    }),
    { numRuns: endpointRuns },
  );
}
