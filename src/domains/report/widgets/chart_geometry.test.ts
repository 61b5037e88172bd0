/*
 * Checks the numbers behind the report's charts without drawing anything: slice labels and order,
 * ring arcs, legend percentages and bar fill. Small hand-built rows and slices go in and plain
 * values are compared. Empty, zero and overfull inputs are covered because they would otherwise
 * divide by zero or overrun the shape.
 */
import { ObjectsPerElement } from "../entities/objects_per_element";
import { legendPercent, pieSlices, ringArcs, stepBarFill } from "./chart_geometry";

/**
 * The default colour adds the id to opaque black, so ids must be numeric strings.
 */
const row = (id: string, name: string | null, total: number, color = 0xff000000 + Number(id)) =>
  new ObjectsPerElement(id, name, total, 0, 0, color);

describe("pieSlices", () => {
  it.each([
    ["a named row keeps its name", row("2", "Rent", 3), "Rent"],
    ["a nameless row borrows its element's name", row("2", null, 3), "Health"],
    ["a nameless row of no element has no label", row("99", null, 3), ""],
  ])("%s", (_, given, label) => {
    expect(pieSlices([given])).toEqual([{ label, value: 3, color: given.color }]);
  });

  it("keeps the rows' order", () => {
    expect(pieSlices([row("3", null, 1), row("1", null, 2)]).map((slice) => slice.label)).toEqual([
      "Fun & Recreation",
      "Finance",
    ]);
  });
});

describe("ringArcs", () => {
  // Values 1, 0 and 3 sum to 4: the first arc covers 0.25, the zero is dropped, and the last
  // starts at 0.25 and covers 0.75.
  it.each([
    ["one slice takes the whole turn", [1], [[0, 1]]],
    [
      "two equal slices split it at the bottom",
      [2, 2],
      [
        [0, 0.5],
        [0.5, 0.5],
      ],
    ],
    [
      "a slice of 0 takes no room",
      [1, 0, 3],
      [
        [0, 0.25],
        [0.25, 0.75],
      ],
    ],
    ["every total 0 leaves no arcs", [0, 0], []],
    ["no rows leave no arcs", [], []],
  ])("%s", (_, values, expected) => {
    const arcs = ringArcs(values.map((value, index) => ({ label: "", value, color: index })));
    expect(arcs.map((arc) => [arc.start, arc.sweep])).toEqual(expected);
  });
});

describe("legendPercent", () => {
  // 0.1666 truncates to 16, and NaN must show as 0.
  it.each([
    [0.333, 33],
    [0.29, 29],
    [0.5, 50],
    [0.1666, 16],
    [1, 100],
    [0, 0],
    [Number.NaN, 0],
  ])("%d shows as %d", (fraction, percent) => {
    expect(legendPercent(fraction)).toBe(percent);
  });
});

describe("stepBarFill", () => {
  // 4 of 3 is capped at a full bar.
  it.each([
    [3, 5, 0.6],
    [5, 5, 1],
    [0, 2, 0],
    [1, 5000, 1 / 5000],
    [0, 0, 0],
    [4, 3, 1],
  ])("%d of %d fills %d", (completed, total, fill) => {
    expect(stepBarFill(completed, total)).toBe(fill);
  });
});
