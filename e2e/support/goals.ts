/*
 * Seeds and reads goal and activity rows through the page's `window.__brenix` hooks, and brings
 * goal pages to the top of the stack. The hooks must already be installed, as the `!` checks
 * nothing at run time.
 */
import { expect, type Page } from "@playwright/test";
import { topRoute } from "./accounts";
import { pushRoute } from "./signed_in";

export const insertGoalRows = (page: Page, rows: Record<string, string | number | null>[]) =>
  page.evaluate((stored) => window.__brenix!.insertGoalRows(stored), rows);

export const insertActivityRows = (page: Page, rows: Record<string, string | number | null>[]) =>
  page.evaluate((stored) => window.__brenix!.insertActivityRows(stored), rows);

export const goalRows = (page: Page) => page.evaluate(() => window.__brenix!.goalRows());

/** Opens a goal page with the stored goal as its argument. */
export async function pushGoalRoute(page: Page, name: string, goalId: string): Promise<void> {
  // Any result but true fails here at once, before the wait for the route.
  expect(
    await page.evaluate(([route, id]) => window.__brenix!.pushGoalRoute(route, id), [name, goalId] as const),
  ).toBe(true);
  await expect(topRoute(page, name)).toBeAttached();
}

export async function openGoals(page: Page): Promise<void> {
  await pushRoute(page, "/settings");
  await page.getByRole("button", { name: "Your Goals" }).click();
  // Scoped to the top route, so a title on a page beneath cannot satisfy it.
  await expect(topRoute(page, "/goals").getByTestId("app-bar-title")).toHaveText("Goals Page");
}
