/*
 * Covers what happens when the service turns down a call: a 401 ends the session wherever it comes
 * from, while a 403 is only an error on the screen that asked. The tests start at home with one
 * task not yet uploaded, script the refusal, and then trigger the call. After a 401 they check the
 * sign-in page and the stored keys, then sign in again to show that the kept task reaches the
 * service. The refusals must be scripted after home has opened, or the start itself would meet
 * them.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { registerAccount, submitSignIn, topRoute, waitForTestHooks } from "./support/accounts";
import { storeActivity, task } from "./support/activities";
import { sendToBackground } from "./support/background";
import { expect, test } from "./support/fixtures";
import { pushRoute, storeSession } from "./support/signed_in";
import type { StandIn } from "./support/stand_in";
import { downloadPath, uploadPath } from "./support/sync";

const password = "Secret#123";
const refused = '{"message":"Unauthenticated."}';
const sessionEnded = "Your session has ended. Please sign in again.";

/** Dana at home on a stored session, with a task that is on the device only. Gives her id and the task's. */
async function atHomeWithTaskLeft(page: Page): Promise<{ userId: string; taskId: string }> {
  // The account exists at the service and the stored expiry is 86,400,000 ms, one day, ahead. The
  // session is therefore good until a scripted reply refuses it.
  const { user, token } = await registerAccount({ name: "Dana", email: "dana@brenix.test", password });
  await storeSession(page, {
    user,
    bearer: `Bearer ${token}`,
    expiryDate: new Date(Date.now() + 86_400_000).toISOString(),
  });
  await page.goto("/");
  await expect(topRoute(page, "/home")).toBeAttached({ timeout: 30_000 });
  await waitForTestHooks(page);
  return { userId: user.id, taskId: await storeActivity(page, task()) };
}

/** The sign-in page alone, the reason said, the session gone and the task kept for its owner. */
async function expectSessionEnded(page: Page, userId: string): Promise<void> {
  await expect(page.getByTestId("login-tab")).toBeVisible();
  // A single route means that no signed-in page is left under the sign-in page.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(page.getByTestId("snack-bar")).toHaveText(sessionEnded);
  await expectNoSeriousA11yViolations(page);
  const stored = await page.evaluate(() => ({
    user: localStorage.getItem("CapacitorStorage.userSavedData"),
    owner: localStorage.getItem("CapacitorStorage.unsyncedRowsOwner"),
  }));
  // Preferences are stored as JSON, so the owner's id is expected with its quotes: an id of u1 is
  // kept as "u1" including the quotation marks.
  expect(stored).toEqual({ user: null, owner: JSON.stringify(userId) });
}

/** Her next sign-in sends the kept task up. */
async function expectTaskSentAtSignIn(page: Page, standIn: StandIn, userId: string, taskId: string) {
  // The refusals were scripted with `once: false` and would go on answering 401, so they have to
  // go before she signs in.
  await standIn.clearScriptedReplies();
  await submitSignIn(page, "dana@brenix.test", password);
  await expect(topRoute(page, "/home")).toBeAttached({ timeout: 15_000 });
  // Home can be attached before the upload is done, hence the poll. The exact list also rules out
  // a second copy of the row.
  await expect
    .poll(async () => (await standIn.syncRows(userId, "activities")).map((row) => row.id))
    .toEqual([taskId]);
}

test("a background sync the service refuses ends the session, the unsent rows kept for their owner", async ({
  page,
  standIn,
}) => {
  test.slow();
  const { userId, taskId } = await atHomeWithTaskLeft(page);
  // Both directions of the sync are refused, so the outcome does not depend on which of them is
  // called.
  for (const path of [uploadPath, downloadPath]) {
    await standIn.scriptReply({ path, status: 401, body: refused, once: false });
  }

  // Leaving the app uploads: the upload meets the refusal.
  await sendToBackground(page);
  await expectSessionEnded(page, userId);
  expect(await standIn.syncRows(userId, "activities")).toEqual([]);

  await expectTaskSentAtSignIn(page, standIn, userId, taskId);
});

test("a screen's own call the service refuses ends the session the same way", async ({ page, standIn }) => {
  test.slow();
  const { userId, taskId } = await atHomeWithTaskLeft(page);
  // Only this path is refused; the sync paths keep their normal replies, so the end of the session
  // comes from the screen's call.
  await standIn.scriptReply({ path: "/api/v2/user-notifications", status: 401, body: refused, once: false });

  await pushRoute(page, "/notification-center");
  await expectSessionEnded(page, userId);
  // The 401 must not also leave the screen's own error behind, which is where the 403 in the next
  // test does appear.
  await expect(page.getByTestId("notifications-error")).toHaveCount(0);

  await expectTaskSentAtSignIn(page, standIn, userId, taskId);
});

test("a refusal of the action shows the service's own words and leaves the user where they were", async ({
  page,
  standIn,
}) => {
  await atHomeWithTaskLeft(page);
  await standIn.scriptReply({
    path: "/api/v2/user-notifications",
    status: 403,
    body: '{"message":"This action is unauthorized."}',
    once: false,
  });

  await pushRoute(page, "/notification-center");
  const error = topRoute(page, "/notification-center").getByTestId("notifications-error");
  await expect(error).toContainText("This action is unauthorized.");
  // The words are to be taken out of the JSON reply; a brace or the field name on screen would
  // mean that the raw body was shown.
  await expect(error).not.toContainText("{");
  await expect(error).not.toContainText("message:");
  await expectNoSeriousA11yViolations(page);
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userSavedData"))).not.toBeNull();
  // Home and the notification centre are both still there, so nothing was closed.
  await expect(page.locator("[data-route]")).toHaveCount(2);
});
