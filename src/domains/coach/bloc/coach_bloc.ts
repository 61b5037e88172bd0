import { Bloc } from "@/core/bloc";
import { UnauthenticatedException } from "@/core/exceptions/app_exception";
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

const errorState = (error: unknown) =>
  new CoachErrorState(String(error), error instanceof UnauthenticatedException);

/** Pages of coaches, coach requests, and a manager's changes to a coach's status and featured mark. */
export class CoachBloc extends Bloc<CoachEvent, CoachState> {
  readonly name = "CoachBloc";
  /** The last page that arrived: a failed load-more leaves it, so the next one asks for the same page. */
  private page = 1;
  private lastPage = 1;

  constructor(private readonly repository: CoachRepository<User>) {
    super(new CoachInitialState());
    this.on(GetAllCoachesEvent, async (event, emit) => {
      emit(new CoachLoadingState());
      await this.attempt(
        async () => {
          const reply = await this.repository.getAllCoaches(event.page ?? this.page + 1);
          this.page = reply.currentPage;
          this.lastPage = reply.total;
          emit(new CoachesLoadedState(reply.coaches, this.page, this.lastPage));
        },
        (error) => emit(errorState(error)),
      );
    });
    this.on(RequestToBeCoachEvent, async (event, emit) => {
      emit(new CoachLoadingState());
      await this.attempt(
        async () => {
          await this.repository.requestToBeCoach(event.request);
          emit(new CoachRequestSubmittedState());
        },
        (error) => emit(errorState(error)),
      );
    });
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

  private async change(emit: Emit, busy: CoachState, call: () => Promise<User>): Promise<void> {
    emit(new CoachLoadingState());
    emit(busy);
    await this.attempt(
      async () => emit(new CoachUserLoadedState(await call())),
      (error) => emit(errorState(error)),
    );
  }
}
