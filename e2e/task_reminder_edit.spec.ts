/*
 * Edits a task's reminder twice, off and then on with another lead time, and compares the pending
 * reminders after each save. Both edits start from the calendar tab and end at home. The reminder
 * must vanish after the first and come back after the second under the id it had before.
 */
import { topRoute } from "./support/accounts";
import {
  chooseMore,
  openCalendarTab,
  openSignedInAtJourneyTime,
  pendingReminders,
  preference,
  storeActivity,
  task,
} from "./support/activities";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

test("switching a task's reminder off cancels it, and on again reschedules it under the same id", async ({
  page,
  standIn,
}) => {
  await openSignedInAtJourneyTime(page, standIn);
  const id = await storeActivity(
    page,
    task({ estimation_start: "2024-03-05 18:00:00", estimation_end: "2024-03-05 18:30:00", remind_at: 60 }),
  );
  // The reminder lies remind_at minutes before the start: 18:00 less 60 minutes is 17:00.
  expect((await pendingReminders(page)).map((reminder) => [reminder.id, reminder.at])).toEqual([
    [3, "2024-03-05 17:00:00"],
  ]);

  await chooseMore(page, await openCalendarTab(page), id, "Edit");
  let form = topRoute(page, "/edit-task");
  await expect(form.getByText("Before 1 hour")).toBeVisible();
  await form.getByRole("switch", { name: "remind me" }).uncheck();
  await form.getByTestId("task-submit").click();
  await expect(topRoute(page, "/home")).toBeAttached();
  expect(await pendingReminders(page)).toEqual([]);

  await chooseMore(page, await openCalendarTab(page), id, "Edit");
  form = topRoute(page, "/edit-task");
  await form.getByRole("switch", { name: "remind me" }).check();
  // Checking the switch brings up a sheet for the lead time, and the choice has to be made there
  // before the form is submitted.
  await page.getByTestId("selector-sheet").getByText("Before 30 minutes").click();
  await form.getByTestId("task-submit").click();
  await expect(topRoute(page, "/home")).toBeAttached();

  // The new lead time gives 18:00 less 30 minutes, 17:30, while the id is still 3.
  expect((await pendingReminders(page)).map((reminder) => [reminder.id, reminder.at])).toEqual([
    [3, "2024-03-05 17:30:00"],
  ]);
  // The stored number is one above the id in use; a reschedule that drew a fresh number would be
  // expected to move it.
  expect(await preference(page, "notification")).toBe(4);
});
