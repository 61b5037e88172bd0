import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { Goal } from "@/domains/goal";
import { readAddActivityRequest, readEditActivityRequest } from "./activity_page_arguments";
import { AddActivityPage } from "./add_activity.page";
import { EditActivityPage } from "./edit_activity.page";
import { renderActivityPages, storeJogUnderGoal } from "./testing/activity_pages_harness";

beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

describe("the activity form pages' uploads", () => {
  it.each([
    ["an activity stored from its goal", 1, "/add-activity"],
    ["an edited activity", 0, "/edit-activity"],
  ])("%s asks for %i uploads", async (_, uploads, route) => {
    const { goalId, activity } = await storeJogUnderGoal();
    const goal = Goal.fromJson((await DatabaseManagement.instance.getRecord("goals", goalId))!);
    const { harness, sync } = renderActivityPages({
      "/add-activity": (settings) => <AddActivityPage request={readAddActivityRequest(settings.arguments)} />,
      "/edit-activity": (settings) => (
        <EditActivityPage request={readEditActivityRequest(settings.arguments)!} />
      ),
    });
    harness.push(route, { goal, goal_id: goalId, activity, go_back: true });

    const name = screen.getByLabelText("activity name");
    await userEvent.clear(name);
    await userEvent.type(name, "Jog in the park");
    await userEvent.click(screen.getByTestId("activity-submit"));

    await waitFor(() => expect(harness.stackNames()).toEqual(["/home"]));
    expect(sync.uploads()).toBe(uploads);
  });
});
