import { hashOf } from "@/core/entities/value_hash";

interface WithEquals {
  equals(other: unknown): boolean;
  readonly hashCode?: number;
}

function hasEquals(value: object): value is WithEquals {
  return typeof (value as Partial<WithEquals>).equals === "function";
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Lists element by element, maps key by key, entities by their own `equals`, dates by their instant. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, index) => valuesEqual(item, b[index]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && valuesEqual(a[key], b[key]))
    );
  }
  return a !== null && typeof a === "object" && hasEquals(a) && a.equals(b);
}

/** Equal values hash alike; an entity without a hash of its own counts as 0. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (
    typeof value === "string" ||
    typeof value === "number" ||
    typeof value === "boolean" ||
    value instanceof Date
  ) {
    return hashOf(value);
  }
  if (Array.isArray(value))
    return value.reduce<number>((hash, item) => (Math.imul(hash, 31) + valueHash(item)) >>> 0, 1);
  if (isPlainObject(value)) {
    return Object.entries(value).reduce<number>(
      (hash, [key, item]) => (hash ^ (hashOf(key) + valueHash(item))) >>> 0,
      0,
    );
  }
  return (hasEquals(value) && value.hashCode) || 0;
}

/** Equal when of the same class with equal compared members, in order; a class without members equals itself. */
export abstract class ComparedByValue {
  protected abstract get compared(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof ComparedByValue &&
      other.constructor === this.constructor &&
      valuesEqual(this.compared, other.compared)
    );
  }

  get hashCode(): number {
    return valueHash([this.constructor.name, ...this.compared]);
  }
}
