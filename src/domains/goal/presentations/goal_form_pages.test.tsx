/*
 * Opens the add page and the edit page by route over an in-memory database, renames the goal,
 * double taps the submit button and counts the uploads asked of the recording bloc.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { Goal } from "@/domains/planning";
import { recordingSyncBloc } from "@/testing/unit/recording_sync_bloc";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { AddGoalPage } from "./add_goal.page";
import { EditGoalPage } from "./edit_goal.page";
import { readAddGoal, readEditGoal } from "./goal_route_arguments";

beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

describe("the goal form pages' uploads", () => {
  // Each row gives a title, the expected count and the route. The 1 for adding also shows that the
  // second tap asks for no second upload.
  it.each([
    ["a stored goal", 1, "/add-goal"],
    ["an edited goal", 0, "/edit-goal"],
  ])("%s, saved by a double tap, asks for %i uploads", async (_, uploads, route) => {
    const id = await DatabaseManagement.instance.insertRecord("goals", { name: "Read", element_id: "4" });
    const goal = Goal.fromJson((await DatabaseManagement.instance.getRecord("goals", id))!);
    const sync = recordingSyncBloc();
    const harness = renderInNavigator(
      {
        "/add-goal": (settings) => <AddGoalPage {...readAddGoal(settings.arguments)} />,
        "/edit-goal": (settings) => <EditGoalPage {...readEditGoal(settings.arguments)!} />,
      },
      "/home",
      sync.provide,
    );
    // One argument serves both routes: readEditGoal needs the goal, while readAddGoal ignores that
    // key and yields goBack false and two nulls.
    harness.push(route, { goal });

    const name = screen.getByLabelText("goal name");
    await userEvent.clear(name);
    await userEvent.type(name, "Read more");
    await userEvent.dblClick(screen.getByTestId("goal-form-submit"));

    // The count is read only once the form has left the top of the stack; while the save is still
    // running, a 0 would prove nothing.
    await waitFor(() => expect(harness.stackNames().at(-1)).not.toBe(route));
    expect(sync.uploads()).toBe(uploads);
  });
});
