import type { RecordValues } from "@/core/database";
import type { Goal } from "../entities/records";

/** The first goals of the listing, and whether they are all there are. */
export interface GoalsPage {
  readonly goals: Goal[];
  readonly complete: boolean;
}

/** The goal store; the offline form does all the work, the online form only lists. */
export interface GoalsRepository {
  gatAllGoals(): Promise<Goal[]>;
  /** At most `count` goals from the start of `gatAllGoals`'s list, in its order. */
  gatFirstGoals(count: number): Promise<GoalsPage>;
  /** The rest of `gatAllGoals`'s list after `last`, a goal of a page `gatFirstGoals` gave. */
  gatGoalsAfter(last: Goal): Promise<Goal[]>;
  getGoalsPerElement(elementId: string): Promise<Goal[]>;
  getGoalsPerProgram(programUserId: string): Promise<Goal[]>;
  /** The map holds goals columns only; the store adds the id, the new mark and the stamps to it. */
  storeGoal(data: RecordValues): Promise<Goal>;
  updateGoal(goal: Goal): Promise<Goal>;
  /** The number of goal rows changed. */
  deleteGoal(id: string): Promise<number>;
}
