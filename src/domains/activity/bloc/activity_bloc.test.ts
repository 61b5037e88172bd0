import { installMemoryPlatform } from "@/core/platform/memory";
import { ActivityBloc } from "./activity_bloc";
import { RedoAllActivitiesNotificationsEvent } from "./activity_event";
import { remindersNotAvailable } from "./activity_reminders";
import { ActivityInitialState } from "./activity_state";

describe("ActivityBloc", () => {
  it("starts in its initial state", () => {
    expect(new ActivityBloc(remindersNotAvailable).state).toBeInstanceOf(ActivityInitialState);
  });

  it("stores the current database version once every reminder is scheduled again", async () => {
    const fake = installMemoryPlatform();
    await fake.preferences.setInt("databaseVersion", 8);
    const redone: string[] = [];
    const bloc = new ActivityBloc({
      redoAllActivitiesNotifications: async () => {
        redone.push("all");
      },
    });

    await bloc.add(new RedoAllActivitiesNotificationsEvent());

    expect(redone).toEqual(["all"]);
    expect(fake.preferences.getInt("databaseVersion")).toBe(9);
  });

  it("keeps the old version when the reminders could not be scheduled", async () => {
    const fake = installMemoryPlatform();
    await fake.preferences.setInt("databaseVersion", 8);

    await new ActivityBloc(remindersNotAvailable).add(new RedoAllActivitiesNotificationsEvent());

    expect(fake.preferences.getInt("databaseVersion")).toBe(8);
  });
});
