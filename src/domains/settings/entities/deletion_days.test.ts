/*
 * Checks how the number of days is found in the configuration entries and how it is added to a
 * date.
 */
import { DateUtility } from "@/core/utils/date_utility";
import { dateOfDeletion, deletionDaysIn } from "./deletion_days";
import { SystemConfig } from "./system_config";

const entry = (name: string, value: string) => new SystemConfig("1", name, value);
/**
 * The value is text, as entries hold it; finding the number in it is part of what is tested.
 */
const days = (value: string) => entry("days_to_delete_pending_delete_account", value);

describe("deletionDaysIn", () => {
  it.each<[string, SystemConfig[], number | null]>([
    ["an empty list gives none", [], null],
    ["the entry gives its value", [entry("other", "3"), days("30")], 30],
    ["the first entry of the name wins", [days("21"), days("40")], 21],
    ["a list without the entry gives 17", [entry("other", "3")], 17],
    ["a fraction gives none", [days("30.5")], null],
    ["a value that is not a number gives none", [days("null")], null],
  ])("%s", (_, configs, expected) => {
    // Two cases differ on purpose: a list lacking the entry gives 17, while an empty list or an
    // unreadable value gives null.
    expect(deletionDaysIn(configs)).toBe(expected);
  });
});

describe("dateOfDeletion", () => {
  it.each<[string, number, string]>([
    ["2024-01-10T09:00:00", 30, "2024-02-09"],
    ["2024-03-01T10:00:00", 17, "2024-03-18"],
    ["2024-12-25T23:59:00", 14, "2025-01-08"],
  ])("%s plus %i days is %s", (from, count, expected) => {
    // The times have no zone and so are local. From 25 December, 14 days are 6 to the month's end
    // and 8 more, which gives 8 January of the next year.
    expect(DateUtility.getFormattedDate(dateOfDeletion(new Date(from), count))).toBe(expected);
  });
});
