/*
 * Checks which rows the settings menu offers to a plain user, a manager and a coach, and where
 * some of them lead. One shared list holds the plain menu, and the other roles are expressed as
 * changes to it, so a new common row is added in one place. The last test signs out from the menu
 * and checks the upload, the storage and the browser history left behind.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { storeMarkedRow } from "./support/background";
import { expect, test } from "./support/fixtures";
import { openSignedIn, pushRoute } from "./support/signed_in";

/**
 * Order matters: the role tests cut this list at index 7, between "Reports" and "Account
 * Information". A row added before that point moves the cut and needs the slices changed.
 */
const everyonesRows = [
  "Your Profile",
  "Your Goals",
  "Your Templates",
  "Brenix Library",
  "Notifications",
  "Achievements",
  "Reports",
  "Account Information",
  "Subscribed Programs",
  "Wallet",
  "Request to be a Coach",
  "Delete account",
  "About Brenix",
  "Logout",
];

/**
 * Matches by the start of the test id and inside the settings page only, so rows on other pages
 * still in the document are not counted.
 */
function rows(page: import("@playwright/test").Page) {
  return page.getByTestId("settings-page").locator('[data-testid^="settings-row-"]');
}

test("a plain user sees the menu without a home row, and the about page from it", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await pushRoute(page, "/settings");

  await expect(page.getByTestId("settings-user-name")).toHaveText("Mona Said");
  // Given an array, `toHaveText` requires the same number of rows in the same order, so an extra
  // row fails as well.
  await expect(rows(page)).toHaveText(everyonesRows);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole("button", { name: "About Brenix" }).click();
  await expect(topRoute(page, "/about-brenix")).toBeVisible();
  await expect(page.getByTestId("about-app-page")).toContainText("Exceeds Your Benchmark Through");
  await expectNoSeriousA11yViolations(page);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(topRoute(page, "/settings")).toBeVisible();
});

test("a manager sees the management home row, which opens the management home", async ({ page, standIn }) => {
  await openSignedIn(page, standIn, {
    name: "Omar",
    email: "omar@example.com",
    permissions: ["manage_roles"],
  });
  await pushRoute(page, "/settings");

  // `slice(0, 7)` ends with "Reports" and `slice(7)` begins with "Account Information"; the role's
  // row goes between them, making 15 rows.
  await expect(rows(page)).toHaveText([
    ...everyonesRows.slice(0, 7),
    "Management home",
    ...everyonesRows.slice(7),
  ]);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole("button", { name: "Management home" }).click();
  await expect(topRoute(page, "/management-home")).toBeAttached();
});

test("a coach sees the coach home and is not offered to become one", async ({ page, standIn }) => {
  await openSignedIn(page, standIn, {
    name: "Sara",
    email: "sara@example.com",
    is_coach: true,
    permissions: ["read_my_programs"],
    coach: { id: "c1", title: "Running coach", status: "active" },
  });
  await pushRoute(page, "/settings");

  // One row is put in and one taken out, so the coach again has 14 rows: the coach home is added
  // and the request to become a coach is dropped.
  const expected = [...everyonesRows.slice(0, 7), "Coach home", ...everyonesRows.slice(7)];
  await expect(rows(page)).toHaveText(expected.filter((title) => title !== "Request to be a Coach"));
});

test("signing out leads to sign-in, and back cannot return to the settings", async ({ page, standIn }) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  // A marked row gives the sign-out something to upload; the single batch upload expected below
  // depends on it.
  await storeMarkedRow(page);
  await pushRoute(page, "/settings");
  // Cleared only now, so the calls made while signing in and opening the pages are not taken for
  // those of the sign-out.
  await standIn.clearRequests();

  await page.getByRole("button", { name: "Logout" }).click();

  await expect(topRoute(page, "/auth")).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(1);
  // Home's feed, asked as it opened, may land late on a loaded machine: only the sign-out's own calls count.
  const synced = (await standIn.requests()).filter((request) => request.path.startsWith("/api/v2/sync/"));
  expect(synced.map((request) => `${request.method} ${request.path}`)).toEqual([
    "POST /api/v2/sync/batch-upload",
  ]);
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userSavedData"))).toBeNull();
  await page.goBack();
  // The blank page is where the browser tab began, so reaching it in one step shows that no page
  // of the app is left in the history.
  expect(page.url()).toBe("about:blank");
});
