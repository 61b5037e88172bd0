import type { RecordValues } from "@/core/database";
import type { Goal, ProgramSubscriptionCopy } from "@/domains/planning";

/** Closes the set: only these classes are goal events. */
abstract class GoalEventBase {
  declare readonly blocEvent: "goal";
}

export type GoalEvent = GoalEventBase;

export class GetAllGoalEvent extends GoalEventBase {}

export class GetGoalsByElementEvent extends GoalEventBase {
  constructor(readonly elementId: string) {
    super();
  }
}

export class GetGoalsByProgramEvent extends GoalEventBase {
  constructor(readonly programUserId: string) {
    super();
  }
}

/** Goals columns from the goal form; the store adds the id, the new mark and the stamps to the same map. */
export class StoreGoalEvent extends GoalEventBase {
  constructor(readonly goalData: RecordValues) {
    super();
  }
}

export class UpdateGoalEvent extends GoalEventBase {
  constructor(readonly goal: Goal) {
    super();
  }
}

export class DeleteGoalEvent extends GoalEventBase {
  constructor(readonly id: string) {
    super();
  }
}

/** Sent by the program pages once the service has accepted the subscription. */
export class SetUpProgramEvent extends GoalEventBase {
  constructor(readonly subscription: ProgramSubscriptionCopy) {
    super();
  }
}

/** Asks whether a subscription's goals were copied onto this device. */
export class CheckProgramCopyEvent extends GoalEventBase {
  constructor(readonly programUserId: string) {
    super();
  }
}

export class DeactivateProgramGoalsEvent extends GoalEventBase {
  constructor(readonly programUserId: string) {
    super();
  }
}

export class ActivateProgramGoalsEvent extends GoalEventBase {
  constructor(readonly programUserId: string) {
    super();
  }
}
