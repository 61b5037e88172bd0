/*
 * Drives the details page through its button and sheet on an in-memory database, then checks how
 * many uploads each action requests and which program rows appear. The tracking call signals that
 * an action has finished, because the page tracks last in each branch, after any upload request.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement, ReactNode } from "react";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import type { SelectorSheetProps } from "@/core/common/selector/selector.sheet";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { Env } from "@/env";
import type { ActivityAction } from "../entities/activity_selector_list";
import { renderActivityPages, storeJogUnderGoal } from "../testing/activity_pages_harness";
import { ActivityDetailsPage } from "./activity_details.page";
import { readDetailsRequest } from "./activity_page_arguments";

// jsdom draws nothing: the confetti plays to its end at once.
vi.mock("canvas-confetti", () => ({
  default: { create: () => Object.assign(async () => null, { reset: () => {} }) },
}));

const track = vi.fn();

beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  // The page looks up Env.mixpanel at the moment it tracks, so a fake set here is seen. Env is
  // shared, hence the reset in afterEach.
  Env.mixpanel = { init: async () => {}, track };
});

afterEach(() => {
  Env.mixpanel = null;
});

/** The "More" sheet hands back `choice` as soon as it is opened. */
function chooseInSheet(choice: ActivityAction) {
  vi.spyOn(CoreUtility, "showModelBottomSheet").mockImplementation(async (sheet: ReactNode) => {
    // Calls the onSelect prop without rendering the sheet, so the page's real handler runs.
    (sheet as ReactElement<SelectorSheetProps<ActivityAction>>).props.onSelect(choice);
    return undefined;
  });
}

describe("ActivityDetailsPage's uploads", () => {
  // A postpone expects the skip event because both end in ActivitySkippedState. A delete expects 0
  // because its branch reloads today and pops the page without requesting an upload.
  it.each<[string, number, "complete" | ActivityAction, string]>([
    ["a completion", 1, "complete", "User completed activity"],
    ["a skip", 1, "skip", "User skipped activity"],
    ["a postpone", 1, "postpone", "User skipped activity"],
    ["a delete", 0, "delete", "User deleted activity"],
  ])("%s asks for %i uploads", async (_, uploads, action, tracked) => {
    const { activity } = await storeJogUnderGoal();
    const { harness, sync } = renderActivityPages({
      "/activity-details": (settings) => (
        <ActivityDetailsPage request={readDetailsRequest(settings.arguments)!} />
      ),
    });
    harness.push("/activity-details", activity);

    if (action === "complete") await userEvent.click(screen.getByTestId("activity-complete"));
    else {
      chooseInSheet(action);
      await userEvent.click(screen.getByTestId("activity-more"));
    }

    // Waiting comes first for the sake of the 0 case: a count read straight after the click would
    // be 0 too early.
    await waitFor(() => expect(track).toHaveBeenCalledWith(tracked, expect.anything()));
    expect(sync.uploads()).toBe(uploads);
  });
});

describe("ActivityDetailsPage's program rows", () => {
  it.each<[string, () => Promise<{ name: string; coach: string | null }>, string[]]>([
    [
      "names the program and its coach",
      async () => ({ name: "Couch to 5k", coach: "Dana" }),
      ["Couch to 5k", "Dana"],
    ],
    [
      "shows the activity without them when they cannot be read",
      () => Promise.reject(new Error("offline")),
      [],
    ],
  ])("%s", async (_, read, shown) => {
    const { activity } = await storeJogUnderGoal();
    const readProgram = vi.fn(read);
    const { harness } = renderActivityPages(
      {
        "/activity-details": (settings) => (
          <ActivityDetailsPage request={readDetailsRequest(settings.arguments)!} />
        ),
      },
      readProgram,
    );
    // Setting the program id on the argument is enough, since the page shows the activity it is
    // handed without reading it again.
    harness.push("/activity-details", activity!.withFields({ programUserId: "s1" }));

    await waitFor(() => expect(readProgram).toHaveBeenCalledWith("s1"));
    // arrayContaining ignores the order and the other rows, such as times and priority. The failed
    // read expects no particular row, so the name check below shows that the page is still there.
    await waitFor(() =>
      expect(screen.getAllByTestId("activity-details-row").map((row) => row.textContent)).toEqual(
        expect.arrayContaining(shown),
      ),
    );
    expect(screen.getByTestId("activity-details-name")).toHaveTextContent("Jog");
  });
});
