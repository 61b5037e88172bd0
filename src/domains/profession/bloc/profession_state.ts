/*
 * The states `ProfessionBloc` moves through: initial, then loading, then either the list or a
 * failure's text.
 */
import type { Profession } from "../entities/profession";

export abstract class ProfessionState {
  /**
   * Exists for the type checker only; no value is set at run time.
   */
  declare readonly blocState: "profession";
}

export class ProfessionInitialState extends ProfessionState {}

export class ProfessionLoadingState extends ProfessionState {}

export class ProfessionsLoadedState extends ProfessionState {
  constructor(readonly professions: readonly Profession[]) {
    super();
  }
}

export class ProfessionErrorState extends ProfessionState {
  constructor(readonly message: string) {
    super();
  }
}
