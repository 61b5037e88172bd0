/*
 * Drives the settings page inside a navigator with a home page below it and reads the results from
 * the route stack, the shown name and the calls on a fake user repository. The cases cover the
 * greeting, where rows lead, the two ways a coach request can go, and signing out. Sign-out cases
 * differ in whether the upload succeeds and in who starts them.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLocalizations } from "@/core/app.localization";
import type { User } from "@/domains/user";
import { LogoutUserEvent } from "@/domains/user";
import { Env } from "@/env";
import { userWith } from "@/testing/unit/questionnaire_harness";
import { showScreens } from "@/testing/unit/settings_harness";
import { SettingsPage } from "./settings.page";

/**
 * Fresh mocks for each call, so the call counts of one test do not reach the next.
 */
const signOutCalls = () => ({ syncUp: vi.fn(async () => {}), logout: vi.fn(async () => {}) });

function showSettings(user: User | null, calls = signOutCalls()) {
  // Must come before the render, because the page reads the current user while it first builds its
  // state.
  Env.user = user;
  const harness = showScreens("/settings", { "/settings": () => <SettingsPage /> }, { user: calls });
  return { ...harness, calls };
}

/**
 * Rows are found by their untranslated title: the last one is "logout" here although it shows
 * "Logout".
 */
const row = (title: string) => screen.getByTestId(`settings-row-${title}`);

beforeEach(() => {
  // Titles without an entry in this table, such as "Management home", are expected to appear as
  // their own key.
  AppLocalizations.useTable("en_US", { settings: "Settings", welcome: "Welcome", logout: "Logout" });
});

// The current user is global, so it is cleared to keep one test's user out of the next.
afterEach(() => {
  Env.user = null;
});

describe("SettingsPage", () => {
  it("greets the current user and lists the rows in their order, translated", () => {
    showSettings(userWith({ name: "Mona", permissions: ["read_programs"] }));
    expect(screen.getByTestId("app-bar-title")).toHaveTextContent("Settings");
    expect(screen.getByTestId("settings-user-name")).toHaveTextContent("Mona");
    const titles = screen.getAllByRole("button").map((button) => button.textContent);
    expect(titles).toContain("Management home");
    // Compares positions rather than the full list, so other rows may come and go without breaking
    // the test.
    expect(titles.indexOf("Management home")).toBeLessThan(titles.indexOf("Account Information"));
    expect(titles.at(-1)).toBe("Logout");
  });

  it("names nobody User without a current user", () => {
    showSettings(null);
    expect(screen.getByTestId("settings-user-name")).toHaveTextContent("User");
    expect(screen.getByTestId("user-circular-avatar")).toBeInTheDocument();
  });

  it.each([
    ["Your Goals", "/goals"],
    ["Delete account", "/request-to-delete-account"],
    ["About Brenix", "/about-brenix"],
    ["Account Information", "/user-info"],
  ])("%s opens %s above the settings page", async (title, route) => {
    const { stackNames } = showSettings(userWith());
    await userEvent.click(row(title));
    expect(stackNames()).toEqual(["/home", "/settings", route]);
  });

  it("shows the name the user gave on a page opened from here once it closes", async () => {
    const { navigator } = showSettings(userWith({ name: "Mona" }));
    await userEvent.click(row("Account Information"));
    // Stands for an edit made on the opened page: the settings page lies underneath and is told
    // nothing.
    Env.user = userWith({ name: "Mona Said" });
    // Closing the page lets the waiting navigation go on and read the user again; the async act
    // gives that step time to run before the name is checked.
    await act(async () => navigator.pop());
    expect(screen.getByTestId("settings-user-name")).toHaveTextContent("Mona Said");
  });

  it.each<[string, User | null, string[], unknown]>([
    [
      "without a coach record opens the request",
      userWith(),
      ["/home", "/settings", "/request-to-be-coach"],
      undefined,
    ],
    [
      "with a coach record waiting replaces the settings by the status page",
      userWith({ coach: { id: "4", title: "Trainer", status: "inactive" } }),
      ["/home", "/status"],
      {
        goBack: true,
        routeBack: "/home",
        buttonText: "home",
        iconPath: "assets/icons/program_selected.svg",
        description: "Your request is been reviewed by brenix board",
      },
    ],
  ])("asking to become a coach %s", async (_, user, stack, args) => {
    const { stackNames, navigator } = showSettings(user);
    await userEvent.click(row("Request to be a Coach"));
    expect(stackNames()).toEqual(stack);
    // A plain push hands over no arguments, hence undefined in the first case; the status page
    // gets its texts and its way back through them.
    expect(navigator.current.arguments).toEqual(args);
  });

  it("signs out after the upload and leaves nothing to go back to", async () => {
    const { stackNames, calls } = showSettings(userWith());
    await userEvent.click(row("logout"));
    await waitFor(() => expect(stackNames()).toEqual(["/auth"]));
    expect(calls.syncUp).toHaveBeenCalledOnce();
    expect(calls.logout).toHaveBeenCalledOnce();
  });

  it("asks before losing rows that could not be uploaded, and keeps them when told to", async () => {
    // Each upload fails, so each tap on the row ends in the question instead of a sign-out.
    const calls = { ...signOutCalls(), syncUp: vi.fn(async () => Promise.reject(new Error("offline"))) };
    const { stackNames } = showSettings(userWith(), calls);

    await userEvent.click(row("logout"));
    await userEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    expect(calls.logout).not.toHaveBeenCalled();

    // The second tap shows that a cancelled sign-out can be started afresh.
    await userEvent.click(row("logout"));
    await userEvent.click(await screen.findByRole("button", { name: "Sign out anyway" }));
    await waitFor(() => expect(stackNames()).toEqual(["/auth"]));
    // One upload for each of the two taps; signing out anyway does not try a third, and only that
    // choice reaches logout.
    expect(calls.syncUp).toHaveBeenCalledTimes(2);
    expect(calls.logout).toHaveBeenCalledOnce();
  });

  it("follows a sign-out started elsewhere while it is covered by another page", async () => {
    const { stackNames, userBloc } = showSettings(userWith());
    await userEvent.click(row("Wallet"));
    // The event goes straight to the bloc and not through the row, with the wallet page on top;
    // the stack must still shrink to the sign-in page alone.
    await act(() => userBloc.add(new LogoutUserEvent({ force: true })));
    expect(stackNames()).toEqual(["/auth"]);
  });
});
