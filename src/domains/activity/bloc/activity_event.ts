/*
 * Requests that can be sent to an activity bloc, each carrying just what its handling needs. A
 * read carries a day or a goal id, a store carries raw JSON fields, and a change to an existing
 * record carries the whole Activity.
 */
import type { JsonObject } from "@/core/entities/json_fields";
import type { Activity } from "@/domains/planning";

export abstract class ActivityEvent {
  /**
   * Exists for the type checker only: `declare` emits no field, so reading it at run time gives
   * undefined. It keeps an empty subclass from matching unrelated objects structurally.
   */
  declare readonly blocEvent: "activity";
}

export class GetAllActivityEvent extends ActivityEvent {}

export class GetActivitiesByDateEvent extends ActivityEvent {
  /** Only its day counts. */
  constructor(readonly date: Date) {
    super();
  }
}

export class GetActivitiesByGoalEvent extends ActivityEvent {
  constructor(readonly goalId: string) {
    super();
  }
}

export class StoreActivityEvent extends ActivityEvent {
  constructor(readonly activityData: JsonObject) {
    super();
  }
}

export class UpdateActivityEvent extends ActivityEvent {
  constructor(readonly activity: Activity) {
    super();
  }
}

export class SkipActivityEvent extends ActivityEvent {
  constructor(readonly activity: Activity) {
    super();
  }
}

export class PostponeActivityEvent extends ActivityEvent {
  constructor(
    readonly activity: Activity,
    readonly newStart: Date,
  ) {
    super();
  }
}

export class PartialCompleteActivityEvent extends ActivityEvent {
  constructor(
    readonly activity: Activity,
    readonly percent: number,
  ) {
    super();
  }
}

export class DeleteActivityEvent extends ActivityEvent {
  constructor(readonly activity: Activity) {
    super();
  }
}

/** Sent by the splash screen when the stored database version is older than the reminders' current form. */
export class RedoAllActivitiesNotificationsEvent extends ActivityEvent {}
