/**
 * Base type of the bloc's events; `blocEvent` exists for type checking only.
 */
export abstract class ProfessionEvent {
  declare readonly blocEvent: "profession";
}

export class GetAllProfessionEvent extends ProfessionEvent {}
