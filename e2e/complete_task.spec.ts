/*
 * Completes the day's one stored task from the Calendar tab and checks what follows on the screen,
 * in the pending reminders and in the stored row. The reminder has to exist before the tick, or
 * its absence afterwards would prove nothing. The row is polled last, because its upload ends in
 * its own time.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import {
  activityRows,
  openCalendarTab,
  openSignedInAtJourneyTime,
  pendingReminders,
  storeActivity,
  task,
} from "./support/activities";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

test("ticking the day's last task strikes it through, fills the bar and ends its reminder", async ({
  page,
  standIn,
}) => {
  await openSignedInAtJourneyTime(page, standIn);
  const id = await storeActivity(page, task({ remind_at: 30 }));
  expect((await pendingReminders(page)).map((reminder) => reminder.id)).toEqual([3]);

  const day = await openCalendarTab(page);
  const card = day.getByTestId(`activity-card-${id}`);
  await expect(card.getByText("10:00 AM-10:30 AM")).toBeVisible();
  await expect(day.getByTestId("activity-progress-percentage")).toHaveText("0 %");
  await day.getByTestId(`activity-complete-${id}`).click();
  // Finishing the last task brings up the completed-day view, which is closed before the tab's
  // toggle is clicked.
  await day.getByTestId("completed-today-close").click();
  await day.getByTestId("calendar-tab-toggle-completed").click();

  await expect(card.locator("[data-status='completed']")).toBeVisible();
  await expect(card.getByText("Pay rent")).toHaveCSS("text-decoration-line", "line-through");
  await expect(day.getByText("don't have any more tasks today")).toBeVisible();
  await expect(day.getByTestId("activity-progress-percentage")).toHaveText("100 %");
  await expectNoSeriousA11yViolations(page);
  // Read once without retrying, so the reminder must be gone by the time the tab shows 100 %.
  expect(await pendingReminders(page)).toEqual([]);
  // The tab uploads the change, so the row ends marked as synchronised.
  await expect
    .poll(() => activityRows(page))
    .toEqual([expect.objectContaining({ id, status: "completed", completion: 100, new: 0, edit: 0 })]);
});
