import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import {
  activityRows,
  chooseMore,
  openCalendarTab,
  openSignedInAtJourneyTime,
  sharedTexts,
  storeActivity,
  task,
} from "./support/activities";
import { expect, test } from "./support/fixtures";
import { dismissShowcase } from "./support/home";
import type { StandIn } from "./support/stand_in";

// Activity times such as "2024-03-05 09:00:00" carry no zone, so the browser's zone is pinned to
// give the same day and hour on any machine.
test.use({ timezoneId: "Europe/Berlin" });

const upload = "/api/v2/sync/batch-upload";
const download = "/api/v2/sync/batch-download";
/**
 * One upload as the home page runs it: the rows go up, then the user is reloaded, which downloads (its own upload
 * finds nothing left to send, and sends nothing).
 */
const oneUpload = [upload, download];

/**
 * Keeps the recorded order and any repeats while dropping other paths, so comparing the result
 * with oneUpload checks both how many calls were made and which came first.
 */
async function syncCalls(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests())
    .map((request) => request.path)
    .filter((path) => path === upload || path === download);
}

/**
 * Takes the earliest upload since the record was last cleared and parses its body. The result is
 * null when nothing was uploaded, so a caller has to wait for the upload before reading fields
 * from it.
 */
async function firstUpload(standIn: StandIn) {
  const sent = (await standIn.requests()).find((request) => request.path === upload);
  return sent === undefined ? null : JSON.parse(sent.body);
}

test("a task added from the add menu shows on today's tab as an open card", async ({ page, standIn }) => {
  await openSignedInAtJourneyTime(page, standIn);
  // The tour shows once home has settled, which a loaded machine holds back: it is closed once it shows.
  await dismissShowcase(page);
  await page.getByTestId("add-button").click();
  await page.getByRole("button", { name: "Task" }).click();
  const form = topRoute(page, "/add-task");
  await form.getByLabel("task name").fill("Pay rent");
  await form.getByTestId("element-card-4").click();
  await form.getByRole("button", { name: /^start/ }).click();
  const picker = page.getByTestId("form-date-picker");
  // Names match by substring unless exact is set, so "9" alone could also pick an hour such as 19.
  await picker.getByRole("listbox", { name: "Hour" }).getByRole("option", { name: "9", exact: true }).click();
  await picker.getByRole("button", { name: "select" }).click();
  await form.getByTestId("task-submit").click();

  const home = topRoute(page, "/home");
  const tab = home.getByTestId("calendar-tab");
  await expect(tab.getByTestId("date-picker-day-2024-03-05")).toHaveAttribute("aria-pressed", "true");
  // Reads the stored row, because its id is needed to find the card. The hour picked in the form
  // has to come back joined to the current day: 9 on 5 March gives "2024-03-05 09:00:00". The goal
  // id "4" comes from the element card tapped above and is drawn as "Career" on the card.
  const [row] = await activityRows(page);
  expect(row).toMatchObject({ name: "Pay rent", goal_id: "4", estimation_start: "2024-03-05 09:00:00" });
  const card = tab.getByTestId(`activity-card-${row.id}`);
  await expect(card.locator("[data-status='open']")).toBeVisible();
  await expect(card.getByText("Career")).toBeVisible();
  await expect(tab.getByTestId("activity-progress-percentage")).toHaveText("0 %");
  // the text as drawn, where a blank collapsed inside the gradient would join the words
  expect(
    // biome-ignore lint/performance/useDomNodeTextContent: only the drawn text shows a collapsed blank
    await tab.getByTestId("activity-progress-message").evaluate((node) => (node as HTMLElement).innerText),
  ).toBe("you are almost done keep going");
  await expectNoSeriousA11yViolations(page);
});

test("ticking today's last task fills the bar, shows the completed-day page and uploads once", async ({
  page,
  standIn,
}) => {
  await openSignedInAtJourneyTime(page, standIn);
  // This is the day's one activity, so a single tick takes the progress from nothing to 100 % and
  // brings up the completed-day page.
  const id = await storeActivity(page, task({ estimation_start: "2024-03-05 09:00:00" }));
  const tab = await openCalendarTab(page);
  // Signing in and opening the tab may already have called the server. Clearing here leaves just
  // the calls that follow the tick.
  await standIn.clearRequests();
  await tab.getByTestId(`activity-complete-${id}`).click();

  const done = tab.getByTestId("completed-today-page");
  await expect(done.getByRole("heading", { name: "Congratulations" })).toBeVisible();
  await expect(done.getByText("You are done with today’s tasks, keep going!")).toBeVisible();
  await expect(page.getByRole("navigation", { name: "Home tabs" }).last()).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await done.getByTestId("completed-today-share").click();
  // The origin is read from the open page, so the expected text holds wherever the app is being
  // served. The poll allows for the share being recorded after the click has returned.
  await expect
    .poll(() => sharedTexts(page))
    .toEqual([
      `Keep up the great work,You’re getting better everyday 👍 you can get brenix now ${new URL(page.url()).origin}`,
    ]);
  // Sharing has to leave the completed-day page open; it is the back press that follows which
  // closes it.
  await expect(done).toBeVisible();
  await page.evaluate(() => window.__brenix!.pressBack());
  await expect(done).toHaveCount(0);

  await expect(tab.getByTestId("activity-progress-percentage")).toHaveText("100 %");
  await expect(tab.getByTestId("activity-progress-message")).toContainText("have any more tasks");
  // The day still holds its finished activity, so it must not be presented as a day without tasks.
  await expect(tab.getByTestId("calendar-tab-empty")).toHaveCount(0);
  // The finished card is looked for after this toggle, which brings completed activities into the
  // list.
  await tab.getByTestId("calendar-tab-toggle-completed").click();
  await expect(tab.getByTestId(`activity-card-${id}`).locator("[data-status='completed']")).toBeVisible();
  // The whole list is compared, so a second upload or a download that came first would not match.
  // Waiting here also guarantees that firstUpload below finds a request.
  await expect.poll(() => syncCalls(standIn)).toEqual(oneUpload);
  const sent = await firstUpload(standIn);
  // Reducing each row to its id and status checks that the upload carried this one activity and
  // that it already had its new status.
  expect(sent.new_activities.map((each: { id: string; status: string }) => [each.id, each.status])).toEqual([
    [id, "completed"],
  ]);
});

test("opened on another day, the strip marks it and scrolls it into view, and the day is empty", async ({
  page,
  standIn,
}) => {
  // It ends on the calendars page, whose calendar loads with its own chunk and fonts.
  test.slow();
  await openSignedInAtJourneyTime(page, standIn);
  // Without overrides the task falls on 5 March, which is why 8 March is empty below and "Pay
  // rent" shows once the 5th is chosen.
  await storeActivity(page, task());
  const tab = await openCalendarTab(page, { selected_date: "2024-03-08 00:00:00" });
  const day = tab.getByTestId("date-picker-day-2024-03-08");
  await expect(day).toHaveAttribute("aria-pressed", "true");
  // An element scrolled out of sight still counts as visible to Playwright, so the viewport check
  // is what proves that the strip moved to this day.
  await expect(day).toBeInViewport();
  const empty = tab.getByTestId("calendar-tab-empty");
  await expect(empty.getByTestId("generic-state-title")).toHaveText("You don't have any tasks this day");
  // A day without activities has no progress bar at all, rather than one standing at 0 %.
  await expect(tab.getByTestId("activity-progress-bar")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  await tab.getByTestId("date-picker-day-2024-03-05").click();
  await expect(tab.getByText("Pay rent")).toBeVisible();

  await tab.getByTestId("calendar-tab-calendars").click();
  const home = page.locator("[data-route='/home']").last();
  const views = home.getByTestId("calendar-views-page");
  await expect(views.getByTestId("app-bar-title")).toHaveText("Daily View");
  await expect(home.getByRole("navigation", { name: "Home tabs" })).toBeVisible();
  await views.getByRole("button", { name: "Back" }).click();
  // Coming back from the calendars page keeps the day picked last, 5 March, and does not return to
  // the 8 March the tab was opened with.
  await expect(tab.getByText("Pay rent")).toBeVisible();
});

test("More skips an activity and deletes another once, however fast the taps", async ({ page, standIn }) => {
  await openSignedInAtJourneyTime(page, standIn);
  const skipped = await storeActivity(page, task({ name: "Water the plants" }));
  // The second activity has its own time on the same day, so the percentages below are counted
  // over two activities and then, after the deletion, over one.
  const deleted = await storeActivity(
    page,
    task({
      name: "Call the bank",
      estimation_start: "2024-03-05 11:00:00",
      estimation_end: "2024-03-05 11:30:00",
    }),
  );
  const tab = await openCalendarTab(page);
  await standIn.clearRequests();

  await chooseMore(page, tab, skipped, "Skip");
  await expect(tab.getByTestId(`activity-card-${skipped}`).locator("[data-status='skipped']")).toBeVisible();
  // A skipped activity counts as dealt with: one of two gives 50 %.
  await expect(tab.getByTestId("activity-progress-percentage")).toHaveText("50 %");

  await chooseMore(page, tab, deleted, "Delete");
  const dialog = page.getByTestId("calendar-tab-delete");
  await expect(dialog).toContainText("Are your sure you want to delete this activity?");
  await expectNoSeriousA11yViolations(page);
  // Two quick clicks reach the confirm button. The deletion must still run once, which the count
  // of two downloads below checks: one for the skip and one for the delete.
  await dialog.getByTestId("calendar-tab-delete-confirm").dblclick();
  await expect(dialog).toHaveCount(0);
  await expect(tab.getByTestId(`activity-card-${deleted}`)).toHaveCount(0);
  // The deleted activity leaves the total as well, so the skipped one is now one of one, which
  // gives 100 %.
  await expect(tab.getByTestId("activity-progress-percentage")).toHaveText("100 %");

  // Each change goes up and reloads the user once. A deleted row goes up again with every upload, so whether the
  // reload's own upload is sent depends on whether the deletion is stored by then.
  await expect
    .poll(async () => (await syncCalls(standIn)).filter((path) => path === download).length)
    .toBe(2);
  // Just the first two calls are compared in order, since they belong to the skip. What follows
  // comes from the deletion, where the number of uploads can vary.
  expect((await syncCalls(standIn)).slice(0, oneUpload.length), "the skip's round").toEqual(oneUpload);
  const rows = await activityRows(page);
  // Deleting keeps the row and sets its deleted_at, so the check looks for exactly one marked row
  // instead of a missing one.
  expect(rows.filter((row) => row.deleted_at !== null).map((row) => row.id)).toEqual([deleted]);
  expect(rows.find((row) => row.id === skipped)).toMatchObject({ status: "skipped" });
});

test("an activity completed on its details page shows completed on return, counted once", async ({
  page,
  standIn,
}) => {
  await openSignedInAtJourneyTime(page, standIn);
  // A partial activity counts as one whole finished activity, whatever its completion. With this
  // one and two open ones the tab shows one of three, 33 %; weighing it by its 50 would give about
  // 16 %.
  await storeActivity(page, task({ name: "Stretch", status: "partial", completion: 50 }));
  const opened = await storeActivity(page, task({ name: "Water the plants" }));
  await storeActivity(page, task({ name: "Call the bank" }));
  const tab = await openCalendarTab(page);
  await expect(tab.getByTestId("activity-progress-percentage")).toHaveText("33 %");

  await tab.getByTestId(`activity-open-${opened}`).click();
  const details = topRoute(page, "/activity-details");
  await details.getByTestId("activity-complete").click();
  // The button goes away once the completion has been taken in, so waiting for that keeps the back
  // press from overtaking it.
  await expect(details.getByTestId("activity-complete")).toHaveCount(0);
  await page.evaluate(() => window.__brenix!.pressBack());

  // Two of three are now finished. The share is cut to 66 % and not rounded up to 67 %, and an
  // activity counted twice would have given 100 %.
  await expect(tab.getByTestId("activity-progress-percentage")).toHaveText("66 %");
  await tab.getByTestId("calendar-tab-toggle-completed").click();
  await expect(tab.getByTestId(`activity-card-${opened}`).locator("[data-status='completed']")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test("a tick that cannot be stored says why and leaves the day as it was", async ({ page, standIn }) => {
  await openSignedInAtJourneyTime(page, standIn);
  const id = await storeActivity(page, task());
  const tab = await openCalendarTab(page);
  // The tab has to read its activities before the table is hidden, or there would be no card to
  // tick.
  await expect(tab.getByTestId(`activity-card-${id}`)).toBeVisible();
  // From here on, statements on the activities table fail, which makes the tick fail at the
  // storage step with the message checked below.
  await page.evaluate(() => window.__brenix!.hideActivitiesTable());

  await tab.getByTestId(`activity-complete-${id}`).click();
  await expect(page.getByTestId("snack-bar")).toContainText("no such table: activities");
  await expect(tab.getByTestId(`activity-card-${id}`).locator("[data-status='open']")).toBeVisible();
  // A failed tick must not leave a loading placeholder behind in place of the card.
  await expect(tab.getByTestId("shimmer-activity-card")).toHaveCount(0);
  await expect(tab.getByTestId("activity-progress-percentage")).toHaveText("0 %");
  await expect(tab.getByTestId("completed-today-page")).toHaveCount(0);
});
