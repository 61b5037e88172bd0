/*
 * Checks that a LayerSurface clears, before each paint, just what the paint before it drew, and
 * that it sizes its bitmap anew only when the size changes. The fake canvas logs transforms,
 * clears, saves and restores in one list and counts writes to its width. Tests empty that list
 * after the setup paints, so what they compare comes from the last paint alone.
 */
import { describe, expect, it } from "vitest";
import type { PaintedArea } from "../common/painted_area";
import { LayerSurface } from "./layer_surface";

/** A canvas that counts its bitmap allocations and records the clears and state calls of its context. */
function fakeCanvas() {
  const calls: string[] = [];
  const context = {
    setTransform: (a: number) => calls.push(`transform ${a}`),
    clearRect: (x: number, y: number, w: number, h: number) => calls.push(`clear ${x} ${y} ${w} ${h}`),
    save: () => calls.push("save"),
    restore: () => calls.push("restore"),
  } as unknown as CanvasRenderingContext2D;
  let width = 0;
  let allocations = 0;
  const canvas = {
    get width() {
      return width;
    },
    // Assigning a canvas's width resets its bitmap even when the value is the same, so each
    // assignment counts as an allocation.
    set width(value: number) {
      width = value;
      allocations += 1;
    },
    height: 0,
    getContext: () => context,
  };
  return { canvas, calls, allocations: () => allocations };
}

const drawing = (area: PaintedArea) => () => area;
const clears = (calls: readonly string[]) => calls.filter((call) => call.startsWith("clear"));

describe("a layer's kept canvas", () => {
  it.each([
    { case: "a fresh canvas is not cleared", before: [], expected: [] },
    {
      case: "the last paint's rectangles are cleared with a margin, out to whole units",
      before: [drawing([{ left: 10.5, top: 20, right: 30, bottom: 24.25 }])],
      expected: ["clear 8 18 24 9"],
    },
    {
      case: "a paint that said nothing of where it drew clears the whole canvas",
      before: [() => undefined],
      expected: ["clear 0 0 100 50"],
    },
    { case: "a paint that drew nothing leaves nothing to clear", before: [drawing([])], expected: [] },
    {
      case: "only the paint just before counts",
      before: [() => undefined, drawing([{ left: 0, top: 0, right: 1, bottom: 1 }])],
      expected: ["clear -2 -2 5 5"],
    },
  ])("$case", ({ before, expected }) => {
    const { canvas, calls } = fakeCanvas();
    const surface = new LayerSurface(canvas);
    surface.fit(100, 50, 3);
    for (const paint of before) surface.paint(paint);
    calls.length = 0;
    surface.paint(drawing([]));
    // With a margin of 2, the rectangle from 10.5, 20 to 30, 24.25 grows to 8.5, 18 and 32, 26.25,
    // then rounds outwards to 8, 18 and 32, 27: a clear 24 wide and 9 high.
    expect(clears(calls)).toEqual(expected);
    // The transform has to come before any clear, because the clears are given in page units.
    expect(calls.slice(0, 1)).toEqual(["transform 3"]);
  });

  it("allocates its bitmap only for a new size, which starts blank", () => {
    const { canvas, calls, allocations } = fakeCanvas();
    const surface = new LayerSurface(canvas);
    surface.fit(100, 50, 3);
    surface.paint(() => undefined);
    surface.fit(100, 50, 3);
    expect(allocations()).toBe(1);
    expect(canvas.width).toBe(300);
    // The earlier paint left the whole canvas to be cleared; the new size drops that record along
    // with the pixels.
    surface.fit(101, 50, 3);
    calls.length = 0;
    surface.paint(drawing([]));
    expect(allocations()).toBe(2);
    expect(clears(calls)).toEqual([]);
  });

  it("after a paint that threw, clears the whole canvas and keeps its state balanced", () => {
    const { canvas, calls } = fakeCanvas();
    const surface = new LayerSurface(canvas);
    surface.fit(100, 50, 1);
    expect(() =>
      surface.paint(() => {
        throw new Error("bad paint");
      }),
    ).toThrow("bad paint");
    // The restore runs although the paint threw, so no saved state piles up on the context.
    expect(calls.filter((call) => call === "save" || call === "restore")).toEqual(["save", "restore"]);
    calls.length = 0;
    surface.paint(drawing([]));
    expect(clears(calls)).toEqual(["clear 0 0 100 50"]);
  });
});
