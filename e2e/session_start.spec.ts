/*
 * Starts the app on a session already in storage and follows where it leads: home after a sync, or
 * sign-in when the session is refused or out of date. The session is stored before the first
 * `goto`, since the app reads it as it starts. Besides the route that opens, the tests compare the
 * calls that reached the service, which tells a session refused by the service from one the app
 * rejected by itself.
 */
import type { Page } from "@playwright/test";
import type { RecordedRequest } from "../devserver/state";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { storeSession } from "./support/signed_in";

const upload = "/api/v2/sync/batch-upload";
const download = "/api/v2/sync/batch-download";
const inSixtyDays = () => new Date(Date.now() + 60 * 24 * 3600 * 1000).toISOString();

/**
 * Leaves out routes marked `aria-hidden`, so the locator finds one element even when other pages
 * remain in the document; an assertion on two matches would fail.
 */
function currentRoute(page: Page) {
  return page.locator('[data-route]:not([aria-hidden="true"])');
}

/**
 * Reduced to the sync calls and their authorization, so that other requests cannot upset the exact
 * comparisons.
 */
function syncCalls(requests: RecordedRequest[]) {
  return requests
    .filter((request) => request.path === upload || request.path === download)
    .map((request) => ({
      call: `${request.method} ${request.path}`,
      authorization: request.headers.authorization,
    }));
}

test("a stored session syncs while the splash shows, then opens the home page", async ({ page, standIn }) => {
  const { token, user } = await standIn.createUser({ name: "Mona Said", email: "mona@example.com" });
  await storeSession(page, { user, bearer: `Bearer ${token}`, expiryDate: inSixtyDays() });
  // A slow download keeps the splash up long enough to look at it; with nothing marked, no upload goes first.
  await standIn.scriptReply({ path: download, status: 200, delayMs: 1500, body: JSON.stringify({ user }) });

  await page.goto("/");
  const syncing = page.getByTestId("splash-syncing");
  await expect(syncing).toContainText("Syncing your data");
  // One to three dots are accepted here, so "Syncing your data." already passes. The next
  // assertion retries until all three are showing, which proves that the dots move on to the full
  // text.
  await expect(syncing).toHaveText(/^Syncing your data\.{1,3}$/);
  await expect(syncing).toHaveText("Syncing your data...");
  await expectNoSeriousA11yViolations(page);

  await expect(currentRoute(page)).toHaveAttribute("data-route", "/home");
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
  // The exact list shows one download with the stored token and no upload before it.
  expect(syncCalls(await standIn.requests())).toEqual([
    { call: `GET ${download}`, authorization: `Bearer ${token}` },
  ]);
});

test("a stored session that the service refuses goes to sign in", async ({ page, standIn }) => {
  const { user } = await standIn.createUser({ name: "Mona Said", email: "mona@example.com" });
  // The expiry is still sixty days off, so the app has no reason of its own to drop this session
  // and must learn of the refusal from the service.
  await storeSession(page, { user, bearer: "Bearer revoked", expiryDate: inSixtyDays() });

  await page.goto("/");

  await expect(currentRoute(page)).toHaveAttribute("data-route", "/auth");
  // One entry also means that the refused download is not tried again.
  expect(syncCalls(await standIn.requests())).toEqual([
    { call: `GET ${download}`, authorization: "Bearer revoked" },
  ]);
  // Signed out: the stored user is gone, and the welcome pages stay behind.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userSavedData"))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.boarded"))).toBe("true");
});

test.describe("a session that cannot be used goes to sign in without asking the service", () => {
  // The first date lies a minute in the past when the file is loaded and only gets older; the
  // second cannot be parsed as a date. The token is a real one in both cases, so the expiry alone
  // decides.
  for (const [kind, expiryDate] of [
    ["expired", new Date(Date.now() - 60_000).toISOString()],
    ["with an unreadable expiry", "someday"],
  ] as const) {
    test(kind, async ({ page, standIn }) => {
      const { token, user } = await standIn.createUser({ name: "Mona Said", email: "mona@example.com" });
      await storeSession(page, { user, bearer: `Bearer ${token}`, expiryDate });

      await page.goto("/");

      await expect(currentRoute(page)).toHaveAttribute("data-route", "/auth");
      await expectNoSeriousA11yViolations(page);
      // The whole record is checked, not just the sync calls: no request of any kind may go out.
      expect(await standIn.requests()).toEqual([]);
    });
  }
});
