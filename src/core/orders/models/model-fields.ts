import { type Json, type Reader } from '@/core/data/decode';
import { asDateTime } from '@/core/data/model';
import { formatIsoDate, formatIsoDateTime, localNow } from './iso-date-time';

/** The data fields of a model class (its methods left out): what its constructor takes. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

const pathOf = (r: Reader, key: string) => (r.path ? `${r.path}.${key}` : key);

/** Required ISO 8601 date-time. */
export function readDateTime(r: Reader, key: string): Date {
  return asDateTime(r.raw(key), pathOf(r, key));
}

/** ISO 8601 date-time; the current local time when missing or null. */
export function readDateTimeOrNow(r: Reader, key: string): Date {
  return r.has(key) ? readDateTime(r, key) : localNow();
}

/** Any JSON value, held as sent; the empty text when missing or null. */
export function readAnyOrEmpty(r: Reader, key: string): Json {
  return r.has(key) ? (r.raw(key) as Json) : '';
}

/** Any JSON value, held as sent; null when missing. */
export function readAnyOrNull(r: Reader, key: string): Json {
  return r.has(key) ? (r.raw(key) as Json) : null;
}

/** Text, or null when missing or null. */
export function readTextOrNull(r: Reader, key: string): string | null {
  return r.has(key) ? r.text(key) : null;
}

export const writeDateTime = formatIsoDateTime;
export const writeDate = formatIsoDate;
