/*
 * Checks against an in-memory database which rows of the goals table the repository lists and how
 * their dates are read.
 */
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { GoalOfflineDataRepository } from "./goal_offline_data_repository";

const database = () => DatabaseManagement.instance;

beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

describe("gatAllGoalWithTheDefaultGoals", () => {
  it("lists the seeded goals and live goals, leaving out deleted ones and switched-off programs", async () => {
    const live = await database().insertRecord("goals", {
      element_id: "2",
      name: "Run 10k",
      start_date: "2024-03-01",
    });
    // This row breaks only the deletion condition and the "Off" row only the program condition, so
    // each half of the query is tested by itself.
    const deleted = await database().insertRecord("goals", { element_id: "2", name: "Gone" });
    await database().softDeleteRecord("goals", deleted);
    await database().insertRecord("goals", { element_id: "3", name: "Off", program_disabled: 1 });

    const goals = await new GoalOfflineDataRepository().gatAllGoalWithTheDefaultGoals();

    // The six seeded goals come first, which puts the live one at index 6.
    expect(goals.map((goal) => goal.id)).toEqual(["1", "2", "3", "4", "5", "6", live]);
    // Months count from 0 in the Date constructor, so 2 is March, at local midnight.
    expect(goals[6]).toMatchObject({ name: "Run 10k", elementId: "2", startDate: new Date(2024, 2, 1) });
    expect(goals[6].toJson()).toMatchObject({ start_date: "2024-03-01", program_disabled: 0 });
  });
});
