/*
 * Holds the results a program screen can be shown, from the initial state through loading to a
 * loaded, changed or failed outcome. Each state is a snapshot with readonly fields, so a change is
 * announced by a new object.
 */
import type { BrenixProgram } from "../entities/brenix_program";
import type { BrenixProgramSubscription } from "../entities/brenix_program_subscription";
import type { ProgramCategory } from "../entities/program_category";
import type { ProgramPerson } from "../entities/program_person";

export abstract class ProgramState {
  declare readonly blocState: "program";
}

export class ProgramInitialState extends ProgramState {}

/**
 * The status change has its own loading class, which does not extend this one, so an instanceof
 * check for this state is false while a status is being changed.
 */
export class ProgramLoadingState extends ProgramState {}

/** Only a status change of the program starts with this one. */
export class ProgramStatusLoadingState extends ProgramState {}

export class ProgramLoadedState extends ProgramState {
  constructor(readonly program: BrenixProgram) {
    super();
  }
}

export class ProgramsLoadedState extends ProgramState {
  constructor(
    readonly programs: readonly BrenixProgram[],
    readonly currentPage: number,
    /** The last page number. */
    readonly total: number,
  ) {
    super();
  }
}

export class ProgramsFeedLoadedState extends ProgramState {
  constructor(
    readonly programs: readonly BrenixProgram[],
    /** The feed's coaches. */
    readonly users: readonly ProgramPerson[],
    readonly programCategories: readonly ProgramCategory[],
  ) {
    super();
  }
}

export class MyProgramsLoadedState extends ProgramState {
  constructor(readonly subscriptions: readonly BrenixProgramSubscription[]) {
    super();
  }
}

/**
 * Its subclasses add no members and are identical in shape. Code must check the class to learn
 * whether the subscription was loaded, newly made, activated or deactivated.
 */
abstract class SubscriptionState extends ProgramState {
  constructor(readonly subscription: BrenixProgramSubscription) {
    super();
  }
}

export class ProgramSubscriptionLoadedState extends SubscriptionState {}

export class ProgramSubscribedState extends SubscriptionState {}

export class ProgramActivatedState extends SubscriptionState {}

export class ProgramDeactivatedState extends SubscriptionState {}

export class ProgramErrorState extends ProgramState {
  constructor(readonly message: string) {
    super();
  }
}
