/*
 * Checks which stored texts read as a time of day on the given date and which fall back to the
 * default.
 */
import { countDownStart, formatCountDown } from "./count_down_time";

/**
 * Months count from 0, so 4 is May.
 */
const today = new Date(2026, 4, 6, 15, 0, 0);

describe("countDownStart", () => {
  it.each([
    ["01:45", "2026-05-06 01:45"],
    ["9:05", "2026-05-06 09:05"],
    ["23:59:30", "2026-05-06 23:59"],
    ["24:00", "0001-01-01 00:30"],
    ["soon", "0001-01-01 00:30"],
    [null, "0001-01-01 00:30"],
  ])("reads %j as %s", (details, expected) => {
    const start = countDownStart(details, today);
    // The default lies in year 1, padded to "0001", which tells a fallback from a time read on
    // today's date.
    const year = String(start.getFullYear()).padStart(4, "0");
    const day = `${year}-${String(start.getMonth() + 1).padStart(2, "0")}-${String(start.getDate()).padStart(2, "0")}`;
    expect(`${day} ${formatCountDown(start)}`).toBe(expected);
  });
});
