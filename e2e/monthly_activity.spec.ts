/*
 * Creates a monthly activity through the real form and checks the rows it leaves in the app's
 * storage. The journey goes from the form through the repeat sheet and the goal choice back to
 * home, and only then are the rows read.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { activityRows, openSignedInAtJourneyTime } from "./support/activities";
import { chooseRepeat, pickInRow } from "./support/activity_form";
import { expect, test } from "./support/fixtures";
import { insertGoalRows } from "./support/goals";
import { pushRoute } from "./support/signed_in";

// Berlin moves to summer time on 31 March 2024, the day of the second expected row, so the run
// also shows that the chosen evening hour survives the clock change.
test.use({ timezoneId: "Europe/Berlin" });

test("a monthly activity on the 31st lands on each month's last day up to the day before its last", async ({
  page,
  standIn,
}) => {
  await openSignedInAtJourneyTime(page, standIn);
  // The goal has to exist before the form is saved, as the last step picks it by name; its element
  // is the one chosen on the form.
  await insertGoalRows(page, [{ name: "Get fit", element_id: "2" }]);
  await pushRoute(page, "/add-activity");
  const form = topRoute(page, "/add-activity");
  await form.getByLabel("activity name").fill("Body check");
  await form.getByTestId("element-card-2").click();
  // Hour 7 with PM is stored as 19:00:00.
  await pickInRow(page, form, "start", { "AM/PM": "PM", Day: "6", Hour: "7" });
  await expect(form.getByText("6 Mar, 07:00 PM")).toBeVisible();

  await chooseRepeat(page, form, async (repeat) => {
    await repeat.getByRole("tab", { name: "Monthly" }).click();
    await expect(repeat.getByRole("tab", { name: "Monthly" })).toHaveAttribute("aria-selected", "true");
    const day = (shown: string) => repeat.getByRole("button", { name: shown, exact: true });
    // Day 1 starts out pressed, and picking 31 has to release it: one day is held at a time.
    await expect(day("1")).toHaveAttribute("aria-pressed", "true");
    await day("31").click();
    await expect(day("31")).toHaveAttribute("aria-pressed", "true");
    await expect(day("1")).toHaveAttribute("aria-pressed", "false");
    await expectNoSeriousA11yViolations(page);
  });
  await expect(form.getByTestId("form-item-repeat")).toContainText("Monthly");
  await pickInRow(page, form, "repeat end at", { Month: "Jun", Day: "1" });
  await expect(form.getByText("1 Jun 2024")).toBeVisible();
  await form.getByTestId("activity-submit").click();
  const select = topRoute(page, "/select-goal-for-activity");
  await select.getByRole("radio", { name: "Get fit" }).click();
  await select.getByTestId("save-activity").click();
  await expect(topRoute(page, "/home")).toBeAttached();

  const rows = (await activityRows(page)).filter((row) => row.name === "Body check");
  // The start day itself gives the first row, then each month gives its 31st or, where it has
  // none, its last day: 31 March, 30 April, 31 May. The next would be 30 June, past the end on 1
  // June.
  expect(rows.map((row) => row.estimation_start)).toEqual([
    "2024-03-06 19:00:00",
    "2024-03-31 19:00:00",
    "2024-04-30 19:00:00",
    "2024-05-31 19:00:00",
  ]);
  // The rule keeps the chosen 31 and not a shortened day, so April's 30 does not carry over into
  // May.
  expect(rows[0]).toMatchObject({ schedule_type_id: "4", schedule_type_options: "31", end_at: "2024-06-01" });
});
