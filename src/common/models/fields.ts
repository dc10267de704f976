import dayjs from 'dayjs';

// One declarative description per record: each member names its kind, and the kind
// knows how to read it from a reply, write it back and take it from a caller.

export type JsonObject = Record<string, unknown>;

/** A reply that does not match the record it should become. */
export class ConversionError extends Error {
  override name = 'ConversionError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}

function fail(at: string, expected: string, got: unknown): never {
  throw new ConversionError(`${at}: expected ${expected}, got ${describe(got)}`);
}

export interface Field<T, I = T> {
  /** The member from its JSON value (undefined when the key is absent). */
  read(raw: unknown, at: string): T;
  /** The member's JSON value. */
  write(value: T): unknown;
  /** The value of a member nobody set. */
  initial(): T;
  /** A caller's value; numbers may be given as text and are parsed strictly. */
  accept(input: I): T;
  /** True when toJson leaves this member out. */
  omit?(value: T): boolean;
  /** A constant: callers cannot set it and toJson always writes it. */
  readonly fixed?: boolean;
}

// --- strict number parsing -------------------------------------------------------

const INTEGER = /^-?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An integer from text, or null ("12abc", "1.5", "" and unsafe magnitudes are not integers). */
export function parseInteger(text: string | null | undefined): number | null {
  if (text == null || !INTEGER.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A finite decimal from text, blanks around it ignored, or null ("", "abc", "1,000"). */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

function finiteOrNull(n: number): number | null {
  return Number.isFinite(n) ? n : null;
}

// --- member kinds -----------------------------------------------------------------

export const text: Field<string | null, string> = {
  read: (raw, at) => (raw == null ? null : typeof raw === 'string' ? raw : fail(at, 'text', raw)),
  write: (v) => v,
  initial: () => null,
  accept: (v) => v,
};

export const int: Field<number | null, number | string> = {
  read: (raw, at) =>
    raw == null ? null : typeof raw === 'number' && Number.isInteger(raw) ? raw : fail(at, 'an integer', raw),
  // NaN and fractions cannot travel as integers.
  write: (v) => (v !== null && Number.isSafeInteger(v) ? v : null),
  initial: () => null,
  accept: (v) => (typeof v === 'string' ? parseInteger(v) : Number.isSafeInteger(v) ? v : null),
};

export const bool: Field<boolean | null, boolean> = {
  read: (raw, at) => (raw == null ? null : typeof raw === 'boolean' ? raw : fail(at, 'a boolean', raw)),
  write: (v) => v,
  initial: () => null,
  accept: (v) => v,
};

/** Read from the value's text: 12, "12", " 12.50 " all read; anything else is null, never a failure. */
export const decimal: Field<number | null, number | string> = {
  read: (raw) =>
    typeof raw === 'number' ? finiteOrNull(raw) : typeof raw === 'string' ? parseDecimal(raw) : null,
  write: (v) => (v === null ? null : finiteOrNull(v)),
  initial: () => null,
  accept: (v) => (typeof v === 'string' ? parseDecimal(v) : finiteOrNull(v)),
};

/** A constant member of a request. */
export function always<const V>(value: V): Field<V, never> & { readonly fixed: true } {
  return { read: () => value, write: () => value, initial: () => value, accept: () => value, fixed: true };
}

/** A member that lives only in the app: never read from nor written to JSON. */
export function local<V>(initial: () => V): Field<V, V> {
  return { read: initial, write: (v) => v, initial, accept: (v) => v, omit: () => true };
}

/** Read, but left out of toJson. */
export function readOnly<T, I>(field: Field<T, I>): Field<T, I> {
  return { ...field, omit: () => true };
}

/** Left out of toJson while null. */
export function dropNull<T, I>(field: Field<T | null, I>): Field<T | null, I> {
  return { ...field, omit: (v) => v === null };
}

type Ref<T> = RecordKind<T, never> | (() => RecordKind<T, never>);
const deref = <T>(ref: Ref<T>): RecordKind<T, never> => (typeof ref === 'function' ? ref() : ref);

function readElements<T>(rec: RecordKind<T, never>, raw: unknown[], at: string): T[] {
  return raw.map((e, i) => rec.fromJson(e, `${at}[${i}]`));
}

/** The same kind with another value for members nobody set. */
export function withInitial<T, I>(field: Field<T, I>, initial: T): Field<T, I> {
  return { ...field, initial: () => initial };
}

/** A list of records; absent or null reads as the empty list. */
export function list<T>(ref: Ref<T>): Field<T[], T[]> {
  return {
    read: (raw, at) =>
      raw == null ? [] : Array.isArray(raw) ? readElements(deref(ref), raw, at) : fail(at, 'a list', raw),
    write: (v) => v.map((e) => deref(ref).toJson(e)),
    initial: () => [],
    accept: (v) => v,
  };
}

/** A list of records that stays null when absent. */
export function listOrNull<T>(ref: Ref<T>): Field<T[] | null, T[]> {
  const inner = list(ref);
  return {
    read: (raw, at) => (raw == null ? null : inner.read(raw, at)),
    write: (v) => (v === null ? null : inner.write(v)),
    initial: () => null,
    accept: (v) => v,
  };
}

/** One nested record. */
export function nested<T>(ref: Ref<T>): Field<T | null, T> {
  return {
    read: (raw, at) => (raw == null ? null : deref(ref).fromJson(raw, at)),
    write: (v) => (v === null ? null : deref(ref).toJson(v)),
    initial: () => null,
    accept: (v) => v,
  };
}

// --- records ----------------------------------------------------------------------

export interface RecordKind<T, Init = Partial<T>> {
  readonly name: string;
  /** Throws ConversionError when a member has another JSON type than its kind. */
  fromJson(json: unknown, at?: string): T;
  /** Every member under its key, in declaration order. */
  toJson(value: T): JsonObject;
  /** A value with the given members; the rest take their initial value, constants their constant. */
  create(init?: Init): T;
}

// Method parameters are checked bivariantly, so every concrete field fits here.
type AnyField = Field<unknown, never>;
type Shape = Record<string, AnyField>;

export type ValueOf<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T, infer _I> ? T : never };
export type InitOf<S extends Shape> = {
  [K in keyof S as S[K] extends { readonly fixed: true } ? never : K]?:
    (S[K] extends Field<infer _T, infer I> ? I : never) | null;
};
export type Infer<R> = R extends RecordKind<infer T, infer _I> ? T : never;

export function record<S extends Shape>(name: string, shape: S): RecordKind<ValueOf<S>, InitOf<S>> {
  const keys = Object.keys(shape);
  const field = (k: string) => shape[k] as Field<unknown, unknown>;
  return {
    name,
    fromJson(json, at = name) {
      if (!isJsonObject(json)) fail(at, 'an object', json);
      const out: JsonObject = {};
      for (const k of keys) out[k] = field(k).read(json[k], `${at}.${k}`);
      return out as ValueOf<S>;
    },
    toJson(value) {
      const v = value as JsonObject;
      const out: JsonObject = {};
      for (const k of keys) {
        const f = field(k);
        if (f.omit?.(v[k])) continue;
        out[k] = f.write(v[k]);
      }
      return out;
    },
    create(init) {
      const given = (init ?? {}) as JsonObject;
      const out: JsonObject = {};
      for (const k of keys) {
        const f = field(k);
        const g = given[k];
        out[k] = f.fixed || g == null ? f.initial() : f.accept(g);
      }
      return out as ValueOf<S>;
    },
  };
}

// --- envelopes and pages ----------------------------------------------------------

/** An envelope whose data is one record; toJson leaves data out while it is null. */
export function envelope<T>(name: string, data: RecordKind<T, never>) {
  return record(name, { code: int, msg: text, data: dropNull(nested(data)), success: bool });
}

/** An envelope whose data is a list (empty by default, always written). */
export function listEnvelope<T>(name: string, row: RecordKind<T, never>) {
  return record(name, { code: int, msg: text, data: list(row), success: bool });
}

/** The data of a paged reply. Only `records` is used by the app. */
export function page<T>(name: string, row: RecordKind<T, never>) {
  return record(name, {
    records: list(row),
    total: int,
    size: int,
    current: int,
    optimizeCountSql: bool,
    searchCount: bool,
    pages: int,
  });
}

// --- paging and value texts ------------------------------------------------------

export const FIRST_PAGE = 1;
export const PAGE_SIZE = 10;

/** Request members of every paged list. */
export const pageIndex = withInitial(int, FIRST_PAGE);
export const pageSize = always(PAGE_SIZE);

/**
 * A decimal member as the app shows it (amounts, fees, ratings): the shortest text that reads back as
 * the same number, with at least one digit after the point: 200 → "200.0", 12.5 → "12.5". A missing
 * value is the empty text.
 */
export function formatDecimal(n: number | null | undefined): string {
  if (n == null || Number.isNaN(n)) return '';
  const s = String(n);
  return Number.isInteger(n) && !s.includes('e') ? `${s}.0` : s;
}

export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The date-and-time text the server expects, e.g. 2024-03-05 14:07:09. */
export function formatDateTime(date: Date | dayjs.Dayjs): string {
  return dayjs(date).format(DATE_TIME_FORMAT);
}
