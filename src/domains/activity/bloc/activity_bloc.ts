/*
 * Turns activity events into repository calls and their results into states. The constructor
 * registers a handler for each event class, and nearly all of them wrap their repository call in a
 * closure for `list` or `change`. Both emit the loading state first, run the closure inside
 * `attempt`, and then emit either the result or an error state. Only `list` is given the online
 * repository. The redo of notifications goes its own way and ends on the loading state.
 */
import { Bloc } from "@/core/bloc";
import { AppException } from "@/core/exceptions/app_exception";
import { devLog } from "@/core/utils/dev_log";
import { errorMessage } from "@/core/utils/error_message";
import type { Activity, ActivityReadRepository, ActivityRepository } from "@/domains/planning";
import { ActivityOnlineDataRepository } from "@/domains/planning";
import {
  type ActivityEvent,
  DeleteActivityEvent,
  GetActivitiesByDateEvent,
  GetActivitiesByGoalEvent,
  GetAllActivityEvent,
  PartialCompleteActivityEvent,
  PostponeActivityEvent,
  RedoAllActivitiesNotificationsEvent,
  SkipActivityEvent,
  StoreActivityEvent,
  UpdateActivityEvent,
} from "./activity_event";
import {
  ActivitiesLoadedState,
  ActivityCompletedState,
  ActivityDeletedState,
  ActivityErrorState,
  ActivityInitialState,
  ActivityLoadedState,
  ActivityLoadingState,
  ActivitySkippedState,
  type ActivityState,
} from "./activity_state";

/**
 * An AppException is shown through its own toString; anything else thrown is reduced to its bare
 * message.
 */
const failureText = (error: unknown) =>
  error instanceof AppException ? error.toString() : errorMessage(error);

type Emit = (state: ActivityState) => void;

/**
 * Activities and tasks between the screens and the stores. Lists fall back to the service when the device's
 * table fails; changes are the device's alone, so a failed change shows its own failure.
 */
export class ActivityBloc extends Bloc<ActivityEvent, ActivityState> {
  readonly name = "ActivityBloc";

  /**
   * The online repository can be passed in so that tests may put a stub in place of the service.
   */
  constructor(
    private readonly activityRepository: ActivityRepository,
    private readonly onlineRepository: ActivityReadRepository = new ActivityOnlineDataRepository(),
  ) {
    super(new ActivityInitialState());
    // The read is handed over as a function of the repository, since `list` may have to run the
    // same query on the device and then on the service.
    this.on(GetAllActivityEvent, (event, emit) =>
      this.list(event, emit, (repository) => repository.getAllActivities()),
    );
    this.on(GetActivitiesByDateEvent, (event, emit) =>
      this.list(event, emit, (repository) => repository.getActivitiesByDate(event.date)),
    );
    this.on(GetActivitiesByGoalEvent, (event, emit) =>
      this.list(event, emit, (repository) => repository.getActivitiesByGoal(event.goalId)),
    );
    // The write is wrapped in a function so that it starts only after the loading state is out,
    // and so that its failure is caught inside `attempt`.
    this.on(StoreActivityEvent, (event, emit) =>
      this.change(
        event,
        emit,
        async () => new ActivityLoadedState(await this.activityRepository.storeActivity(event.activityData)),
      ),
    );
    this.on(UpdateActivityEvent, (event, emit) =>
      this.change(
        event,
        emit,
        async () => new ActivityLoadedState(await this.activityRepository.updateActivity(event.activity)),
      ),
    );
    this.on(SkipActivityEvent, (event, emit) =>
      this.change(
        event,
        emit,
        async () => new ActivitySkippedState(await this.activityRepository.skipActivity(event.activity)),
      ),
    );
    // Shares its state class with the skip: in both cases the screen receives the activity that
    // the repository returns, here the new occurrence and not the one postponed.
    this.on(PostponeActivityEvent, (event, emit) =>
      this.change(
        event,
        emit,
        async () =>
          new ActivitySkippedState(
            await this.activityRepository.postponeActivity(event.activity, event.newStart),
          ),
      ),
    );
    this.on(PartialCompleteActivityEvent, (event, emit) =>
      this.change(
        event,
        emit,
        async () =>
          new ActivityCompletedState(
            await this.activityRepository.changeActivityCompletionPercentage(event.activity, event.percent),
          ),
      ),
    );
    this.on(DeleteActivityEvent, (event, emit) =>
      this.change(event, emit, async () => {
        // Awaited before the state is built, so a failed delete ends in the error state and never
        // reports the activity as deleted.
        await this.activityRepository.deleteActivity(event.activity);
        return new ActivityDeletedState(event.activity.id);
      }),
    );
    // No state follows: the stored version stays old when it fails, so the next start tries again.
    this.on(RedoAllActivitiesNotificationsEvent, async (event, emit) => {
      this.starting(event, emit);
      // The empty second function swallows the failure, so listeners see the loading state and
      // nothing after it, whether the redo worked or not.
      await this.attempt(
        () => this.activityRepository.redoAllActivityNotifications(),
        () => {},
      );
    });
  }

  /**
   * Called first by every handler, so each event shows a loading state before any store is
   * touched.
   */
  private starting(event: ActivityEvent, emit: Emit): void {
    emit(new ActivityLoadingState());
    // Logs the class name alone and leaves out the event's data.
    devLog(`event of type ${event.constructor.name}`);
  }

  /** The device's list, or the service's when the table fails; the error state only when both fail. */
  private async list(
    event: ActivityEvent,
    emit: Emit,
    read: (repository: ActivityReadRepository) => Promise<readonly Activity[]>,
  ): Promise<void> {
    this.starting(event, emit);
    await this.attempt(
      async () =>
        emit(
          new ActivitiesLoadedState(
            await this.localThenOnline(this.activityRepository, this.onlineRepository, read),
          ),
        ),
      (error) => emit(new ActivityErrorState(failureText(error))),
    );
  }

  /**
   * Emits the state only once `write` has finished. There is no fallback as in `list`: a write
   * that fails on the device is not tried on the service.
   */
  private async change(event: ActivityEvent, emit: Emit, write: () => Promise<ActivityState>): Promise<void> {
    this.starting(event, emit);
    await this.attempt(
      async () => emit(await write()),
      (error) => emit(new ActivityErrorState(failureText(error))),
    );
  }
}
