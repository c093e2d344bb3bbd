/**
 * Small strict decoders for back-end JSON. Every failure is one FormatError
 * naming the field path, so a malformed answer never escapes as another error.
 */
export class FormatError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path || '<root>'}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'FormatError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isInteger(value)) return `real ${value}`;
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return `unsafe integer ${value}`;
  return typeof value;
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: unknown };

const join = (path: string, key: string | number) =>
  typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;

/** A reader over one JSON object; each getter names the key and reports the path on failure. */
export class Reader {
  constructor(
    readonly value: JsonObject,
    readonly path = '',
  ) {}

  static of(value: unknown, path = ''): Reader {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new FormatError(path, 'object', value);
    }
    return new Reader(value as JsonObject, path);
  }

  has(key: string): boolean {
    const v = this.value[key];
    return v !== undefined && v !== null;
  }

  raw(key: string): unknown {
    return this.value[key];
  }

  /** Required integer; a fraction-free real (50.0) counts as an integer. */
  int(key: string): number {
    return asInt(this.value[key], join(this.path, key));
  }

  /** Integer defaulting to `fallback` when missing or null. */
  intOr(key: string, fallback = 0): number {
    return this.has(key) ? this.int(key) : fallback;
  }

  optInt(key: string): number | undefined {
    return this.has(key) ? this.int(key) : undefined;
  }

  /** Required number (integer or real). */
  real(key: string): number {
    return asReal(this.value[key], join(this.path, key));
  }

  realOr(key: string, fallback = 0): number {
    return this.has(key) ? this.real(key) : fallback;
  }

  optReal(key: string): number | undefined {
    return this.has(key) ? this.real(key) : undefined;
  }

  text(key: string): string {
    return asText(this.value[key], join(this.path, key));
  }

  textOr(key: string, fallback = ''): string {
    return this.has(key) ? this.text(key) : fallback;
  }

  optText(key: string): string | undefined {
    return this.has(key) ? this.text(key) : undefined;
  }

  bool(key: string): boolean {
    const v = this.value[key];
    if (typeof v !== 'boolean') throw new FormatError(join(this.path, key), 'boolean', v);
    return v;
  }

  obj<T>(key: string, of: (r: Reader) => T): T {
    return of(Reader.of(this.value[key], join(this.path, key)));
  }

  optObj<T>(key: string, of: (r: Reader) => T): T | undefined {
    return this.has(key) ? this.obj(key, of) : undefined;
  }

  list<T>(key: string, of: (r: Reader) => T): T[] {
    const path = join(this.path, key);
    const v = this.value[key];
    if (!Array.isArray(v)) throw new FormatError(path, 'array', v);
    const out: T[] = new Array(v.length);
    for (let i = 0; i < v.length; i++) out[i] = of(Reader.of(v[i], join(path, i)));
    return out;
  }

  optList<T>(key: string, of: (r: Reader) => T): T[] | undefined {
    return this.has(key) ? this.list(key, of) : undefined;
  }

  /** A list of scalars read with one of the `as*` helpers. */
  values<T>(key: string, of: (v: unknown, path: string) => T): T[] {
    const path = join(this.path, key);
    const v = this.value[key];
    if (!Array.isArray(v)) throw new FormatError(path, 'array', v);
    const out: T[] = new Array(v.length);
    for (let i = 0; i < v.length; i++) out[i] = of(v[i], join(path, i));
    return out;
  }
}

/**
 * An integer a number can hold exactly: JSON.parse rounds an id beyond 2^53
 * to a neighbouring one, so such a value is refused rather than read as
 * another order's id.
 */
export function asInt(v: unknown, path = ''): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new FormatError(path, 'integer', v);
  return v;
}

/** A finite number: "1e999" parses as Infinity, which no amount or distance may be. */
export function asReal(v: unknown, path = ''): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new FormatError(path, 'number', v);
  return v;
}

export function asText(v: unknown, path = ''): string {
  if (typeof v !== 'string') throw new FormatError(path, 'text', v);
  return v;
}

/** Parses JSON text, turning a syntax error into a FormatError. */
export function parseJson(text: string, path = ''): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatError(path, 'JSON text', text.length > 40 ? `${text.slice(0, 40)}…` : text);
  }
}
