/*
 * What an activity bloc reports back: progress, a list, one activity, an id or an error message.
 * Listeners tell the cases apart with instanceof and then read the value that state carries.
 */
import type { Activity } from "@/domains/planning";

export abstract class ActivityState {
  declare readonly blocState: "activity";
}

export class ActivityInitialState extends ActivityState {}

export class ActivityLoadingState extends ActivityState {}

export class ActivitiesLoadedState extends ActivityState {
  constructor(readonly activities: readonly Activity[]) {
    super();
  }
}

/** The activity stored or updated. */
export class ActivityLoadedState extends ActivityState {
  constructor(readonly activity: Activity) {
    super();
  }
}

/** The skipped activity, or after a postpone the new occurrence. */
export class ActivitySkippedState extends ActivityState {
  constructor(readonly activity: Activity) {
    super();
  }
}

export class ActivityCompletedState extends ActivityState {
  constructor(readonly activity: Activity) {
    super();
  }
}

export class ActivityDeletedState extends ActivityState {
  /**
   * Only the id is reported, so a listener that still needs the record must keep its own copy.
   */
  constructor(readonly id: string) {
    super();
  }
}

export class ActivityErrorState extends ActivityState {
  constructor(readonly message: string) {
    super();
  }
}
