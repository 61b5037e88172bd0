/**
 * True when any of `values` (one value counts as a list of one) equals an element of `list`.
 * An array given as `values` is always read as a list of values.
 */
export function hasAny<T>(list: readonly T[], values: T | readonly T[]): boolean {
  const wanted: readonly T[] = Array.isArray(values) ? values : [values as T];
  return wanted.some((value) => list.includes(value));
}

export const ArrayHellper = { hasAny } as const;
