/*
 * Carries the input for the coach bloc, one class per action. The bloc picks its handler by the
 * class, so a new action needs a class here and a matching registration there.
 */
import type { Coach } from "@/domains/user";
import type { CoachRequest, CoachStatus } from "../repositories/coach_repository";

export abstract class CoachEvent {
  /**
   * Exists for the type checker alone: declare emits no field, so reading it at run time gives
   * undefined.
   */
  declare readonly blocEvent: "coach";
  protected readonly kind = "CoachEvent";
}

/** `page` absent asks for the page after the last one that arrived. */
export class GetAllCoachesEvent extends CoachEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class RequestToBeCoachEvent extends CoachEvent {
  constructor(readonly request: CoachRequest) {
    super();
  }
}

export class ChangeCoachStatusEvent extends CoachEvent {
  constructor(
    readonly status: CoachStatus,
    readonly coach: Coach,
  ) {
    super();
  }
}

export class ChangeCoachFeaturedStatusEvent extends CoachEvent {
  constructor(
    readonly featured: 0 | 1,
    readonly coach: Coach,
  ) {
    super();
  }
}
