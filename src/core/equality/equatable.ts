import { dequal } from 'dequal';

/**
 * Value equality over a declared, ordered list of fields: two values are equal
 * when they are of exactly the same class and their field lists are equal.
 */
export abstract class Equatable {
  abstract get equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return valueEquals(this.equalityFields, other.equalityFields);
  }
}

/** Deep equality that honours `Equatable.equals` on nested values. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a instanceof Equatable) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  return dequal(a, b);
}
