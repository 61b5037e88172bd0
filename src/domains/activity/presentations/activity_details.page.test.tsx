import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement, ReactNode } from "react";
import { BlocProvider } from "@/core/bloc";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import type { SelectorSheetProps } from "@/core/common/selector/selector_sheet";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { Env } from "@/env";
import { recordingSyncBloc } from "@/test/recording_sync_bloc";
import { renderInNavigator } from "@/test/render_in_navigator";
import { ActivityBloc } from "../bloc/activity_bloc";
import type { ActivityAction } from "../entities/activity_selector_list";
import { ActivityOfflineDataRepository } from "../repositories/activity_offline_data_repository";
import { ActivityDetailsPage } from "./activity_details.page";
import { readDetailsRequest } from "./activity_page_arguments";

// jsdom draws nothing: the confetti plays to its end at once.
vi.mock("canvas-confetti", () => ({
  default: { create: () => Object.assign(async () => null, { reset: () => {} }) },
}));

const track = vi.fn();

beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  Env.mixpanel = { init: async () => {}, track };
});

afterEach(() => {
  Env.mixpanel = null;
});

/** The "More" sheet hands back `choice` as soon as it is opened. */
function chooseInSheet(choice: ActivityAction) {
  vi.spyOn(CoreUtility, "showModelBottomSheet").mockImplementation(async (sheet: ReactNode) => {
    (sheet as ReactElement<SelectorSheetProps<ActivityAction>>).props.onSelect(choice);
    return undefined;
  });
}

describe("ActivityDetailsPage's uploads", () => {
  it.each<[string, number, "complete" | ActivityAction, string]>([
    ["a completion", 1, "complete", "User completed activity"],
    ["a skip", 1, "skip", "User skipped activity"],
    ["a postpone", 1, "postpone", "User skipped activity"],
    ["a delete", 0, "delete", "User deleted activity"],
  ])("%s asks for %i uploads", async (_, uploads, action, tracked) => {
    const database = DatabaseManagement.instance;
    const goalId = await database.insertRecord("goals", { name: "Run a marathon", element_id: "2" });
    const id = await database.insertRecord("activities", {
      name: "Jog",
      goal_id: goalId,
      status: "scheduled",
      schedule_type_id: "1",
      estimation_start: "2025-03-10 07:00:00",
      estimation_end: "2025-03-10 08:00:00",
    });
    const activity = await new ActivityOfflineDataRepository().getActivity(id);
    const sync = recordingSyncBloc();
    const activities = new ActivityBloc(new ActivityOfflineDataRepository());
    const harness = renderInNavigator(
      {
        "/activity-details": (settings) => (
          <ActivityDetailsPage request={readDetailsRequest(settings.arguments)!} />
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
    harness.push("/activity-details", activity);

    if (action === "complete") await userEvent.click(screen.getByTestId("activity-complete"));
    else {
      chooseInSheet(action);
      await userEvent.click(screen.getByTestId("activity-more"));
    }

    await waitFor(() => expect(track).toHaveBeenCalledWith(tracked, expect.anything()));
    expect(sync.uploads()).toBe(uploads);
  });
});
