/*
 * Checks how the untyped results of two pages are read: chosenDate looks for a day,
 * completedOnDetails for an activity. Both accept any value and answer null unless it has the
 * exact shape they want, so most rows in both tables are refusals.
 */
import type { Activity } from "@/domains/planning";
import { anActivity } from "@/testing/unit/planning_records";
import { chosenDate, completedOnDetails } from "./calendar_tab_results";

/**
 * The default id makes the opened and the returned activity the same one, so a row passes "a2"
 * only when it needs a different activity.
 */
const activity = (status: string, id = "a1") => anActivity({ id, name: "Stretch", goal_id: "2", status });

describe("what the tab's pages hand back", () => {
  // Months count from 0, so 2 is March, the same day as the text "2024-03-08" that is refused
  // below.
  const day = new Date(2024, 2, 8);
  it.each<[string, unknown, Date | null]>([
    ["a day", { go_back: true, selected_date: day }, day],
    ["nothing", undefined, null],
    ["a day as text", { selected_date: "2024-03-08" }, null],
    ["an unreadable day", { selected_date: new Date(Number.NaN) }, null],
    ["a list", [day], null],
  ])("takes the calendars page's result %s", (_, result, expected) => {
    expect(chosenDate(result)).toEqual(expected);
  });

  it.each<[string, Activity, unknown, boolean]>([
    ["completed there", activity("scheduled"), { activity: activity("completed") }, true],
    ["completed before it opened", activity("completed"), { activity: activity("completed") }, false],
    ["made partial there", activity("scheduled"), { activity: activity("partial") }, false],
    ["another activity", activity("scheduled"), { activity: activity("completed", "a2") }, false],
    ["closed with nothing", activity("scheduled"), undefined, false],
    ["a row instead of an activity", activity("scheduled"), { activity: { status: "completed" } }, false],
  ])("takes the details page's result: %s", (_, opened, result, taken) => {
    // Only null or not null is compared; the rows do not check which object comes back.
    expect(completedOnDetails(opened, result) !== null).toBe(taken);
  });
});
