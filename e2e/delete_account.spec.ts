import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { openSignIn, registerAccount, submitSignIn, topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { pushRoute } from "./support/signed_in";

const password = "Secret#123";
const email = "mona@example.com";
const requestPath = "/api/v2/request-delete-account";
const withdrawPrefix = "/api/v2/withdraw-delete-request/";

/** The stored user's pending request: its id, and its day of deletion counted as the app counts it. */
function pendingRequest(page: Page, days: number) {
  // Runs in the page, where localStorage lives, so the day count goes in as an argument instead of
  // being closed over.
  return page.evaluate((count) => {
    // The user is stored as JSON inside a JSON string, hence the two parses. With nothing stored
    // the result is null and the next line throws.
    const stored = JSON.parse(JSON.parse(localStorage.getItem("CapacitorStorage.userSavedData") ?? "null"));
    const request = stored.delete_request as { id: string; created_at: string };
    // With a T in place of the space the text parses as local time, the same zone the date is
    // later read in.
    const date = new Date(request.created_at.replace(" ", "T"));
    // setDate carries into the next month by itself: 20 January plus 21 days gives 10 February.
    date.setDate(date.getDate() + count);
    const pad = (value: number) => String(value).padStart(2, "0");
    return {
      id: request.id,
      date: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    };
  }, days);
}

async function signIn(page: Page) {
  await openSignIn(page);
  await submitSignIn(page, email, password);
}

test("a deletion request is sent once and signs out; signing in again offers the withdrawal, which opens home", async ({
  page,
  standIn,
}) => {
  await registerAccount({ name: "Mona Said", email, password });
  await standIn.scriptReply({
    path: "/api/v2/system-configs",
    status: 200,
    once: false,
    body: JSON.stringify({
      system_configs: [{ id: 3, name: "days_to_delete_pending_delete_account", value: 21 }],
    }),
  });
  // Set before signing in, so the page counts from 10 January, and 21 days later is the 2024-01-31
  // expected below.
  await page.clock.setFixedTime(new Date("2024-01-10T09:00:00"));

  await signIn(page);
  await expect(topRoute(page, "/home")).toBeAttached();
  await pushRoute(page, "/settings");
  await page.getByRole("button", { name: "Delete account" }).click();
  await expect(topRoute(page, "/request-to-delete-account")).toBeVisible();
  await expect(page.getByTestId("deletion-date-text")).toContainText("2024-01-31");
  await expect(page.getByTestId("deletion-date-text")).not.toHaveAttribute("aria-busy");
  await expectNoSeriousA11yViolations(page);

  await standIn.clearRequests();
  await page.getByTestId("request-delete-account-button").click();
  const alert = page.getByRole("alertdialog");
  await expect(alert).toHaveText(/Are your sure you want to delete your account\?/);
  await expectNoSeriousA11yViolations(page);
  // The double click must still lead to a single POST, which the filter below counts.
  await alert.getByRole("button", { name: "Delete" }).dblclick();

  await expect(topRoute(page, "/auth")).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(1);
  const sent = (await standIn.requests()).map((request) => `${request.method} ${request.path}`);
  expect(sent.filter((call) => call === `POST ${requestPath}`)).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userSavedData"))).toBeNull();

  await submitSignIn(page, email, password);
  await expect(topRoute(page, "/withdraw-delete-account")).toBeVisible();
  // The withdrawal page's date comes from the stored request's own creation time, so it is worked
  // out from that and not from the page's fixed clock.
  const pending = await pendingRequest(page, 21);
  await expect(page.getByTestId("deletion-date-text")).toContainText(pending.date);
  await expectNoSeriousA11yViolations(page);

  await standIn.clearRequests();
  await page.getByRole("button", { name: "Withdraw Delete Request" }).click();

  await expect(topRoute(page, "/home")).toBeAttached();
  await expect(page.locator("[data-route]")).toHaveCount(1);
  const withdrawals = (await standIn.requests()).filter((request) => request.path.startsWith(withdrawPrefix));
  // Exactly one withdrawal, and its path ends in the id stored with the user.
  expect(withdrawals.map((request) => request.path)).toEqual([`${withdrawPrefix}${pending.id}`]);
  const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.userSavedData"));
  expect(JSON.parse(JSON.parse(stored ?? "null"))).toMatchObject({ name: "Mona Said", delete_request: null });
});

test("a refused deletion request shows its error and keeps the user signed in", async ({ page, standIn }) => {
  await registerAccount({ name: "Mona Said", email, password });
  await signIn(page);
  await expect(topRoute(page, "/home")).toBeAttached();
  await pushRoute(page, "/request-to-delete-account");
  await standIn.scriptReply({ path: requestPath, status: 500, body: '{"message":"boom"}' });

  await page.getByTestId("request-delete-account-button").click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Delete" }).click();

  const snackBar = page.getByTestId("snack-bar");
  await expect(snackBar).toContainText("Error has has occurred:");
  await expect(snackBar).toContainText("Server error, please try again later.");
  // The dialog stays open with its button usable, so the user can try again.
  await expect(page.getByRole("alertdialog").getByRole("button", { name: "Delete" })).toBeEnabled();
  await expect(topRoute(page, "/request-to-delete-account")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userSavedData"))).not.toBeNull();
});
