import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLocalizations } from "@/core/app.localization";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import type { User, UserRepository } from "@/domains/user";
import { Env } from "@/env";
import { userWith } from "@/testing/unit/questionnaire_harness";
import { fakeSettingsRepository, showScreens } from "@/testing/unit/settings_harness";
import { SystemConfig } from "../entities/system_config";
import type { SettingsRepository } from "../repositories/settings_repository";
import { WithdrawDeleteAccountPage } from "./withdraw_delete_account.page";

vi.mock("@/core/snack_bar", async (original) => ({
  ...(await original<typeof import("@/core/snack_bar")>()),
  showScaffoldSnackBar: vi.fn(),
}));

const snackBarTexts = () => vi.mocked(showScaffoldSnackBar).mock.calls.map(([text]) => text);

const days = (value: string) => new SystemConfig("1", "days_to_delete_pending_delete_account", value);
const pending = userWith({
  name: "Mona",
  delete_request: { id: "9", status: "pending", created_at: "2024-03-01 10:00:00" },
});
const kept = userWith({ name: "Mona", coins: 5 });

function showPage(
  current: User | null,
  settings: Partial<SettingsRepository<User>>,
  user: Partial<UserRepository> = {},
) {
  Env.user = current;
  return showScreens(
    "/withdraw-delete-account",
    { "/withdraw-delete-account": () => <WithdrawDeleteAccountPage /> },
    {
      user: { syncUp: async () => {}, logout: vi.fn(async () => {}), ...user },
      settings: fakeSettingsRepository(settings),
    },
  );
}

const dateText = () => screen.getByTestId("deletion-date-text");
const withdraw = () => userEvent.click(screen.getByTestId("withdraw-delete-request-button"));

beforeEach(() => {
  vi.mocked(showScaffoldSnackBar).mockClear();
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2024-03-05T08:00:00"));
  AppLocalizations.useTable("en_US", {
    withdraw_delete_account_text: "To be deleted on %s.",
    "Error has has occurred:": "Error has has occurred:",
  });
});

afterEach(() => {
  vi.useRealTimers();
  Env.user = null;
});

describe("WithdrawDeleteAccountPage", () => {
  it.each<[string, User | null, SystemConfig[], string]>([
    ["the request's creation plus the server's days", pending, [days("17")], "2024-03-18"],
    ["today plus 14 days for an empty list", pending, [], "2024-03-19"],
    ["today plus 14 days for a value that is no whole number", pending, [days("x")], "2024-03-19"],
    ["today plus 14 days for a user without a request", userWith(), [days("17")], "2024-03-19"],
  ])("shows %s", async (_, current, configs, date) => {
    showPage(current, { getSystemConfigs: async () => configs });
    await waitFor(() => expect(dateText()).not.toHaveAttribute("aria-busy"));
    expect(dateText()).toHaveTextContent(`To be deleted on ${date}.`);
    // One element holds the whole date, so the line never breaks inside it.
    expect(within(dateText()).getByText(date).textContent).toBe(date);
  });

  it("withdraws the request by its id and opens the home page with the returned user", async () => {
    const withdrawDeleteAccount = vi.fn(async () => kept);
    const { stackNames } = showPage(pending, { withdrawDeleteAccount });
    await withdraw();
    await waitFor(() => expect(stackNames()).toEqual(["/home", "/home"]));
    expect(withdrawDeleteAccount).toHaveBeenCalledWith("9");
    expect(Env.user).toBe(kept);
  });

  it("reloads the user when the reply names none, so the home page never opens without one", async () => {
    const loadUserData = vi.fn(async () => kept);
    const { stackNames } = showPage(pending, { withdrawDeleteAccount: async () => null }, { loadUserData });
    await withdraw();
    await waitFor(() => expect(stackNames()).toEqual(["/home", "/home"]));
    expect(loadUserData).toHaveBeenCalledOnce();
    expect(Env.user).toBe(kept);
  });

  it("tries the reload again, not the withdrawal, after the reload failed", async () => {
    const withdrawDeleteAccount = vi.fn(async () => null);
    const loadUserData = vi.fn<UserRepository["loadUserData"]>().mockRejectedValueOnce(new Error("offline"));
    loadUserData.mockResolvedValueOnce(kept);
    const { stackNames } = showPage(pending, { withdrawDeleteAccount }, { loadUserData });
    await withdraw();
    await waitFor(() => expect(snackBarTexts()).toEqual(["Error has has occurred: Error: offline"]));
    await withdraw();
    await waitFor(() => expect(stackNames()).toEqual(["/home", "/home"]));
    expect(withdrawDeleteAccount).toHaveBeenCalledOnce();
  });

  it("shows a failed withdrawal and stays, ready to try again", async () => {
    const withdrawDeleteAccount = vi.fn(() => Promise.reject(new Error("Server error")));
    const { stackNames } = showPage(pending, { withdrawDeleteAccount });
    await withdraw();
    await waitFor(() => expect(snackBarTexts()).toEqual(["Error has has occurred: Error: Server error"]));
    expect(screen.getByTestId("withdraw-delete-request-button")).toHaveAttribute("data-state", "0");
    expect(stackNames()).toEqual(["/home", "/withdraw-delete-account"]);
  });

  it("sends nothing for a user without a deletion request", async () => {
    const withdrawDeleteAccount = vi.fn(async () => kept);
    showPage(userWith(), { withdrawDeleteAccount });
    await withdraw();
    expect(withdrawDeleteAccount).not.toHaveBeenCalled();
  });

  it("signs out to the sign-in page with nothing behind it", async () => {
    const { stackNames } = showPage(pending, {});
    await userEvent.click(screen.getByTestId("withdraw-page-logout"));
    await waitFor(() => expect(stackNames()).toEqual(["/auth"]));
  });
});
