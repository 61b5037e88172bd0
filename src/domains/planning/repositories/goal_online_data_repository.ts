import { APICaller } from "@/core/api_caller";
import type { RecordValues } from "@/core/database";
import { readObjectList } from "@/core/entities/json_fields";
import { UnimplementedError } from "@/core/exceptions/unimplemented_error";
import { Goal } from "../entities/records";
import type { GoalsPage, GoalsRepository } from "./goals_repository";

const notOffered = (operation: string): Promise<never> =>
  Promise.reject(new UnimplementedError(`The service does not offer ${operation}`));

/** The service's list of the user's goals, read when the local table cannot be; nothing is stored. */
export class GoalOnlineDataRepository implements GoalsRepository {
  async gatAllGoals(): Promise<Goal[]> {
    const reply = await APICaller.getData("/goals");
    return readObjectList(
      reply,
      "goals",
      (item) => Goal.fromJson(item),
      (index) => `Goal ${index + 1}`,
    );
  }
  /** The service sends its list whole: the first goals are all of them. */
  async gatFirstGoals(): Promise<GoalsPage> {
    return { goals: await this.gatAllGoals(), complete: true };
  }

  /** Never asked for: the first goals are the whole list. */
  gatGoalsAfter(): Promise<Goal[]> {
    return notOffered("gatGoalsAfter");
  }

  getGoalsPerElement(_elementId: string): Promise<Goal[]> {
    return notOffered("getGoalsPerElement");
  }

  getGoalsPerProgram(_programUserId: string): Promise<Goal[]> {
    return notOffered("getGoalsPerProgram");
  }

  storeGoal(_data: RecordValues): Promise<Goal> {
    return notOffered("storeGoal");
  }

  updateGoal(_goal: Goal): Promise<Goal> {
    return notOffered("updateGoal");
  }

  deleteGoal(_id: string): Promise<number> {
    return notOffered("deleteGoal");
  }
}
