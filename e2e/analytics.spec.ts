import type { Page } from "@playwright/test";
import { openSignIn, submitSignIn, topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { servers } from "./support/servers";

const password = "Secret#123";

/** Every address the page asks for that is neither the app's own nor the stand-in's. */
function recordForeignRequests(page: Page): string[] {
  // Whole origins are compared, so another port on the same host counts as foreign.
  const own = [new URL(servers.appUrl).origin, new URL(servers.standInUrl).origin];
  const foreign: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Schemes such as data: are left out, as they involve no server and their origin would not
    // match either entry.
    if (/^https?:$/.test(url.protocol) && !own.includes(url.origin)) foreign.push(request.url());
  });
  // Handed back while still empty; the listener goes on filling this same array, so it is worth
  // reading only at the end.
  return foreign;
}

test("opening, registering and signing in reach the analytics stand-in, and nothing leaves the machine", async ({
  page,
  standIn,
}) => {
  // Must come before the first navigation, because requests made before the listener is attached
  // are not reported to it.
  const foreign = recordForeignRequests(page);
  await openSignIn(page);
  await page.getByTestId("open-registration").click();
  const form = page.getByTestId("register-tab");
  await form.getByLabel("Name").fill("Omar Adel");
  await form.getByLabel("Email").fill("omar@example.com");
  await form.getByLabel("Password", { exact: true }).fill(password);
  await form.getByLabel("Confirm password").fill(password);
  await form.getByTestId("register-submit").click();
  await expect(page.getByTestId("questionnaire-page")).toBeVisible();

  await openSignIn(page);
  await submitSignIn(page, "omar@example.com", password);
  await expect(topRoute(page, "/home")).toBeAttached();
  // A stored user makes the splash reload it, which is when the opening is counted.
  await page.goto("/");

  const named = async (event: string) =>
    (await standIn.analyticsEvents()).filter((sent) => sent.event === event).map((sent) => sent.properties);
  await expect.poll(() => named("Application opened"), { timeout: 20_000 }).not.toHaveLength(0);
  const [signedUp] = await named("User signed-up");
  const [loggedIn] = await named("User logged-in");
  expect(signedUp).toMatchObject({ id: "1", email: "omar@example.com" });
  expect(loggedIn).toMatchObject({ id: "1", email: "omar@example.com" });
  // Searching the serialised list finds the password at any depth, in any event.
  expect(JSON.stringify(await standIn.analyticsEvents())).not.toContain(password);
  expect(foreign).toEqual([]);
});
