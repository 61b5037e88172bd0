import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { openSignedIn, pushRoute } from "./support/signed_in";

const survivingKeys = ["boarded", "showShowCaseHome", "showShowCaseProfile", "theme"];

/**
 * A signed-in user on the questionnaire, stored where the web build keeps a session: the preferences plugin's
 * entries (each value JSON-encoded) and the credential store's raw token. No sign-in ran in this page, so the
 * app holds no bearer token of its own.
 */
async function openQuestionnaireSignedIn(page: Page, user: Record<string, unknown>): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem("seeded") !== null) return;
    sessionStorage.setItem("seeded", "yes");
    const preference = (key: string, value: unknown) =>
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    preference("boarded", true);
    preference("userSavedData", JSON.stringify(stored));
    preference("expiryDate", new Date(Date.now() + 86_400_000).toISOString());
    preference("databaseVersion", 9);
    preference("boardingScreen", 0);
    preference("firebaseToken", "device-token");
    preference("theme", "light");
    localStorage.setItem("capacitor-storage_token", "Bearer stored-token");
  }, user);
  await page.goto(`/?route=${encodeURIComponent("/questionnaire")}`);
  await expect(page.getByTestId("questionnaire-page")).toBeVisible();
  await page.waitForFunction(() => window.__brenix !== undefined);
}

function storedPreferenceKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith("CapacitorStorage."))
      .map((key) => key.slice("CapacitorStorage.".length))
      .sort(),
  );
}

function currentRoute(page: Page) {
  return page.locator('[data-route]:not([aria-hidden="true"])');
}

test("signing out from the first step leaves only the four kept keys and no way back", async ({
  page,
  standIn,
}) => {
  const { user } = await standIn.createUser({ name: "Mona Said", email: "mona@example.com" });
  await openQuestionnaireSignedIn(page, user);
  const probe = await page.evaluate(() => window.__brenix!.storeProbeRow());
  await expectNoSeriousA11yViolations(page);

  await page.getByRole("button", { name: "Back" }).click();

  await expect(currentRoute(page)).toHaveAttribute("data-route", "/auth");
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect.poll(() => storedPreferenceKeys(page)).toEqual(survivingKeys);
  expect(await page.evaluate(() => localStorage.getItem("capacitor-storage_token"))).toBeNull();
  expect(await page.evaluate((id) => window.__brenix!.hasProbeRow(id), probe)).toBe(false);
  await expectNoSeriousA11yViolations(page);

  // Nothing is left below the sign-in page, so the browser's back leaves the app instead of reopening a step.
  await page.goBack();
  expect(page.url()).toBe("about:blank");
});

test("a step the service refuses with 401 signs the user out and opens sign-in", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await pushRoute(page, "/questionnaire");
  await standIn.clearRequests();
  await standIn.scriptReply({
    path: "/api/v2/update-user-personal-data",
    status: 401,
    body: '{"message":"Unauthenticated."}',
  });

  await page.getByLabel("Name").fill("Mona Said");
  await page.getByTestId("personal-step-next").click();

  await expect(currentRoute(page)).toHaveAttribute("data-route", "/auth");
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect.poll(() => storedPreferenceKeys(page)).toEqual(survivingKeys);
  // Home's feed, asked as it opened, may land late on a loaded machine: it is no call of the refused session.
  const sent = (await standIn.requests()).filter((request) => request.path !== "/api/v2/feed");
  expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
    "POST /api/v2/update-user-personal-data",
  ]);
});
