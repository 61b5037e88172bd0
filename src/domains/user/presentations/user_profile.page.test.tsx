import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ServerErrorException } from "@/core/exceptions/app_exception";
import { RecordingAnalytics } from "@/core/platform/analytics/recording_analytics";
import { Env } from "@/env";
import { deferred } from "@/testing/unit/deferred";
import { fakeUserBloc, makeCoach, makeUser, signInAs } from "@/testing/unit/fake_blocs";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import type { User } from "../entities/user";
import type { UserRepository } from "../repositories/user_repository";
import { withStandInParts } from "../testing/profile_parts_stand_in";
import type { ProfileParts } from "./profile_parts";
import { UserProfilePage } from "./user_profile.page";

function open(args: unknown, calls: Partial<UserRepository> = {}, parts: Partial<ProfileParts> = {}) {
  return renderInNavigator(
    {
      "/user-details": () => (
        <UserProfilePage
          args={args}
          createBlocs={() => ({
            userBloc: fakeUserBloc(calls),
          })}
        />
      ),
    },
    "/user-details",
    (page) => withStandInParts(page, parts),
  );
}

/**
 * The titles come back in display order, so comparing them with an array checks the order as well
 * as the set. The query throws when there is no tab at all.
 */
const tabTitles = () => screen.getAllByRole("tab").map((tab) => tab.textContent);

// Tests that need other permissions sign in again over this default, so one test's rights do not
// carry into the next.
beforeEach(() => {
  signInAs();
});

describe("UserProfilePage opening", () => {
  it("shows a user handed over at once and asks for nothing", () => {
    const getUserProfile = vi.fn();
    open({ user: makeUser({ name: "Sara Ali" }) }, { getUserProfile });
    expect(screen.getByTestId("profile-name")).toHaveTextContent("Sara Ali");
    expect(getUserProfile).not.toHaveBeenCalled();
  });

  // Each row pairs an argument key with the one repository call it must lead to: "id" loads by
  // user, "coach-id" by coach.
  it.each<[string, Record<string, string>, keyof UserRepository, string]>([
    ["a user id", { id: "7" }, "getUserProfile", "7"],
    ["a coach id", { "coach-id": "3" }, "getCoachUserProfile", "3"],
  ])("loads by %s behind a loading animation", async (_, args, call, id) => {
    // The reply is held open so that the loading animation can be seen before the profile replaces
    // it.
    const reply = deferred<User>();
    const load = vi.fn(() => reply.promise);
    open(args, { [call]: load });
    expect(screen.getByTestId("user-profile-loading")).toBeInTheDocument();
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith(id));
    await act(async () => reply.resolve(makeUser({ name: "Sara Ali" })));
    expect(screen.getByTestId("profile-name")).toHaveTextContent("Sara Ali");
  });

  // The id 7 as a number is refused although "7" as text would load: nothing is converted, and the
  // page shows its unavailable message.
  it.each<[string, unknown]>([
    ["a number as id", { id: 7 }],
    ["a text instead of a map", "7"],
    ["no argument", undefined],
  ])("says the profile cannot be shown for %s, and asks for nothing", (_, args) => {
    const getUserProfile = vi.fn();
    open(args, { getUserProfile });
    expect(screen.getByTestId("user-profile-unavailable")).toBeInTheDocument();
    expect(getUserProfile).not.toHaveBeenCalled();
  });

  it("shows an id that does not exist as an error, with a retry that asks again", async () => {
    // The first call fails and the second succeeds, so the name can appear only if the retry
    // really sends the request again.
    const getUserProfile = vi
      .fn()
      .mockRejectedValueOnce(new ServerErrorException("Internal server error, please try again later."))
      .mockResolvedValueOnce(makeUser({ name: "Sara Ali" }));
    open({ id: "404" }, { getUserProfile });
    expect(await screen.findByTestId("user-profile-error")).toHaveTextContent("Internal server error");
    await userEvent.click(screen.getByRole("button", { name: /retry/i }));
    expect(await screen.findByTestId("profile-name")).toHaveTextContent("Sara Ali");
  });
});

describe("UserProfilePage tabs", () => {
  // The third row shows that a loaded user's coach record decides, even with the coach flag false.
  // The last shows that the permission alone gives no Status tab: the profile must have a coach
  // record too.
  it.each<[string, string[], User, string[]]>([
    [
      "a loaded coach seen by a manager",
      ["activate_coach"],
      makeCoach(),
      ["About", "Programs", "Status", "posts"],
    ],
    ["a loaded coach seen by anyone else", [], makeCoach(), ["About", "Programs", "posts"]],
    [
      "a loaded coach record without the coach flag",
      [],
      makeCoach({}, { is_coach: false }),
      ["About", "Programs", "posts"],
    ],
    ["a loaded user without a coach record", ["activate_coach"], makeUser(), ["posts"]],
  ])("gives %s its tabs", async (_, permissions, loaded, titles) => {
    signInAs({ permissions });
    open({ id: "7" }, { getUserProfile: async () => loaded });
    await screen.findByTestId("profile-name");
    expect(tabTitles()).toEqual(titles);
  });

  // The same user gets About and Programs when it is loaded; handed over, the false flag leaves
  // only the posts.
  it("judges a user handed over by its coach flag", () => {
    open({ user: makeCoach({}, { is_coach: false }) });
    expect(tabTitles()).toEqual(["posts"]);
  });

  it("hands the programs tab the coach whose profile it is", async () => {
    open({ id: "7" }, { getUserProfile: async () => makeCoach() });
    await userEvent.click(await screen.findByRole("tab", { name: "Programs" }));
    expect(screen.getByTestId("profile-programs")).toHaveTextContent("7");
  });

  it("shows the user its status tab hands back, keeps the tabs and the tab's own state", async () => {
    signInAs({ permissions: ["activate_coach"] });
    // This replacement tab shows the status it was given and hands back a renamed coach on a
    // click, which makes the change visible in the page's header outside the tab.
    const coachStatus: ProfileParts["coachStatus"] = ({ user, onUserChanged }) => (
      <button type="button" onClick={() => onUserChanged(makeCoach({}, { name: "Sara Changed" }))}>
        {user.coach?.status}
      </button>
    );
    open({ id: "7" }, { getUserProfile: async () => makeCoach({ status: "inactive" }) }, { coachStatus });
    await userEvent.click(await screen.findByRole("tab", { name: "Status" }));
    await userEvent.click(screen.getByRole("button", { name: "inactive" }));
    expect(screen.getByTestId("profile-name")).toHaveTextContent("Sara Changed");
    expect(tabTitles()).toEqual(["About", "Programs", "Status", "posts"]);
  });
});

describe("UserProfilePage follow", () => {
  // One recorder serves the whole group, so its events pile up across tests. That is why the
  // checks read the last event or compare lengths instead of expecting an exact list.
  const analytics = new RecordingAnalytics();

  afterEach(() => {
    Env.mixpanel = null;
  });

  // The first row starts from a user not followed, the second from one already followed, so both
  // directions run through the same steps.
  it.each<[string, Record<string, unknown>, string, keyof UserRepository, string, string]>([
    ["Follow", {}, "Un-follow", "followUser", "User followed another user", "unfollow-button"],
    [
      "Un-follow",
      { following_him: true },
      "Follow",
      "unFollowUser",
      "User un-followed another user",
      "follow-button",
    ],
  ])(
    "%s shows a ring until the reply, then the reply's button, and tracks the other user's e-mail",
    async (button, fields, _after, call, event, afterTestId) => {
      Env.mixpanel = analytics;
      const reply = deferred<User>();
      const send = vi.fn(() => reply.promise);
      open({ user: makeUser(fields) }, { [call]: send });

      await userEvent.click(screen.getByRole("button", { name: button }));

      expect(await screen.findByTestId("follow-progress")).toBeInTheDocument();
      // The pattern matches "Follow" and "Un-follow" alike, so neither button may be there while
      // the ring turns.
      expect(screen.queryByRole("button", { name: /follow/i })).not.toBeInTheDocument();
      // The reply carries the flipped flag: with no field given it becomes true, and from true it
      // becomes false. The button that follows therefore comes from the reply.
      await act(async () => reply.resolve(makeUser({ following_him: !fields.following_him })));
      expect(screen.getByTestId(afterTestId)).toBeInTheDocument();
      expect(send).toHaveBeenCalledWith("7");
      expect(analytics.events.at(-1)).toEqual({
        event,
        properties: { "user-id": "1", "the-other-user": "sara@example.com" },
      });
    },
  );

  it("tracks nothing without an analytics handle", async () => {
    // The count is taken first because earlier tests may have left events in the shared recorder.
    const before = analytics.events.length;
    open({ user: makeUser() }, { followUser: async () => makeUser({ following_him: true }) });
    await userEvent.click(screen.getByRole("button", { name: "Follow" }));
    expect(await screen.findByRole("button", { name: "Un-follow" })).toBeInTheDocument();
    expect(analytics.events).toHaveLength(before);
  });

  // A failed follow must leave the profile on screen, with the message in the snack bar and not in
  // the load error block.
  it("brings the previous button back and says what failed", async () => {
    open(
      { user: makeUser() },
      { followUser: () => Promise.reject(new Error("Poor internet or no internet connectivity")) },
    );
    await userEvent.click(screen.getByRole("button", { name: "Follow" }));
    expect(await screen.findByRole("button", { name: "Follow" })).toBeInTheDocument();
    expect(await screen.findByTestId("snack-bar")).toHaveTextContent("Poor internet");
  });
});
