/*
 * Checks the bookkeeping of one day's plan: a loaded day goes through completions, skips and
 * deletions, and the tests read back its progress and the order of its two lists. Progress comes
 * from the statuses kept by id, not from the lengths of the lists, which is why repeated changes
 * and duplicate rows cannot count an activity twice.
 */
import type { Activity } from "@/domains/planning";
import { anActivity } from "@/testing/unit/planning_records";
import {
  completedInDay,
  dayProgress,
  deletedFromDay,
  emptyDayPlan,
  loadedDay,
  skippedInDay,
} from "./day_plan";

const activity = (id: string, status: string) => anActivity({ id, name: id, goal_id: "4", status });

/**
 * Every test starts from this plan, which works because the plan functions return a new plan and
 * leave the given one unchanged. Partial "b" and completed "c" are done, so it starts at 2 of 4.
 */
const day = loadedDay([
  activity("a", "scheduled"),
  activity("b", "partial"),
  activity("c", "completed"),
  activity("d", "scheduled"),
]);

/**
 * Joins id and status so that one comparison covers both the order of a list and the status each
 * entry carries.
 */
const ids = (list: readonly Activity[]) => list.map((each) => `${each.id}:${each.status}`);

describe("a day's plan", () => {
  it("splits a load into the open and the completed lists in load order", () => {
    expect(ids(day.open)).toEqual(["a:scheduled", "b:partial", "d:scheduled"]);
    expect(ids(day.completed)).toEqual(["c:completed"]);
  });

  // Each row changes the loaded day and expects done over total. Completing "b" stays at 2/4
  // because partial already counted as done, while deleting it lowers both numbers, giving 1/3. An
  // unknown id such as "z" is ignored by completedInDay, since it has no status in the plan.
  it.each<[string, (plan: typeof day) => typeof day, number]>([
    ["as loaded: partial and completed are done", (plan) => plan, 2 / 4],
    ["a scheduled one completed", (plan) => completedInDay(plan, activity("a", "completed")), 3 / 4],
    [
      "the partial one completed counts once",
      (plan) => completedInDay(plan, activity("b", "completed")),
      2 / 4,
    ],
    [
      "the partial one completed twice",
      (plan) => completedInDay(completedInDay(plan, activity("b", "completed")), activity("b", "completed")),
      2 / 4,
    ],
    ["a scheduled one skipped", (plan) => skippedInDay(plan, activity("d", "skipped")), 3 / 4],
    ["a scheduled one deleted leaves the total", (plan) => deletedFromDay(plan, "a"), 2 / 3],
    ["a done one deleted leaves both", (plan) => deletedFromDay(plan, "b"), 1 / 3],
    [
      "every one done",
      (plan) => ["a", "b", "d"].reduce((each, id) => completedInDay(each, activity(id, "completed")), plan),
      1,
    ],
    ["an activity of another day", (plan) => completedInDay(plan, activity("z", "completed")), 2 / 4],
    ["nothing left", (plan) => ["a", "b", "c", "d"].reduce(deletedFromDay, plan), 0],
  ])("counts each activity once: %s", (_, change, progress) => {
    expect(dayProgress(change(day))).toBeCloseTo(progress);
  });

  it("never passes the whole day, even when a load lists an activity twice", () => {
    // Both rows share the id "a", so the open list holds two entries but the status map only one.
    // Completing "a" then gives 1 of 1 rather than 1 of 2 or more than the whole.
    const twice = loadedDay([activity("a", "partial"), activity("a", "partial")]);
    expect(dayProgress(completedInDay(twice, activity("a", "completed")))).toBe(1);
    expect(dayProgress(emptyDayPlan)).toBe(0);
  });

  it("moves a completed one to the end of the completed list and a skipped one to the end of the open list", () => {
    // "b" stands before "d" in the loaded open list, so finding it last shows that a skip moves
    // the entry instead of updating it in place.
    const changed = skippedInDay(completedInDay(day, activity("a", "completed")), activity("b", "skipped"));
    expect(ids(changed.open)).toEqual(["d:scheduled", "b:skipped"]);
    expect(ids(changed.completed)).toEqual(["c:completed", "a:completed"]);
  });

  it("takes a deleted one out of both lists", () => {
    // "a" is open and "c" is completed, so the two deletions take one entry from each list.
    const changed = deletedFromDay(deletedFromDay(day, "a"), "c");
    expect(ids(changed.open)).toEqual(["b:partial", "d:scheduled"]);
    expect(changed.completed).toEqual([]);
  });
});
