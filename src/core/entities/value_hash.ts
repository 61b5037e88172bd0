export type HashableValue = string | number | boolean | Date | null;

const fnvOffset = 0x811c9dc5;
const fnvPrime = 0x01000193;

/** Equal values give equal hashes; dates hash by their instant, none by a fixed number. */
export function hashOf(value: HashableValue): number {
  if (value === null) return 0;
  const text = value instanceof Date ? `date:${value.getTime()}` : `${typeof value}:${value}`;
  let hash = fnvOffset;
  for (let index = 0; index < text.length; index += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(index), fnvPrime);
  }
  return hash >>> 0;
}

/** Combines by exclusive or, so the order of the members does not matter. */
export function hashAll(values: readonly HashableValue[]): number {
  return values.reduce<number>((hash, value) => (hash ^ hashOf(value)) >>> 0, 0);
}
