import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLocalizations } from "@/core/app.localization";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { Env } from "@/env";
import { userWith } from "@/testing/unit/questionnaire_harness";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import type { User } from "../entities/user";
import type { UserRepository } from "../repositories/user_repository";
import { AccountInfoPage } from "./account_info.page";

const repository = vi.hoisted(() => ({
  update: vi.fn<UserRepository["update"]>(),
  logout: vi.fn(async () => {}),
  endSession: vi.fn(async () => {}),
}));

// The page makes its own repository; this one stands in for every instance.
vi.mock("../repositories/user_data_repository", () => ({
  UserDataRepository: vi.fn(function UserDataRepository() {
    return repository;
  }),
}));

vi.mock("@/core/snack_bar", async (original) => ({
  ...(await original<typeof import("@/core/snack_bar")>()),
  showScaffoldSnackBar: vi.fn(),
}));

const coach = {
  id: "4",
  title: "Trainer",
  bio: "Runs",
  cv: null,
  status: "active",
  facebook: "mona.fb",
  linkedin: null,
  instagram: "mona.ig",
};
const plainUser = userWith({ name: "Mona", email: "mona@example.com" });
const coachUser = userWith({ name: "Mona", email: "mona@example.com", is_coach: true, coach });
const saved = userWith({ name: "Mona Said", email: "mona@example.com" });

function showPage(user: User | null) {
  Env.user = user;
  const harness = renderInNavigator({ "/user-info": () => <AccountInfoPage /> });
  let result: unknown;
  act(() => {
    void harness.navigator.pushNamed("/user-info").then((value) => {
      result = value;
    });
  });
  return { ...harness, result: () => result };
}

const field = (label: string) => screen.getByLabelText(label);
const save = () => userEvent.click(screen.getByTestId("account-info-save"));

async function retype(label: string, text: string) {
  await userEvent.clear(field(label));
  if (text !== "") await userEvent.type(field(label), text);
}

beforeEach(() => {
  repository.update.mockReset();
  repository.logout.mockClear();
  repository.endSession.mockClear();
  vi.mocked(showScaffoldSnackBar).mockClear();
  AppLocalizations.useTable("en_US", {
    "you must enter a valid name": "Enter a valid name",
    "Error has has occurred:": "Error has has occurred:",
    change: "change",
  });
});

afterEach(() => {
  Env.user = null;
});

describe("AccountInfoPage", () => {
  it.each<[string, User, string[]]>([
    ["a user without a coach record", plainUser, ["Name", "Email", "Password"]],
    [
      "a coach",
      coachUser,
      [
        "Name",
        "Email",
        "Password",
        "Title",
        "bio",
        "facebookUserName",
        "instagramUserName",
        "linkedinUserName",
      ],
    ],
  ])("shows %s the fields that apply, the e-mail and password read-only", (_, user, labels) => {
    showPage(user);
    expect(screen.getByTestId("app-bar-title")).toHaveTextContent("Account Information");
    const shown = [...document.querySelectorAll("label")].map((label) => label.textContent);
    expect(shown).toEqual(labels);
    expect(field("Email")).toBeDisabled();
    expect(field("Email")).toHaveValue("mona@example.com");
    expect(field("Password")).toBeDisabled();
    expect(field("Password")).toHaveAttribute("type", "password");
    expect(field("Password")).toHaveValue("********");
  });

  it("sends the name alone for a user without a coach record, then closes with the saved user", async () => {
    repository.update.mockResolvedValue(saved);
    const { stackNames, result } = showPage(plainUser);
    await retype("Name", "Mona Said");
    await save();

    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
    expect(repository.update).toHaveBeenCalledWith({ name: "Mona Said" });
    expect(Env.user).toBe(saved);
    expect(result()).toBe(saved);
  });

  it("sends the coach profile, empty texts included", async () => {
    repository.update.mockResolvedValue(saved);
    showPage(coachUser);
    await retype("bio", "");
    await retype("linkedinUserName", "mona.in");
    await save();

    await waitFor(() => expect(repository.update).toHaveBeenCalledOnce());
    expect(repository.update).toHaveBeenCalledWith({
      name: "Mona",
      coach: { title: "Trainer", bio: "", facebook: "mona.fb", instagram: "mona.ig", linkedin: "mona.in" },
    });
  });

  it.each<[string, User, string, string]>([
    ["a name of blanks", plainUser, "Name", "Enter a valid name"],
    ["an empty Title", coachUser, "Title", "you must enter a valid Title"],
  ])("refuses %s with its message and sends nothing", async (_, user, label, message) => {
    showPage(user);
    await retype(label, label === "Name" ? "   " : "");
    await save();
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(repository.update).not.toHaveBeenCalled();
  });

  it("saves for a user without an e-mail, whose e-mail field cannot be edited and is not checked", async () => {
    showPage(userWith({ name: "Mona", email: null }));
    await save();
    await waitFor(() => expect(repository.update).toHaveBeenCalledWith({ name: "Mona" }));
  });

  it("shows a refused save and sends the current texts again on the next tap", async () => {
    repository.update.mockRejectedValueOnce(new Error("Server error")).mockResolvedValueOnce(saved);
    const { stackNames } = showPage(plainUser);
    await save();
    await waitFor(() =>
      expect(vi.mocked(showScaffoldSnackBar).mock.calls.map(([text]) => text)).toEqual([
        "Error has has occurred: Error: Server error",
      ]),
    );
    await retype("Name", "Mona Said");
    await save();
    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
    expect(repository.update).toHaveBeenLastCalledWith({ name: "Mona Said" });
  });

  it.each([
    ["the change link", () => screen.getByTestId("account-info-change-password")],
    ["the password field", () => screen.getByTestId("account-info-password")],
  ])("opens the password change from %s", async (_, target) => {
    const { stackNames } = showPage(plainUser);
    await userEvent.click(target());
    expect(stackNames()).toEqual(["/home", "/user-info", "/change-password"]);
  });

  it("offers to sign in when nobody is signed in", async () => {
    const { stackNames } = showPage(null);
    await userEvent.click(screen.getByTestId("generic-state-button"));
    expect(stackNames()).toEqual(["/auth"]);
  });
});
