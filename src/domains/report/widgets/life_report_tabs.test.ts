/*
 * Verifies which parts of a life report each tab picks, using one shared report whose fields are
 * marked so that a mix-up shows. The table runs lifeTabContent for tabs 0, 1 and 2 and compares
 * heading, counts, ring, cards, band, curve and tips.
 */
import { LifeTimeReport } from "../entities/life_time_report";
import { ObjectsPerElement } from "../entities/objects_per_element";
import { Tip } from "../entities/tip";
import { item } from "../testing/report_items";
import { lifeTabContent } from "./life_report_tabs";

/**
 * The id carries the name of the list it fills, so an assertion on it tells which list a tab took.
 */
const rows = (id: string) => [new ObjectsPerElement(id, null, 1, 0, 1, 0)];
const nonPostponedActivities = [item("1", "completed")];
const tasks = [item("2", "completed")];
/**
 * The nine counts are all different, so reading the wrong field changes the joined text.
 */
const report = new LifeTimeReport({
  activities: [],
  tasks,
  goals: [],
  nonPostponedActivities,
  nonPostponedTasks: [],
  activitiesPerElement: rows("activities"),
  tasksPerElement: rows("tasks"),
  goalsPerElement: rows("goals"),
  activitiesTips: [new Tip("Take Care", "activities")],
  tasksTips: [new Tip("Take Care", "tasks")],
  goalsTips: [new Tip("Take Care", "goals")],
  tasksCount: 3,
  activitiesCount: 6,
  goalsCount: 2,
  completedTasksCount: 1,
  skippedTasksCount: 4,
  postponedTasksCount: 5,
  completedActivitiesCount: 7,
  skippedActivitiesCount: 8,
  postponedActivitiesCount: 9,
  startDate: new Date(2024, 2, 31),
  endDate: new Date(2024, 3, 6),
});

describe("lifeTabContent", () => {
  it.each([
    [
      0,
      "Goals Report",
      "2 All Goals, 7, 8, 9",
      "goals",
      "Goals Balance",
      "activities",
      true,
      nonPostponedActivities,
    ],
    [
      1,
      "Activities Report",
      "6 All Activities, 7, 8, 9",
      "activities",
      "Activities Balance",
      "activities",
      true,
      nonPostponedActivities,
    ],
    [2, "Tasks Report", "3 All tasks, 1, 4, 5", "tasks", "Tasks Balance", "tasks", false, tasks],
  ])(
    "tab %d: %s, counts %s, ring of %s titled %s, cards of %s",
    (tab, heading, counts, pie, pieTitle, perElement, keepsEmptyBand, curveItems) => {
      const content = lifeTabContent(tab, report);
      const [total, ...statuses] = content.counts;
      expect(content.heading).toBe(heading);
      expect([`${total.value} ${total.label}`, ...statuses.map((card) => card.value)].join(", ")).toBe(
        counts,
      );
      // Skipped items are labelled "Cancelled" on the card.
      expect(statuses.map((card) => card.label)).toEqual(["Completed", "Cancelled", "Postponed"]);
      expect([content.pieRows[0].id, content.pieTitle, content.perElement[0].id]).toEqual([
        pie,
        pieTitle,
        perElement,
      ]);
      expect(content.keepsEmptyBand).toBe(keepsEmptyBand);
      // Compares by identity: the curve must get the report's own array, and for tasks that is the
      // full list, not the non-postponed one.
      expect(content.curveItems).toBe(curveItems);
      // Tip texts reuse the ring's list names, so `pie` serves as the expected value for both.
      expect(content.tips.map((tip) => tip.text)).toEqual([pie]);
    },
  );
});
