import { expectNoSeriousA11yViolations } from "./support/a11y";
import { registerAccount, submitSignIn, topRoute, waitForTestHooks } from "./support/accounts";
import { storeActivity, task } from "./support/activities";
import { expect, test } from "./support/fixtures";
import { storeSession } from "./support/signed_in";

const password = "Secret#123";

test("rows left behind by a session that ended go up when their owner signs in again", async ({
  page,
  standIn,
}) => {
  test.slow();
  const { user, token } = await registerAccount({ name: "Dana", email: "dana@brenix.test", password });
  await storeSession(page, {
    user,
    bearer: `Bearer ${token}`,
    expiryDate: new Date(Date.now() + 86_400_000).toISOString(),
  });
  await page.goto("/");
  await expect(topRoute(page, "/home")).toBeAttached({ timeout: 15_000 });
  await waitForTestHooks(page);
  const id = await storeActivity(page, task());

  // The session runs out while the row is still on the device only.
  await page.evaluate(
    (past) => localStorage.setItem("CapacitorStorage.expiryDate", JSON.stringify(past)),
    [new Date(Date.now() - 60_000).toISOString()],
  );
  await page.reload();
  await expect(page.getByTestId("login-tab")).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousA11yViolations(page);
  expect(await standIn.syncRows(user.id, "activities")).toEqual([]);

  await submitSignIn(page, "dana@brenix.test", password);
  await expect
    .poll(async () => (await standIn.syncRows(user.id, "activities")).map((row) => row.id))
    .toEqual([id]);
});
