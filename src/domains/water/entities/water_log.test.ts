/*
 * Checks how a WaterLog is read from a stored row, compared and written back. A missing or
 * unreadable date is kept as null, while a missing portion is refused.
 */
import { WaterLog } from "./water_log";

describe("WaterLog.fromJson", () => {
  it.each([
    ["a stored row", { id: "a", portion: 250, date: "2026-03-10 08:00:00" }, "2026-03-10 08:00:00"],
    ["no date", { id: "a", portion: "250" }, null],
    ["an unreadable date", { id: "a", portion: 250, date: "soon" }, null],
    ["an offset, read as local time", { id: "a", portion: 250, date: "2026-03-10T08:00:00Z" }, "local"],
  ])("reads %s", (_case, json, date) => {
    const log = WaterLog.fromJson(json);
    expect(log.portion).toBe(250);
    // The row ends in "Z", so it means 08:00 UTC on any machine. Its written text would depend on
    // the local time zone, so the instant is compared instead.
    if (date === "local") expect(log.date?.getTime()).toBe(Date.UTC(2026, 2, 10, 8));
    else expect(log.toJson().date).toBe(date);
  });

  it("refuses a cup without a readable portion", () => {
    expect(() => WaterLog.fromJson({ id: "a", portion: null })).toThrow('"portion" must be a number');
  });

  it("compares by value and writes its fields in order", () => {
    const json = {
      id: "a",
      date: "2026-03-10 08:00:00",
      portion: 250,
      created_at: null,
      updated_at: null,
      deleted_at: null,
    };
    const log = WaterLog.fromJson(json);
    expect(log.equals(WaterLog.fromJson(json))).toBe(true);
    expect(log.hashCode).toBe(WaterLog.fromJson(json).hashCode);
    expect(log.equals(WaterLog.fromJson({ ...json, portion: 500 }))).toBe(false);
    // toEqual ignores the order of an object's keys, so the order is checked on the key arrays.
    expect(Object.keys(log.toJson())).toEqual(Object.keys(json));
  });
});
