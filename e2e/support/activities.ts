import { expect, type Locator, type Page } from "@playwright/test";
import type { UserJson } from "../../devserver/state";
import { openSignedIn, pushRoute } from "./signed_in";
import type { StandIn } from "./stand_in";

/** Tuesday 5 March 2024, 08:00 in Berlin: the clock of every activity journey. */
export const journeyNow = new Date("2024-03-05T08:00:00+01:00");

/** Signs a user in with the clock fixed at the journeys' moment; the page must run in Europe/Berlin. */
export async function openSignedInAtJourneyTime(page: Page, standIn: StandIn): Promise<UserJson> {
  await page.clock.setFixedTime(journeyNow);
  return openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
}

export const pendingReminders = (page: Page) => page.evaluate(() => window.__brenix!.pendingReminders());
export const activityRows = (page: Page) => page.evaluate(() => window.__brenix!.activityRows());
export const preference = (page: Page, key: string) =>
  page.evaluate((name) => window.__brenix!.preference(name), key);
export const routeStack = (page: Page) => page.evaluate(() => window.__brenix!.routeStack());

/** Template rows as a sync leaves them; only those owned by the signed-in user are offered by the form. */
export const insertTemplateRows = (page: Page, rows: Record<string, string | number | null>[]) =>
  page.evaluate((stored) => window.__brenix!.insertTemplateRows(stored), rows);

export function storeActivity(page: Page, values: Record<string, unknown>): Promise<string> {
  return page.evaluate((stored) => window.__brenix!.storeActivity(stored), values);
}

/** A task of element 4 on the day of the journeys. */
export const task = (values: Record<string, unknown> = {}) => ({
  name: "Pay rent",
  goal_id: "4",
  priority: "3",
  estimation_start: "2024-03-05 10:00:00",
  estimation_end: "2024-03-05 10:30:00",
  ...values,
});

/** Pulls the list down from its top, as a finger would, once the last refresh has settled. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  await expect(list).toHaveAttribute("data-refresh", "idle");
  const box = await list.boundingBox();
  if (box === null) throw new Error("The list is not on screen");
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 220, { steps: 12 });
  await page.mouse.up();
}

/**
 * Opens the home page again on its Calendar tab, without an upload, and waits for the day's list. The first
 * home page's bar showcase has been marked shown by then, so nothing covers the tab.
 */
export async function openCalendarTab(page: Page, args: Record<string, unknown> = {}): Promise<Locator> {
  await pushRoute(page, "/home", { home_index: 1, first_load: true, ...args });
  const tab = page.locator("[data-route='/home']").last().getByTestId("calendar-tab");
  await expect(tab.getByTestId("calendar-tab-refresh")).toBeVisible();
  return tab;
}

export const sharedTexts = (page: Page) => page.evaluate(() => window.__brenix!.sharedTexts());

/** Picks a row of a card's "More" sheet; the button behind the card is reached from the keyboard, as a drag in the home pager would turn the tab. */
export async function chooseMore(page: Page, scope: Locator, id: string, action: string): Promise<void> {
  const more = scope.getByTestId(`activity-more-${id}`);
  // A sheet still closing from the last choice holds the same texts.
  await expect(page.getByTestId("selector-sheet")).toHaveCount(0);
  await more.focus();
  await more.press("Enter");
  await page.getByTestId("selector-sheet").getByText(action, { exact: true }).click();
}
