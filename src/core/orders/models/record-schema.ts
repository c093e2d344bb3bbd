import { FormatError, Reader, type Json, type JsonObject } from '@/core/data/decode';
import { readDateTime, readDateTimeOrNow, writeDate, writeDateTime } from './model-fields';

/** How one field is read from an answer and written back. */
export interface Field<T> {
  read(r: Reader, key: string): T;
  write(value: T): unknown;
  /** Read and kept, but left out of `toJson`. */
  readonly unwritten?: boolean;
}

type AnyField = Field<never> | Field<unknown>;
/** Each property of a record, by its name in the app, with its key in the answer and its kind. */
export type RecordSpec = Record<string, readonly [key: string, field: AnyField]>;

export type RecordOf<S extends RecordSpec> = {
  readonly [P in keyof S]: S[P][1] extends Field<infer T> ? T : never;
};

/** A plain record family: decoding, `toJson` and the type, all from one declaration. */
export interface RecordType<S extends RecordSpec> {
  read(r: Reader): RecordOf<S>;
  fromJson(json: unknown): RecordOf<S>;
  toJson(value: RecordOf<S>): JsonObject;
}

export function record<S extends RecordSpec>(spec: S): RecordType<S> {
  const entries = Object.entries(spec) as [string, readonly [string, Field<unknown>]][];
  const type: RecordType<S> = {
    read(r) {
      const out: Record<string, unknown> = {};
      for (const [prop, [key, field]] of entries) out[prop] = field.read(r, key);
      return out as RecordOf<S>;
    },
    fromJson: (json) => type.read(Reader.of(json)),
    toJson(value) {
      const json: JsonObject = {};
      const fields = value as Record<string, unknown>;
      for (const [prop, [key, field]] of entries) {
        if (!field.unwritten) json[key] = field.write(fields[prop]);
      }
      return json;
    },
  };
  return type;
}

const same = <T>(value: T): unknown => value;
const field = <T>(read: (r: Reader, key: string) => T, write: (value: T) => unknown = same): Field<T> => ({ read, write });
const pathOf = (r: Reader, key: string) => (r.path ? `${r.path}.${key}` : key);

/** Something with the shape of a model family: its reader and its writer. */
interface Readable<T> {
  read(r: Reader): T;
}
type Writer<T> = (value: T) => unknown;
// A record family writes with its own `toJson(value)`; a model class through each instance's `toJson()`.
function writerOf<T>(type: Readable<T> & { toJson?: (value: T) => unknown }): Writer<T> {
  const write = type.toJson;
  return write ? (v) => write(v) : (v) => (v as { toJson(): unknown }).toJson();
}

export const kinds = {
  int: field((r, k) => r.int(k)),
  intOr: (fallback: number) => field((r, k) => r.intOr(k, fallback)),
  /** Integer or null; a missing value is null. */
  intOrNull: field<number | null>((r, k) => (r.has(k) ? r.int(k) : null)),
  real: field((r, k) => r.real(k)),
  realOr: (fallback: number) => field((r, k) => r.realOr(k, fallback)),
  text: field((r, k) => r.text(k)),
  textOr: (fallback: string) => field((r, k) => r.textOr(k, fallback)),
  /** Text or null; a missing value is null. */
  textOrNull: field<string | null>((r, k) => (r.has(k) ? r.text(k) : null)),
  /** Any JSON value, held as sent (a missing one as null). */
  any: field<Json>((r, k) => (r.raw(k) ?? null) as Json),
  dateTime: field<Date>((r, k) => readDateTime(r, k), writeDateTime),
  /** A date-time written back as the date alone. */
  date: field<Date>((r, k) => readDateTime(r, k), writeDate),
  /** A date written as the date alone; the moment of reading when missing. */
  dateOrNow: field<Date>((r, k) => readDateTimeOrNow(r, k), writeDate),
  object: <T>(type: Readable<T>) => field<T>((r, k) => r.obj(k, type.read), writerOf(type)),
  /** An object, or null when missing or null. */
  objectOrNull: <T>(type: Readable<T>) => {
    const write = writerOf(type);
    return field<T | null>((r, k) => (r.has(k) ? r.obj(k, type.read) : null), (v) => (v === null ? null : write(v)));
  },
  list: <T>(type: Readable<T>) => {
    const write = writerOf(type);
    return field<readonly T[]>((r, k) => r.list(k, type.read), (v) => v.map(write));
  },
  /** A list whose elements are held as sent. */
  anyList: field<readonly Json[]>((r, k) => r.values(k, (v) => v as Json)),
  /** A lookup's "status": text; "Ordered" for an integer; `fallback` when missing or null. */
  lookupStatus: (fallback: string | null) =>
    field<string | null>((r, k) => {
      const value = r.raw(k);
      if (value === undefined || value === null) return fallback;
      if (typeof value === 'number' && Number.isInteger(value)) return 'Ordered';
      if (typeof value !== 'string') throw new FormatError(pathOf(r, k), 'text or integer', value);
      return value;
    }),
  /** Kept in the record, never written back. */
  unwritten: <T>(inner: Field<T>): Field<T> => ({ ...inner, unwritten: true }),
  /** Worked out from the whole object rather than read from one key. */
  computed: <T>(compute: (r: Reader) => T, write: (value: T) => unknown = same): Field<T> => field((r) => compute(r), write),
};
