/*
 * Checks that an entry takes its three fields from JSON as text, and that its equality, hash and
 * printed form rest on those three fields.
 */
import { SystemConfig } from "./system_config";

describe("SystemConfig", () => {
  it.each<[string, Record<string, unknown>, [string, string, string]]>([
    ["texts as they are", { id: "1", name: "a", value: "x" }, ["1", "a", "x"]],
    ["numbers as their decimal text", { id: 2, name: "days", value: 30 }, ["2", "days", "30"]],
    ["missing or null values as null", { id: 3, name: null }, ["3", "null", "null"]],
  ])("reads %s", (_, json, [id, name, value]) => {
    expect(SystemConfig.fromJson(json)).toMatchObject({ id, name, value });
  });

  it("is equal to an entry with the same three fields, with the same hash", () => {
    const entry = new SystemConfig("1", "days", "30");
    expect(entry.equals(new SystemConfig("1", "days", "30"))).toBe(true);
    expect(entry.hashCode).toBe(new SystemConfig("1", "days", "30").hashCode);
    expect(entry.equals(new SystemConfig("1", "days", "31"))).toBe(false);
    // The plain object holds the same three texts but was not built by the class, so the
    // instanceof test in equals turns it down.
    expect(entry.equals({ id: "1", name: "days", value: "30" })).toBe(false);
  });

  it("prints its three fields", () => {
    expect(String(new SystemConfig("1", "days", "30"))).toBe("SystemConfig{id: 1, name: days, value: 30}");
  });
});
