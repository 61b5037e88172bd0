import type { BrenixProgram } from "../entities/brenix_program";
import type { BrenixProgramSubscription } from "../entities/brenix_program_subscription";

export abstract class ProgramState {
  declare readonly blocState: "program";
  protected readonly kind = "ProgramState";
}

export class ProgramInitialState extends ProgramState {}

export class ProgramLoadingState extends ProgramState {}

export class ProgramsLoadedState extends ProgramState {
  constructor(
    readonly programs: readonly BrenixProgram[],
    readonly currentPage: number,
    readonly total: number,
  ) {
    super();
  }
}

export class ProgramErrorState extends ProgramState {
  /** `unauthenticated` when the service no longer accepts the session, so the screen can leave for sign-in. */
  constructor(
    readonly message: string,
    readonly unauthenticated = false,
  ) {
    super();
  }
}

export class ProgramSubscriptionLoadedState extends ProgramState {
  constructor(readonly subscription: BrenixProgramSubscription) {
    super();
  }
}
