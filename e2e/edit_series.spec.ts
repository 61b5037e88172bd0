/*
 * Moves the start of a repeating activity by one hour and checks what that does to the whole
 * series. The rows are captured before the edit, because the old occurrences are later picked out
 * by their ids. After the submit, the details page, the route stack, the stored rows and the
 * pending reminders are all compared with the new time.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import {
  activityRows,
  openSignedInAtJourneyTime,
  pendingReminders,
  routeStack,
  storeActivity,
} from "./support/activities";
import { pickInRow } from "./support/activity_form";
import { expect, test } from "./support/fixtures";
import { insertGoalRows } from "./support/goals";

test.use({ timezoneId: "Europe/Berlin" });

test("editing the first occurrence's start rewrites the rest of the series and its reminders", async ({
  page,
  standIn,
}) => {
  await openSignedInAtJourneyTime(page, standIn);
  const [goalId] = await insertGoalRows(page, [{ name: "Get fit", element_id: "2" }]);
  // The end date is exclusive: from 6 March with end_at 11 March, the occurrences expected below
  // fall on the 6th to the 10th, five in all.
  const id = await storeActivity(page, {
    name: "Morning run",
    goal_id: goalId,
    schedule_type_id: "2",
    end_at: "2024-03-11",
    estimation_start: "2024-03-06 09:00:00",
    estimation_end: "2024-03-06 09:30:00",
    priority: "4",
    remind_at: 10,
  });
  const before = await activityRows(page);
  await page.evaluate((shown) => window.__brenix!.pushRouteForResult("/activity-details", shown), { id });
  const details = topRoute(page, "/activity-details");
  await details.getByTestId("activity-more").click();
  await page.getByTestId("selector-sheet").getByText("Edit").click();

  const form = topRoute(page, "/edit-activity");
  await expect(form.getByTestId("app-bar-title")).toHaveText("Edit Activity");
  await pickInRow(page, form, "start", { Hour: "10" });
  // Only the start hour was picked; the end has to follow from 9:30 to 10:30 and keep the half
  // hour.
  await expect(form.getByText("6 Mar, 10:30 AM")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await form.getByTestId("activity-submit").click();

  await expect(topRoute(page, "/activity-details").getByTestId("activity-details-row").nth(1)).toHaveText(
    "6 Mar 2024  10:00 - 6 Mar 2024  10:30 ",
  );
  expect((await routeStack(page)).map((route) => route.name)).toEqual(["/home", "/activity-details"]);
  const rows = await activityRows(page);
  const oldChildren = before.filter((row) => row.id !== id).map((row) => row.id);
  expect(rows.filter((row) => oldChildren.includes(row.id)).every((row) => row.deleted_at !== null)).toBe(
    true,
  );
  const live = rows.filter((row) => row.deleted_at === null);
  expect(live.map((row) => [row.estimation_start, row.estimation_end])).toEqual(
    [6, 7, 8, 9, 10].map((day) => [
      `2024-03-${String(day).padStart(2, "0")} 10:00:00`,
      `2024-03-${String(day).padStart(2, "0")} 10:30:00`,
    ]),
  );
  // The first live row is the edited activity itself, so it is left out; the new occurrences must
  // point back to it.
  expect(live.slice(1).every((row) => row.parent_id === id)).toBe(true);
  // Ten minutes before each 10:00 start gives 09:50. The ids jump from 3 to 8, a gap of four, the
  // number of later occurrences in the series.
  expect((await pendingReminders(page)).map((reminder) => [reminder.id, reminder.at])).toEqual([
    [3, "2024-03-06 09:50:00"],
    [8, "2024-03-07 09:50:00"],
    [9, "2024-03-08 09:50:00"],
    [10, "2024-03-09 09:50:00"],
    [11, "2024-03-10 09:50:00"],
  ]);
});
