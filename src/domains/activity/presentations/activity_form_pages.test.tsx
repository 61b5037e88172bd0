/*
 * Opens the real add and edit pages on a stored goal and activity, enters a new name and submits,
 * then checks the remaining route stack and the number of upload requests. One argument object
 * serves both routes, as each reader picks out the keys it needs.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { Goal } from "@/domains/planning";
import { renderActivityPages, storeJogUnderGoal } from "../testing/activity_pages_harness";
import { readAddActivityRequest, readEditActivityRequest } from "./activity_page_arguments";
import { AddActivityPage } from "./add_activity.page";
import { EditActivityPage } from "./edit_activity.page";

beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

describe("the activity form pages' uploads", () => {
  // The same edit asks for no upload when the page just goes back, and for one when it opens the
  // details route.
  it.each<[string, number, string, object, string[]]>([
    ["an activity stored from its goal", 1, "/add-activity", {}, ["/home"]],
    ["an edited activity", 0, "/edit-activity", {}, ["/home"]],
    [
      "an activity edited from its details page",
      1,
      "/edit-activity",
      { route_back: "/activity-details" },
      ["/home", "/activity-details"],
    ],
  ])("%s asks for %i uploads", async (_, uploads, route, back, stack) => {
    const { goalId, activity } = await storeJogUnderGoal();
    // readAddActivityRequest accepts only a Goal instance; the plain stored record would be read
    // as no goal at all.
    const goal = Goal.fromJson((await DatabaseManagement.instance.getRecord("goals", goalId))!);
    const { harness, sync } = renderActivityPages({
      "/add-activity": (settings) => <AddActivityPage request={readAddActivityRequest(settings.arguments)} />,
      "/edit-activity": (settings) => (
        <EditActivityPage request={readEditActivityRequest(settings.arguments)!} />
      ),
      "/activity-details": () => <p>details</p>,
    });
    harness.push(route, { goal, goal_id: goalId, activity, go_back: true, ...back });

    const name = screen.getByLabelText("activity name");
    await userEvent.clear(name);
    await userEvent.type(name, "Jog in the park");
    await userEvent.click(screen.getByTestId("activity-submit"));

    // The save goes on after the click, so the count is read only once the stack has changed.
    await waitFor(() => expect(harness.stackNames()).toEqual(stack));
    expect(sync.uploads()).toBe(uploads);
  });
});
