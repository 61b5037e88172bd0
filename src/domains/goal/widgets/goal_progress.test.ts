/*
 * Checks the pure functions that move a goal's activities between pending and completed and work
 * out the share for the progress bar. Cases start from loaded activities, apply a change, and
 * compare the ids in both lists, order included, with the resulting share.
 */
import type { Activity } from "@/domains/planning";
import { anActivity } from "@/testing/unit/planning_records";
import {
  appended,
  completed,
  completedElsewhere,
  deleted,
  emptyProgress,
  type GoalProgress,
  loaded,
  progressShare,
  skipped,
} from "./goal_progress";

const activity = (id: string, status: string) => anActivity({ id, name: id, status });
/**
 * Two of the four count from the start: "c" is completed and "d" is partial, which stays pending
 * although it is no longer scheduled. The share is therefore 2 / 4 = 0.5, the baseline for the
 * table below.
 */
const seeded = () =>
  loaded([
    activity("a", "scheduled"),
    activity("b", "scheduled"),
    activity("c", "completed"),
    activity("d", "partial"),
  ]);
const ids = (list: readonly Activity[]) => list.map((each) => each.id);

describe("goal progress", () => {
  it("splits a load and counts what is no longer scheduled", () => {
    const progress = seeded();
    expect([ids(progress.pending), ids(progress.completed), progressShare(progress)]).toEqual([
      ["a", "b", "d"],
      ["c"],
      0.5,
    ]);
  });

  // The share moves when an id is newly counted: completing "a" gives 3 / 4, while "d" was counted
  // at load and leaves 2 / 4. Deleting or adding keeps the divisor at 4, so adding "e" still gives
  // 0.5, not 2 / 5.
  it.each<[string, (progress: GoalProgress) => GoalProgress, string[], string[], number]>([
    [
      "completing a scheduled one",
      (p) => completed(p, activity("a", "completed")),
      ["b", "d"],
      ["c", "a"],
      0.75,
    ],
    [
      "completing it twice",
      (p) => completed(completed(p, activity("a", "completed")), activity("a", "completed")),
      ["b", "d"],
      ["c", "a"],
      0.75,
    ],
    [
      "completing the partial one",
      (p) => completed(p, activity("d", "completed")),
      ["a", "b"],
      ["c", "d"],
      0.5,
    ],
    ["skipping the partial one", (p) => skipped(p, activity("d", "skipped")), ["a", "b", "d"], ["c"], 0.5],
    [
      "skipping a scheduled one moves it last",
      (p) => skipped(p, activity("a", "skipped")),
      ["b", "d", "a"],
      ["c"],
      0.75,
    ],
    ["deleting keeps the total", (p) => deleted(p, "b"), ["a", "d"], ["c"], 0.5],
    [
      "adding keeps the total",
      (p) => appended(p, activity("e", "scheduled")),
      ["a", "b", "d", "e"],
      ["c"],
      0.5,
    ],
    [
      "completed on its own page",
      (p) => completedElsewhere(p, activity("b", "completed")),
      ["a", "d"],
      ["c", "b"],
      0.5,
    ],
  ])("%s", (_, change, pending, done, share) => {
    const progress = change(seeded());
    expect([ids(progress.pending), ids(progress.completed), progressShare(progress)]).toEqual([
      pending,
      done,
      share,
    ]);
  });

  // The one activity is counted at load, and completing and then skipping it adds the same id to a
  // set, so the share stays 1 / 1.
  it("stays within the bar, and reads 0 without activities", () => {
    let progress = loaded([activity("a", "partial")]);
    progress = skipped(completed(progress, activity("a", "completed")), activity("a", "skipped"));
    expect(progressShare(progress)).toBe(1);
    expect(progressShare(emptyProgress)).toBe(0);
  });
});
