import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { openSignIn, providerToken, registerAccount, submitSignIn, topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { servers } from "./support/servers";
import type { StandIn } from "./support/stand_in";

const oldPassword = "Secret#123";
const newPassword = "Fresh#4567";

/**
 * Call this after a sign-in has been submitted, because it first waits for home to be the top
 * route. Pushing earlier could race with the navigation that the sign-in itself causes. The push
 * must also return true before the page is looked for.
 */
async function openChangePassword(page: Page): Promise<void> {
  await expect(topRoute(page, "/home")).toBeVisible();
  expect(await page.evaluate(() => window.__brenix!.pushNamed("/change-password"))).toBe(true);
  await expect(page.getByTestId("change-password-page")).toBeVisible();
}

async function changePasswordBodies(standIn: StandIn): Promise<unknown[]> {
  return (await standIn.requests())
    .filter((request) => request.path === "/api/v2/change-password")
    .map((request) => JSON.parse(request.body));
}

/**
 * Logs in directly over HTTP, without the browser, so a 200 shows that the service accepts the
 * password whatever session the page holds.
 */
async function signInThroughService(email: string, password: string): Promise<number> {
  const reply = await fetch(`${servers.standInUrl}/api/v2/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({ email, password }),
  });
  return reply.status;
}

test("a user with a password gives the old one, the new one and its confirmation", async ({
  page,
  standIn,
}) => {
  await registerAccount({ name: "Ann", email: "ann@brenix.test", password: oldPassword });
  await openSignIn(page);
  await submitSignIn(page, "ann@brenix.test", oldPassword);
  await openChangePassword(page);
  await expect(page.getByTestId("change-password-page").getByTestId("app-bar-title")).toHaveText(
    "Edit password",
  );
  await expectNoSeriousA11yViolations(page);

  await page.getByLabel("Old Password").fill("Wrong#0000");
  await page.getByLabel("New Password").fill(newPassword);
  await page.getByLabel("Confirm Password").fill(newPassword);
  await page.getByTestId("change-password-save").click();

  const snackBar = page.getByTestId("snack-bar");
  await expect(snackBar).toContainText("The old password is incorrect.");
  // The button is back at state 0 after the refusal, so the same form can be submitted again.
  await expect(page.getByTestId("change-password-save")).toHaveAttribute("data-state", "0");
  await expect(page.getByLabel("New Password")).toHaveValue(newPassword);
  // The locator is looked up afresh on each use, so the refusal has to disappear first; otherwise
  // the next snack bar check could meet the old message.
  await expect(snackBar).toHaveCount(0);

  // Just the old password is typed again. The new one and its confirmation must have survived the
  // refusal for this second save to succeed.
  await page.getByLabel("Old Password").fill(oldPassword);
  await page.getByTestId("change-password-save").click();

  await expect(snackBar).toHaveText("Password changed successfully");
  await expect(topRoute(page, "/home")).toBeVisible();
  await expect(page.getByTestId("change-password-page")).toHaveCount(0);
  // The refused attempt may have left a body too, so the comparison takes the last one.
  expect((await changePasswordBodies(standIn)).at(-1)).toEqual({
    old_password: oldPassword,
    password: newPassword,
    password_confirmation: newPassword,
  });
  expect(await signInThroughService("ann@brenix.test", newPassword)).toBe(200);
});

test("a user without a password sets a first one, kept to the registration rules", async ({
  page,
  standIn,
}) => {
  const token = await providerToken({ provider_type: "Google", user_id: "g-5", email: "gia@brenix.test" });
  await openSignIn(page);
  // Scripts the provider's answer before its button is pressed, using the same user id and email
  // that the token was made for.
  await page.evaluate(
    (providerToken) =>
      window.__brenix!.scriptProviderSignIn({
        status: "signedIn",
        account: {
          userId: "g-5",
          email: "gia@brenix.test",
          name: "Gia",
          givenName: null,
          familyName: null,
          photoUrl: null,
          token: providerToken,
        },
      }),
    token,
  );
  await page.getByTestId("login-tab").getByTestId("provider-google").click();
  await openChangePassword(page);

  // This account has no password yet, so the form must not ask for an old one.
  await expect(page.getByLabel("Old Password")).toHaveCount(0);
  await page.getByLabel("New Password").fill("short");
  await page.getByLabel("Confirm Password").fill("short");
  await page.getByTestId("change-password-save").click();
  await expect(page.getByRole("alert")).toHaveText("Password must be at least 8 characters in length");
  await expectNoSeriousA11yViolations(page);
  // "short" has 5 characters, under the minimum of 8, and the refusal must come before any request
  // is sent.
  expect(await changePasswordBodies(standIn)).toEqual([]);

  await page.getByLabel("New Password").fill(newPassword);
  await page.getByLabel("Confirm Password").fill(newPassword);
  await page.getByTestId("change-password-save").click();

  await expect(page.getByTestId("snack-bar")).toHaveText("Password changed successfully");
  await expect(topRoute(page, "/home")).toBeVisible();
  // The whole list is compared, so exactly one request was sent, and its body has no old_password
  // key.
  expect(await changePasswordBodies(standIn)).toEqual([
    { password: newPassword, password_confirmation: newPassword },
  ]);
  expect(await signInThroughService("gia@brenix.test", newPassword)).toBe(200);
});
