/*
 * Renders a hook twice and checks whether the second render returns the first object or the new
 * one.
 */
import { renderHook } from "@/testing/unit/render";
import { useSameValues } from "./use_same_values";

/**
 * Functions compare by identity, so the cases that keep the earlier object must reuse this one.
 */
const paint = () => {};
const first: object = { width: 100, paint, hover: null };

describe("same values", () => {
  // Leaving out hover is a change because undefined is not null, while an added undefined matches
  // a missing key.
  it.each<[string, object, boolean]>([
    ["the same values in a new object", { width: 100, paint, hover: null }, true],
    ["a changed number", { width: 101, paint, hover: null }, false],
    ["a new function", { width: 100, paint: () => {}, hover: null }, false],
    ["a value left out", { width: 100, paint }, false],
    ["a value added", { width: 100, paint, hover: null, extra: 0 }, false],
    ["an undefined value added", { width: 100, paint, hover: null, extra: undefined }, true],
  ])("%s: the earlier object kept is %s", (_, next, kept) => {
    const { result, rerender } = renderHook((values: object) => useSameValues(values), {
      initialProps: first,
    });
    rerender(next);
    expect(result.current === first).toBe(kept);
    expect(result.current).toEqual(kept ? first : next);
  });
});
