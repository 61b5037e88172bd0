import { Bloc } from "@/core/bloc";
import { devLog } from "@/core/utils/dev_log";
import { errorMessage } from "@/core/utils/error_message";
import type { GoalsRepository } from "@/domains/planning";
import { GoalOfflineDataRepository, GoalOnlineDataRepository, UnimplementedError } from "@/domains/planning";
import {
  ActivateProgramGoalsEvent,
  DeactivateProgramGoalsEvent,
  DeleteGoalEvent,
  GetAllGoalEvent,
  GetGoalsByElementEvent,
  GetGoalsByProgramEvent,
  type GoalEvent,
  SetUpProgramEvent,
  StoreGoalEvent,
  UpdateGoalEvent,
} from "./goal_event";
import {
  GoalDeletedState,
  GoalErrorState,
  GoalInitialState,
  GoalLoadedState,
  type GoalState,
  GoalsLoadedState,
  GoalsLoadingState,
  ProgramGoalsActivatedState,
  ProgramGoalsDeactivatedState,
  ProgramSetUpState,
} from "./goal_state";

/**
 * A screen's own bloc of goals: the local store answers first and the service's list when the local read fails.
 * Every event gives the loading state, then one result or error state.
 */
export class GoalBloc extends Bloc<GoalEvent, GoalState> {
  readonly name = "GoalBloc";

  constructor(
    private readonly goalsRepository: GoalsRepository = new GoalOfflineDataRepository(),
    private readonly goalOnlineDataRepository: GoalsRepository = new GoalOnlineDataRepository(),
    private readonly goalOfflineDataRepository = new GoalOfflineDataRepository(),
  ) {
    super(new GoalInitialState());
    this.withFallback(GetAllGoalEvent, async (store) => new GoalsLoadedState(await store.gatAllGoals()));
    this.withFallback(
      GetGoalsByElementEvent,
      async (store, { elementId }) => new GoalsLoadedState(await store.getGoalsPerElement(elementId)),
    );
    this.withFallback(
      GetGoalsByProgramEvent,
      async (store, { programUserId }) => new GoalsLoadedState(await store.getGoalsPerProgram(programUserId)),
    );
    this.withFallback(
      StoreGoalEvent,
      async (store, { goalData }) => new GoalLoadedState(await store.storeGoal(goalData)),
    );
    this.withFallback(UpdateGoalEvent, async (store, { goal }) => {
      await store.updateGoal(goal);
      return new GoalLoadedState(goal);
    });
    this.withFallback(DeleteGoalEvent, async (store, { id }) => {
      await store.deleteGoal(id);
      return new GoalDeletedState(id);
    });
    this.localOnly(
      SetUpProgramEvent,
      async ({ subscription }) =>
        new ProgramSetUpState(await this.goalOfflineDataRepository.setupProgram(subscription)),
    );
    this.localOnly(DeactivateProgramGoalsEvent, async ({ programUserId }) => {
      await this.goalOfflineDataRepository.deactivateGoals(programUserId);
      return new ProgramGoalsDeactivatedState();
    });
    this.localOnly(ActivateProgramGoalsEvent, async ({ programUserId }) => {
      await this.goalOfflineDataRepository.activateGoals(programUserId);
      return new ProgramGoalsActivatedState();
    });
  }

  /** The program switches are the device's own copy: the service has nothing to fall back on. */
  private localOnly<T extends GoalEvent>(
    // biome-ignore lint/suspicious/noExplicitAny: event classes are matched by constructor, whatever their arguments
    type: abstract new (...args: any[]) => T,
    run: (event: T) => Promise<GoalState>,
  ): void {
    this.on(type, async (event, emit) => {
      emit(new GoalsLoadingState());
      await this.attempt(
        async () => emit(await run(event)),
        (failure) => {
          devLog(`Error in ${this.name} in the main repo in event ${event.constructor.name}`);
          emit(new GoalErrorState(errorMessage(failure)));
        },
      );
    });
  }

  /**
   * The local store first, then the service. An operation the service does not offer leaves the local failure
   * as the one the user reads, since that is what went wrong.
   */
  private withFallback<T extends GoalEvent>(
    // biome-ignore lint/suspicious/noExplicitAny: event classes are matched by constructor, whatever their arguments
    type: abstract new (...args: any[]) => T,
    run: (store: GoalsRepository, event: T) => Promise<GoalState>,
  ): void {
    this.on(type, async (event, emit) => {
      emit(new GoalsLoadingState());
      const eventName = event.constructor.name;
      await this.attempt(
        async () => emit(await run(this.goalsRepository, event)),
        async (localFailure) => {
          devLog(`Error in ${this.name} in the main repo in event ${eventName}`);
          try {
            emit(await run(this.goalOnlineDataRepository, event));
          } catch (onlineFailure) {
            devLog(`Error in ${this.name} in the catch repo in event ${eventName}`);
            const shown = onlineFailure instanceof UnimplementedError ? localFailure : onlineFailure;
            emit(new GoalErrorState(errorMessage(shown)));
          }
        },
      );
    });
  }
}
