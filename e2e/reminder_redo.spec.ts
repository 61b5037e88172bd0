/*
 * Checks that activities stored under database version 8 get reminders at the next start and that
 * a further start leaves them as they are. The test inserts rows directly, sets the version back,
 * and reloads the app twice, comparing the pending ids each time.
 */
import { reloadToHome, waitForTestHooks } from "./support/accounts";
import { openSignedInAtJourneyTime, pendingReminders, preference, task } from "./support/activities";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

/**
 * The comparer sorts by number; the default sort compares text and would put 10 before 3.
 */
const pendingIds = async (page: Parameters<typeof pendingReminders>[0]) =>
  (await pendingReminders(page)).map((reminder) => reminder.id).sort((a, b) => a - b);

async function reopen(page: Parameters<typeof pendingReminders>[0]): Promise<void> {
  await reloadToHome(page);
  // A reload throws away the page's window object, so the test hooks must be back before the next
  // call uses them.
  await waitForTestHooks(page);
}

test("an older database gets its reminders at the next start, and every start after keeps them pending", async ({
  page,
  standIn,
}) => {
  await openSignedInAtJourneyTime(page, standIn);
  const rows = ["06", "07", "08"].map((day) =>
    task({
      estimation_start: `2024-03-${day} 09:00:00`,
      estimation_end: `2024-03-${day} 09:30:00`,
      remind_at: 60,
    }),
  );
  // The rows must be stored before the reload, because it is the next start that creates their
  // reminders.
  await page.evaluate((values) => window.__brenix!.insertActivityRows(values), rows);
  await page.evaluate(() => window.__brenix!.setPreference("databaseVersion", 8));

  await reopen(page);
  await expect.poll(() => pendingIds(page)).toEqual([3, 4, 5]);
  await expect.poll(() => preference(page, "databaseVersion")).toBe(9);

  await reopen(page);
  await expect.poll(() => pendingIds(page)).toEqual([3, 4, 5]);
  // The value is one past the highest pending id, 5. Read after the second start, it shows that
  // this start used up no further numbers.
  expect(await preference(page, "notification")).toBe(6);
});
