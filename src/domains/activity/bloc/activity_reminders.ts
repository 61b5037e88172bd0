/** What the activity bloc needs of the activities' offline store for their reminders. */
export interface ActivityReminders {
  /** Schedules the local reminder of every stored activity again. */
  redoAllActivitiesNotifications(): Promise<void>;
}

/**
 * Stands in until the activities' offline repository exists. It refuses rather than pretending, so the stored
 * database version stays old and the re-creation runs again once reminders can really be scheduled.
 */
export const remindersNotAvailable: ActivityReminders = {
  redoAllActivitiesNotifications: () =>
    Promise.reject(new Error("Activity reminders cannot be scheduled before activities are part of the app")),
};
