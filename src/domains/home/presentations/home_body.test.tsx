import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLocalizations } from "@/core/app.localization";
import { BlocProvider } from "@/core/bloc";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { installMemoryPlatform } from "@/core/platform/memory";
import { NavigatorKey } from "@/core/routes/navigator";
import { NavigatorView, useNavigator, useRouteSettings } from "@/core/routes/navigator_view";
import { routeNameFromText } from "@/core/routes/route_name";
import { SnackBarHost } from "@/core/snack_bar";
import { ActivityBloc } from "@/domains/activity";
import { type CheckListCategory, CheckListOfflineRepository, ChecklistBloc } from "@/domains/checklist";
import { ActivityOfflineDataRepository } from "@/domains/planning";
import { SyncUpEvent } from "@/domains/sync";
import { LoadUserEvent, UserBloc } from "@/domains/user";
import { Env } from "@/env";
import { fakeUserRepository } from "@/testing/unit/questionnaire_harness";
import { recordingSyncBloc } from "@/testing/unit/recording_sync_bloc";
import { render } from "@/testing/unit/render";
import { installStandIn } from "@/testing/unit/stand_in";
import { HomePage } from "./home.page";

/** Stands in for the checklist page: it renames the checklist it was opened with and goes back. */
function RenamingDetails() {
  const navigator = useNavigator();
  const { arguments: category } = useRouteSettings();
  return (
    <button
      type="button"
      onClick={() => navigator.pop({ category: (category as CheckListCategory).copyWith("Renamed") })}
    >
      rename
    </button>
  );
}

/**
 * Builds fresh blocs, platform and navigator for one test. A page pushed with its own arguments
 * uses those, and the first page falls back to homeArguments. Routes other than home and the
 * checklist page draw just their name.
 */
function showHome(
  homeArguments: unknown,
  checklists = new CheckListOfflineRepository(),
  { coachMarkSeen = true } = {},
) {
  const platform = installMemoryPlatform();
  // Must be set before rendering, since the page looks for this key when it mounts; with it
  // present the coach mark stays away from tests that are not about it.
  if (coachMarkSeen) platform.preferences.setBool("showShowCaseHome", true);
  const key = new NavigatorKey();
  const userBloc = new UserBloc(fakeUserRepository());
  const sync = recordingSyncBloc();
  const checklistBloc = new ChecklistBloc(checklists);
  // The spy resolves at once, so a reload started through the gate also ends at once.
  const userEvents = vi.spyOn(userBloc, "add").mockResolvedValue();
  render(
    <BlocProvider type={UserBloc} create={() => userBloc} value={userBloc}>
      {sync.provide(
        <BlocProvider type={ChecklistBloc} create={() => checklistBloc} value={checklistBloc}>
          <BlocProvider
            type={ActivityBloc}
            create={() => new ActivityBloc(new ActivityOfflineDataRepository())}
          >
            <NavigatorView
              initialRoute={routeNameFromText("/home")}
              navigatorKey={key}
              generateRoute={(settings) =>
                settings.name === "/home" ? (
                  <HomePage arguments={settings.arguments ?? homeArguments} />
                ) : settings.name === "/checklist-details" ? (
                  <RenamingDetails />
                ) : (
                  <p data-testid={`page-${settings.name}`}>{settings.name}</p>
                )
              }
            />
          </BlocProvider>
          <SnackBarHost />
        </BlocProvider>,
      )}
    </BlocProvider>,
  );
  const navigator = key.currentState!;
  // Other events may be added to the user bloc too, so only the loads are counted.
  const reloads = () => userEvents.mock.calls.filter(([event]) => event instanceof LoadUserEvent).length;
  return {
    navigator,
    syncBloc: sync.bloc,
    reloads,
    uploads: sync.uploads,
    stack: () => navigator.stack.map((page) => page.name),
    preferences: platform.preferences,
  };
}

/**
 * Covered pages stay mounted below the top one, so the last home page in the document is the one
 * in front. It is looked up anew on each call.
 */
const topHome = () => within(screen.getAllByTestId("home-page").at(-1)!);

beforeEach(async () => {
  AppLocalizations.useTable("en_US", {});
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

describe("HomePage", () => {
  // Only a map whose first_load is not the boolean true asks for an upload: {} and the text "true"
  // give 1, while true itself and missing arguments give 0.
  it.each<[string, number, unknown]>([
    ["no arguments", 0, undefined],
    ["the splash's first load", 0, { first_load: true }],
    ["a map without first_load", 1, {}],
    ["first_load as a text", 1, { first_load: "true" }],
  ])("opened with %s asks for %i uploads", async (_, uploads, argument) => {
    const home = showHome(argument);
    await screen.findByTestId("home-body");
    expect(home.uploads()).toBe(uploads);
  });

  it("draws the Discover tab's header and title at once, and its feed only after that frame", async () => {
    showHome({ first_load: true });
    // The placeholder has to be caught before the feed replaces it, so its contents are checked
    // within this element and the real tab is awaited only afterwards.
    const firstFrame = await screen.findByTestId("discover-tab-placeholder");
    expect(within(firstFrame).getAllByTestId("action-card")).toHaveLength(4);
    expect(within(firstFrame).getByRole("heading", { name: "News Feed" })).toBeInTheDocument();
    expect(screen.queryByTestId("discover-tab")).not.toBeInTheDocument();
    const tab = await screen.findByTestId("discover-tab");
    expect(within(tab).getAllByTestId("action-card")).toHaveLength(4);
    expect(screen.queryByTestId("discover-tab-placeholder")).not.toBeInTheDocument();
  });

  it("shows the add button's coach mark on the first home page, then never again", async () => {
    const first = showHome({ first_load: true }, undefined, { coachMarkSeen: false });
    expect(await screen.findByTestId("home-showcase")).toHaveAccessibleName(
      /create tasks, activities, goals/,
    );
    // The preference is written in the same animation frame that shows the mark, so it is already
    // set before the mark is dismissed.
    expect(first.preferences.getBool("showShowCaseHome")).toBe(true);

    await userEvent.click(screen.getByRole("button", { name: "Got it" }));
    expect(screen.queryByTestId("home-showcase")).toBeNull();
  });

  it("reloads the user once per finished upload, however many home pages are open", async () => {
    const home = showHome({ first_load: true });
    act(() => {
      // The promise of a push settles when the page is left, so awaiting it here would hang the
      // test.
      void home.navigator.pushNamed(routeNameFromText("/home"), { first_load: true });
    });
    await waitFor(() => expect(screen.getAllByTestId("home-body")).toHaveLength(2));

    // Both home pages hear the finished upload and call the gate they share through the user bloc:
    // the first call starts a reload, the second finds it running and is dropped.
    await act(() => home.syncBloc.add(new SyncUpEvent()));
    expect(home.reloads()).toBe(1);
  });

  it("reloads nothing after the uploads of leaving the app: coming back downloads the user", async () => {
    const home = showHome({ first_load: true });
    await screen.findByTestId("home-body");
    // The argument marks the upload as one of leaving the app, which the home page's listener
    // passes over before reaching the gate.
    await act(() => home.syncBloc.add(new SyncUpEvent(true)));
    expect(home.reloads()).toBe(0);
  });

  it("closes the add menu on back and keeps the page; with nothing open back stays on the only page", async () => {
    const home = showHome({ first_load: true });
    const add = await topHome().findByRole("button", { name: "Add" });
    await userEvent.click(add);
    expect(await topHome().findByTestId("add-menu")).toBeInTheDocument();
    expect(add).toHaveAttribute("aria-expanded", "true");

    act(() => {
      // True means back was consumed: the home page's interceptor closed the menu instead of
      // letting the page go.
      expect(home.navigator.maybePop()).toBe(true);
    });
    await waitFor(() => expect(topHome().queryByTestId("add-menu")).not.toBeInTheDocument());
    expect(add).toHaveAttribute("aria-expanded", "false");

    act(() => {
      // With no menu open and no page below, back is still reported as handled, and the stack
      // stays as it was.
      expect(home.navigator.maybePop()).toBe(true);
    });
    expect(home.stack()).toEqual(["/home"]);
  });

  it("names the checklist in the error snack bar when it cannot be stored, and opens no page", async () => {
    const failing = new CheckListOfflineRepository();
    vi.spyOn(failing, "storeCategory").mockRejectedValue(new Error("disk full"));
    const home = showHome({ first_load: true }, failing);

    await userEvent.click(await topHome().findByTestId("home-tab-2"));
    await userEvent.click(await topHome().findByRole("button", { name: "Create New List" }));
    await userEvent.type(await screen.findByLabelText("name"), "Groceries");
    await userEvent.click(screen.getByRole("button", { name: "Create" }));

    // The name comes from what the page remembered when saving began, and the text after the colon
    // is the error state's message.
    expect(await screen.findByText(/Groceries was not stored: disk full/)).toBeInTheDocument();
    expect(home.stack()).toEqual(["/home"]);
  });

  it("shows a checklist renamed on its page on its card at once, before any reload", async () => {
    const checklists = new CheckListOfflineRepository();
    const stored = await checklists.storeCategory({ name: "Groceries" });
    // Spied on after the checklist is stored, so the count covers the home page's own loads.
    const loads = vi.spyOn(checklists, "getCheckLists");
    showHome({ home_index: 2, first_load: true }, checklists);

    await userEvent.click(await topHome().findByRole("button", { name: "Groceries" }));
    await userEvent.click(await screen.findByRole("button", { name: "rename" }));

    expect(await topHome().findByTestId(`checklist-card-${stored.id}`)).toHaveTextContent("Renamed");
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it("opens the program filter from the Programs tab's icon with the feed's categories, and asks the first page with each choice", async () => {
    const { state } = installStandIn();
    const viewer = state.addUser({ id: "1", name: "Dana", email: "dana@example.com" });
    Env.token = `Bearer ${state.signIn(viewer.id)}`;
    // The category has to be on the server before home opens, since the sheet offers those that
    // came with the feed.
    state.programs.categories.set("3", { id: "3", name: "Yoga" });
    showHome({ home_index: 3 });
    const add = await topHome().findByRole("button", { name: "Add" });

    await userEvent.click(await topHome().findByRole("button", { name: "Filter by" }));
    const sheet = await topHome().findByTestId("programs-filter-sheet");
    // The filter is a home sheet like the add menu, so opening it turns the add button into its
    // open state as well.
    expect(add).toHaveAttribute("aria-expanded", "true");
    await userEvent.click(await within(sheet).findByRole("button", { name: "Yoga" }));
    // Choosing category "3" makes the filter { program_category_id: "3" }, which is sent with page
    // 1. Other requests are recorded too, so the list only has to contain this one.
    await waitFor(() =>
      expect(state.recordedRequests().map((request) => request.path + request.query)).toContain(
        "/api/v2/programs?filter[program_category_id]=3&page=1",
      ),
    );
    // The sheet stays open after a choice and shows it as pressed, so more can be chosen before
    // closing.
    expect(within(sheet).getByRole("button", { name: "Yoga" })).toHaveAttribute("aria-pressed", "true");

    await userEvent.click(within(sheet).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(add).toHaveAttribute("aria-expanded", "false"));
  });
});
