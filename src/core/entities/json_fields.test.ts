/*
 * Holds the JSON member readers and the date-time writer to their exact results, table by table.
 * Each refusal is matched against its full message, so the wording, the record's name and the
 * printed form of the bad value are all fixed here. Stored dates are checked as a round trip: a
 * text is read to a date, the date is written back, and the reader that skips the date must give
 * the same text. Expected values are local fields, and the block about a skipped hour runs in a
 * zone of its own.
 */
import { parseISO } from "date-fns";
import { FormatException } from "@/core/exceptions/format_exception";
import { runInTimeZone } from "@/testing/unit/time_zone";
import {
  readFlag,
  readIntegerOrZero,
  readObject,
  readObjectList,
  readOptionalDateTime,
  readOptionalDateTimeText,
  readOptionalFlag,
  readOptionalObjectList,
  readOptionalReal,
  readOptionalStrictText,
  readStrictText,
  writeDateTime,
} from "./json_fields";

describe("readObject", () => {
  it("gives the record under the key", () => {
    expect(readObject({ user: { id: "7" } }, "user")).toEqual({ id: "7" });
  });

  // The inherited case puts "user" on the prototype. The reader looks at own members only, so it
  // counts as absent and the message says null, though json.user would give a record.
  it.each<[string, Record<string, unknown>, string]>([
    ["an absent key", {}, '"user" must be an object, not null'],
    ["a null", { user: null }, '"user" must be an object, not null'],
    ["a list", { user: ["a"] }, '"user" must be an object, not [a]'],
    ["an inherited key", Object.create({ user: { id: "7" } }), '"user" must be an object, not null'],
  ])("refuses %s", (_, json, message) => {
    expect(() => readObject(json, "user")).toThrow(new FormatException(message));
  });
});

describe("readObjectList", () => {
  const read = (item: Record<string, unknown>) => String(item.id);
  const itemName = (index: number) => `Item ${index + 1}`;

  it("reads each record in its order", () => {
    expect(readObjectList({ items: [{ id: 1 }, { id: 2 }] }, "items", read, itemName)).toEqual(["1", "2"]);
  });

  // The item's name is built from its place counted from 0: "x" is at place 1, and itemName(1)
  // gives "Item 2".
  it.each<[string, Record<string, unknown>, string]>([
    ["an absent list", {}, '"items" must be a list, not null'],
    ["a record in place of the list", { items: { id: 1 } }, '"items" must be a list, not {id: 1}'],
    ["an item that is no record", { items: [{ id: 1 }, "x"] }, "Item 2 must be an object, not x"],
  ])("refuses %s", (_, json, message) => {
    expect(() => readObjectList(json, "items", read, itemName)).toThrow(new FormatException(message));
  });

  // Both items are bad here. Getting "bad first" shows that an item is checked and read before the
  // next is looked at; checking the whole list first would report "Item 2" instead.
  it("stops at the first item that fails its read", () => {
    const failing = (item: Record<string, unknown>) => {
      if (item.id === 1) throw new FormatException("bad first");
      return item.id;
    };
    expect(() => readObjectList({ items: [{ id: 1 }, "x"] }, "items", failing, itemName)).toThrow(
      "bad first",
    );
  });
});

describe("optional lists of records", () => {
  const read = (item: Record<string, unknown>) => String(item.id);
  const itemName = (index: number) => `Item ${index + 1}`;

  it.each<[string, Record<string, unknown>, string[]]>([
    ["an absent list as empty", {}, []],
    ["a null as empty", { items: null }, []],
    ["a list in its order", { items: [{ id: 2 }, { id: 1 }] }, ["2", "1"]],
  ])("reads %s", (_, json, ids) => {
    expect(readOptionalObjectList(json, "items", read, itemName)).toEqual(ids);
  });

  // Null stands for an empty list only in place of the list itself; inside a list it is refused
  // like any other value that is no record.
  it.each<[string, Record<string, unknown>, string]>([
    ["a text in place of the list", { items: "x" }, '"items" must be a list, not x'],
    ["a null item", { items: [{ id: 1 }, null] }, "Item 2 must be an object, not null"],
  ])("refuses %s", (_, json, message) => {
    expect(() => readOptionalObjectList(json, "items", read, itemName)).toThrow(new FormatException(message));
  });
});

describe("strict texts and flags", () => {
  // Null and false are distinct results under toBe, which is what separates readOptionalFlag from
  // readFlag on the same empty object.
  it.each<[string, () => unknown, unknown]>([
    ["a text", () => readStrictText({ name: "Run" }, "name", "a goal"), "Run"],
    ["an absent optional text as none", () => readOptionalStrictText({}, "desc"), null],
    ["a null optional text as none", () => readOptionalStrictText({ desc: null }, "desc"), null],
    ["an absent optional flag as none", () => readOptionalFlag({}, "is_system"), null],
    ["an absent flag as false", () => readFlag({}, "is_system"), false],
    ["a flag", () => readOptionalFlag({ is_system: true }, "is_system"), true],
  ])("reads %s", (_, read, value) => {
    expect(read()).toBe(value);
  });

  // A text prints without quotes, so the text "true" is refused with "not true", which looks like
  // the boolean.
  it.each<[string, () => unknown, string]>([
    [
      "a number as a text",
      () => readStrictText({ id: 3 }, "id", "a goal"),
      '"id" of a goal must be a text, not 3',
    ],
    ["an absent text", () => readStrictText({}, "id"), '"id" must be a text, not null'],
    [
      "a list as an optional text",
      () => readOptionalStrictText({ desc: ["a"] }, "desc", "a goal"),
      '"desc" of a goal must be a text or null, not [a]',
    ],
    [
      "an inherited text",
      () => readStrictText(Object.create({ id: "7" }), "id"),
      '"id" must be a text, not null',
    ],
    [
      "a text as a flag",
      () => readOptionalFlag({ is_system: "true" }, "is_system"),
      '"is_system" must be true or false, not true',
    ],
  ])("refuses %s", (_, read, message) => {
    expect(read).toThrow(new FormatException(message));
  });
});

describe("stored date-times", () => {
  // A day that does not exist must not roll over: the Date constructor turns 29 February 2023 into
  // 1 March, the fields then differ from the text, and the general parser refuses it too. Year
  // 0099 guards against being taken as 1999.
  it.each([
    ["2024-02-29 23:59:59", "2024-02-29 23:59:59"],
    ["0099-01-01 00:00:00", "0099-01-01 00:00:00"],
    ["2024-03-05T07:09:00", "2024-03-05 07:09:00"],
    ["2024-03-05", "2024-03-05 00:00:00"],
    ["0099-01-01", "0099-01-01 00:00:00"],
    ["2023-02-29 10:00:00", null],
    ["2023-02-29", null],
    ["2024-3-05", null],
    ["2024-13-01 10:00:00", null],
    ["2024-03-05 10:75:00", null],
    ["2024-0a-05 10:00:00", null],
    ["2024", null],
  ])("reads %j and writes it back as %j", (text, written) => {
    const date = readOptionalDateTime({ at: text }, "at");
    expect(date === null ? null : writeDateTime(date)).toBe(written);
    expect(readOptionalDateTimeText({ at: text }, "at")).toBe(written);
  });

  // The constructor moves 02:30 to 03:30, so the hour no longer matches the text and the text
  // cannot be returned as it stands. The number 20240305 is read through its text, as a date
  // without dashes.
  describe("as text, where the zone skips an hour", () => {
    runInTimeZone("Europe/Berlin");

    // 02:30 on the last Sunday of March does not exist in Berlin: the text is the one its date writes.
    it.each<[unknown, string | null]>([
      ["2024-03-31 02:30:00", "2024-03-31 03:30:00"],
      ["2024-03-31 03:30:00", "2024-03-31 03:30:00"],
      ["2024-03-31T02:30:00", "2024-03-31 03:30:00"],
      [new Date(Date.UTC(2024, 2, 5, 6, 9, 0)), "2024-03-05 07:09:00"],
      [20240305, "2024-03-05 00:00:00"],
      [null, null],
      [undefined, null],
    ])("reads %j as %j, as its date writes it", (value, written) => {
      const date = readOptionalDateTime({ at: value }, "at");
      expect(date === null ? null : writeDateTime(date)).toBe(written);
      expect(readOptionalDateTimeText({ at: value }, "at")).toBe(written);
    });
  });

  // The last four have a field out of range, so the quick reading gives them up. Hour 24, for one,
  // lands on hour 0 of the next day, which is not what was written.
  it.each([
    "2024-03-04T10:20:30.123Z",
    "2024-03-04T10:20:30Z",
    "0099-01-01T00:00:00.000Z",
    "2024-02-29T23:59:59.999Z",
    "2023-02-29T10:00:00.000Z",
    "2024-02-30T10:00:00Z",
    "2024-01-01T24:00:00.000Z",
    "2024-01-01T10:60:00Z",
  ])("reads the service's instant %j as the general ISO parser does", (text) => {
    const general = parseISO(text);
    // No date and an invalid date both become null, so refusals compare as equal too.
    expect(readOptionalDateTime({ at: text }, "at")?.getTime() ?? null).toBe(
      Number.isNaN(general.getTime()) ? null : general.getTime(),
    );
  });

  it("reads a form's own date as a copy, and an invalid one as none", () => {
    const at = new Date(2024, 2, 5, 10, 0, 0);
    const read = readOptionalDateTime({ at }, "at");
    // A separate object, so changing the date read leaves the form's own one alone.
    expect(read).not.toBe(at);
    expect(read?.getTime()).toBe(at.getTime());
    expect(readOptionalDateTime({ at: new Date(Number.NaN) }, "at")).toBeNull();
  });
});

describe("date-times written in the stored form", () => {
  /** 4 March, 05:06:07 local, in a year the constructor would not take as it stands. */
  const inYear = (year: number) => {
    // new Date(5, 2, 4) would fall in 1905; setFullYear takes 5 as it is and keeps the other
    // fields.
    const date = new Date(2024, 2, 4, 5, 6, 7);
    date.setFullYear(year);
    return date;
  };

  // Year 10000 needs its own path: written digit by digit, its first character would be code 48 +
  // 10, a colon.
  it.each([
    [new Date(2024, 11, 31, 23, 59, 59), "2024-12-31 23:59:59"],
    [new Date(2024, 0, 1, 0, 0, 0), "2024-01-01 00:00:00"],
    [inYear(5), "0005-03-04 05:06:07"],
    [inYear(999), "0999-03-04 05:06:07"],
    [inYear(1000), "1000-03-04 05:06:07"],
    [inYear(9999), "9999-03-04 05:06:07"],
    [inYear(10000), "10000-03-04 05:06:07"],
  ])("writes %s as %j", (date, written) => {
    expect(writeDateTime(date)).toBe(written);
  });
});

describe("numbers, stored or written as text", () => {
  // 2 ** 53 is finite, so it is a real, but it is one past the largest safe integer, so the whole
  // number is 0. "5e-7" is a real only, as whole numbers take no exponent.
  it.each<[unknown, number | null, number]>([
    [12.5, 12.5, 0],
    [-3, -3, -3],
    [-0, 0, 0],
    [1e21, 1e21, 0],
    [2 ** 53, 2 ** 53, 0],
    [Number.NaN, null, 0],
    [Number.POSITIVE_INFINITY, null, 0],
    [" 42 ", 42, 42],
    ["5e-7", 5e-7, 0],
    ["12abc", null, 0],
    [true, null, 0],
    [null, null, 0],
    [undefined, null, 0],
  ])("%j reads as the real %j and the whole number %j", (value, real, whole) => {
    const json = value === undefined ? {} : { n: value };
    // Object.is tells -0 from 0, where === does not. The -0 row passes because the readers add 0
    // to a stored number, and -0 + 0 is 0.
    expect(Object.is(readOptionalReal(json, "n"), real)).toBe(true);
    expect(Object.is(readIntegerOrZero(json, "n"), whole)).toBe(true);
  });
});
