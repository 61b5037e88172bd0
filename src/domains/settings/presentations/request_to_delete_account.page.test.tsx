import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLocalizations } from "@/core/app.localization";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import type { User } from "@/domains/user";
import { Env } from "@/env";
import { deferred } from "@/testing/unit/deferred";
import { userWith } from "@/testing/unit/questionnaire_harness";
import { fakeSettingsRepository, showScreens } from "@/testing/unit/settings_harness";
import { SystemConfig } from "../entities/system_config";
import type { SettingsRepository } from "../repositories/settings_repository";
import { RequestToDeleteAccountPage } from "./request_to_delete_account.page";

vi.mock("@/core/snack_bar", async (original) => ({
  ...(await original<typeof import("@/core/snack_bar")>()),
  showScaffoldSnackBar: vi.fn(),
}));

const snackBarTexts = () => vi.mocked(showScaffoldSnackBar).mock.calls.map(([text]) => text);

const days = (value: string) => new SystemConfig("1", "days_to_delete_pending_delete_account", value);
const other = new SystemConfig("2", "other", "3");

function showPage(settings: Partial<SettingsRepository<User>>, syncUp = vi.fn(async () => {})) {
  const user = { syncUp, logout: vi.fn(async () => {}) };
  const repository = fakeSettingsRepository(settings);
  const harness = showScreens(
    "/request-to-delete-account",
    { "/request-to-delete-account": () => <RequestToDeleteAccountPage /> },
    { user, settings: repository },
  );
  return { ...harness, user };
}

const dateText = () => screen.getByTestId("deletion-date-text");
const askToDelete = () => userEvent.click(screen.getByTestId("request-delete-account-button"));
const confirmButton = () => screen.getByRole("button", { name: "Delete" });

beforeEach(() => {
  vi.mocked(showScaffoldSnackBar).mockClear();
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2024-01-10T09:00:00"));
  Env.user = userWith();
  AppLocalizations.useTable("en_US", {
    "Delete account": "Delete account",
    delete_account_text: "Deleted on %s.",
    "Error has has occurred:": "Error has has occurred:",
  });
});

afterEach(() => {
  vi.useRealTimers();
  Env.user = null;
});

describe("RequestToDeleteAccountPage", () => {
  it("counts 14 days until the configuration has answered", () => {
    showPage({ getSystemConfigs: () => deferred<SystemConfig[]>().promise });
    expect(dateText()).toHaveTextContent("Deleted on 2024-01-24.");
    expect(dateText()).toHaveAttribute("aria-busy", "true");
  });

  it.each<[string, SystemConfig[], string]>([
    ["the server's 30 days", [other, days("30")], "2024-02-09"],
    ["17 days for a list without the entry", [other], "2024-01-27"],
    ["14 days for an empty list", [], "2024-01-24"],
    ["14 days for a value that is no whole number", [days("thirty")], "2024-01-24"],
  ])("shows %s", async (_, configs, date) => {
    showPage({ getSystemConfigs: async () => configs });
    await waitFor(() => expect(dateText()).not.toHaveAttribute("aria-busy"));
    expect(dateText()).toHaveTextContent(`Deleted on ${date}.`);
  });

  it("offers to load the days again when the configuration failed", async () => {
    const getSystemConfigs = vi
      .fn<SettingsRepository<User>["getSystemConfigs"]>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce([days("30")]);
    showPage({ getSystemConfigs });

    await userEvent.click(await screen.findByTestId("deletion-days-error-retry"));

    await waitFor(() => expect(dateText()).toHaveTextContent("2024-02-09"));
    expect(screen.queryByTestId("deletion-days-error")).not.toBeInTheDocument();
  });

  it("sends nothing when the alert is cancelled", async () => {
    const requestToDeleteAccount = vi.fn(async () => null);
    showPage({ requestToDeleteAccount });
    await askToDelete();
    expect(screen.getByRole("alertdialog")).toHaveTextContent(
      "Are your sure you want to delete your account?",
    );
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    expect(requestToDeleteAccount).not.toHaveBeenCalled();
  });

  it("sends the request once, then signs out to the sign-in page with nothing behind it", async () => {
    const answer = deferred<null>();
    const requestToDeleteAccount = vi.fn(() => answer.promise);
    const { stackNames, user } = showPage({ requestToDeleteAccount });
    await askToDelete();
    await userEvent.click(confirmButton());
    await userEvent.click(confirmButton());
    expect(confirmButton()).toBeDisabled();
    expect(requestToDeleteAccount).toHaveBeenCalledOnce();

    answer.resolve(null);
    await waitFor(() => expect(stackNames()).toEqual(["/auth"]));
    expect(user.logout).toHaveBeenCalledOnce();
  });

  it("shows a refused request and lets the user try again, still signed in", async () => {
    const requestToDeleteAccount = vi.fn(() => Promise.reject(new Error("Server error")));
    const { stackNames, user } = showPage({ requestToDeleteAccount });
    await askToDelete();
    await userEvent.click(confirmButton());

    await waitFor(() => expect(snackBarTexts()).toEqual(["Error has has occurred: Error: Server error"]));
    expect(confirmButton()).toBeEnabled();
    await userEvent.click(confirmButton());
    await waitFor(() => expect(requestToDeleteAccount).toHaveBeenCalledTimes(2));
    expect(stackNames()).toEqual(["/home", "/request-to-delete-account"]);
    expect(user.logout).not.toHaveBeenCalled();
  });
});
