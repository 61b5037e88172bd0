import { expect, type Page } from "@playwright/test";
import type { UserJson } from "../../devserver/state";
import { topRoute, waitForTestHooks } from "./accounts";
import { storeActivity, task } from "./activities";
import { storeSession } from "./signed_in";

/**
 * Opens home on a stored session of `user`, stores a task on the device only, then lets the session run out:
 * the reload lands on the sign-in page with the task still waiting to go up. Gives the task's id.
 */
export async function endSessionWithTaskLeft(page: Page, user: UserJson, token: string): Promise<string> {
  await storeSession(page, {
    user,
    bearer: `Bearer ${token}`,
    expiryDate: new Date(Date.now() + 86_400_000).toISOString(),
  });
  await page.goto("/");
  await expect(topRoute(page, "/home")).toBeAttached({ timeout: 30_000 });
  await waitForTestHooks(page);
  const id = await storeActivity(page, task());

  await page.evaluate(
    (past) => localStorage.setItem("CapacitorStorage.expiryDate", JSON.stringify(past)),
    [new Date(Date.now() - 60_000).toISOString()],
  );
  await page.reload();
  await expect(page.getByTestId("login-tab")).toBeVisible({ timeout: 15_000 });
  await waitForTestHooks(page);
  return id;
}
