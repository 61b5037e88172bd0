import type { Locator, Page } from "@playwright/test";
import { topRoute } from "./support/accounts";
import {
  activityRows,
  openCalendarTab,
  openSignedInAtJourneyTime,
  routeStack,
  sharedTexts,
  storeActivity,
  task,
} from "./support/activities";
import { expect, test } from "./support/fixtures";
import { insertGoalRows } from "./support/goals";
import { dismissShowcase, home } from "./support/home";
import { pushRoute } from "./support/signed_in";
import type { StandIn } from "./support/stand_in";

test.use({ timezoneId: "Europe/Berlin" });

interface Journey {
  readonly page: Page;
  readonly standIn: StandIn;
}

interface DoubleTapCase {
  readonly control: string;
  /** Brings the control on screen and returns it. */
  readonly open: (journey: Journey) => Promise<Locator>;
  /** What the tap sends, stores, shares or opens, counted once the tap's work has settled. */
  readonly count: (journey: Journey) => Promise<number>;
}

const pagesNamed = async (page: Page, name: string) =>
  (await routeStack(page)).filter((route) => route.name === name).length;

const eventsNamed = async (standIn: StandIn, name: string) =>
  (await standIn.analyticsEvents()).filter((event) => event.event === name).length;

const rowsNamed = async (page: Page, name: string) =>
  (await activityRows(page)).filter((row) => row.name === name).length;

const openDetails = async (page: Page, values: Record<string, unknown>) => {
  const id = await storeActivity(page, values);
  await page.evaluate((shown) => window.__brenix!.pushRouteForResult("/activity-details", shown), { id });
  return topRoute(page, "/activity-details");
};

async function fillActivity(page: Page): Promise<Locator> {
  await insertGoalRows(page, [{ name: "Get fit", element_id: "2" }]);
  await pushRoute(page, "/add-activity");
  const form = topRoute(page, "/add-activity");
  await form.getByLabel("activity name").fill("Morning run");
  await form.getByTestId("element-card-2").click();
  return form;
}

async function openMoreItem(page: Page, values: Record<string, unknown>, item: string): Promise<Locator> {
  const details = await openDetails(page, values);
  await details.getByTestId("activity-more").click();
  return page.getByTestId("selector-sheet").getByText(item, { exact: true });
}

const cases: readonly DoubleTapCase[] = [
  {
    control: "the add menu's Activity tile",
    open: async ({ page }) => {
      await dismissShowcase(page);
      await home(page).getByTestId("add-button").click();
      return home(page).getByTestId("add-menu").getByRole("button", { name: "Activity" });
    },
    count: ({ page }) => pagesNamed(page, "/add-activity"),
  },
  {
    control: "the add-activity page's Add Activity",
    open: async ({ page }) => (await fillActivity(page)).getByTestId("activity-submit"),
    count: ({ page }) => pagesNamed(page, "/select-goal-for-activity"),
  },
  {
    control: "the goal selection's Save activity",
    open: async ({ page }) => {
      const form = await fillActivity(page);
      await form.getByTestId("activity-submit").click();
      const select = topRoute(page, "/select-goal-for-activity");
      await select.getByRole("radio", { name: "Get fit" }).click();
      return select.getByTestId("save-activity");
    },
    count: ({ page }) => rowsNamed(page, "Morning run"),
  },
  {
    control: "the add-task page's save",
    open: async ({ page }) => {
      await pushRoute(page, "/add-task", { selected_date: "2024-03-06 09:00:00" });
      const form = topRoute(page, "/add-task");
      await form.getByLabel("task name").fill("Pay rent");
      await form.getByTestId("element-card-4").click();
      return form.getByTestId("task-submit");
    },
    count: ({ page }) => rowsNamed(page, "Pay rent"),
  },
  {
    control: "the details page's Mark As Completed",
    open: async ({ page }) => (await openDetails(page, task())).getByTestId("activity-complete"),
    count: ({ standIn }) => eventsNamed(standIn, "User completed activity"),
  },
  {
    control: "the More sheet's Skip",
    open: ({ page }) => openMoreItem(page, task(), "Skip"),
    count: ({ standIn }) => eventsNamed(standIn, "User skipped activity"),
  },
  {
    control: "the More sheet's Postpone",
    open: ({ page }) => openMoreItem(page, task(), "Postpone"),
    // the postponed row and the one continuation that points at it
    count: async ({ page }) => (await rowsNamed(page, "Pay rent")) - 1,
  },
  {
    control: "the completed-day page's Share Your Success",
    open: async ({ page }) => {
      const id = await storeActivity(page, task({ estimation_start: "2024-03-05 09:00:00" }));
      const tab = await openCalendarTab(page);
      await tab.getByTestId(`activity-complete-${id}`).click();
      return tab.getByTestId("completed-today-share");
    },
    count: async ({ page }) => (await sharedTexts(page)).length,
  },
  {
    control: "the settings page's Your Goals row",
    open: async ({ page }) => {
      await pushRoute(page, "/settings");
      return topRoute(page, "/settings").getByTestId("settings-row-Your Goals");
    },
    count: ({ page }) => pagesNamed(page, "/goals"),
  },
];

for (const { control, open, count } of cases) {
  test(`a double tap on ${control} counts once`, async ({ page, standIn }) => {
    await openSignedInAtJourneyTime(page, standIn);
    const journey = { page, standIn };
    const target = await open(journey);
    await expect(target).toBeVisible();
    await target.dblclick();
    // analytics events go out in the client's batches, which a busy machine holds back for some seconds
    await expect.poll(() => count(journey), { timeout: 15_000 }).toBe(1);
    // Nothing the second tap set going may land later.
    await expect(page.locator("[aria-busy='true']")).toHaveCount(0);
    expect(await count(journey)).toBe(1);
  });
}
