import type { Coach } from "@/domains/user";
import type { CoachStatus } from "../repositories/coach_repository";

export abstract class CoachEvent {
  declare readonly blocEvent: "coach";
  protected readonly kind = "CoachEvent";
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
