/*
 * Checks how a role is read from JSON and which role names count as kept.
 */
import { FormatException } from "@/core/exceptions/format_exception";
import { isKeptRole, Role } from "./role";

describe("Role", () => {
  it.each<[string, Record<string, unknown>, Partial<Role>]>([
    [
      "a whole role",
      { id: 3, name: "editors", permissions: ["read_blogs"] },
      { id: "3", name: "editors", permissions: ["read_blogs"] },
    ],
    ["no permissions", { id: "1", name: "user" }, { permissions: [] }],
    ["null permissions", { id: "1", name: "user", permissions: null }, { permissions: [] }],
    ["no id", { name: "user" }, { id: "null" }],
  ])("reads %s", (_, json, expected) => {
    // toMatchObject compares only the listed fields, so a row may leave out the rest. The number 3
    // is read as "3", and a missing id becomes the text "null" rather than an error.
    expect(Role.fromJson(json)).toMatchObject(expected);
  });

  it("refuses a permission that is no text", () => {
    // One number among the texts fails the whole role; it is neither skipped nor turned into "2".
    expect(() => Role.fromJson({ id: "1", name: "x", permissions: ["a", 2] })).toThrow(FormatException);
  });

  it.each<[string, boolean]>([
    ["user", true],
    ["coach", true],
    ["editors", false],
  ])("counts %s as kept: %s", (name, kept) => {
    expect(isKeptRole(new Role("1", name, []))).toBe(kept);
  });
});
