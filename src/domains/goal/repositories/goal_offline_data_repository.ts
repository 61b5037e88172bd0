import { DatabaseManagement, type RecordOperations } from "@/core/database";
import { Goal } from "../entities/goal";

/** The goals of the local table. */
export class GoalOfflineDataRepository {
  constructor(private readonly records: Pick<RecordOperations, "rawQuery"> = DatabaseManagement.instance) {}

  /** The live goals whose program is not switched off, the six seeded goals included. */
  async gatAllGoalWithTheDefaultGoals(): Promise<Goal[]> {
    const rows = await this.records.rawQuery(
      "SELECT * FROM goals WHERE deleted_at IS NULL and program_disabled!=1;",
    );
    return rows.map((row) => Goal.fromJson(row));
  }
}
