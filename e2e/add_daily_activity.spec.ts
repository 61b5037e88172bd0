/*
 * Takes a daily repeating activity from an empty form to storage and then compares the traces it
 * leaves: the route stack, the rows, the reminders, the notification preference and the upload.
 * The form is opened without a goal, so submitting it leads to a goal page first, and saving there
 * is what stores the activity. The rows are checked first because the upload is then compared with
 * their ids.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import {
  activityRows,
  openSignedInAtJourneyTime,
  pendingReminders,
  preference,
  routeStack,
} from "./support/activities";
import { chooseRepeat, pickInRow } from "./support/activity_form";
import { expect, test } from "./support/fixtures";
import { insertGoalRows } from "./support/goals";
import { pushRoute } from "./support/signed_in";
import { tapDisabled } from "./support/taps";

test.use({ timezoneId: "Europe/Berlin" });

test("a daily activity from the add menu gets its goal, its rows to the last day, their reminders and one upload", async ({
  page,
  standIn,
}) => {
  await openSignedInAtJourneyTime(page, standIn);
  // The goals differ in element, and the form picks element "2", so "Read more" with element "4"
  // must be missing from the goal page.
  const [goalId] = await insertGoalRows(page, [
    { name: "Get fit", element_id: "2" },
    { name: "Read more", element_id: "4" },
  ]);
  await pushRoute(page, "/add-activity");
  const form = topRoute(page, "/add-activity");
  await form.getByLabel("activity name").fill("Morning run");
  await form.getByTestId("element-card-2").click();
  // Setting the start also settles the end, which is expected half an hour later without being
  // touched.
  await pickInRow(page, form, "start", { Day: "6", Hour: "9", Minute: "00" }, { checked: true });
  await expect(form.getByText("6 Mar, 09:00 AM")).toBeVisible();
  await expect(form.getByText("6 Mar, 09:30 AM")).toBeVisible();

  // The empty callback changes nothing in the repeat choice, so the defaults show: daily, ending 7
  // March, one day after the start.
  await chooseRepeat(page, form, async () => {});
  await expect(form.getByText("Daily")).toBeVisible();
  await expect(form.getByText("7 Mar 2024")).toBeVisible();
  // With 11 March as the end, the rows below run from the 6th to the 10th, five in all; none
  // starts on the 11th.
  await pickInRow(page, form, "repeat end at", { Day: "11" }, { checked: true });
  await expect(form.getByText("11 Mar 2024")).toBeVisible();

  await form.getByRole("switch", { name: "remind me" }).check();
  await expect(page.getByRole("dialog", { name: "remind me" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId("selector-sheet").getByText("Before 10 minutes").click();
  await expect(form.getByText("Before 10 minutes")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await form.getByTestId("activity-submit").click();

  const select = topRoute(page, "/select-goal-for-activity");
  await expect(select.getByTestId("app-bar-title")).toHaveText("Select Goal");
  await expect(select.getByText("Get fit")).toBeVisible();
  await expect(select.getByText("Read more")).toHaveCount(0);
  // A disabled button still takes the tap, to say what is missing.
  await tapDisabled(select.getByTestId("save-activity"));
  await expect(page.getByTestId("snack-bar")).toContainText("Please select a goal");
  await select.getByRole("radio", { name: "Get fit" }).click();
  await expectNoSeriousA11yViolations(page);
  // The upload check below takes the first batch-upload it finds, so an earlier one still on
  // record would be mistaken for this one.
  await standIn.clearRequests();
  await select.getByTestId("save-activity").click();

  await expect(topRoute(page, "/home")).toBeAttached();
  expect(await routeStack(page)).toEqual([
    { name: "/home", args: { home_index: 1, selected_date: "2024-03-06 09:00:00" } },
  ]);
  const rows = (await activityRows(page)).filter((row) => row.name === "Morning run");
  expect(rows.map((row) => [row.estimation_start, row.estimation_end])).toEqual(
    [6, 7, 8, 9, 10].map((day) => [
      `2024-03-${String(day).padStart(2, "0")} 09:00:00`,
      `2024-03-${String(day).padStart(2, "0")} 09:30:00`,
    ]),
  );
  // The first row heads the series with a null parent_id and the later ones point at it. every()
  // would also hold for an empty list, but the comparison above has already fixed the number of
  // rows at five.
  const [first, ...later] = rows;
  expect(first).toMatchObject({ parent_id: null, goal_id: goalId, remind_at: 10 });
  expect(first).not.toHaveProperty("element_id");
  expect(later.every((row) => row.parent_id === first.id)).toBe(true);
  // Ids and days advance together: id 3 has index 0 and falls on 6 March, id 7 has index 4 and
  // falls on 10 March. Each time is 08:50, ten minutes before the 09:00 start.
  expect((await pendingReminders(page)).map((reminder) => [reminder.id, reminder.at])).toEqual(
    [3, 4, 5, 6, 7].map((id, index) => [id, `2024-03-${String(index + 6).padStart(2, "0")} 08:50:00`]),
  );
  // One more than the last reminder id used, 7.
  expect(await preference(page, "notification")).toBe(8);
  await expect
    .poll(async () => {
      // Until the upload has arrived there is nothing to parse, so an empty list is returned and
      // the poll tries again. The upload then has to hold the five ids in row order.
      const upload = (await standIn.requests()).find((request) =>
        request.path.endsWith("/sync/batch-upload"),
      );
      return upload === undefined
        ? []
        : JSON.parse(upload.body).new_activities.map((sent: { id: string }) => sent.id);
    })
    .toEqual(rows.map((row) => row.id));
});
