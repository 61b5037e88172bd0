import type { ProgramFilters } from "../repositories/program_repository";

export abstract class ProgramEvent {
  declare readonly blocEvent: "program";
  protected readonly kind = "ProgramEvent";
}

export class GetProgramsEvent extends ProgramEvent {
  /** An absent page asks for the one after the bloc's current page. */
  constructor(
    readonly filters: ProgramFilters,
    readonly page?: number,
  ) {
    super();
  }
}

export class GetProgramSubscriptionEvent extends ProgramEvent {
  constructor(readonly subscriptionId: string) {
    super();
  }
}
