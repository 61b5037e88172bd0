/*
 * Follows taps in the day view through the app's routes: an activity opens its details, a free
 * slot opens the add-task form, and the header opens that form for the whole day. A saved task has
 * to show in the slots at once and still be there after the view is replaced by another and built
 * anew. The steps share one page and build on each other, so their order matters.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { routeStack } from "./support/activities";
import { boxWithin } from "./support/calendar_probe";
import { chooseView, openCalendarsPage } from "./support/calendar_screens";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

test("day taps open an activity, add a task at a free time that shows at once, and a new day view keeps it", async ({
  page,
  standIn,
}) => {
  test.slow();
  const { views } = await openCalendarsPage(page, standIn);
  // Goes through the app's own back handling, which takes the top route off and shows the one
  // below.
  const back = () => page.evaluate(() => window.__brenix!.pressBack());

  await views.getByRole("button", { name: /^Gym/ }).click();
  await expect(topRoute(page, "/activity-details").getByText("Gym")).toBeVisible();
  await back();
  await expect(topRoute(page, "/home").getByTestId("calendar-views-page")).toBeVisible();

  await views.getByRole("button", { name: "2 PM, 05/March/2024", exact: true }).click();
  let form = topRoute(page, "/add-task");
  await expect(form.getByText("5 Mar, 02:00 PM")).toBeVisible();
  // A tap gives only a start, and the form proposes an end 30 minutes later.
  await expect(form.getByText("5 Mar, 02:30 PM")).toBeVisible();
  expect((await routeStack(page)).at(-1)).toMatchObject({
    name: "/add-task",
    args: { go_back: true, selected_date: "2024-03-05 14:00:00" },
  });
  await form.getByLabel("task name").fill("Stretch");
  await form.getByTestId("task-submit").click();
  const stretch = views.getByRole("button", { name: /^Stretch/ });
  await expect(stretch).toBeVisible();
  // 14:00 × 40 an hour = 560, read without reopening the view.
  expect((await boxWithin(page, "calendar-day-content", stretch)).y).toBe(560);
  await expectNoSeriousA11yViolations(page);

  // The ruler beside the slots reports nothing.
  const stack = await routeStack(page);
  // 20 across lies within the ruler's 50, and 600 down is level with 15:00, where a tap further
  // right would hit a slot.
  await views.getByTestId("calendar-day-content").click({ position: { x: 20, y: 600 } });
  expect(await routeStack(page)).toEqual(stack);

  await views.getByTestId("calendar-header-title").click();
  form = topRoute(page, "/add-task");
  await expect(form.getByText("5 Mar, 12:00 AM")).toBeVisible();
  await back();

  await views.getByTestId("calendar-day-strip").getByTestId("date-picker-day-2024-03-08").click();
  // Choosing a day on the strip does not move the day shown below it.
  await expect(views.getByTestId("calendar-header-title")).toHaveText("Tuesday, 5 March");

  await chooseView(page, views, "Monthly View");
  await chooseView(page, views, "Daily View");
  // The 8th chosen above is not kept: a new day view marks the 6th again, while the added task
  // stays.
  await expect(
    views.getByTestId("calendar-day-strip").getByTestId("date-picker-day-2024-03-06"),
  ).toHaveAttribute("aria-pressed", "true");
  await expect(views.getByTestId("calendar-header-title")).toHaveText("Tuesday, 5 March");
  expect((await boxWithin(page, "calendar-day-content", stretch)).y).toBe(560);
});
