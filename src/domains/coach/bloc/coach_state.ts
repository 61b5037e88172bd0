/*
 * Describes what the coach bloc can report to its listeners. Pages tell the states apart with
 * instanceof, because several of them have no fields of their own and look identical to the type
 * checker.
 */
import type { User } from "@/domains/user";

export abstract class CoachState {
  declare readonly blocState: "coach";
  protected readonly kind = "CoachState";
}

export class CoachInitialState extends CoachState {}

export class CoachLoadingState extends CoachState {}

export class CoachesLoadedState extends CoachState {
  constructor(
    readonly coaches: readonly User[],
    readonly currentPage: number,
    /** The number of the last page. */
    readonly total: number,
  ) {
    super();
  }
}

export class CoachRequestSubmittedState extends CoachState {}

/**
 * Extends CoachState directly, so an instanceof check for CoachLoadingState does not match it.
 */
export class CoachStatusLoadingState extends CoachState {}

export class CoachFeaturedLoadingState extends CoachState {}

export class CoachUserLoadedState extends CoachState {
  constructor(readonly user: User) {
    super();
  }
}

export class CoachErrorState extends CoachState {
  constructor(readonly message: string) {
    super();
  }
}
