import { Bloc } from "@/core/bloc";
import { UnauthenticatedException } from "@/core/exceptions/app_exception";
import type { User } from "@/domains/user";
import type { CoachRepository } from "../repositories/coach_repository";
import { ChangeCoachFeaturedStatusEvent, ChangeCoachStatusEvent, type CoachEvent } from "./coach_event";
import {
  CoachErrorState,
  CoachFeaturedLoadingState,
  CoachInitialState,
  CoachLoadingState,
  type CoachState,
  CoachStatusLoadingState,
  CoachUserLoadedState,
} from "./coach_state";

type Emit = (state: CoachState) => void;

/** A manager's changes to a coach: its status and its featured mark. */
export class CoachBloc extends Bloc<CoachEvent, CoachState> {
  readonly name = "CoachBloc";

  constructor(private readonly repository: CoachRepository) {
    super(new CoachInitialState());
    this.on(ChangeCoachStatusEvent, (event, emit) =>
      this.change(emit, new CoachStatusLoadingState(), () =>
        this.repository.changeCoachStatus(event.status, event.coach),
      ),
    );
    this.on(ChangeCoachFeaturedStatusEvent, (event, emit) =>
      this.change(emit, new CoachFeaturedLoadingState(), () =>
        this.repository.changeCoachFeatured(event.featured, event.coach),
      ),
    );
  }

  private async change(emit: Emit, busy: CoachState, call: () => Promise<User>): Promise<void> {
    emit(new CoachLoadingState());
    emit(busy);
    await this.attempt(
      async () => emit(new CoachUserLoadedState(await call())),
      (error) => emit(new CoachErrorState(String(error), error instanceof UnauthenticatedException)),
    );
  }
}
