/*
 * Checks the calendar's weekday patterns by formatting one Tuesday afternoon in English, from
 * short names to quoted text.
 */
import { describe, expect, it } from "vitest";
import { localDate } from "../common/date_util";
import { datePattern, formatDate } from "./date_locale";

const tuesday = localDate(2024, 3, 5, 14, 0);

describe("calendar date patterns", () => {
  it.each([
    ["EE", "Tue"],
    ["EEE", "Tue"],
    ["EEEE", "Tuesday"],
    ["EEEEE", "Tuesday"],
    ["EEEEEdd/MMMM/yyyy", "Tuesday05/March/2024"],
    ["EEE, dd/MMMM/yyyy", "Tue, 05/March/2024"],
    ["h a", "2 PM"],
    ["'EEEEE' EEEEE", "EEEEE Tuesday"],
  ])("%s reads %s", (pattern, text) => {
    expect(formatDate(tuesday, pattern, "en_US")).toBe(text);
  });

  it("keeps six letters and quoted runs as date-fns reads them", () => {
    // The rewritten pattern is compared directly, since an unquoted run of exactly five letters is
    // the only one changed.
    expect(datePattern("EEEEEE 'EEEEE'")).toBe("EEEEEE 'EEEEE'");
  });
});
