/*
 * Describes the requests a screen can make about programs: changing, storing, subscribing,
 * switching and loading them. Each request is an immutable object whose fields are the handler's
 * input, and its class says which action is wanted.
 */
import type { JsonBody } from "@/core/api_caller";
import type { BrenixProgram } from "../entities/brenix_program";
import type { ProgramFilters } from "../repositories/program_repository";

export abstract class ProgramEvent {
  /**
   * Shared by the whole family, so it keeps other blocs' events out but does not tell two program
   * events apart.
   */
  declare readonly blocEvent: "program";
}

export class ChangeBrenixProgramStatusEvent extends ProgramEvent {
  constructor(
    readonly status: "active" | "inactive",
    readonly program: BrenixProgram,
  ) {
    super();
  }
}

export class UpdateProgramEvent extends ProgramEvent {
  constructor(
    readonly program: BrenixProgram,
    readonly photo: File | null,
  ) {
    super();
  }
}

export class StoreProgramEvent extends ProgramEvent {
  constructor(
    readonly data: JsonBody,
    readonly photo: File | null,
  ) {
    super();
  }
}

/** A subscription id. */
export class ActivateProgramEvent extends ProgramEvent {
  /**
   * The activate, deactivate, subscribe and single-program events have the same shape, so the
   * compiler accepts one where another is expected. Only the class tells them apart, and with it
   * which kind of id this text is.
   */
  constructor(readonly id: string) {
    super();
  }
}

/** A subscription id. */
export class DeactivateProgramEvent extends ProgramEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** A program id. */
export class SubscribeProgramEvent extends ProgramEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** A program id. */
export class GetProgramEvent extends ProgramEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class GetProgramSubscriptionEvent extends ProgramEvent {
  constructor(readonly subscriptionId: string) {
    super();
  }
}

export class GetMyProgramSubscriptionsEvent extends ProgramEvent {}

export class GetProgramsManagementFeedEvent extends ProgramEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class GetProgramFeedEvent extends ProgramEvent {}

export class GetProgramsEvent extends ProgramEvent {
  constructor(
    readonly filters: ProgramFilters,
    readonly page: number,
  ) {
    super();
  }
}
