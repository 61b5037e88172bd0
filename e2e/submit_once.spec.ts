import { expectNoSeriousA11yViolations } from "./support/a11y";
import { fillRegistration, openSignIn, registerAccount, topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import type { StandIn } from "./support/stand_in";

const password = "Secret#123";

async function requestsTo(standIn: StandIn, path: string): Promise<number> {
  return (await standIn.requests()).filter((request) => request.path === `/api/v2${path}`).length;
}

test("a double tap on Sign up and on Send reaches the service once each", async ({ page, standIn }) => {
  await openSignIn(page);
  await page.getByTestId("open-registration").click();
  // `fillRegistration` gives back the button unpressed, so these two clicks are the only submits.
  await (await fillRegistration(page, { name: "Mona Said", email: "mona@example.com", password })).dblclick();
  await expect(page.getByTestId("questionnaire-page")).toBeVisible();
  expect(await requestsTo(standIn, "/auth/signup")).toBe(1);
  await expect(page.getByTestId("snack-bar")).toHaveCount(0);

  await openSignIn(page);
  await page.getByTestId("open-forget-password").click();
  const forget = page.getByTestId("forget-password-tab");
  await forget.getByLabel("Email").fill("mona@example.com");
  await forget.getByTestId("forget-password-submit").dblclick();
  await expect(page.getByTestId("snack-bar")).toHaveText("We have emailed your password reset link!");
  // Waiting for the button to settle before counting gives a second request time to show up in the
  // record.
  await expect(forget.getByTestId("forget-password-submit")).toHaveAttribute("data-state", "0");
  expect(await requestsTo(standIn, "/password/create")).toBe(1);
  await expectNoSeriousA11yViolations(page);
});

test("an e-mail address with blanks around it signs in once trimmed", async ({ page, standIn }) => {
  await registerAccount({ name: "User", email: "user@example.com", password });
  await openSignIn(page);
  const login = page.getByTestId("login-tab");
  const email = login.getByLabel("Email");
  await expect(email).toHaveAttribute("type", "email");
  await expect(email).toHaveAttribute("autocomplete", "username");
  await expect(login.getByLabel("Password")).toHaveAttribute("autocomplete", "current-password");
  // Typed key by key so the blanks are entered as a user would; an email input strips surrounding
  // blanks from a value set by script, which `fill` would do.
  await email.pressSequentially(" user@example.com ");
  await login.getByLabel("Password").fill(password);
  await login.getByTestId("login-submit").click();

  await expect(topRoute(page, "/home")).toBeAttached();
  // Registration went straight to the service under another path, so the first match is the form's
  // own sign-in.
  const [signIn] = (await standIn.requests()).filter((request) => request.path === "/api/v2/auth/login");
  expect(JSON.parse(signIn!.body)).toMatchObject({ email: "user@example.com" });
});
