/*
 * Checks how professions are read from JSON, both one at a time and as the reply's whole list.
 * Single fields are read leniently, while a reply of the wrong shape throws.
 */
import type { JsonObject } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { Profession, readProfessions } from "./profession";

describe("Profession.fromJson", () => {
  it.each<[string, JsonObject, { id: string; name: string }]>([
    ["a number id as text", { id: 3, name: "Teacher" }, { id: "3", name: "Teacher" }],
    ["an absent name as the text null", { id: "4" }, { id: "4", name: "null" }],
    [
      "past a program it does not read",
      { id: "1", name: "Nurse", program: "p1" },
      { id: "1", name: "Nurse" },
    ],
  ])("reads %s", (_, json, expected) => {
    // `toEqual` would fail on an extra `program` key, so this also shows that the unread field is
    // dropped.
    expect(Profession.fromJson(json).toJson()).toEqual(expected);
  });

  it("is equal to a profession of the same id and name, and prints its members", () => {
    const nurse = new Profession("1", "Nurse");
    // The two are separate objects, so equality has to come from their values.
    expect(nurse.equals(new Profession("1", "Nurse"))).toBe(true);
    expect(nurse.equals(new Profession("1", "Doctor"))).toBe(false);
    expect(nurse.toString()).toBe("Profession{id: 1, name: Nurse}");
  });
});

describe("readProfessions", () => {
  it("reads every element in the reply's order, and an empty list as empty", () => {
    const reply = {
      professions: [
        { id: 2, name: "B" },
        { id: 1, name: "A" },
      ],
    };
    // The ids go in as the numbers 2 and 1 and come out as texts in the same order, neither sorted
    // nor reversed.
    expect(readProfessions(reply).map((profession) => profession.id)).toEqual(["2", "1"]);
    expect(readProfessions({ professions: [] })).toEqual([]);
  });

  // In the last case the first element is good, so one bad element must fail the whole reply and
  // not just be skipped.
  it.each<[string, JsonObject]>([
    ["no list", {}],
    ["a list under another type", { professions: { id: 1 } }],
    ["an element that is no object", { professions: [{ id: 1, name: "A" }, "B"] }],
  ])("fails a reply with %s", (_, reply) => {
    // The arrow function lets `expect` make the call itself and catch what it throws.
    expect(() => readProfessions(reply)).toThrow(FormatException);
  });
});
