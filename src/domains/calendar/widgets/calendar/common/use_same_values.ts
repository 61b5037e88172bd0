import { useRef } from "react";

// A value left out reads as undefined, as it does to whoever takes the options.
function sameValues<T extends object>(a: T, b: T): boolean {
  const keys = [...Object.keys(a), ...Object.keys(b)] as (keyof T)[];
  return keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The object of an earlier render for as long as every value in it stays the same, so a memo, callback or
 * effect keyed on it runs again only when one of them changes, and the values are named once.
 */
export function useSameValues<T extends object>(values: T): T {
  const kept = useRef(values);
  if (!sameValues(kept.current, values)) kept.current = values;
  return kept.current;
}
