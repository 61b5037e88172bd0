import { Bloc } from "@/core/bloc";
import { platform } from "@/core/platform";
import { Env } from "@/env";
import { type ActivityEvent, RedoAllActivitiesNotificationsEvent } from "./activity_event";
import type { ActivityReminders } from "./activity_reminders";
import { ActivityInitialState, type ActivityState } from "./activity_state";

/** The app-wide bloc of activities. */
export class ActivityBloc extends Bloc<ActivityEvent, ActivityState> {
  constructor(private readonly reminders: ActivityReminders) {
    super(new ActivityInitialState());
    // The version is written only once every reminder is back, so a failed run is tried again at the next start.
    this.on(RedoAllActivitiesNotificationsEvent, async () => {
      await this.reminders.redoAllActivitiesNotifications();
      await platform.preferences.setInt("databaseVersion", Env.databaseVersion);
    });
  }
}
