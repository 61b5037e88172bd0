/*
 * Checks `Unit` and its text in both directions: printing adds the prefix, and reading matches
 * exactly, so "Imperial" with a capital falls back to metric.
 */
import { Unit, unitOf } from "./unit";

describe("Unit", () => {
  it.each([
    [Unit.metric, "Unit.metric", "metric"],
    [Unit.imperial, "Unit.imperial", "imperial"],
  ])("prints %s as its text form and keeps its name", (unit, text, name) => {
    expect(String(unit)).toBe(text);
    expect(unit.name).toBe(name);
  });

  it.each<[string | null, Unit]>([
    ["imperial", Unit.imperial],
    ["metric", Unit.metric],
    ["Imperial", Unit.metric],
    [null, Unit.metric],
  ])("reads %j as %s", (text, unit) => {
    expect(unitOf(text)).toBe(unit);
  });
});
