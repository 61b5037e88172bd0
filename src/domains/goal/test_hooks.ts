import { DatabaseManagement, type SqlRow } from "@/core/database";
import type { JsonObject } from "@/core/entities/json_fields";
import { routeNameFromText } from "@/core/routes/route_name";
import { BrenixProgramSubscription } from "@/domains/program";
import { Env } from "@/env";
import { GoalBloc } from "./bloc/goal_bloc";
import {
  ActivateProgramGoalsEvent,
  DeactivateProgramGoalsEvent,
  type GoalEvent,
  SetUpProgramEvent,
} from "./bloc/goal_event";
import {
  GoalErrorState,
  ProgramGoalsActivatedState,
  ProgramGoalsDeactivatedState,
  ProgramSetUpState,
} from "./bloc/goal_state";
import { Goal } from "./entities/goal";

export interface ProgramEventOutcome {
  /** Class names do not survive the production build, so the outcome is named here. */
  outcome: "set up" | "deactivated" | "activated" | "failed";
  goals: number;
  message: string | null;
}

/** Sends one event to a bloc of its own, as a program page would, and tells how it ended. */
async function sendProgramEvent(event: GoalEvent): Promise<ProgramEventOutcome> {
  const bloc = new GoalBloc();
  await bloc.add(event);
  const { state } = bloc;
  bloc.close();
  if (state instanceof ProgramSetUpState)
    return { outcome: "set up", goals: state.goals.length, message: null };
  if (state instanceof ProgramGoalsDeactivatedState)
    return { outcome: "deactivated", goals: 0, message: null };
  if (state instanceof ProgramGoalsActivatedState) return { outcome: "activated", goals: 0, message: null };
  return { outcome: "failed", goals: 0, message: state instanceof GoalErrorState ? state.message : null };
}

/** What end-to-end journeys of goals may ask of a test build. */
export interface GoalTestHooks {
  /** Puts rows straight into the goals table, as a sync or an older version would; yields their ids. */
  insertGoalRows(rows: Record<string, string | number | null>[]): Promise<string[]>;
  goalRows(): Promise<SqlRow[]>;
  /** Opens a route whose argument is the stored goal `goalId`; false when no such goal or no navigator. */
  pushGoalRoute(name: string, goalId: string): Promise<boolean>;
  /** The three program events, as the program pages send them once the service has answered. */
  setUpProgram(subscription: JsonObject): Promise<ProgramEventOutcome>;
  deactivateProgram(programUserId: string): Promise<ProgramEventOutcome>;
  activateProgram(programUserId: string): Promise<ProgramEventOutcome>;
}

export function goalTestHooks(): GoalTestHooks {
  const database = DatabaseManagement.instance;
  return {
    insertGoalRows: (rows) => database.insertRecords("goals", rows),
    goalRows: () => database.rawQuery("SELECT * FROM goals WHERE id NOT IN ('1','2','3','4','5','6')"),
    async pushGoalRoute(name, goalId) {
      const row = await database.getRecord("goals", goalId);
      const navigator = Env.navigatorKey.currentState;
      if (row === null || navigator === null) return false;
      void navigator.pushNamed(routeNameFromText(name), Goal.fromJson(row));
      return true;
    },
    setUpProgram: (subscription) =>
      sendProgramEvent(new SetUpProgramEvent(BrenixProgramSubscription.fromJson(subscription))),
    deactivateProgram: (id) => sendProgramEvent(new DeactivateProgramGoalsEvent(id)),
    activateProgram: (id) => sendProgramEvent(new ActivateProgramGoalsEvent(id)),
  };
}
