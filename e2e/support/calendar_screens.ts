import { expect, type Locator, type Page } from "@playwright/test";
import { openCalendarTab, storeActivity } from "./activities";
import { insertGoalRows } from "./goals";
import { openSignedIn } from "./signed_in";
import type { StandIn } from "./stand_in";

/** Tuesday 5 March 2024, 09:30 in Berlin: the clock of the calendar screens' journeys. */
export const screensNow = new Date("2024-03-05T09:30:00+01:00");

export interface ScreenActivities {
  readonly gym: string;
  readonly read: string;
  readonly odd: string;
  readonly callMum: string;
}

/**
 * Signs a user in with the clock started at the journeys' moment (it runs on, so the app can start), with
 * their plans of that week: "Gym" (Health) and "Read" overlapping on 5 March, "Odd" at 16:00 without a length
 * under a goal naming element "9", and the task "Call mum" on 12 March.
 */
export async function openSignedInWithPlans(page: Page, standIn: StandIn): Promise<ScreenActivities> {
  await page.clock.install({ time: screensNow });
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  const [health, books, odd] = await insertGoalRows(page, [
    { name: "Get fit", element_id: "2" },
    { name: "Books", element_id: "4" },
    { name: "Strange", element_id: "9" },
  ]);
  const plan = (name: string, goal: string, start: string, end: string) =>
    storeActivity(page, {
      name,
      goal_id: goal,
      priority: "3",
      estimation_start: `2024-03-${start}:00`,
      estimation_end: `2024-03-${end}:00`,
    });
  return {
    gym: await plan("Gym", health, "05 10:00", "05 11:00"),
    read: await plan("Read", books, "05 10:30", "05 11:30"),
    odd: await plan("Odd", odd, "05 16:00", "05 16:00"),
    callMum: await plan("Call mum", "5", "12 18:00", "12 18:30"),
  };
}

/** The home page on top, which holds the Calendar tab and the calendars page on the tab's navigator. */
export const homeRoute = (page: Page) => page.locator("[data-route='/home']").last();

/** The Calendar tab's icon opens the calendars page inside the tab; waits for its day view. */
export async function openCalendarViews(page: Page, tab: Locator): Promise<Locator> {
  await tab.getByTestId("calendar-tab-calendars").click();
  const views = homeRoute(page).getByTestId("calendar-views-page");
  await expect(views.getByTestId("calendar-swipe-host")).toBeVisible();
  return views;
}

/** Signs in with the week's plans and opens the calendars page from the Calendar tab. */
export async function openCalendarsPage(
  page: Page,
  standIn: StandIn,
): Promise<{ tab: Locator; views: Locator; plans: ScreenActivities }> {
  const plans = await openSignedInWithPlans(page, standIn);
  const tab = await openCalendarTab(page);
  return { tab, views: await openCalendarViews(page, tab), plans };
}

/** Picks a view from the page's sheet. */
export async function chooseView(
  page: Page,
  views: Locator,
  name: "Daily View" | "Monthly View",
): Promise<void> {
  await views.getByTestId("calendar-views-selector").click();
  const sheet = page.getByTestId("selector-sheet");
  await sheet.getByRole("button", { name, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(views.getByTestId("app-bar-title")).toHaveText(name);
}

/** The red, green and blue a layer of the calendar painted at a point of the element of `withinTestId`. */
export async function paintedColour(
  scope: Locator,
  layer: string,
  point: { readonly x: number; readonly y: number },
): Promise<[number, number, number]> {
  return scope.evaluate(
    (element, { layer, x, y }) => {
      const canvas = element.querySelector<HTMLCanvasElement>(`canvas[data-layer="${layer}"]`);
      if (!canvas) return [0, 0, 0] as [number, number, number];
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const data = canvas
        .getContext("2d")
        ?.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data;
      return [data?.[0] ?? 0, data?.[1] ?? 0, data?.[2] ?? 0] as [number, number, number];
    },
    { layer, ...point },
  );
}
