import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BottomSheetHost } from "@/core/common/bottom_sheet/bottom_sheet_host";
import { brenixButtonState } from "@/core/common/brenix_button";
import { routeNameFromText } from "@/core/routes/route_name";
import { Env } from "@/env";
import { signInAs } from "@/testing/unit/fake_blocs";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { prepareSheets } from "@/testing/unit/sheets";
import { addProgram, installStandIn, scriptReply } from "@/testing/unit/stand_in";
import { BrenixProgram } from "../../entities/brenix_program";
import { PresetActivity } from "../../entities/presets";
import { readPresetActivityListArguments } from "../../widgets/preset_activity/preset_activity_list";
import { PresetActivityListing } from "../../widgets/preset_activity/preset_activity_listing";
import { readEditPresetActivity } from "../authoring_route_arguments";
import { EditPresetActivityPage } from "./edit_preset_activity.page";
import { PresetActivityDetailsPage } from "./preset_activity_details.page";

const stored = {
  id: "pa1",
  name: "Morning run",
  priority: "4",
  schedule_type_id: "1",
  start_at: "2024-01-01 09:00:00",
  end_at: "2024-01-01 10:30:00",
  preset_goal_id: "pg1",
};

function standInWithPreset() {
  const standIn = installStandIn();
  const owner = standIn.state.addUser({ id: "1", name: "Dana", permissions: ["update_my_programs"] });
  Env.token = `Bearer ${standIn.state.signIn(owner.id)}`;
  addProgram(standIn.state, {
    id: "p1",
    name: "Couch to 5K",
    user_id: owner.id,
    preset_goals: [
      {
        id: "pg1",
        name: "Get fit",
        start_at: "2024-01-01",
        end_at: "2024-01-31",
        preset_activities: [stored],
      },
    ],
  });
  return standIn;
}

const activity = PresetActivity.fromJson(stored);

/** Opens `name` above "/home" and the details page, so a page that closes hands its result to that push. */
function open(name: "/edit-preset-activity" | "/preset-activity-details") {
  // The edit route reads its arguments from the push, and the non-null assertion relies on the
  // preset_activity passed below. BottomSheetHost is rendered beside the pages because the Edit
  // and Delete sheet needs a place to appear.
  const harness = renderInNavigator(
    {
      "/edit-preset-activity": (settings) => (
        <EditPresetActivityPage {...readEditPresetActivity(settings.arguments)!} />
      ),
      "/preset-activity-details": () => (
        <PresetActivityDetailsPage presetActivity={activity} readOnly={false} />
      ),
    },
    "/home",
    (children) => (
      <>
        {children}
        <BottomSheetHost />
      </>
    ),
  );
  // The promise is returned without awaiting it: it settles when the page closes, which the
  // refusal tests do not expect.
  const closed = harness.navigator.pushNamed(routeNameFromText(name), { preset_activity: activity });
  return { harness, closed };
}

async function updateNamed(name: string) {
  const field = await screen.findByLabelText("preset activity name");
  // The field starts with the stored name, so typing without clearing would give "Morning runLong
  // run".
  await userEvent.clear(field);
  await userEvent.type(field, name);
  await userEvent.click(screen.getByTestId("preset-activity-form-submit"));
}

async function deleteShown() {
  // Waits for the page's more button, then presses Delete in the sheet that it opens.
  await userEvent.click(await screen.findByTestId("preset-activity-details-more"));
  await userEvent.click(screen.getByRole("button", { name: "Delete" }));
}

beforeEach(() => {
  prepareSheets();
  signInAs({ id: "1", permissions: ["update_my_programs"] });
});

describe("the preset activity pages' endings", () => {
  it("the edit page closes with the service's copy of what the form holds", async () => {
    standInWithPreset();
    const { closed } = open("/edit-preset-activity");
    await updateNamed("Long run");
    // Resolves once the page has popped. Checking the type first justifies the cast on the name.
    const reply = await closed;
    expect(reply).toBeInstanceOf(PresetActivity);
    expect((reply as PresetActivity).name).toBe("Long run");
  });

  it("the details page closes as deleted once the service deleted it", async () => {
    standInWithPreset();
    const { closed } = open("/preset-activity-details");
    await deleteShown();
    // Compares the full reply, so both the deletion marker and the activity have to be present.
    expect(await closed).toEqual({ state: "deleted", preset_activity: activity });
  });

  // Covers deletion straight from a card in the listing widget, without the details page in
  // between.
  it("a list of cards refused a delete keeps the card and says why", async () => {
    const standIn = standInWithPreset();
    renderInNavigator(
      {
        "/list": () => (
          <PresetActivityListing
            args={readPresetActivityListArguments({
              program: BrenixProgram.fromJson({ id: "p1", name: "Run", user_id: "1" }),
            })}
          />
        ),
      },
      "/list",
      (children) => (
        <>
          {children}
          <BottomSheetHost />
        </>
      ),
    );
    await userEvent.click(await screen.findByTestId("preset-activity-card-more"));
    // Scripted after the card has appeared, so the list is already loaded and the refusal meets
    // the delete.
    scriptReply(standIn.state, "/preset_activities/pa1", 403, { message: "This action is unauthorized." });
    await userEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(await screen.findByTestId("snack-bar")).toHaveTextContent("This action is unauthorized.");
    expect(screen.getByTestId("preset-activity-card-name")).toHaveTextContent("Morning run");
  });

  // Each row holds a label, a route and the action to run there. Both actions end in a request to
  // the same activity path, so one scripted refusal serves both; as const keeps the route names
  // literal, as open requires.
  it.each([
    ["the edit page's update", "/edit-preset-activity", () => updateNamed("Long run")],
    ["the details page's delete", "/preset-activity-details", deleteShown],
  ] as const)("%s refused stays open and says why", async (_case, name, act) => {
    const standIn = standInWithPreset();
    const { harness } = open(name);
    scriptReply(standIn.state, "/preset_activities/pa1", 403, { message: "This action is unauthorized." });
    await act();
    const refusal = await screen.findByTestId("snack-bar");
    expect(refusal).toHaveTextContent("Error has has occurred:");
    expect(refusal).toHaveTextContent("This action is unauthorized.");
    // The page is still on top of "/home", which shows that the refusal did not pop it.
    expect(harness.stackNames()).toEqual(["/home", name]);
    // Applies to the edit row alone: the button must return to idle so the form can be sent again,
    // and the typed name must survive. The state is turned into a string because DOM attributes
    // hold text.
    if (name === "/edit-preset-activity") {
      expect(screen.getByTestId("preset-activity-form-submit")).toHaveAttribute(
        "data-state",
        String(brenixButtonState.idle),
      );
      expect(screen.getByLabelText("preset activity name")).toHaveValue("Long run");
    }
  });
});
