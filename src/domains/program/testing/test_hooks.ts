import type { JsonObject } from "@/core/entities/json_fields";
import {
  ActivateProgramGoalsEvent,
  DeactivateProgramGoalsEvent,
  GoalBloc,
  GoalErrorState,
  type GoalEvent,
  ProgramGoalsActivatedState,
  ProgramGoalsDeactivatedState,
  ProgramSetUpState,
  SetUpProgramEvent,
} from "@/domains/goal";
import { BrenixProgramSubscription } from "../entities/brenix_program_subscription";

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

/** What end-to-end journeys of programs may ask of a test build. */
export interface ProgramTestHooks {
  /** The three goal events of a subscription, sent as the program pages send them once the service has answered. */
  setUpProgram(subscription: JsonObject): Promise<ProgramEventOutcome>;
  deactivateProgram(programUserId: string): Promise<ProgramEventOutcome>;
  activateProgram(programUserId: string): Promise<ProgramEventOutcome>;
}

export function programTestHooks(): ProgramTestHooks {
  return {
    setUpProgram: (subscription) =>
      sendProgramEvent(new SetUpProgramEvent(BrenixProgramSubscription.fromJson(subscription))),
    deactivateProgram: (id) => sendProgramEvent(new DeactivateProgramGoalsEvent(id)),
    activateProgram: (id) => sendProgramEvent(new ActivateProgramGoalsEvent(id)),
  };
}
