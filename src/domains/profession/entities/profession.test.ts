import type { JsonObject } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { BrenixProgram } from "@/domains/program";
import { Profession, readProfessions } from "./profession";

describe("Profession.fromJson", () => {
  it.each<[string, JsonObject, { id: string; name: string; program: null }]>([
    ["a number id as text", { id: 3, name: "Teacher" }, { id: "3", name: "Teacher", program: null }],
    ["an absent name as the text null", { id: "4" }, { id: "4", name: "null", program: null }],
    [
      "a null program as none",
      { id: "1", name: "Nurse", program: null },
      { id: "1", name: "Nurse", program: null },
    ],
  ])("reads %s", (_, json, expected) => {
    expect(Profession.fromJson(json).toJson()).toEqual(expected);
  });

  it("reads a program object as a program", () => {
    const { program } = Profession.fromJson({ id: "2", name: "Coach", program: { id: "p1", name: "Run" } });
    expect(program).toBeInstanceOf(BrenixProgram);
    expect(program).toMatchObject({ id: "p1", name: "Run", presetGoals: [] });
  });

  it.each([
    ["a text", "p1"],
    ["a list", [1]],
    ["a number", 5],
    ["an object without a name", { id: "p1" }],
    ["an object with a numeric id", { id: 1, name: "Run" }],
  ])("refuses a program that is %s", (_, program) => {
    expect(() => Profession.fromJson({ id: "1", name: "Nurse", program })).toThrow(FormatException);
  });

  it("is equal to a profession of the same id, name and program, and prints its members", () => {
    const nurse = new Profession("1", "Nurse");
    expect(nurse.equals(new Profession("1", "Nurse"))).toBe(true);
    expect(nurse.equals(new Profession("1", "Doctor"))).toBe(false);
    expect(nurse.equals(new Profession("1", "Nurse", BrenixProgram.fromJson({ id: "p", name: "P" })))).toBe(
      false,
    );
    expect(nurse.toString()).toBe("Profession{id: 1, name: Nurse, program: null}");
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
    expect(readProfessions(reply).map((profession) => profession.id)).toEqual(["2", "1"]);
    expect(readProfessions({ professions: [] })).toEqual([]);
  });

  it.each<[string, JsonObject]>([
    ["no list", {}],
    ["a list under another type", { professions: { id: 1 } }],
    ["an element that is no object", { professions: [{ id: 1, name: "A" }, "B"] }],
  ])("fails a reply with %s", (_, reply) => {
    expect(() => readProfessions(reply)).toThrow(FormatException);
  });
});
