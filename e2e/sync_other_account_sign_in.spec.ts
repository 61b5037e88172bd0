import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { registerAccount, submitSignIn, topRoute } from "./support/accounts";
import { activityRows } from "./support/activities";
import { endSessionWithTaskLeft } from "./support/ended_session";
import { expect, test } from "./support/fixtures";

const password = "Secret#123";

const question = (page: Page) => page.getByTestId("sign-in-unsynced");

/**
 * Ids are turned into strings so that they compare equal to the id returned when the task was
 * stored.
 */
async function storedIds(page: Page): Promise<string[]> {
  return (await activityRows(page)).map((row) => String(row.id));
}

test("another account's sign-in asks before the rows an ended session left behind are lost", async ({
  page,
  standIn,
}) => {
  // Triples the test's time limit; the wait for home alone may take 30 seconds.
  test.slow();
  const { user, token } = await registerAccount({ name: "Dana", email: "dana@brenix.test", password });
  const other = await registerAccount({ name: "Sami", email: "sami@brenix.test", password });
  // The session runs out while the row is still on the device only.
  const id = await endSessionWithTaskLeft(page, user, token);

  await submitSignIn(page, "sami@brenix.test", password);
  // The one task left behind is the 1 in the message, and the address is that of the first
  // account, not the one signing in.
  await expect(question(page)).toContainText(
    "1 change of dana@brenix.test has not been uploaded and will be lost",
  );
  await expect(question(page).getByRole("button", { name: "Continue" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Cancel: the sign-in is not completed and nothing is deleted.
  await question(page).getByRole("button", { name: "Cancel" }).click();
  await expect(question(page)).toHaveCount(0);
  await expect(page.getByTestId("login-tab")).toBeVisible();
  await expect(page.getByTestId("login-submit")).toBeEnabled();
  expect(await storedIds(page)).toEqual([id]);
  // No saved user may exist after Cancel, which shows that the second account was not half signed
  // in behind the question.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userSavedData"))).toBeNull();

  // Continue: the other account is signed in on a database without the first account's rows.
  await submitSignIn(page, "sami@brenix.test", password);
  await question(page).getByRole("button", { name: "Continue" }).click();
  await expect(topRoute(page, "/home")).toBeAttached({ timeout: 30_000 });
  // Polled, because home being attached does not by itself prove that the old row is gone from the
  // database.
  await expect.poll(() => storedIds(page)).toEqual([]);
  expect(await standIn.syncRows(other.user.id, "activities")).toEqual([]);
  expect(await standIn.syncRows(user.id, "activities")).toEqual([]);
});
