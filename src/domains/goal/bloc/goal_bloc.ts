import { Bloc, type EventClass } from "@/core/bloc";
import { errorMessage } from "@/core/utils/error_message";
import type { GoalsRepository } from "@/domains/planning";
import { GoalOfflineDataRepository, GoalOnlineDataRepository } from "@/domains/planning";
import {
  ActivateProgramGoalsEvent,
  CheckProgramCopyEvent,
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
  ProgramCopyCheckedState,
  ProgramGoalsActivatedState,
  ProgramGoalsDeactivatedState,
  ProgramSetUpState,
} from "./goal_state";

/** More goal cards than a phone's screen shows, read before the rest of a long list. */
const firstScreenful = 20;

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
    this.withFallback(GetAllGoalEvent, async (store, _, showFirst) => {
      const first = await store.gatFirstGoals(firstScreenful);
      if (first.complete) return new GoalsLoadedState(first.goals);
      showFirst(new GoalsLoadedState(first.goals, false));
      const rest = await store.gatGoalsAfter(first.goals[first.goals.length - 1]);
      return new GoalsLoadedState([...first.goals, ...rest]);
    });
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
    // The program switches are the device's own copy: the service has nothing to fall back on.
    this.handle(
      SetUpProgramEvent,
      async ({ subscription }) =>
        new ProgramSetUpState(await this.goalOfflineDataRepository.setupProgram(subscription)),
    );
    // A quiet question: no loading state for the pages' buttons, and a failed read offers nothing.
    this.on(CheckProgramCopyEvent, async ({ programUserId }, emit) => {
      await this.attempt(
        async () =>
          emit(
            new ProgramCopyCheckedState(
              programUserId,
              await this.goalOfflineDataRepository.hasProgramCopy(programUserId),
            ),
          ),
        () => {},
      );
    });
    this.handle(DeactivateProgramGoalsEvent, async ({ programUserId }) => {
      await this.goalOfflineDataRepository.deactivateGoals(programUserId);
      return new ProgramGoalsDeactivatedState();
    });
    this.handle(ActivateProgramGoalsEvent, async ({ programUserId }) => {
      await this.goalOfflineDataRepository.activateGoals(programUserId);
      return new ProgramGoalsActivatedState();
    });
  }

  /** The loading state, then any early state the handler shows, then the result or the error state. */
  private handle<T extends GoalEvent>(
    type: EventClass<T>,
    run: (event: T, showEarly: (state: GoalState) => void) => Promise<GoalState>,
  ): void {
    this.on(type, async (event, emit) => {
      emit(new GoalsLoadingState());
      await this.attempt(
        async () => emit(await run(event, emit)),
        (failure) => emit(new GoalErrorState(errorMessage(failure))),
      );
    });
  }

  /** The local store first, then the service. */
  private withFallback<T extends GoalEvent>(
    type: EventClass<T>,
    run: (store: GoalsRepository, event: T, showFirst: (state: GoalState) => void) => Promise<GoalState>,
  ): void {
    this.handle(type, (event, showFirst) =>
      this.localThenOnline(this.goalsRepository, this.goalOnlineDataRepository, (store) =>
        run(store, event, showFirst),
      ),
    );
  }
}
