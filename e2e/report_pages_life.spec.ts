/*
 * Checks the three pages of the life report, Goals, Activities and Tasks, against the golden week.
 * Each test opens the report from home, picks a page by its tab and compares the counts, balance
 * legend and tips; the Goals and Tasks tests also check the curve. The Activities test goes on to
 * change the period and scroll, to show that neither leaves the chosen page. Helpers that return
 * texts read once, so a retrying check comes first whenever the content is about to change.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { figureCardTexts, legendTexts, openReportFromHome, tipTexts } from "./support/reports";

test.use({ timezoneId: "Europe/Berlin" });

// Each journey signs in, stores the golden week and opens three screens before its first check.
test.beforeEach(() => test.slow());

/**
 * The colours are written in the rgb form in which browsers report computed styles.
 */
const red = "rgb(243, 73, 73)";
const orange = "rgb(255, 136, 75)";

test("the life card opens the week's goals: counts, ring, element cards, curve and tips", async ({
  page,
  standIn,
}) => {
  const life = await openReportFromHome(page, standIn, "life-time-report-card");
  const goals = life.getByTestId("life-tab-0");
  expect(await figureCardTexts(goals)).toEqual(["2 All Goals", "2 Completed", "2 Cancelled", "0 Postponed"]);
  expect(await legendTexts(goals, "Goals Balance")).toEqual(["Finance 50%", "Health 50%"]);
  // The patterns match part of each card, while the array fixes the number and order of cards. The
  // totals 3 + 2 + 1 equal the six activities that the Activities page counts for the same week,
  // and the two completed agree as well.
  await expect(goals.getByTestId("object-per-element-card")).toHaveText([
    /Completed 2 of 3/,
    /Completed 0 of 2/,
    /Completed 0 of 1/,
  ]);
  const curve = goals.getByTestId("performance-curve");
  // The week runs over the end of a month, so 31 comes before 01; sorting by day number would
  // break this. Days 03 and 04 have no label.
  await expect(curve.getByTestId("curve-bottom-label")).toHaveText(["31", "01", "02", "05", "06"]);
  await expect(curve.locator("[data-element='1'] [data-testid=curve-dot]").first()).toHaveAttribute(
    "data-value",
    "2",
  );
  // The Health and Fun & Recreation elements named in the second tip are the ones whose cards show
  // none completed.
  expect(await tipTexts(goals)).toEqual([
    { text: "You have created goals in 3 only out of 6 elements.", stripe: red },
    {
      text: "You haven't completed in this period activities for goal in Health and Fun & Recreation Elements.",
      stripe: orange,
    },
  ]);
  await expectNoSeriousA11yViolations(page);
});

test("Activities, then Month keeps the Activities page; a re-tap of Activities scrolls it to its top", async ({
  page,
  standIn,
}) => {
  const life = await openReportFromHome(page, standIn, "life-time-report-card");
  await life.getByTestId("life-report-tab-1").click();
  const activities = life.getByTestId("life-tab-1");
  await expect(life.getByTestId("life-report-tab-1")).toHaveAttribute("aria-current", "page");
  expect(await figureCardTexts(activities)).toEqual([
    "6 All Activities",
    "2 Completed",
    "2 Cancelled",
    "0 Postponed",
  ]);
  // Shares are cut to whole percents, not rounded: 1 of 6 is 16.67% and shows as 16%, so the three
  // add up to 99%.
  expect(await legendTexts(activities, "Activities Balance")).toEqual([
    "Finance 50%",
    "Health 33%",
    "Fun & Recreation 16%",
  ]);
  expect((await tipTexts(activities)).map((tip) => tip.text)).toEqual([
    "You have created activities in 3 out of the 6 elements in this period you need balance that.",
    "You haven't completed any Health and Fun & Recreation activities in this period .",
    "Most activities you skipped in this period is Finance activities.",
    "All activities you completed is Finance activities only .",
  ]);

  await life.getByRole("tab", { name: "Month" }).click();
  // The week counted six activities, so waiting for five proves that the month has loaded before
  // the other checks run.
  await expect(activities.getByTestId("small-report-card").first()).toHaveText("5All Activities");
  await expect(life.getByRole("tab", { name: "Month" })).toHaveAttribute("aria-selected", "true");
  await expect(activities.getByTestId("object-per-element-card").first()).toHaveText(
    /Health.*Completed 1 of 3/,
  );

  const scroller = life.getByTestId("life-scroll-1");
  await scroller.evaluate((element) => {
    // The browser limits this to the largest possible offset, so it scrolls to the very bottom.
    element.scrollTop = element.scrollHeight;
  });
  // The page must really have moved first, or the later check for 0 would pass without any
  // scrolling back.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
  await life.getByTestId("life-report-tab-1").click();
  // Polling allows for a scroll that takes some time to reach the top.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(activities).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test("the Tasks page: counts, ring, element cards, curve and tips of the week's tasks", async ({
  page,
  standIn,
}) => {
  const life = await openReportFromHome(page, standIn, "life-time-report-card");
  await life.getByTestId("life-report-tab-2").click();
  const tasks = life.getByTestId("life-tab-2");
  expect(await figureCardTexts(tasks)).toEqual(["3 All tasks", "1 Completed", "1 Cancelled", "0 Postponed"]);
  // Cut as on the Activities page: 2 of 3 tasks is 66.67% and shows as 66%.
  expect(await legendTexts(tasks, "Tasks Balance")).toEqual(["Health 33%", "Fun & Recreation 66%"]);
  await expect(tasks.getByTestId("object-per-element-card")).toHaveText([
    /Completed 1 of 1/,
    /Completed 0 of 2/,
  ]);
  // Three tasks on three days give three labels; days without a task are left out.
  await expect(tasks.getByTestId("curve-bottom-label")).toHaveText(["01", "03", "04"]);
  expect((await tipTexts(tasks)).map((tip) => tip.text)).toEqual([
    "You have created tasks in 2 out of the 6 elements in this period you need balance that.",
    "You haven't completed any Fun & Recreation tasks in this period .",
    "All tasks you skipped in this period is Fun & Recreation tasks.",
    "All tasks you completed is Health tasks only .",
  ]);
  await expectNoSeriousA11yViolations(page);
});
