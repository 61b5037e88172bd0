import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { AppLocalizations } from "@/core/app.localization";
import { BlocProvider } from "@/core/bloc";
import { BottomSheetFrame, BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { RefreshController } from "@/core/common/refresh_controller";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { ActivityBloc } from "@/domains/activity";
import { ActivityOfflineDataRepository } from "@/domains/planning";
import { UserBloc } from "@/domains/user";
import { Env } from "@/env";
import { fakeUserBloc, signInAs } from "@/testing/unit/fake_blocs";
import { installFakeIntersectionObserver, scrollToEnd } from "@/testing/unit/intersection";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { installStandIn, scriptReply } from "@/testing/unit/stand_in";
import { DiscoverTab } from "./discover.tab";

type StandIn = ReturnType<typeof installStandIn>;

/**
 * Posts get the ids p1, p2 and so on in the order given, each dated a day before the last: index 0
 * is 2024-03-09, index 1 is 2024-03-08. The day is a single digit counted down from 9, so at most
 * nine bodies give valid dates.
 */
function signedInStandIn(posts: readonly string[] = []): StandIn {
  const standIn = installStandIn();
  const viewer = standIn.state.addUser({ id: "1", name: "Dana", email: "dana@example.com" });
  // Has to be set before the tab is shown: with a null token the tab skips the feed request
  // altogether.
  Env.token = `Bearer ${standIn.state.signIn(viewer.id)}`;
  posts.forEach((body, index) => {
    standIn.state.social.posts.push({
      id: `p${index + 1}`,
      userId: viewer.id,
      body,
      images: [],
      likedBy: new Set(),
      comments: [],
      createdAt: `2024-03-0${9 - index}T10:00:00Z`,
      updatedAt: `2024-03-0${9 - index}T10:00:00Z`,
    });
  });
  return standIn;
}

/**
 * The frame and the tab share one key, which is how the comments sheet finds the place to open in.
 * The user and activity blocs stand above the navigator because the tab looks them up; its feed
 * bloc it makes itself.
 */
function show() {
  const frame = new BottomSheetFrameKey();
  const around = (children: ReactNode) => (
    <BlocProvider type={UserBloc} create={() => fakeUserBloc({})}>
      <BlocProvider type={ActivityBloc} create={() => new ActivityBloc(new ActivityOfflineDataRepository())}>
        {children}
      </BlocProvider>
    </BlocProvider>
  );
  return renderInNavigator(
    {
      "/home": () => (
        <BottomSheetFrame frameKey={frame}>
          <DiscoverTab scaffoldKey={frame} closeSheet={() => undefined} />
        </BottomSheetFrame>
      ),
    },
    "/home",
    around,
  );
}

// `scrollToEnd` works through this fake, so it is installed before a tab is mounted.
installFakeIntersectionObserver();

const feedRequests = (standIn: StandIn) => standIn.sent.filter((request) => request.path === "/feed");
/**
 * Climbs from the body text to its article, so that a query within it reaches one post's buttons
 * only. Each body must be unique on screen, since `getByText` throws on two matches.
 */
const card = (body: string) => screen.getByText(body).closest("article") as HTMLElement;

beforeEach(async () => {
  // With this pattern a progress of 100 reads "100 %", the text the signed-out test waits for.
  AppLocalizations.useTable("en_US", { percentage: "%s %" });
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  signInAs({ id: "1" });
});

describe("DiscoverTab's feed", () => {
  it("tells a user whose first page holds no posts to follow others", async () => {
    signedInStandIn();
    show();
    expect(await screen.findByTestId("feed-empty")).toHaveTextContent(
      "You don't have any feed yet start adding followers to your list",
    );
    expect(screen.getByText("News Feed")).toBeInTheDocument();
    // The blog strip is drawn only when the first page brought articles, and this one brought
    // none.
    expect(screen.queryByTestId("discover-blog")).toBeNull();
  });

  // Each row leaves one list out of the reply and gives the key, in its quotes, that the error's
  // text must contain.
  it.each<[string, Record<string, unknown>, string]>([
    ["without its posts", { library_posts: [], challenges: [], current_page: 1, total: 1 }, '"posts"'],
    ["without its articles", { posts: [], challenges: [], current_page: 1, total: 1 }, '"library_posts"'],
  ])("shows a first page %s as an error with its text", async (_label, reply, named) => {
    const standIn = signedInStandIn();
    scriptReply(standIn.state, "/feed", 200, reply);
    show();
    const error = await screen.findByTestId("feed-error");
    expect(error).toHaveTextContent("Error has happened");
    expect(error).toHaveTextContent(named);
    // The empty block would be misleading here: a failed page with no items is an error, not a
    // feed without posts.
    expect(screen.queryByTestId("feed-empty")).toBeNull();
  });

  it("keeps the posts of a first page whose page number is no whole number, and shows no error block", async () => {
    const standIn = signedInStandIn();
    scriptReply(standIn.state, "/feed", 200, {
      posts: [{ id: "p1", body: "Hill sprints", user: { id: "1", name: "Dana" } }],
      library_posts: [],
      challenges: [],
      current_page: 1.5,
      total: 1,
    });
    show();
    // The page number is read right after the posts are shown, in the same turn.
    expect(await screen.findByText("Hill sprints")).toBeInTheDocument();
    // The error block is drawn only while no post is listed, so a failure after the post has
    // arrived must not bring it up.
    expect(screen.queryByTestId("feed-error")).toBeNull();
  });

  it("asks for no feed, on opening or on a pull down, when nobody is signed in", async () => {
    const standIn = installStandIn();
    // Set explicitly, as the token is shared state that an earlier test may have filled.
    Env.token = null;
    const harness = show();
    // Progress starts at 0, so 100 % shows that the activities' answer has come and the opening
    // requests have had their turn before the pull down.
    await vi.waitFor(() =>
      expect(screen.getByTestId("activity-progress-percentage")).toHaveTextContent("100 %"),
    );
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(feedRequests(standIn)).toEqual([]);
    // A refused feed request could have led to the sign-in page, so the stack must still hold home
    // alone.
    expect(harness.stackNames()).toEqual(["/home"]);
  });
});

describe("DiscoverTab's pages", () => {
  it("draws a further page before its end may ask for the next one", async () => {
    const standIn = signedInStandIn(["Hill sprints", "Long run", "Tempo"]);
    // One post a page leaves a third page to ask for after the second, so the end stays active
    // once two cards are drawn.
    standIn.state.social.pageSize = 1;
    show();
    await screen.findByText("Hill sprints");
    // Told first, an end still in view above the page not drawn yet would ask for another page at once.
    const cardsWhenTold: number[] = [];
    const resetLoad = RefreshController.prototype.resetLoad;
    vi.spyOn(RefreshController.prototype, "resetLoad").mockImplementation(function (this: RefreshController) {
      cardsWhenTold.push(screen.getAllByTestId("feed-post").length);
      resetLoad.call(this);
    });
    scrollToEnd();
    // The spy is set after the first page, so the first entry belongs to the second one. It must
    // be 2; a 1 would mean the end was told before the new card was drawn.
    await vi.waitFor(() => expect(cardsWhenTold).toEqual([2]));
  });
});

describe("DiscoverTab's posts", () => {
  it("sends one like however fast the taps come while it is on its way", async () => {
    const standIn = signedInStandIn(["Hill sprints"]);
    show();
    await screen.findByText("Hill sprints");
    const like = within(card("Hill sprints")).getByTestId("post-card-like");
    // `fireEvent` is synchronous and nothing is awaited between the clicks, so the second lands
    // before the first like can be answered.
    fireEvent.click(like);
    fireEvent.click(like);
    await vi.waitFor(() => expect(like).toHaveAttribute("aria-pressed", "true"));
    expect(standIn.sent.filter((request) => request.path === "/post/p1/like")).toHaveLength(1);
  });

  it("replaces the open comments sheet by another post's, which then takes the comments sent", async () => {
    const standIn = signedInStandIn(["Hill sprints", "Long run"]);
    show();
    await screen.findByText("Long run");
    await userEvent.click(within(card("Hill sprints")).getByTestId("post-card-comment"));
    await screen.findByTestId("comments-sheet");
    await userEvent.click(within(card("Long run")).getByTestId("post-card-comment"));

    // Waits until a single sheet is left before taking hold of it, so that the typing below goes
    // to the second post's sheet and not to one about to close.
    await vi.waitFor(() => expect(screen.getAllByTestId("comments-sheet")).toHaveLength(1));
    const sheet = screen.getByTestId("comments-sheet");
    await userEvent.type(within(sheet).getByTestId("form-input-comment"), "Nice");
    await userEvent.click(within(sheet).getByTestId("comments-send"));
    expect(await within(screen.getByTestId("comments-sheet")).findByText("Nice")).toBeInTheDocument();
    const sentTo = standIn.sent.filter((request) => request.path.endsWith("/store-comment"));
    // "Long run" is the second post, hence p2. Comparing the whole list also proves that nothing
    // was sent to p1.
    expect(sentTo.map((request) => request.path)).toEqual(["/post/p2/store-comment"]);
  });

  it("closes the open comments sheet with the tab", async () => {
    signedInStandIn(["Hill sprints"]);
    const harness = show();
    await userEvent.click(await screen.findByTestId("post-card-comment"));
    await screen.findByTestId("comments-sheet");
    act(() => harness.unmount());
    // The query does not wait, so the sheet has to be gone by the time `act` returns.
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
  });
});

describe("DiscoverTab's shortcuts", () => {
  it("follow the current user each time it is reloaded", async () => {
    signedInStandIn();
    // Replaces the user set before each test, and comes before the tab is shown so that the first
    // labels are those of a user without permissions.
    signInAs({ permissions: [] });
    show();
    const shortcuts = await screen.findByTestId("discover-shortcuts");
    // Reads the buttons anew at each call, while the surrounding element is looked up once and
    // must therefore survive the reloads.
    const labels = () =>
      within(shortcuts)
        .getAllByRole("button")
        .map((card) => card.textContent);
    expect(labels()).toEqual(["Invite Friend", "Library", "My Goals", "Financial"]);
    // Within `act`, the header has drawn the new user's shortcuts before the next line reads them.
    act(() => {
      signInAs({ permissions: ["read_programs"] });
    });
    expect(labels()[0]).toBe("Management Home");
    act(() => {
      signInAs({ is_coach: true, permissions: ["read_my_programs"] });
    });
    expect(labels()[0]).toBe("Coach Home");
  });
});
