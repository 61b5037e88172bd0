/*
 * Turns coach events into repository calls and reports the outcomes as states. The constructor
 * registers one handler per event class, and each handler goes through the inherited load, giving
 * it emit, a loading state, a body that awaits the repository, and failed, which wraps a message
 * in a CoachErrorState. Listing and requesting hand over their own body, while the status and
 * featured changes share one because both end with a single updated user.
 */
import { Bloc } from "@/core/bloc";
import type { User } from "@/domains/user";
import type { CoachRepository } from "../repositories/coach_repository";
import {
  ChangeCoachFeaturedStatusEvent,
  ChangeCoachStatusEvent,
  type CoachEvent,
  GetAllCoachesEvent,
  RequestToBeCoachEvent,
} from "./coach_event";
import {
  CoachErrorState,
  CoachesLoadedState,
  CoachFeaturedLoadingState,
  CoachInitialState,
  CoachLoadingState,
  CoachRequestSubmittedState,
  type CoachState,
  CoachStatusLoadingState,
  CoachUserLoadedState,
} from "./coach_state";

type Emit = (state: CoachState) => void;

const failed = (message: string) => new CoachErrorState(message);

/** Pages of coaches, coach requests, and a manager's changes to a coach's status and featured mark. */
export class CoachBloc extends Bloc<CoachEvent, CoachState> {
  readonly name = "CoachBloc";
  constructor(private readonly repository: CoachRepository<User>) {
    super(new CoachInitialState());
    this.on(GetAllCoachesEvent, (event, emit) =>
      this.load(
        emit,
        new CoachLoadingState(),
        async () => {
          const reply = await this.repository.getAllCoaches(event.page);
          emit(new CoachesLoadedState(reply.coaches, reply.currentPage, reply.total));
        },
        failed,
      ),
    );
    this.on(RequestToBeCoachEvent, (event, emit) =>
      this.load(
        emit,
        new CoachLoadingState(),
        async () => {
          await this.repository.requestToBeCoach(event.request);
          // The user that the repository returns is dropped here, since this state carries no
          // data.
          emit(new CoachRequestSubmittedState());
        },
        failed,
      ),
    );
    this.on(ChangeCoachStatusEvent, (event, emit) =>
      this.change(emit, new CoachStatusLoadingState(), () =>
        this.repository.changeCoachStatus(event.status, event.coach.id),
      ),
    );
    this.on(ChangeCoachFeaturedStatusEvent, (event, emit) =>
      this.change(emit, new CoachFeaturedLoadingState(), () =>
        this.repository.changeCoachFeatured(event.featured, event.coach.id),
      ),
    );
  }

  /**
   * Takes call as a function, not a started promise, so the request begins only after busy has
   * been emitted. Both kinds of change give load the same CoachLoadingState, so busy is what tells
   * a listener which one is running.
   */
  private change(emit: Emit, busy: CoachState, call: () => Promise<User>): Promise<void> {
    return this.load(
      emit,
      new CoachLoadingState(),
      async () => {
        emit(busy);
        emit(new CoachUserLoadedState(await call()));
      },
      failed,
    );
  }
}
