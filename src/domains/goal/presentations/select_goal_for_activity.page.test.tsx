/*
 * Walks the page from the stored goals to the saved activity: it seeds goals of two elements,
 * picks the one offered, saves, and then reads the activities table directly.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BlocProvider } from "@/core/bloc";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { ActivityBloc } from "@/domains/activity";
import { ActivityOfflineDataRepository } from "@/domains/planning";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { SelectGoalForActivityPage } from "./select_goal_for_activity.page";

beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

describe("SelectGoalForActivityPage", () => {
  it("lists the element's goals and saves the activity for the one chosen, after StrictMode's second run", async () => {
    // The goal stores its element as the text "4" while the activity below carries the number 4;
    // the page turns the number into text before it asks for the goals.
    const goalId = await DatabaseManagement.instance.insertRecord("goals", {
      name: "Run a marathon",
      element_id: "4",
    });
    await DatabaseManagement.instance.insertRecord("goals", { name: "Save money", element_id: "2" });
    // The outer ActivityBloc is needed because the page looks one up from above, besides the one
    // it makes for saving.
    const harness = renderInNavigator(
      {
        "/select-goal-for-activity": () => (
          <SelectGoalForActivityPage
            activityData={{
              name: "Morning run",
              element_id: 4,
              estimation_start: "2026-03-02 07:00:00",
              estimation_end: "2026-03-02 08:00:00",
            }}
          />
        ),
      },
      "/home",
      (children) => (
        <BlocProvider
          type={ActivityBloc}
          create={() => new ActivityBloc(new ActivityOfflineDataRepository())}
        >
          {children}
        </BlocProvider>
      ),
    );
    harness.push("/select-goal-for-activity");

    await userEvent.click(await screen.findByText("Run a marathon"));
    // This check comes after the wait for the first goal, since before the list has loaded any
    // name would be absent.
    expect(screen.queryByText("Save money")).toBeNull();
    await userEvent.click(screen.getByTestId("save-activity"));

    // Saving clears the whole stack before home opens, so exactly one route is left.
    await waitFor(() => expect(harness.stackNames()).toEqual(["/home"]));
    const rows = await DatabaseManagement.instance.rawQueryMany("SELECT name, goal_id FROM activities");
    // Comparing all the rows also proves that the activity was stored once; goal_id is compared as
    // text, so a number or a text in the column both pass.
    expect(rows.map((row) => [row.name, String(row.goal_id)])).toEqual([["Morning run", String(goalId)]]);
  });
});
