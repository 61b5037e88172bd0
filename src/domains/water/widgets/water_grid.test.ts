/*
 * Checks the grid layout and the two text lines as plain functions, on made-up logs of 250 ml
 * each, so no component is rendered.
 */
import { WaterLog } from "../entities/water_log";
import { cupCells, waterTexts } from "./water_grid";

const logs = (count: number) =>
  Array.from({ length: count }, (_, index) => new WaterLog(`${index}`, new Date(), 250));
/**
 * One letter per cell, the first of its kind: p for plus, f for filled, e for empty, d for dimmed.
 */
const kinds = (count: number) =>
  cupCells(logs(count))
    .map((cell) => cell.kind[0])
    .join("");

describe("cupCells", () => {
  // The counts sit at the edges: 8 switches to the grid of twelve, 11 is the last with a plus cup,
  // 13 the first with a dimmed one.
  it.each([
    [0, "peeeeeee"],
    [7, "fffffffp"],
    [8, "ffffffffpeee"],
    [11, "fffffffffffp"],
    [12, "ffffffffffff"],
    [13, "fffffffffffd"],
  ])("lays out %i cups as %s", (count, cells) => {
    expect(kinds(count)).toBe(cells);
  });
});

describe("waterTexts", () => {
  const user = (unit: string | null, waterGoalAmount: number) => ({ unit, waterGoalAmount });
  // Amounts are cut, not rounded: 1000 ml is 33.8 oz and gives 33. The imperial goal is already in
  // ounces and is not converted again.
  it.each([
    ["a metric user", user("metric", 3000), 4, ["ml", 1000], ["waterGoalMl", 3000]],
    ["an imperial user", user("imperial", 3000 * 0.0338140227), 4, ["oz", 33], ["waterGoalOz", 101]],
    ["a user without a unit", user(null, 3000), 4, ["oz", 33], ["waterGoalOz", 101]],
    ["a user of another unit", user("stone", 2250), 0, ["oz", 0], ["waterGoalOz", 76]],
  ])("gives %s both lines in one unit", (_case, shown, cups, [drunkKey, drunk], [goalKey, goal]) => {
    expect(waterTexts(logs(cups), shown)).toEqual({
      drunk: { key: drunkKey, amount: drunk },
      goal: { key: goalKey, amount: goal },
    });
  });

  it("shows no goal without a user", () => {
    expect(waterTexts([], null)).toEqual({ drunk: { key: "oz", amount: 0 }, goal: null });
  });
});
