/*
 * Drives the auth page through its fields and buttons and checks what a user or the rest of the
 * app would notice. The page is mounted with real user and sync blocs over a fake repository and a
 * fake download, so a click travels through the bloc and back into the page's listener. Results
 * are read from the route stack, the repository calls, Env, the tracked events and the recorded
 * snack bars. Env, the translation table and the snack bar mock outlive a single test, so the
 * hooks before and after each test set or reset them.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLocalizations } from "@/core/app.localization";
import { BlocProvider } from "@/core/bloc";
import { DatabaseManagement } from "@/core/database";
import { UnauthenticatedException, UnprocessableEntityException } from "@/core/exceptions/app_exception";
import { type ProviderAccount, platform } from "@/core/platform";
import type { MemoryPlatform } from "@/core/platform/memory";
import { NavigatorKey } from "@/core/routes/navigator";
import { NavigatorView } from "@/core/routes/navigator_view";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import type { SyncOnlineRepository } from "@/domains/sync";
import { SyncBloc } from "@/domains/sync";
import type { UserRepository } from "@/domains/user";
import { User, UserBloc } from "@/domains/user";
import { Env } from "@/env";
import { render } from "@/testing/unit/render";
import { AuthPage } from "./auth.page";

// Vitest hoists this call above the imports, so the page and its helpers receive the mock as well.
// The red error bar ends in this function too, which lets one call list cover both looks.
vi.mock("@/core/snack_bar", () => ({ showScaffoldSnackBar: vi.fn() }));

/**
 * The texts are mostly equal to their keys. "Successful" is the exception: it maps to "Done", so a
 * test can tell a translated reply from one shown raw.
 */
const table = {
  login: "Login",
  email: "Email",
  password: "Password",
  name: "Name",
  confirm_password: "Confirm password",
  send: "Send",
  sign_up: "Sign up",
  sign_in: "Sign in",
  "Create Account": "Create Account",
  "Forget Password ?": "Forget Password ?",
  "Have Account ?": "Have Account ?",
  "Not Registered ?": "Not Registered ?",
  "Error has has occurred:": "Error has has occurred:",
  Successful: "Done",
  "Poor internet or no internet connectivity, Please try again.":
    "Poor internet or no internet connectivity, Please try again.",
};

/**
 * Long enough and with an upper-case letter, so it passes the registration rules that the refused
 * cases below break.
 */
const password = "Secret#123";
const ann = User.fromJson({ id: 7, name: "Ann", email: "ann@mail.test" });
/**
 * The pending delete_request gives this user a deleteRequest, which is what sends the page to the
 * withdrawal route instead of the home page.
 */
const leaving = User.fromJson({
  id: 8,
  name: "Bo",
  email: "bo@mail.test",
  delete_request: { id: 1, status: "pending", created_at: "2024-05-06 07:08:09" },
});

const fake = () => platform as MemoryPlatform;
const snackBars = () => vi.mocked(showScaffoldSnackBar).mock.calls;

/**
 * Every call builds new mocks that succeed by default, so call counts start at zero and a test
 * overrides just the method it is about.
 */
function fakeRepository() {
  return {
    login: vi.fn(async () => ann),
    signUp: vi.fn(async () => ann),
    loginWithProvider: vi.fn(async () => ann),
    forgetPassword: vi.fn(async () => "Successful"),
    logout: vi.fn(async () => {}),
  };
}

/**
 * Mounts the page at /auth and returns the handles the assertions need. The mocks can still be
 * changed after this call, because the bloc consults them when an event is handled, not at
 * mounting.
 */
function showAuth(initialTab = 1) {
  const repository = fakeRepository();
  const syncDown = vi.fn(async () => {});
  // The casts let partial fakes stand in for whole repositories: a method missing from the fake
  // would fail at run time, not at compile time.
  const userBloc = new UserBloc(repository as unknown as UserRepository);
  const syncBloc = new SyncBloc({ syncDown } as unknown as SyncOnlineRepository);
  const key = new NavigatorKey();
  // Any route other than /auth renders a bare placeholder, so a navigation can be checked without
  // mounting the real home or questionnaire page.
  render(
    <BlocProvider type={UserBloc} create={() => userBloc} value={userBloc}>
      <BlocProvider type={SyncBloc} create={() => syncBloc} value={syncBloc}>
        <NavigatorView
          initialRoute="/auth"
          navigatorKey={key}
          generateRoute={(settings) =>
            settings.name === "/auth" ? (
              <AuthPage initialTab={initialTab} />
            ) : (
              <p data-testid={`page-${settings.name}`}>{settings.name}</p>
            )
          }
        />
      </BlocProvider>
    </BlocProvider>,
  );
  // Reads the navigator afresh on each call, so it can be polled inside waitFor. A replaced page
  // leaves one name, such as ["/home"], and a pushed one would leave two.
  const stack = () => key.currentState!.stack.map((route) => route.name);
  return { repository, syncDown, stack };
}

/**
 * Tabs that were opened stay in the document and share labels such as "Email", so each query is
 * confined to one tab's section.
 */
const tab = (testId: string) => within(screen.getByTestId(testId));
const loginTab = () => tab("login-tab");
const registerTab = () => tab("register-tab");
const forgetTab = () => tab("forget-password-tab");
/**
 * All three sections are present at all times; the visible one is recognised by lacking the inert
 * attribute.
 */
const shownTab = () =>
  ["forget-password-tab", "login-tab", "register-tab"]
    .map((testId) => screen.getByTestId(testId))
    .find((section) => !section.hasAttribute("inert"));

async function fillLogin(email: string, secret: string) {
  await userEvent.type(loginTab().getByLabelText("Email"), email);
  await userEvent.type(loginTab().getByLabelText("Password"), secret);
}

async function fillRegistration(values: {
  name: string;
  email: string;
  password: string;
  confirmation: string;
}) {
  const fields = registerTab();
  // The labels are the translated texts of the table above, so a changed entry there also changes
  // what is looked up here.
  for (const [label, text] of [
    ["Name", values.name],
    ["Email", values.email],
    ["Password", values.password],
    ["Confirm password", values.confirmation],
  ]) {
    // An empty value leaves its field untouched, which is how the refused cases submit a form with
    // a blank name.
    if (text !== "") await userEvent.type(fields.getByLabelText(label), text);
  }
}

beforeEach(() => {
  vi.mocked(showScaffoldSnackBar).mockClear();
  AppLocalizations.useTable("en_US", table);
  // Replaces the deletion of the local database with a stub that succeeds at once, and gives the
  // first test a spy to show that opening the page does not trigger it.
  vi.spyOn(DatabaseManagement.instance, "deleteDB").mockResolvedValue();
});

// Env is shared module state: a user, analytics handle or push token left behind would leak into
// the next test.
afterEach(() => {
  Env.user = null;
  Env.mixpanel = null;
  Env.firebaseToken = null;
});

describe("AuthPage", () => {
  // The indexes 5 and -1 lie outside the three tabs and must fall back to the sign-in, as must any
  // other number the page does not know.
  it.each([
    [0, "forget-password-tab"],
    [1, "login-tab"],
    [2, "register-tab"],
    [5, "login-tab"],
    [-1, "login-tab"],
  ])("opened with %j shows the %s and keeps the local database until a sign-in", (initialTab, testId) => {
    showAuth(initialTab);

    expect(shownTab()).toBe(screen.getByTestId(testId));
    expect(DatabaseManagement.instance.deleteDB).not.toHaveBeenCalled();
  });

  it.each([
    ["open-registration", "login-tab", "register-tab"],
    ["open-forget-password", "login-tab", "forget-password-tab"],
    ["register-open-sign-in", "register-tab", "login-tab"],
    ["forget-open-sign-in", "forget-password-tab", "login-tab"],
  ])("%s on the %s opens the %s", async (link, from, to) => {
    // Translates the starting section into the page's tab number: registration is 2, sign-in 1 and
    // the forgotten password 0.
    showAuth(from === "register-tab" ? 2 : from === "login-tab" ? 1 : 0);

    await userEvent.click(tab(from).getByTestId(link));

    expect(shownTab()).toBe(screen.getByTestId(to));
  });

  // A request is expected just for the undecided choice; "denied" and "authorized" are answers
  // already given, so the counter stays at 0.
  it.each([
    ["notDetermined", 1],
    ["denied", 0],
    ["authorized", 0],
  ] as const)("with the tracking choice %s asks %i times", async (authorization, requests) => {
    // The timers are faked before mounting, so that a delay started by the page is controlled by
    // the test.
    vi.useFakeTimers();
    fake().tracking.authorization = authorization;
    showAuth();

    // Moves the clock 200 ms on, inside act so that React applies the state updates this causes
    // before the assertion.
    await act(() => vi.advanceTimersByTimeAsync(200));

    expect(fake().tracking.requests).toBe(requests);
    vi.useRealTimers();
  });

  it("signs in with the stored push token, then opens the home page and asks for a download", async () => {
    // Env.firebaseToken is null here, so the "device-7" expected below can come from nowhere but
    // the stored preference.
    fake().preferences.setString("firebaseToken", "device-7");
    Env.mixpanel = fake().analytics;
    const { repository, syncDown, stack } = showAuth();

    await fillLogin("ann@mail.test", password);
    await userEvent.click(loginTab().getByTestId("login-submit"));

    await waitFor(() => expect(stack()).toEqual(["/home"]));
    expect(repository.login).toHaveBeenCalledWith("ann@mail.test", password, "device-7", "Android");
    // Compares identity: the object the repository returned is the one kept in Env, not a copy.
    // The tracked id below is the string "7", although the JSON held the number 7.
    expect(Env.user).toBe(ann);
    expect(syncDown).toHaveBeenCalledTimes(1);
    expect(fake().analytics.events).toEqual([
      { event: "User logged-in", properties: { id: "7", email: "ann@mail.test" } },
    ]);
  });

  it("submits the sign-in from the password field's keyboard action", async () => {
    const { repository } = showAuth();

    // user-event reads {Enter} as a key press, so the form is submitted from the password field
    // without touching the button.
    await fillLogin("ann@mail.test", `${password}{Enter}`);

    await waitFor(() => expect(repository.login).toHaveBeenCalledTimes(1));
  });

  it("opens the withdrawal page for a user whose account deletion is pending", async () => {
    const { repository, stack } = showAuth();
    // Set after mounting but before the click, which is early enough because the repository is
    // asked only on submission.
    repository.login.mockResolvedValue(leaving);

    await fillLogin("bo@mail.test", password);
    await userEvent.click(loginTab().getByTestId("login-submit"));

    await waitFor(() => expect(stack()).toEqual(["/withdraw-delete-account"]));
  });

  it("shows a spinning sign-in button while the request runs", async () => {
    const { repository } = showAuth();
    // A promise that never settles holds the bloc in its loading state, so the spinner cannot
    // vanish before it is checked. The data-state "1" is the loading button and "0" the idle one.
    repository.login.mockReturnValue(new Promise(() => {}));

    await fillLogin("ann@mail.test", password);
    await userEvent.click(loginTab().getByTestId("login-submit"));

    await waitFor(() => expect(loginTab().getByTestId("login-submit")).toHaveAttribute("data-state", "1"));
  });

  // The service's own message is shown as it came, while the TypeError of a failed fetch is
  // replaced: "Failed to fetch" must not reach the user, who reads the connectivity text instead.
  it.each([
    [
      "a wrong password",
      new UnauthenticatedException("These credentials do not match our records."),
      "These credentials do not match our records.",
    ],
    [
      "a dead service",
      new TypeError("Failed to fetch"),
      "Poor internet or no internet connectivity, Please try again.",
    ],
  ])(
    "after %s shows the red snack bar, idles the button and keeps the form",
    async (_case, failure, message) => {
      const { repository, stack } = showAuth();
      repository.login.mockRejectedValue(failure);

      await fillLogin("ann@mail.test", password);
      await userEvent.click(loginTab().getByTestId("login-submit"));

      // Comparing the whole list also proves that one failure gives one snack bar, with the error
      // colour and three seconds.
      await waitFor(() =>
        expect(snackBars()).toEqual([
          [`Error has has occurred: ${message}`, { backgroundColor: "var(--color-error)", duration: 3 }],
        ]),
      );
      // A refused sign-in must leave the user able to try again at once: the button is idle, both
      // fields keep their text, the route is unchanged and no user is set.
      expect(loginTab().getByTestId("login-submit")).toHaveAttribute("data-state", "0");
      expect(loginTab().getByLabelText("Email")).toHaveValue("ann@mail.test");
      expect(loginTab().getByLabelText("Password")).toHaveValue(password);
      expect(repository.logout).not.toHaveBeenCalled();
      expect(stack()).toEqual(["/auth"]);
      expect(Env.user).toBeNull();
    },
  );

  // A password of one blank counts as missing, and "ann@" fails as an address. With both fields
  // wrong, the messages are expected in the order of the fields.
  it.each([
    ["", "", ["You must enter valid email", "You must enter a password"]],
    ["ann@", password, ["You must enter valid email"]],
    ["ann@mail.test", " ", ["You must enter a password"]],
  ])("sends no sign-in for the e-mail %j and the password %j", async (email, secret, messages) => {
    const { repository } = showAuth();

    if (email !== "") await userEvent.type(loginTab().getByLabelText("Email"), email);
    if (secret !== "") await userEvent.type(loginTab().getByLabelText("Password"), secret);
    await userEvent.click(loginTab().getByTestId("login-submit"));

    expect(
      loginTab()
        .getAllByRole("alert")
        .map((alert) => alert.textContent),
    ).toEqual(messages);
    // The form stops before the bloc, so no request starts and the button never has to leave its
    // idle state.
    expect(repository.login).not.toHaveBeenCalled();
    expect(loginTab().getByTestId("login-submit")).toHaveAttribute("data-state", "0");
  });

  it("registers with the push token of the moment and opens the questionnaire without a download", async () => {
    Env.mixpanel = fake().analytics;
    const { repository, syncDown, stack } = showAuth(2);
    // Holds the resolver of the pending registration, so the test can look at the page while the
    // request runs and then finish it by hand.
    let finish: (user: User) => void = () => {};
    repository.signUp.mockReturnValue(
      new Promise((resolve) => {
        finish = resolve;
      }),
    );

    await fillRegistration({ name: "Ann", email: "ann@mail.test", password, confirmation: password });
    // Set after the form was mounted and filled, so this passes only if the token is read at
    // submission and not captured when the page was rendered.
    Env.firebaseToken = "device-9";
    await userEvent.click(registerTab().getByTestId("register-submit"));

    await waitFor(() => expect(repository.signUp).toHaveBeenCalled());
    // The registration tab receives no status from the page, so its button stays at "0" even
    // though the request is still pending.
    expect(registerTab().getByTestId("register-submit")).toHaveAttribute("data-state", "0");
    await act(async () => finish(ann));

    await waitFor(() => expect(stack()).toEqual(["/questionnaire"]));
    expect(repository.signUp).toHaveBeenCalledWith(
      "ann@mail.test",
      "Ann",
      password,
      password,
      "device-9",
      "Android",
    );
    // A new account goes to the questionnaire without a sync, unlike a sign-in, which asks for a
    // download.
    expect(syncDown).not.toHaveBeenCalled();
    expect(fake().analytics.events.map((event) => event.event)).toEqual(["User signed-up"]);
  });

  // "short" has five characters and also lacks an upper-case letter, yet one password message is
  // expected: the first broken rule is the one reported. "secret#123" is long enough and matches
  // its confirmation, so it fails on the upper case alone.
  it.each([
    [
      { name: "", email: "ann", password: "short", confirmation: "other" },
      [
        "Please enter valid name",
        "Please enter valid email",
        "Password must be at least 8 characters in length",
        "confirm password is not matched",
      ],
    ],
    [
      { name: "Ann", email: "ann@mail.test", password: "secret#123", confirmation: "secret#123" },
      ["Password should contain at least one upper case"],
    ],
  ])("sends no registration for %j", async (values, messages) => {
    // Adds the templates whose %s takes the field's name, giving "Password must be at least 8
    // characters in length". The next test gets the plain table back from beforeEach.
    AppLocalizations.useTable("en_US", {
      ...table,
      "must be at least 8 characters in length": "%s must be at least 8 characters in length",
      "should contain at least one upper case": "%s should contain at least one upper case",
      "confirm password is not matched": "confirm password is not matched",
    });
    const { repository } = showAuth(2);

    await fillRegistration(values);
    await userEvent.click(registerTab().getByTestId("register-submit"));

    expect(
      registerTab()
        .getAllByRole("alert")
        .map((alert) => alert.textContent),
    ).toEqual(messages);
    expect(repository.signUp).not.toHaveBeenCalled();
  });

  it("shows the service's field errors of a refused registration", async () => {
    const { repository } = showAuth(2);
    repository.signUp.mockRejectedValue(
      new UnprocessableEntityException("The given data was invalid.", {
        email: ["The email has already been taken."],
      }),
    );

    await fillRegistration({ name: "Ann", email: "ann@mail.test", password, confirmation: password });
    await userEvent.click(registerTab().getByTestId("register-submit"));

    await waitFor(() => expect(snackBars()).toHaveLength(1));
    // Looks for the field's own error inside the message, leaving the wording around it open.
    expect(snackBars()[0][0]).toContain("The email has already been taken.");
    expect(registerTab().getByLabelText("Name")).toHaveValue("Ann");
  });

  it("asks for a password e-mail and shows the reply's message, translated, in the default look", async () => {
    Env.mixpanel = fake().analytics;
    const { repository, stack } = showAuth(0);

    await userEvent.type(forgetTab().getByLabelText("Email"), "ann@mail.test");
    await userEvent.click(forgetTab().getByTestId("forget-password-submit"));

    // The repository answers "Successful" and the table turns it into "Done". The missing
    // backgroundColor marks the default look, as opposed to the red bar of a failure.
    await waitFor(() => expect(snackBars()).toEqual([["Done", { duration: 3 }]]));
    expect(repository.forgetPassword).toHaveBeenCalledWith("ann@mail.test");
    expect(forgetTab().getByTestId("forget-password-submit")).toHaveAttribute("data-state", "0");
    expect(stack()).toEqual(["/auth"]);
    expect(fake().analytics.events).toEqual([
      { event: "User asked for forget password", properties: { email: "ann@mail.test" } },
    ]);
  });

  it("sends no password e-mail for an invalid address", async () => {
    const { repository } = showAuth(0);

    await userEvent.type(forgetTab().getByLabelText("Email"), "ann at mail");
    await userEvent.click(forgetTab().getByTestId("forget-password-submit"));

    expect(forgetTab().getByRole("alert")).toHaveTextContent("You must enter valid email");
    expect(repository.forgetPassword).not.toHaveBeenCalled();
  });

  // A provider sign-in ends in the loaded state whichever tab it started from, so even on the
  // registration tab it leads home and asks for a download.
  it("takes a provider sign-in from the registration tab to the home page, never to the questionnaire", async () => {
    const account: ProviderAccount = {
      userId: "g-1",
      email: "ann@mail.test",
      name: "Ann",
      givenName: null,
      familyName: null,
      photoUrl: null,
      token: "g-token",
    };
    // Queues the answer the fake identity service gives to the next sign-in, so no provider screen
    // is involved.
    fake().identity.script({ status: "signedIn", account });
    const { repository, syncDown, stack } = showAuth(2);

    await userEvent.click(registerTab().getByTestId("provider-google"));

    await waitFor(() => expect(stack()).toEqual(["/home"]));
    expect(repository.loginWithProvider).toHaveBeenCalledWith(
      expect.objectContaining({ providerType: "Google", userId: "g-1", token: "g-token" }),
    );
    expect(syncDown).toHaveBeenCalledTimes(1);
  });

  // Env.mixpanel is left null, which makes the page skip its tracking calls without disturbing the
  // navigation.
  it("tracks nothing without an analytics handle and still signs in", async () => {
    const { stack } = showAuth();

    await fillLogin("ann@mail.test", password);
    await userEvent.click(loginTab().getByTestId("login-submit"));

    await waitFor(() => expect(stack()).toEqual(["/home"]));
    expect(fake().analytics.events).toEqual([]);
  });
});
