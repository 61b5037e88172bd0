import type { Locator } from "@playwright/test";
import { topRoute } from "./support/accounts";
import { routeStack } from "./support/activities";
import { chooseView, homeRoute, openCalendarsPage } from "./support/calendar_screens";
import { expect, test } from "./support/fixtures";
import { holdTouch } from "./support/taps";

test.use({ timezoneId: "Europe/Berlin", hasTouch: true });

/** The label of the cell or slot the calendar has selected, as its screen reader entry says. */
const selectedEntry = (views: Locator) =>
  views.getByTestId("calendar-swipe-host").evaluate((host) => {
    const id = host.getAttribute("aria-activedescendant");
    return id ? document.getElementById(id)?.getAttribute("aria-label") : null;
  });

test("in the day view a touch held on a free slot or an activity selects it and opens nothing", async ({
  page,
  standIn,
}) => {
  test.slow();
  const { views } = await openCalendarsPage(page, standIn);
  const stack = await routeStack(page);

  await holdTouch(page, views.getByRole("button", { name: "2 PM, 05/March/2024", exact: true }));
  await expect.poll(() => selectedEntry(views)).toBe("2 PM, 05/March/2024");
  await page.waitForTimeout(400);
  expect(await routeStack(page)).toEqual(stack);

  const gym = views.getByRole("button", { name: /^Gym/ });
  await holdTouch(page, gym);
  // The activity is picked in place of the slot.
  await expect.poll(() => selectedEntry(views)).not.toBe("2 PM, 05/March/2024");
  await page.waitForTimeout(400);
  expect(await routeStack(page)).toEqual(stack);

  // A tap after a long press is a tap again.
  await gym.tap();
  await expect(topRoute(page, "/activity-details").getByText("Gym")).toBeVisible();
});

test("in the month view a touch held on a free day or a day with activities selects it and leaves the page open", async ({
  page,
  standIn,
}) => {
  test.slow();
  const { views } = await openCalendarsPage(page, standIn);
  await chooseView(page, views, "Monthly View");
  const stack = await routeStack(page);

  await holdTouch(page, views.getByRole("button", { name: "Wed, 13/March/2024" }));
  await expect.poll(() => selectedEntry(views)).toBe("Wed, 13/March/2024");

  // Off a phone the touch picks the activity drawn in the day, in place of the day selected before.
  await holdTouch(page, views.getByRole("button", { name: "Tue, 12/March/2024" }));
  await expect.poll(() => selectedEntry(views)).not.toBe("Wed, 13/March/2024");
  await page.waitForTimeout(400);
  expect(await routeStack(page)).toEqual(stack);
  await expect(homeRoute(page).getByTestId("calendar-views-page")).toBeVisible();

  await views.getByRole("button", { name: "Wed, 13/March/2024" }).tap();
  await expect(topRoute(page, "/add-task").getByText("13 Mar, 12:00 AM")).toBeVisible();
});
