import type { Page } from "@playwright/test";
import type { ProviderSignInResult } from "../src/core/platform/types";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { openSignIn, providerToken, topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import type { StandIn } from "./support/stand_in";

const providerPath = "/api/v2/auth/login/provider";

async function scriptProvider(page: Page, answer: ProviderSignInResult): Promise<void> {
  // The answer travels as an argument because the function runs in the page and cannot see the
  // test's variables. Call this once the page is open and before the click that needs the answer.
  await page.evaluate((scripted) => window.__brenix!.scriptProviderSignIn(scripted), answer);
}

async function providerBodies(standIn: StandIn): Promise<Record<string, unknown>[]> {
  // The recorded requests are read once, without waiting, so call this only after something
  // visible shows that the app is done.
  return (await standIn.requests())
    .filter((request) => request.path === providerPath)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

test("a Google sign-in from the registration tab sends the provider's identity and lands on home", async ({
  page,
  standIn,
}) => {
  const token = await providerToken({
    provider_type: "Google",
    user_id: "g-100",
    email: "gia@brenix.test",
    name: "Gia Lee",
  });
  await openSignIn(page);
  await page.getByTestId("open-registration").click();
  await expect(page.getByTestId("register-tab")).not.toHaveAttribute("inert");
  await expectNoSeriousA11yViolations(page);
  await scriptProvider(page, {
    status: "signedIn",
    account: {
      userId: "g-100",
      email: "gia@brenix.test",
      name: "Gia Lee",
      givenName: null,
      familyName: null,
      photoUrl: "https://photos.test/gia.png",
      token,
    },
  });

  // Both tabs carry a button with this test id, so the search is limited to the registration tab.
  await page.getByTestId("register-tab").getByTestId("provider-google").click();

  await expect(topRoute(page, "/home")).toBeVisible();
  const [body] = await providerBodies(standIn);
  // The keys keep the order in which they were sent, so this pins the field order; the comparison
  // below ignores order.
  expect(Object.keys(body)).toEqual([
    "name",
    "email",
    "provider_type",
    "user_id",
    "token",
    "profile_url",
    "firebase_token",
    "platform",
  ]);
  expect(body).toEqual({
    name: "Gia Lee",
    email: "gia@brenix.test",
    provider_type: "Google",
    user_id: "g-100",
    token,
    profile_url: "https://photos.test/gia.png",
    firebase_token: null,
    platform: "Android",
  });
  await expect(page.locator('[data-route="/questionnaire"]')).toHaveCount(0);
  // Home can be visible before the sync request is recorded, hence the polling.
  await expect
    .poll(async () =>
      (await standIn.requests()).some((request) => request.path === "/api/v2/sync/batch-download"),
    )
    .toBe(true);
  await expectNoSeriousA11yViolations(page);
});

test("an Apple sign-in sends the joined name, the lower-cased e-mail and the placeholder picture", async ({
  page,
  standIn,
}) => {
  const token = await providerToken({ provider_type: "Apple", user_id: "a-7", email: "ann@brenix.test" });
  await openSignIn(page);
  await scriptProvider(page, {
    status: "signedIn",
    account: {
      userId: "a-7",
      email: "Ann@Brenix.TEST",
      name: null,
      givenName: "Ann",
      familyName: "Lee",
      photoUrl: null,
      token,
    },
  });

  await page.getByTestId("login-tab").getByTestId("provider-apple").click();

  await expect(topRoute(page, "/home")).toBeVisible();
  // The fields not listed stay open, but the surrounding array still demands exactly one sign-in
  // request.
  expect(await providerBodies(standIn)).toEqual([
    expect.objectContaining({
      name: "Ann Lee",
      email: "ann@brenix.test",
      provider_type: "Apple",
      user_id: "a-7",
      profile_url: "images/profile.png",
    }),
  ]);
});

test("a cancelled Google sign-in does nothing; a cancelled Apple one and an unset provider say so", async ({
  page,
  standIn,
}) => {
  await openSignIn(page);
  const tab = page.getByTestId("login-tab");
  const snackBar = page.getByTestId("snack-bar");

  await scriptProvider(page, { status: "cancelled", message: "popup closed" });
  await tab.getByTestId("provider-google").click();
  await expect(snackBar).toHaveCount(0);

  // Google and Apple get the same cancelled answer, so the different outcome comes from the button
  // alone.
  await scriptProvider(page, { status: "cancelled", message: "popup closed" });
  await tab.getByTestId("provider-apple").click();
  await expect(snackBar).toHaveText("Error has has occurred: popup closed");
  // The first message must be gone, or the next check could meet it instead of Facebook's.
  await expect(snackBar).toHaveCount(0);

  await tab.getByTestId("provider-facebook").click();
  await expect(snackBar).toHaveText("Sign-in with Facebook is not set up in this app");

  expect(await providerBodies(standIn)).toEqual([]);
  await expect(topRoute(page, "/auth")).toBeVisible();
  await expect(tab.getByTestId("login-submit")).toHaveAttribute("data-state", "0");
});
