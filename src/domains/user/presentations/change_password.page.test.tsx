/*
 * Drives the change-password form through a real UserBloc and navigator, with the repository and
 * the snack bar replaced by mocks. A typical case opens the page on top of /user-info, types into
 * fields by label, presses save, and judges the result from the repository calls, the snack bar
 * calls and the names left on the route stack. The page and the tests share Env.user, so it is set
 * before rendering and cleared after each case.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLocalizations } from "@/core/app.localization";
import { BlocProvider } from "@/core/bloc";
import { UnprocessableEntityException } from "@/core/exceptions/app_exception";
import { NavigatorKey } from "@/core/routes/navigator";
import { NavigatorView } from "@/core/routes/navigator_view";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { Env } from "@/env";
import { render } from "@/testing/unit/render";
import { UserBloc } from "../bloc/user_bloc";
import { LoadUserEvent } from "../bloc/user_event";
import { User } from "../entities/user";
import type { UserRepository } from "../repositories/user_repository";
import { ChangePasswordPage } from "./change_password.page";

// Records what would be shown instead of showing it. Success texts and error bars both end in this
// function, so both can be read back from its calls.
vi.mock("@/core/snack_bar", () => ({ showScaffoldSnackBar: vi.fn() }));

const table = {
  "Old Password": "Old Password",
  "New Password": "New Password",
  "Confirm Password": "Confirm Password",
  Save: "Save",
  "Error has has occurred:": "Error has has occurred:",
  "Password changed successfully": "Password changed successfully",
  "must be at least 8 characters in length": "%s must be at least 8 characters in length",
  "confirm password is not matched": "confirm password is not matched",
};

const oldPassword = "Old#12345";
const newPassword = "New#12345";
const withPassword = User.fromJson({ id: 3, name: "Ann", email: "ann@mail.test", is_password_null: false });
const withoutPassword = User.fromJson({ id: 4, name: "Bo", email: "bo@mail.test", is_password_null: true });
/**
 * A separate object from withPassword, so a toBe check can tell that the user returned by the
 * change was stored.
 */
const changed = User.fromJson({
  id: 3,
  name: "Ann",
  email: "ann@mail.test",
  is_password_null: false,
  coins: 5,
});

const snackBars = () => vi.mocked(showScaffoldSnackBar).mock.calls;

/**
 * Env.user is set before render because the page reads it while rendering to decide whether to ask
 * for the old password. The repository mocks succeed by default; a case that needs a refusal
 * replaces one after this returns, before it triggers the call.
 */
function showPage(current: User | null) {
  Env.user = current;
  const repository = {
    changePassword: vi.fn(async () => changed),
    loadUserData: vi.fn(async () => withPassword),
    logout: vi.fn(async () => {}),
    endSession: vi.fn(async () => {}),
  };
  const userBloc = new UserBloc(repository as unknown as UserRepository);
  const key = new NavigatorKey();
  render(
    <BlocProvider type={UserBloc} create={() => userBloc} value={userBloc}>
      <NavigatorView
        initialRoute="/user-info"
        navigatorKey={key}
        generateRoute={(settings) =>
          settings.name === "/change-password" ? (
            <ChangePasswordPage />
          ) : (
            <p data-testid={`page-${settings.name}`}>{settings.name}</p>
          )
        }
      />
    </BlocProvider>,
  );
  // Pushing over /user-info gives the page something to return to: a successful save leaves one
  // name on the stack, a failed one leaves two.
  act(() => {
    void key.currentState!.pushNamed("/change-password");
  });
  const stack = () => key.currentState!.stack.map((route) => route.name);
  return { repository, userBloc, stack };
}

async function fill(fields: Readonly<Record<string, string>>) {
  for (const [label, text] of Object.entries(fields))
    await userEvent.type(screen.getByLabelText(label), text);
}

const save = () => userEvent.click(screen.getByTestId("change-password-save"));

beforeEach(() => {
  // The mock is shared by the whole module, so calls from an earlier case would otherwise count in
  // the next one's checks.
  vi.mocked(showScaffoldSnackBar).mockClear();
  AppLocalizations.useTable("en_US", table);
});

afterEach(() => {
  Env.user = null;
});

describe("ChangePasswordPage", () => {
  it("sends the old, new and confirmed password, then closes with the success message", async () => {
    const { repository, stack } = showPage(withPassword);

    expect(screen.getByTestId("app-bar-title")).toHaveTextContent("Edit password");
    await fill({ "Old Password": oldPassword, "New Password": newPassword, "Confirm Password": newPassword });
    await save();

    await waitFor(() => expect(stack()).toEqual(["/user-info"]));
    expect(repository.changePassword).toHaveBeenCalledWith({
      old_password: oldPassword,
      password: newPassword,
      password_confirmation: newPassword,
    });
    expect(Env.user).toBe(changed);
    expect(snackBars()).toEqual([["Password changed successfully"]]);
  });

  // Both rows lead to the same form: the old password field is missing, and the exact argument
  // check fails if an old_password text is sent.
  it.each([
    ["a user without a password", withoutPassword],
    ["no current user", null],
  ])("for %s asks for no old password and sends none", async (_case, current) => {
    const { repository, stack } = showPage(current);

    expect(screen.queryByLabelText("Old Password")).not.toBeInTheDocument();
    await fill({ "New Password": newPassword, "Confirm Password": newPassword });
    await save();

    await waitFor(() => expect(stack()).toEqual(["/user-info"]));
    expect(repository.changePassword).toHaveBeenCalledWith({
      password: newPassword,
      password_confirmation: newPassword,
    });
  });

  // Each row pairs the typed texts with the expected messages, in field order. In the first, the
  // untouched old password gives one message and the empty new password another, while the empty
  // confirmation equals the empty new password and gives none. In the last, New#54321 differs from
  // New#12345, so only the confirmation complains.
  it.each([
    [
      { "New Password": "", "Confirm Password": "" },
      ["You must enter a valid password", "Password must be at least 8 characters in length"],
    ],
    [
      { "Old Password": oldPassword, "New Password": "short", "Confirm Password": "short" },
      ["Password must be at least 8 characters in length"],
    ],
    [
      { "Old Password": oldPassword, "New Password": newPassword, "Confirm Password": "New#54321" },
      ["confirm password is not matched"],
    ],
  ])("sends nothing for %j", async (fields, messages) => {
    const { repository } = showPage(withPassword);

    // Empty texts are dropped, so those fields stay untouched.
    await fill(Object.fromEntries(Object.entries(fields).filter(([, text]) => text !== "")));
    await save();

    expect(screen.getAllByRole("alert").map((alert) => alert.textContent)).toEqual(messages);
    expect(repository.changePassword).not.toHaveBeenCalled();
  });

  it("shows the service's refusal in red, idles the button and keeps the form open and filled", async () => {
    const { repository, stack } = showPage(withPassword);
    repository.changePassword.mockRejectedValue(
      new UnprocessableEntityException("The given data was invalid.", {
        old_password: ["The old password is incorrect."],
      }),
    );

    await fill({ "Old Password": oldPassword, "New Password": newPassword, "Confirm Password": newPassword });
    await save();

    await waitFor(() => expect(snackBars()).toHaveLength(1));
    expect(snackBars()[0][0]).toContain("The old password is incorrect.");
    expect(snackBars()[0][1]).toEqual({ backgroundColor: "var(--color-error)", duration: undefined });
    expect(screen.getByTestId("change-password-save")).toHaveAttribute("data-state", "0");
    expect(screen.getByLabelText("Old Password")).toHaveValue(oldPassword);
    expect(stack()).toEqual(["/user-info", "/change-password"]);
    expect(repository.logout).not.toHaveBeenCalled();
  });

  it("ignores a reload of the user that another screen asked for", async () => {
    const { userBloc, stack } = showPage(withPassword);

    // The reload succeeds with a user, just as a password change does, yet the page must neither
    // close nor report success.
    await act(() => userBloc.add(new LoadUserEvent(null)));

    expect(snackBars()).toEqual([]);
    expect(stack()).toEqual(["/user-info", "/change-password"]);
    expect(screen.getByTestId("change-password-save")).toHaveAttribute("data-state", "0");
  });

  it("takes the outcome of its own request, not of a reload that finished while it waited", async () => {
    const { repository, userBloc, stack } = showPage(withPassword);
    // Holds the resolver so the case decides when the reload ends. A promise's executor runs at
    // once, so the real resolver is in place before the reload is asked for.
    let finishReload: (user: User) => void = () => {};
    repository.loadUserData.mockReturnValue(
      new Promise((resolve) => {
        finishReload = resolve;
      }),
    );
    repository.changePassword.mockRejectedValue(new UnprocessableEntityException("Wrong old password"));
    // Asked for before the form is sent, so the bloc still has the reload in hand when the
    // password event arrives. Taking the reload's success for the change's outcome would close the
    // page; the checks below expect the error and both routes instead.
    void userBloc.add(new LoadUserEvent(null));

    await fill({ "Old Password": oldPassword, "New Password": newPassword, "Confirm Password": newPassword });
    await save();
    await act(async () => finishReload(withPassword));

    await waitFor(() => expect(snackBars()).toHaveLength(1));
    expect(snackBars()[0][0]).toContain("Wrong old password");
    expect(stack()).toEqual(["/user-info", "/change-password"]);
  });
});
