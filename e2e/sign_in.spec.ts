import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { openSignIn, recordConsole, registerAccount, submitSignIn, topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";

const password = "Secret#123";
/**
 * 60 × 86,400,000 = 5,184,000,000 ms.
 */
const sixtyDaysMs = 60 * 86_400_000;

/**
 * Written as `rgb(...)` because the browser reports computed colours in that form; a hex value
 * would not match.
 */
const red = "rgb(211, 47, 47)";

/** What the browser keeps: the preferences under their prefix, the credential store apart under its own. */
async function stored(page: Page) {
  // Values come back as the raw stored strings, so JSON-encoded ones still need parsing by the
  // caller. All preference values are gathered without their keys, to be searched for the token.
  return page.evaluate(() => ({
    userSavedData: localStorage.getItem("CapacitorStorage.userSavedData"),
    expiryDate: localStorage.getItem("CapacitorStorage.expiryDate"),
    token: localStorage.getItem("capacitor-storage_token"),
    preferences: Object.keys(localStorage)
      .filter((key) => key.startsWith("CapacitorStorage."))
      .map((key) => localStorage.getItem(key) ?? ""),
  }));
}

test("a wrong password is an error on the page; the right one opens home and downloads with the token", async ({
  page,
  standIn,
}) => {
  await registerAccount({ name: "Ann", email: "ann@brenix.test", password });
  // Recording starts before the page opens, so the search for secrets below covers everything
  // logged from the start.
  const lines = recordConsole(page);
  await openSignIn(page);
  await expectNoSeriousA11yViolations(page);
  const submit = page.getByTestId("login-tab").getByTestId("login-submit");

  await submitSignIn(page, "ann@brenix.test", "Wrong#1234");

  const snackBar = page.getByTestId("snack-bar");
  await expect(snackBar).toHaveText("Error has has occurred: These credentials do not match our records.");
  await expect(snackBar).toHaveCSS("background-color", red);
  await expect(submit).toHaveAttribute("data-state", "0");
  await expect(page.getByTestId("login-tab").getByLabel("Email")).toHaveValue("ann@brenix.test");
  // A failed attempt must not store a user, or the next start would find a session.
  expect((await stored(page)).userSavedData).toBeNull();
  // The snack bar's own colours are the shared component's; the page is checked once it has gone.
  await expect(snackBar).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // Drops the failed attempt, so that `find` below picks the login with the right password and not
  // the first one.
  await standIn.clearRequests();
  // Only the password is typed again; the e-mail address was kept in the form, as checked above.
  await page.getByTestId("login-tab").getByLabel("Password").fill(password);
  await submit.click();

  await expect(topRoute(page, "/home")).toBeVisible();
  // Home can be visible before the download has been asked for, and reading the record at once
  // might miss it.
  await expect
    .poll(async () => (await standIn.requests()).map((request) => request.path))
    .toContain("/api/v2/sync/batch-download");
  const requests = await standIn.requests();
  const login = requests.find((request) => request.path === "/api/v2/auth/login");
  // The comparison covers the whole body, so a field added to the login request fails here until
  // it is listed.
  expect(JSON.parse(login!.body)).toEqual({
    email: "ann@brenix.test",
    password,
    firebase_token: null,
    platform: "Android",
  });
  const download = requests.find((request) => request.path === "/api/v2/sync/batch-download");
  const session = await stored(page);
  expect(session.token).toMatch(/^Bearer [0-9a-f]{64}$/);
  expect(download!.headers.authorization).toBe(session.token);
  // `slice(7)` takes off "Bearer " with its blank, leaving the 64 hex digits. Searching for the
  // bare token also finds a copy stored without the scheme.
  expect(session.preferences.some((value) => value.includes(session.token!.slice(7)))).toBe(false);
  // Comparing the filtered lines with an empty list makes a failure print the line that held the
  // password or token.
  expect(lines.filter((line) => line.includes(password) || line.includes(session.token!.slice(7)))).toEqual(
    [],
  );
  await expectNoSeriousA11yViolations(page);
});

test("a sign-in reply without an expiry keeps the session for 60 days", async ({ page, standIn }) => {
  const { token, user } = await standIn.createUser({ name: "Bo", email: "bo@brenix.test" });
  // The reply carries a user and a token but no expiry, which leaves the app to set its own. The
  // token belongs to a created user, so the download after it is accepted.
  await standIn.scriptReply({
    path: "/api/v2/auth/login",
    status: 200,
    body: JSON.stringify({ user, access_token: token }),
  });
  await openSignIn(page);

  // The moment of sign-in is not known exactly, so it is bracketed. If home is checked 2,000 ms
  // after `before`, the expiry must lie between 60 days and 60 days plus 2,000 ms from `before`.
  const before = Date.now();
  await submitSignIn(page, "bo@brenix.test", password);

  await expect(topRoute(page, "/home")).toBeVisible();
  // Two parses: the first undoes the JSON encoding of the preference, the second turns the ISO
  // text into milliseconds.
  const expiry = Date.parse(JSON.parse((await stored(page)).expiryDate!) as string);
  expect(expiry).toBeGreaterThanOrEqual(before + sixtyDaysMs);
  expect(expiry).toBeLessThanOrEqual(Date.now() + sixtyDaysMs);
  await expect
    .poll(async () => (await standIn.requests()).map((request) => request.path))
    .toContain("/api/v2/sync/batch-download");
  const download = (await standIn.requests()).find(
    (request) => request.path === "/api/v2/sync/batch-download",
  );
  // The reply held the bare token, so the scheme in front of it was added by the app.
  expect(download!.headers.authorization).toBe(`Bearer ${token}`);
});

test("invalid fields show their messages and send nothing", async ({ page, standIn }) => {
  await openSignIn(page);
  const tab = page.getByTestId("login-tab");

  // An address without a domain and an untouched password break one rule each, so both messages
  // must appear in one go and in the order of the fields.
  await tab.getByLabel("Email").fill("ann@");
  await tab.getByTestId("login-submit").click();

  await expect(tab.getByRole("alert")).toHaveText([
    "You must enter valid email",
    "You must enter a password",
  ]);
  await expectNoSeriousA11yViolations(page);
  // Only paths under `/api/` count; loading the page itself may make other requests.
  expect((await standIn.requests()).filter((request) => request.path.startsWith("/api/"))).toEqual([]);
});

test("a service that cannot be reached says so and keeps the form filled in", async ({ page }) => {
  await openSignIn(page);
  await page.route("**/api/v2/auth/login", (route) => route.abort("connectionrefused"));

  await submitSignIn(page, "ann@brenix.test", password);

  await expect(page.getByTestId("snack-bar")).toHaveText(
    "Error has has occurred: Poor internet or no internet connectivity, Please try again.",
  );
  const tab = page.getByTestId("login-tab");
  await expect(tab.getByTestId("login-submit")).toHaveAttribute("data-state", "0");
  await expect(tab.getByLabel("Email")).toHaveValue("ann@brenix.test");
  // The password is kept too, so the user can send the form again without typing.
  await expect(tab.getByLabel("Password")).toHaveValue(password);
});

test("the registration tab and the password e-mail tab open from the sign-in tab", async ({ page }) => {
  await openSignIn(page);

  await page.getByTestId("open-registration").click();
  await expect(page.getByTestId("register-tab").getByLabel("Confirm password")).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The link to the password e-mail is on the sign-in tab, so the test goes back there from the
  // registration first.
  await page.getByTestId("register-open-sign-in").click();
  await page.getByTestId("open-forget-password").click();
  const forget = page.getByTestId("forget-password-tab");
  await forget.getByLabel("Email").fill("ann@brenix.test");
  await forget.getByTestId("forget-password-submit").click();

  const snackBar = page.getByTestId("snack-bar");
  await expect(snackBar).toHaveText("We have emailed your password reset link!");
  await expect(forget.getByTestId("forget-password-submit")).toHaveAttribute("data-state", "0");
  // Waits for the snack bar to leave, so that its colours stay out of the accessibility check.
  await expect(snackBar).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});
