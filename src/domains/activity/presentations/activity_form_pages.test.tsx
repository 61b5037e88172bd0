import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { BlocProvider } from "@/core/bloc";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { Goal } from "@/domains/goal";
import { recordingSyncBloc } from "@/test/recording_sync_bloc";
import { renderInNavigator } from "@/test/render_in_navigator";
import { ActivityBloc } from "../bloc/activity_bloc";
import { ActivityOfflineDataRepository } from "../repositories/activity_offline_data_repository";
import { readAddActivityRequest, readEditActivityRequest } from "./activity_page_arguments";
import { AddActivityPage } from "./add_activity.page";
import { EditActivityPage } from "./edit_activity.page";

beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

describe("the activity form pages' uploads", () => {
  it.each([
    ["an activity stored from its goal", 1, "/add-activity"],
    ["an edited activity", 0, "/edit-activity"],
  ])("%s asks for %i uploads", async (_, uploads, route) => {
    const database = DatabaseManagement.instance;
    const goalId = await database.insertRecord("goals", { name: "Run a marathon", element_id: "2" });
    const goal = Goal.fromJson((await database.getRecord("goals", goalId))!);
    const activityId = await database.insertRecord("activities", {
      name: "Jog",
      goal_id: goalId,
      status: "scheduled",
      schedule_type_id: "1",
      estimation_start: "2025-03-10 07:00:00",
      estimation_end: "2025-03-10 08:00:00",
    });
    const activity = await new ActivityOfflineDataRepository().getActivity(activityId);
    const sync = recordingSyncBloc();
    const activities = new ActivityBloc(new ActivityOfflineDataRepository());
    const harness = renderInNavigator(
      {
        "/add-activity": (settings) => (
          <AddActivityPage request={readAddActivityRequest(settings.arguments)} />
        ),
        "/edit-activity": (settings) => (
          <EditActivityPage request={readEditActivityRequest(settings.arguments)!} />
        ),
      },
      "/home",
      (children: ReactNode) =>
        sync.provide(
          <BlocProvider type={ActivityBloc} create={() => activities} value={activities}>
            {children}
          </BlocProvider>,
        ),
    );
    harness.push(route, { goal, goal_id: goalId, activity, go_back: true });

    const name = screen.getByLabelText("activity name");
    await userEvent.clear(name);
    await userEvent.type(name, "Jog in the park");
    await userEvent.click(screen.getByTestId("activity-submit"));

    await waitFor(() => expect(harness.stackNames()).toEqual(["/home"]));
    expect(sync.uploads()).toBe(uploads);
  });
});
