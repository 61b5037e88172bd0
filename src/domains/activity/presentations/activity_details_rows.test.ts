/*
 * Pins the text and order of the details rows for different schedules, statuses, reminders,
 * templates and programs.
 */
import type { Activity } from "@/domains/planning";
import { Template } from "@/domains/template";
import { anActivity } from "@/testing/unit/planning_records";
import { detailRows } from "./activity_details_rows";

/**
 * Returns the key itself, so "until" appears unchanged and no language has to be loaded.
 */
const translate = (key: string) => key;
const activity = (values: Record<string, unknown> = {}) =>
  anActivity({
    priority: "4",
    estimation_start: "2024-03-06 18:00:00",
    estimation_end: "2024-03-06 19:00:00",
    ...values,
  });
const texts = (...args: Parameters<typeof detailRows>) => detailRows(...args).map((row) => row.text);
/**
 * The format counts in twelve hours, so 18:00 reads 06:00 and 19:00 reads 07:00. The closing blank
 * belongs to the row's text.
 */
const span = "6 Mar 2024  06:00 - 6 Mar 2024  07:00 ";

describe("the details rows", () => {
  // The helper's activity is a scheduled, once-only one, so each case overrides just the fields
  // whose rows it adds. Priority "4" reads "High" and 60 minutes reads "Before 1 hour".
  it.each<[string, Activity, string[]]>([
    ["a once activity: its times and priority only", activity(), [span, "High"]],
    [
      "a weekly one until the 12th",
      activity({ schedule_type_id: "3", end_at: "2024-03-12" }),
      ["Weekly until 12 Mar 2024", span, "High"],
    ],
    ["a weekly one without a last day", activity({ schedule_type_id: "3" }), ["Weekly until ", span, "High"]],
    [
      "a completed one with a reminder",
      activity({ status: "completed", remind_at: 60 }),
      ["completed", span, "High", "Before 1 hour"],
    ],
  ])("%s", (_, shown, rows) => {
    expect(texts(shown, null, null, translate)).toEqual(rows);
  });

  it.each<[string, string | null, string[]]>([
    ["with its coach", "Dana", ["Run log", "Couch to 5k", "Dana", span, "High"]],
    ["without a coach", null, ["Run log", "Couch to 5k", span, "High"]],
  ])("shows the template and the program %s", (_, coach, rows) => {
    const program = { name: "Couch to 5k", coach };
    expect(texts(activity(), new Template("t1", "Run log"), program, translate)).toEqual(rows);
  });
});
