/*
 * Opens the task form with a time tapped in the calendar and saves it twice, once with success and
 * once with a broken database. The first save must go back to home and hand the new task over as
 * the route's result. The second must show the error and leave the typed name in place.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { openSignedInAtJourneyTime } from "./support/activities";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

/**
 * The 14:00 start shows in the form as 02:00 PM, and the end is filled in half an hour later, as
 * 02:30 PM.
 */
const tapped = { go_back: true, selected_date: "2024-03-06 14:00:00" };

test("a task added from a tapped time returns to the calendar, and a failed save keeps the form for another try", async ({
  page,
  standIn,
}) => {
  await openSignedInAtJourneyTime(page, standIn);
  // Both attempts go through this function, so they start from the same arguments.
  const open = () => page.evaluate((args) => window.__brenix!.pushRouteForResult("/add-task", args), tapped);

  expect(await open()).toBe(true);
  let form = topRoute(page, "/add-task");
  await expect(form.getByText("6 Mar, 02:00 PM")).toBeVisible();
  await expect(form.getByText("6 Mar, 02:30 PM")).toBeVisible();
  await form.getByLabel("task name").fill("Call the bank");
  await form.getByTestId("task-submit").click();
  await expect(topRoute(page, "/home")).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__brenix!.routeResult()))
    .toMatchObject({ name: "Call the bank", goal_id: "1", estimation_start: "2024-03-06 14:00:00" });

  // With the table out of the way the insert itself fails, which is where the "no such table" text
  // in the snack bar comes from.
  await page.evaluate(() => window.__brenix!.hideActivitiesTable());
  expect(await open()).toBe(true);
  form = topRoute(page, "/add-task");
  await form.getByLabel("task name").fill("Call the bank again");
  await form.getByTestId("task-submit").click();
  await expect(page.getByTestId("snack-bar")).toContainText("Error has has occurred: ");
  await expect(page.getByTestId("snack-bar")).toContainText("no such table: activities");
  await expect(form.getByTestId("task-submit")).toHaveAttribute("data-state", "0");
  // The form is still there with its input, so the user can submit again without retyping.
  await expect(form.getByLabel("task name")).toHaveValue("Call the bank again");
  await expectNoSeriousA11yViolations(page);
});
