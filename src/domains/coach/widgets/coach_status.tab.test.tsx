/*
 * Renders the tab for different viewers and coaches, and checks what a tap sends to the bloc and
 * what comes back to the parent. Most cases replace CoachBloc's add with a spy, so the event can
 * be inspected while no change runs. The viewer must be signed in before the tab renders, because
 * the tab reads the permission while rendering.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { fakeCoachBloc, makeCoach, signInAs } from "@/testing/unit/fake_blocs";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { CoachBloc } from "../bloc/coach_bloc";
import { CoachStatusTab } from "./coach_status.tab";

function show(node: React.ReactNode) {
  return renderInNavigator({ "/profile": () => node }, "/profile");
}

// Signs in with the defaults; cases that need the switches sign in again with the permission.
beforeEach(() => {
  signInAs();
});

// The spy sits on the prototype shared by all CoachBloc objects, so without this the last case's
// tap would never reach the real add.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("CoachStatusTab", () => {
  function showStatus(user = makeCoach({ status: "inactive" })) {
    const added = vi.spyOn(CoachBloc.prototype, "add").mockResolvedValue();
    show(<CoachStatusTab user={user} onUserChanged={() => {}} createBloc={() => fakeCoachBloc()} />);
    return added;
  }

  it("shows nothing to a user who may not activate coaches", () => {
    showStatus();
    expect(screen.queryByTestId("user-status-tab")).toBeNull();
  });

  // Each row names the position tapped, its switch, the coach's starting fields, and the field and
  // value the event must carry. The featured mark is sent as 1 or 0, and a coach with null starts
  // as not featured.
  it.each<[string, string, Record<string, unknown>, string, unknown]>([
    ["Active", "coach-status-switch", { status: "inactive" }, "status", "active"],
    ["Inactive", "coach-status-switch", { status: "active" }, "status", "inactive"],
    ["Featured", "coach-featured-switch", { featured: null }, "featured", 1],
    ["Not Featured", "coach-featured-switch", { featured: 1 }, "featured", 0],
  ])("sends %s when it is tapped", async (position, switchId, coach, field, sent) => {
    signInAs({ permissions: ["activate_coach"] });
    const added = showStatus(makeCoach(coach));
    await userEvent.click(within(screen.getByTestId(switchId)).getByRole("radio", { name: position }));
    expect(added).toHaveBeenCalledTimes(1);
    expect(added.mock.calls[0][0]).toMatchObject({ [field]: sent });
  });

  it.each<[string, Record<string, unknown>]>([
    ["Inactive", { status: "inactive" }],
    ["Not Featured", { featured: 0 }],
  ])("sends nothing when %s, already selected, is tapped", async (position, coach) => {
    signInAs({ permissions: ["activate_coach"] });
    const added = showStatus(makeCoach(coach));
    // Confirms the starting position, so that the silent tap below is proven to be on the selected
    // side.
    expect(screen.getByRole("radio", { name: position })).toBeChecked();
    await userEvent.click(screen.getByRole("radio", { name: position }));
    expect(added).not.toHaveBeenCalled();
  });
  it("hands over the coach's user the service returned", async () => {
    signInAs({ permissions: ["activate_coach"] });
    const onUserChanged = vi.fn();
    const changed = makeCoach({ status: "active" });

    show(
      <CoachStatusTab
        user={makeCoach({ status: "inactive" })}
        onUserChanged={onUserChanged}
        createBloc={() => fakeCoachBloc({ changeCoachStatus: async () => changed })}
      />,
    );
    await userEvent.click(screen.getByRole("radio", { name: "Active" }));
    // The answer arrives asynchronously after the click, so the expectation is retried until it
    // holds.
    await vi.waitFor(() => expect(onUserChanged).toHaveBeenCalledWith(changed));
  });
});
