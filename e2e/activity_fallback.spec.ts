/*
 * Checks where activities are read from while the page's own table is hidden through the
 * window.__brenix hook. Both tests store a local activity first and hide the table after it, so
 * the page has to turn to the service, which answers with seeded activities or a scripted 500.
 * Once the table is restored, a fresh read asked for by the user must show the local activity and
 * clear away what stood in its place.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import {
  openCalendarTab,
  openSignedInAtJourneyTime,
  pullToRefresh,
  storeActivity,
  task,
} from "./support/activities";
import { expect, test } from "./support/fixtures";
import { insertGoalRows, pushGoalRoute } from "./support/goals";

test.use({ timezoneId: "Europe/Berlin" });

/**
 * Keeps just the two hour digits for the end, so "11:00" gives 11:00:00 to 11:30:00 on 5 March. An
 * hour written with one digit, or a start at or past the half hour, would break the range.
 */
const served = (id: string, hour: string) => ({
  id,
  name: `Served at ${hour}`,
  goal_id: "2",
  estimation_start: `2024-03-05 ${hour}:00`,
  estimation_end: `2024-03-05 ${hour.slice(0, 2)}:30:00`,
});

test("with the table unreadable the day comes from the service, its failure is shown, and a pull brings the local list back", async ({
  page,
  standIn,
}) => {
  const user = await openSignedInAtJourneyTime(page, standIn);
  await storeActivity(page, task({ name: "Local task" }));
  // The list is expected in this same order, 11:00 before 09:00, so a page that sorted by
  // ascending start would fail.
  await standIn.seedActivities(user.id, [served("s11", "11:00"), served("s9", "09:00")]);
  await page.evaluate(() => window.__brenix!.hideActivitiesTable());

  const day = await openCalendarTab(page);
  await expect(day.getByRole("button", { name: /Served at/ })).toHaveText([
    /Served at 11:00/,
    /Served at 09:00/,
  ]);

  // Without `once: false` the failure answers a single read, so it is scripted right before the
  // pull that is meant to meet it.
  await standIn.scriptReply({
    path: "/api/v2/activities",
    status: 500,
    body: JSON.stringify({ message: "Server down" }),
  });
  await pullToRefresh(page, day.getByTestId("calendar-tab-refresh"));
  const error = day.getByTestId("calendar-tab-error");
  await expect(error.getByTestId("generic-state-title")).toHaveText("Error has happened");
  await expect(error.getByTestId("generic-state-subtitle")).not.toBeEmpty();
  await expectNoSeriousA11yViolations(page);

  await page.evaluate(() => window.__brenix!.restoreActivitiesTable());
  // The list's own refresh button, which keyboards reach: the error block leaves little to pull.
  await expect(day.getByTestId("calendar-tab-refresh")).toHaveAttribute("data-refresh", "idle");
  // The wait for "idle" above lets the failed pull finish, so this key press asks for a new read,
  // now with the table back.
  await day.getByRole("button", { name: "Refresh" }).press("Enter");
  await expect(day.getByText("Local task")).toBeVisible();
  await expect(day.getByText(/Served at/)).toHaveCount(0);
});

test("a goal whose activities can be read neither here nor from the service says so and loads them on retry", async ({
  page,
  standIn,
}) => {
  await openSignedInAtJourneyTime(page, standIn);
  const [goalId] = await insertGoalRows(page, [{ name: "Get fit", element_id: "2" }]);
  // goal_id comes after the spread so that it wins over any value task() may set; without it the
  // activity would not belong to the goal opened below.
  await storeActivity(page, { ...task({ name: "Evening walk" }), goal_id: goalId });
  await page.evaluate(() => window.__brenix!.hideActivitiesTable());
  // Down for every read of activities, not once: another read of the app (the day's, after a late download) may
  // come first and would take a single failure for itself.
  await standIn.scriptReply({
    path: "/api/v2/activities",
    status: 500,
    body: JSON.stringify({ message: "Server down" }),
    once: false,
  });

  await pushGoalRoute(page, "/goal-details", goalId!);
  const error = topRoute(page, "/goal-details").getByTestId("goal-details-error");
  await expect(error.getByTestId("generic-state-title")).toHaveText("Error has happened");
  await expectNoSeriousA11yViolations(page);

  await page.evaluate(() => window.__brenix!.restoreActivitiesTable());
  // The scripted 500 is still in force here, so the retry can succeed only by reading the restored
  // table. That is why the restore has to come before the click.
  await error.getByTestId("generic-state-button").click();
  await expect(topRoute(page, "/goal-details").getByText("Evening walk")).toBeVisible();
  await expect(error).toHaveCount(0);
});
