/*
 * Edits a task that has a reminder, turns the reminder off and checks that the page and the
 * pending reminders both follow. The test goes from the details page through the sheet to the task
 * editor and back. It expects to end with just home and one details page on the route stack.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import {
  openSignedInAtJourneyTime,
  pendingReminders,
  routeStack,
  storeActivity,
  task,
} from "./support/activities";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

test("a task edited from its details comes back on new details above home, its reminder cancelled", async ({
  page,
  standIn,
}) => {
  await openSignedInAtJourneyTime(page, standIn);
  const id = await storeActivity(page, task({ remind_at: 60 }));
  // Proves that a reminder existed, so that the empty list at the end means it was cancelled.
  expect(await pendingReminders(page)).toHaveLength(1);
  await page.evaluate((shown) => window.__brenix!.pushRouteForResult("/activity-details", shown), { id });

  const details = topRoute(page, "/activity-details");
  await expect(details.getByTestId("app-bar-title")).toHaveText("Task Details");
  await expect(details.getByText("Task Name", { exact: true })).toBeVisible();
  // A count of zero passes at once on a page still loading, so this comes after texts that are
  // waited for.
  await expect(details.getByText("Related Goal", { exact: true })).toHaveCount(0);
  await expect(details.getByText("Before 1 hour", { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await details.getByTestId("activity-more").click();
  await page.getByTestId("selector-sheet").getByText("Edit").click();

  const form = topRoute(page, "/edit-task");
  await form.getByRole("switch", { name: "remind me" }).uncheck();
  await form.getByTestId("task-submit").click();

  const shown = topRoute(page, "/activity-details");
  await expect(shown.getByTestId("activity-details-name")).toHaveText("Pay rent");
  expect((await routeStack(page)).map((route) => route.name)).toEqual(["/home", "/activity-details"]);
  // Exactly these two rows may be left; a row for the reminder would fail here.
  await expect(shown.getByTestId("activity-details-row")).toHaveText([
    "5 Mar 2024 10:00 - 5 Mar 2024 10:30",
    "Medium",
  ]);
  expect(await pendingReminders(page)).toEqual([]);
});
