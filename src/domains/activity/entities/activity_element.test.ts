/*
 * Checks which life element an activity resolves to: its goal's, the one a task's goal id names,
 * or the Finance fallback.
 */
import type { Activity, Goal } from "@/domains/planning";
import { aGoal, anActivity } from "@/testing/unit/planning_records";
import { elementOfActivity } from "./activity_element";

/**
 * The goal defaults to null while its id stays set, like a record read without its goal.
 */
const activity = (goalId: string, goal: Goal | null = null) => anActivity({ goal_id: goalId, goal });

describe("the element an activity shows", () => {
  it.each<[string, Activity, string]>([
    ["its goal's", activity("g1", aGoal({ element_id: "3" })), "3"],
    ["a task's, without its goal", activity("4"), "4"],
    ["Finance for an activity whose goal is gone", activity("gone"), "1"],
    ["Finance for a goal of an unknown element", activity("g1", aGoal({ element_id: "9" })), "1"],
  ])("%s", (_, shown, elementId) => {
    expect(elementOfActivity(shown).id).toBe(elementId);
  });
});
