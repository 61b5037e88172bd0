/*
 * Creates weekly activities through the real form and checks on which dates their rows land, and
 * how the repeat page moves between daily and weekly. Before each test the user is signed in at a
 * set time and given the goal "Get fit", which addWeekly later picks. addWeekly walks from the
 * form through the repeat and goal pages to home, then returns the start times stored for that
 * name, and the tests compare these with dates built by marchAt18.
 */
import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { activityRows, openSignedInAtJourneyTime } from "./support/activities";
import { chooseRepeat, pickInRow } from "./support/activity_form";
import { expect, test } from "./support/fixtures";
import { insertGoalRows } from "./support/goals";
import { pushRoute } from "./support/signed_in";

// Fixes the browser's time zone, so local times such as 18:00 do not depend on the machine running
// the tests.
test.use({ timezoneId: "Europe/Berlin" });

const day = (repeat: Locator, name: string) => repeat.getByRole("button", { name, exact: true });

/** A weekly activity on `days`, from `startDay` at 18:00 until the 20th, saved under "Get fit". */
async function addWeekly(page: Page, name: string, startDay: string, days: string[]) {
  await pushRoute(page, "/add-activity");
  const form = topRoute(page, "/add-activity");
  await form.getByLabel("activity name").fill(name);
  await form.getByTestId("element-card-2").click();
  // Hour 6 with PM is stored as 18:00, the time marchAt18 expects.
  await pickInRow(page, form, "start", { "AM/PM": "PM", Day: startDay, Hour: "6" });
  await expect(form.getByTestId("form-item-start")).toContainText(`${startDay} Mar, 06:00 PM`);
  await chooseRepeat(page, form, async (repeat) => {
    await repeat.getByRole("tab", { name: "Weekly" }).click();
    for (const shown of days) {
      await day(repeat, shown).click();
      // Confirms that one day is pressed before the next is clicked, so a lost click fails here
      // and not later as a missing date.
      await expect(day(repeat, shown)).toHaveAttribute("aria-pressed", "true");
    }
  });
  await expect(form.getByTestId("form-item-repeat")).toContainText("Weekly");
  await pickInRow(page, form, "repeat end at", { Day: "20" });
  await expect(form.getByTestId("form-item-repeat end at")).toContainText("20 Mar 2024");
  await form.getByTestId("activity-submit").click();
  const select = topRoute(page, "/select-goal-for-activity");
  await select.getByRole("radio", { name: "Get fit" }).click();
  await select.getByTestId("save-activity").click();
  // Reaching home shows that saving has finished; rows read earlier could be incomplete.
  await expect(topRoute(page, "/home")).toBeAttached();
  return (await activityRows(page))
    .filter((row) => row.name === name)
    .map((row) => String(row.estimation_start));
}

const marchAt18 = (dates: number[]) =>
  dates.map((date) => `2024-03-${String(date).padStart(2, "0")} 18:00:00`);

test.beforeEach(async ({ page, standIn }) => {
  await openSignedInAtJourneyTime(page, standIn);
  // Comes after sign-in and before any activity is saved, since the goal page must offer "Get
  // fit". Its element_id is the same number as the element card addWeekly clicks.
  await insertGoalRows(page, [{ name: "Get fit", element_id: "2" }]);
});

test("a day tapped on the daily list leaves every other day weekly, and turned on again is daily", async ({
  page,
}) => {
  await pushRoute(page, "/choose-repeat-pattern-for-activity");
  const repeat = topRoute(page, "/choose-repeat-pattern-for-activity");
  // The list starts as daily with the days pressed, so this tap turns Tuesday off. The remaining
  // six make it weekly, and pressing Tuesday again completes the seven and brings back Daily.
  await day(repeat, "Tuesday").click();
  await expect(repeat.getByRole("tab", { name: "Weekly" })).toHaveAttribute("aria-selected", "true");
  await expect(day(repeat, "Tuesday")).toHaveAttribute("aria-pressed", "false");
  await expect(day(repeat, "Monday")).toHaveAttribute("aria-pressed", "true");
  await expectNoSeriousA11yViolations(page);
  await day(repeat, "Tuesday").click();
  await expect(repeat.getByRole("tab", { name: "Daily" })).toHaveAttribute("aria-selected", "true");
});

test("Monday and Wednesday from Wednesday the 6th land on their weekdays until the day before the last, as the details read", async ({
  page,
}) => {
  // 6 March 2024 is a Wednesday. Up to the 20th the Wednesdays are 6, 13 and 20 and the Mondays 11
  // and 18; the 20th itself is left out because the end day is exclusive.
  expect(await addWeekly(page, "Gym", "6", ["Monday", "Wednesday"])).toEqual(marchAt18([6, 11, 13, 18]));
  // An activity has one row per occurrence, so the first of the four is taken to open the details.
  const [gym] = (await activityRows(page)).filter((row) => row.name === "Gym");
  await page.evaluate((shown) => window.__brenix!.pushRouteForResult("/activity-details", shown), {
    id: gym.id,
  });
  await expect(topRoute(page, "/activity-details").getByTestId("activity-details-row").first()).toHaveText(
    "Weekly until 20 Mar 2024",
  );
});

test("Sunday and Monday from Sunday the 10th keep one row on the 10th, the week beginning on its own Sunday", async ({
  page,
}) => {
  // 10 March 2024 is a Sunday, so the Sundays are 10 and 17 and the Mondays 11 and 18. Comparing
  // the full list also catches a second row on the 10th.
  expect(await addWeekly(page, "Swim", "10", ["Sunday", "Monday"])).toEqual(marchAt18([10, 11, 17, 18]));
});
