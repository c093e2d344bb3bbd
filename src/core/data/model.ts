/**
 * Records declared once. A model lists its fields, each with its JSON key, its
 * kind and what a missing or null value gives, and `defineModel` derives the
 * rest from that one list: the strict decoder (`fromJson`, `read`), `toJson`
 * with its key order, value equality (`equals`, `equalityFields`) and the
 * TypeScript type of the fields.
 *
 * ```ts
 * import { defineModel, field, type ModelOf } from '@/core/data/model';
 *
 * export const TopUpModel = defineModel('TopUpModel', {
 *   id: field.int('id'),                          // required: missing, null or ill-kinded fails
 *   amount: field.real('amount'),
 *   note: field.text('note').or(''),              // default when missing or null
 *   approvedAt: field.dateTime('approved_at').optional(), // absent (undefined), written as null
 *   proof: field.any('proof').orNull(),           // null when missing or null
 *   method: field.obj('method', WalletMethodModel),
 *   history: field.list('history', TopUpEventModel),
 * });
 * export type TopUpModel = ModelOf<typeof TopUpModel>;
 *
 * const topUp = TopUpModel.fromJson(body); // throws one FormatError naming the path, e.g. "history[2].at"
 * topUp.toJson();                          // keys in the declaration's order
 * topUp.equals(other);                     // value equality over every field
 * ```
 *
 * Options: `jsonOrder` writes the keys in another order than they are read,
 * `equality` fixes the order of `equalityFields`, `computed` adds fields worked
 * out from the read ones (written where `jsonOrder` puts them, or not at all),
 * `methods` adds methods and getters to every instance.
 * A family that differs only in its missing-value policy declares its fields
 * once and derives the variant with `{ ...fields, key: other }`.
 */
import { Equatable } from '@/core/equality/equatable';

import { asPesos, asWholePesos, toCentavos } from './centavos';
import { asInt, asReal, asText, FormatError, type Json, type JsonObject, Reader } from './decode';
import { formatIsoDate, formatIsoDateTime, localNow, parseIsoDateTime } from './iso-date-time';

type Policy = 'required' | 'default' | 'optional' | 'null' | 'now';

/** One declared field: its key, how a present value is read and written, and what a missing one gives. */
export class Field<T, Optional extends boolean = false> {
  /** Type-level mark of an optional field; never set. */
  readonly __optional?: Optional;

  constructor(
    readonly key: string,
    readonly kind: string,
    /** Reads a present (non-null) value; `path` names it in a FormatError. */
    readonly decode: (value: unknown, path: string) => T,
    readonly encode: (value: T) => unknown,
    readonly policy: Policy = 'required',
    readonly fallback?: T,
  ) {}

  /** `fallback` when the key is missing or null. */
  or<F extends T>(fallback: F): Field<T> {
    return new Field<T>(this.key, this.kind, this.decode, this.encode, 'default', fallback);
  }

  /** Absent (undefined) when the key is missing or null; written as null. */
  optional(): Field<T | undefined, true> {
    return new Field<T | undefined, true>(this.key, this.kind, this.decode, this.writeOrNull(), 'optional');
  }

  /** null when the key is missing or null. */
  orNull(): Field<T | null> {
    return new Field<T | null>(this.key, this.kind, this.decode, this.writeOrNull(), 'null', null);
  }

  /** The current local time when the key is missing or null. */
  orNow(this: Field<Date>): Field<Date> {
    return new Field<Date>(this.key, this.kind, this.decode, this.encode, 'now');
  }

  private writeOrNull(): (value: T | null | undefined) => unknown {
    const encode = this.encode;
    return (value) => (value === undefined || value === null ? null : encode(value));
  }

  /** Reads the field from a decoded object; a FormatError's path is relative to the field (the model adds the key). */
  read(o: JsonObject): T {
    const value = o[this.key];
    if (value === undefined || value === null) {
      switch (this.policy) {
        case 'required':
          return this.decode(value, '');
        case 'now':
          return localNow() as T;
        default:
          return this.fallback as T;
      }
    }
    return this.decode(value, '');
  }
}

/** A declared model as a field may nest it. */
export type Nested<M> = { fromJson(json: unknown, path?: string): M; readonly fields: FieldSpec; prototype: ModelBase };

const dateTimeText = 'ISO 8601 date-time text';

/** An ISO 8601 date-time text as a Date; anything else is a FormatError naming `path`. */
export function asDateTime(value: unknown, path = ''): Date {
  if (typeof value !== 'string') throw new FormatError(path, dateTimeText, value);
  const date = parseIsoDateTime(value);
  if (!date) throw new FormatError(path, dateTimeText, value);
  return date;
}

const same = <T>(value: T): T => value;
const writeModel = (value: { toJson(): unknown }) => value.toJson();

/** Prefixes the path of a FormatError raised inside `prefix`; other errors pass unchanged. */
function relocate(error: unknown, prefix: string): unknown {
  if (!(error instanceof FormatError)) return error;
  const inner = error.path;
  const path = inner === '' ? prefix : inner.charCodeAt(0) === 91 /* [ */ ? prefix + inner : `${prefix}.${inner}`;
  return new FormatError(path, error.expected, error.actual);
}

function listOf<T>(readItem: (value: unknown) => T): (value: unknown, path: string) => T[] {
  return (value, path) => {
    if (!Array.isArray(value)) throw new FormatError(path, 'array', value);
    const out: T[] = new Array(value.length);
    let i = 0;
    try {
      for (; i < value.length; i++) out[i] = readItem(value[i]);
    } catch (error) {
      throw relocate(error, `${path}[${i}]`);
    }
    return out;
  };
}

// The decoder of a declared model, without the path handling of its public `fromJson`.
const decoderOf = Symbol('decoder');

function nestedReader<M>(model: Nested<M>): (value: unknown) => M {
  const decode = (model as { [decoderOf]?: (value: unknown) => M })[decoderOf];
  if (decode === undefined) throw new TypeError('A nested model must be declared with defineModel');
  return decode;
}

/** The field kinds. Integers accept a fraction-free real (50.0); reals any finite number. */
export const field = {
  int: (key: string) => new Field<number>(key, 'integer', asInt, same),
  real: (key: string) => new Field<number>(key, 'number', asReal, same),
  /** A peso amount held in whole centavos (250.5 → 25050), written back in pesos; at most 10^12 pesos. */
  centavos: (key: string) =>
    new Field<number>(
      key,
      'number',
      (v, path) => toCentavos(asPesos(v, path)),
      (centavos) => centavos / 100,
    ),
  /** A peso amount held in pesos as sent (149.25); more than 10^12 pesos either way fails. */
  pesos: (key: string) => new Field<number>(key, 'number', asPesos, same),
  /** A peso amount sent as an integer; more than 10^12 pesos either way fails. */
  wholePesos: (key: string) => new Field<number>(key, 'integer', asWholePesos, same),
  text: (key: string) => new Field<string>(key, 'text', asText, same),
  /** Any JSON value, held and written as sent. */
  any: (key: string) => new Field<Json>(key, 'any', (v) => v as Json, same),
  /** An ISO 8601 date-time; written back with milliseconds, "Z" for a zoned one. */
  dateTime: (key: string) => new Field<Date>(key, 'date-time', asDateTime, formatIsoDateTime),
  /** An ISO 8601 date-time written back as the date alone ("yyyy-MM-dd"). */
  date: (key: string) => new Field<Date>(key, 'date', asDateTime, formatIsoDate),
  /** A nested object read by `model`. */
  obj: <M>(key: string, model: Nested<M>) =>
    new Field<M>(key, 'object', nestedReader(model), writeModel as (value: M) => unknown),
  /** A list of objects, each read by `model`. */
  list: <M>(key: string, model: Nested<M>) => {
    return new Field<readonly M[]>(key, 'list', listOf(nestedReader(model)), (items) =>
      items.map((item) => (item as { toJson(): unknown }).toJson()),
    );
  },
  /** A list of JSON values, each held as sent. */
  anyList: (key: string) => new Field<readonly Json[]>(key, 'list', listOf(same as (v: unknown) => Json), same),
  /** A kind of its own: `decode` reads a present value (throwing a FormatError naming `path`). */
  custom: <T>(
    key: string,
    kind: string,
    decode: (value: unknown, path: string) => T,
    encode: (value: T) => unknown = same,
  ) => new Field<T>(key, kind, decode, encode),
};

type AnyField = Field<any, boolean>;
export type FieldSpec = Record<string, AnyField>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;

/** The fields of a declaration as a record type: optional fields may be left out. */
export type FieldValues<S extends FieldSpec> = Simplify<
  { readonly [K in keyof S as S[K] extends { __optional?: true } ? never : K]: ValueOf<S[K]> } & {
    readonly [K in keyof S as S[K] extends { __optional?: true } ? K : never]?: ValueOf<S[K]>;
  }
>;

export type ModelOptions<
  S extends FieldSpec,
  C extends Record<string, unknown>,
  M extends object = Record<never, never>,
> = {
  /** Fields worked out from the read ones, after every read field. */
  computed?: (fields: FieldValues<S>) => C;
  /** Computed fields that `toJson` writes: under which key, right after which field. */
  computedJson?: { [K in keyof C]?: { key: string; after: keyof S } };
  /** Fields that `toJson` writes first; the others follow in the declaration's order. */
  jsonOrder?: readonly (keyof S)[];
  /** Fields that `toJson` leaves out. */
  notWritten?: readonly (keyof S)[];
  /** Field names in the order of `equalityFields`; the declaration's order when left out. */
  equality?: readonly (keyof S | keyof C)[];
  /**
   * Methods and getters of every instance, `this` being the instance. One that
   * uses `this` declares its return type: TypeScript cannot infer it through `this`.
   */
  methods?: M & ThisType<ModelInstance<S, C> & M>;
};

/** The instance type of a declared model. */
export type ModelOf<M> = M extends { prototype: infer P } ? P : never;

export interface ModelBase {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  readonly equalityFields: readonly unknown[];
}

type ModelInstance<S extends FieldSpec, C extends Record<string, unknown>> = Simplify<FieldValues<S> & Readonly<C>> &
  ModelBase;

export interface ModelClass<
  S extends FieldSpec,
  C extends Record<string, unknown>,
  M extends object = Record<never, never>,
> {
  new (fields: FieldValues<S>): ModelInstance<S, C> & M;
  readonly prototype: ModelInstance<S, C> & M;
  /** Reads a decoded JSON object; `path` prefixes the path of a FormatError. */
  fromJson(json: unknown, path?: string): ModelInstance<S, C> & M;
  /** Reads the object under a `Reader`, as `Reader.obj` and `Reader.list` pass it. */
  read(r: Reader): ModelInstance<S, C> & M;
  /** The instance's `toJson`, for passing as a function. */
  toJson(model: ModelInstance<S, C>): JsonObject;
  readonly fields: S;
}

/**
 * Declares a model: `name` is its class name, `spec` its fields in reading
 * order. See the module comment for an example.
 */
export function defineModel<
  S extends FieldSpec,
  C extends Record<string, unknown> = Record<never, never>,
  M extends object = Record<never, never>,
>(name: string, spec: S, options: ModelOptions<S, C, M> = {}): ModelClass<S, C, M> {
  const entries = Object.entries(spec);
  const names = entries.map(([n]) => n);
  const computed = options.computed;
  const computedJson = (options.computedJson ?? {}) as Record<string, { key: string; after: string } | undefined>;

  const first = (options.jsonOrder ?? []) as string[];
  const omitted = (options.notWritten ?? []) as string[];
  let jsonNames = [...first, ...names.filter((n) => !first.includes(n))].filter((n) => !omitted.includes(n));
  for (const [name, at] of Object.entries(computedJson)) {
    if (at && !jsonNames.includes(name)) {
      const after = jsonNames.indexOf(at.after);
      jsonNames = [...jsonNames.slice(0, after + 1), name, ...jsonNames.slice(after + 1)];
    }
  }
  const writers = jsonNames.map((n) => {
    const declared = spec[n];
    return declared
      ? { name: n, key: declared.key, encode: declared.encode as (v: unknown) => unknown }
      : { name: n, key: computedJson[n]?.key ?? n, encode: same };
  });
  const equalityNames = (options.equality as string[] | undefined) ?? names;

  function decodeInto(self: Record<string, unknown>, o: JsonObject): void {
    let key = '';
    try {
      for (const [name, declared] of entries) {
        key = declared.key;
        self[name] = declared.read(o);
      }
    } catch (error) {
      throw relocate(error, key);
    }
  }

  const Model = class extends Equatable {
    get equalityFields(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return equalityNames.map((n) => self[n]);
    }

    // `json` is the decoder's way in: the instance is built in one constructor run either way,
    // which keeps every instance of a model in one compact shape.
    constructor(values: Record<string, unknown> | undefined, json?: JsonObject) {
      super();
      const self = this as unknown as Record<string, unknown>;
      if (json === undefined) {
        for (const name of names) self[name] = values![name];
      } else {
        decodeInto(self, json);
      }
      if (computed) Object.assign(self, computed(self as FieldValues<S>));
    }
  } as unknown as new (values: Record<string, unknown> | undefined, json?: JsonObject) => object;
  // Named as the model, so stack traces, `constructor.name` and test output read as it.
  Object.defineProperty(Model, 'name', { value: name });
  const proto = Model.prototype as Record<string, unknown>;

  function decode(json: unknown): unknown {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new FormatError('', 'object', json);
    return new Model(undefined, json as JsonObject);
  }

  Object.defineProperty(proto, 'toJson', {
    value(this: Record<string, unknown>): JsonObject {
      const out: JsonObject = {};
      for (const w of writers) out[w.key] = w.encode(this[w.name]);
      return out;
    },
  });
  // Not enumerable, as a class body's methods are.
  for (const [key, member] of Object.entries(Object.getOwnPropertyDescriptors(options.methods ?? {}))) {
    Object.defineProperty(proto, key, { ...member, enumerable: false });
  }

  const statics = {
    fields: spec,
    fromJson(json: unknown, path = ''): unknown {
      if (path === '') return decode(json);
      try {
        return decode(json);
      } catch (error) {
        throw relocate(error, path);
      }
    },
    read(r: Reader): unknown {
      return statics.fromJson(r.value, r.path);
    },
    toJson: (model: ModelBase) => model.toJson(),
  };
  Object.assign(Model, statics);
  Object.defineProperty(Model, decoderOf, { value: decode });
  return Model as unknown as ModelClass<S, C, M>;
}
