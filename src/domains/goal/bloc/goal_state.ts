import type { Goal } from "@/domains/planning";

/** Closes the set: only these classes are goal states. */
abstract class GoalStateBase {
  declare readonly blocState: "goal";
}

export type GoalState = GoalStateBase;

export class GoalInitialState extends GoalStateBase {}

export class GoalsLoadingState extends GoalStateBase {}

/** The goals read; a first screenful of a long list comes as a state that is not `complete`, the whole list after. */
export class GoalsLoadedState extends GoalStateBase {
  constructor(
    readonly goals: Goal[],
    readonly complete = true,
  ) {
    super();
  }
}

export class GoalLoadedState extends GoalStateBase {
  constructor(readonly goal: Goal) {
    super();
  }
}

export class GoalDeletedState extends GoalStateBase {
  constructor(readonly id: string) {
    super();
  }
}

/** The goals a program set-up made, each with its activities. */
export class ProgramSetUpState extends GoalStateBase {
  constructor(readonly goals: Goal[]) {
    super();
  }
}

export class ProgramCopyCheckedState extends GoalStateBase {
  constructor(
    readonly programUserId: string,
    readonly copied: boolean,
  ) {
    super();
  }
}

export class ProgramGoalsDeactivatedState extends GoalStateBase {}

export class ProgramGoalsActivatedState extends GoalStateBase {}

/** The text of the failure the user should read. */
export class GoalErrorState extends GoalStateBase {
  constructor(readonly message: string) {
    super();
  }
}
