/*
 * Makes the report's data unreadable by hiding the activities table and checks the error block
 * that appears. One test fails the first load and recovers with a retry; the other fails a later
 * load, after a period change.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { expectCards, openSettingsWithGoldenWeek, reportPage, weekCards } from "./support/reports";

test.use({ timezoneId: "Europe/Berlin" });

// Each journey signs in, stores the golden week and opens two screens before its first check.
test.beforeEach(() => test.slow());

test("an unreadable activities table shows the error block, and a retry once it is back shows the cards", async ({
  page,
  standIn,
}) => {
  await openSettingsWithGoldenWeek(page, standIn);
  // The table is hidden before Reports is opened, so the very first load fails.
  await page.evaluate(() => window.__brenix!.hideActivitiesTable());
  await page.getByRole("button", { name: "Reports" }).click();
  const block = reportPage(page).getByTestId("report-load-error");
  await expect(block).toBeVisible();
  await expect(reportPage(page).getByTestId("report-loading")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // The table has to be back before the retry is pressed, because the retry loads the data again.
  await page.evaluate(() => window.__brenix!.restoreActivitiesTable());
  await block.getByRole("button", { name: "retry" }).click();
  await expectCards(page, weekCards);
});

test("a report that fails after a period change replaces the cards with the error block", async ({
  page,
  standIn,
}) => {
  await openSettingsWithGoldenWeek(page, standIn);
  await page.getByRole("button", { name: "Reports" }).click();
  // The week's cards must be on screen first; otherwise the failure could hit the first load and
  // not the period change.
  await expectCards(page, weekCards);
  await page.evaluate(() => window.__brenix!.hideActivitiesTable());
  await reportPage(page).getByRole("combobox", { name: "Report period" }).selectOption("month");
  await expect(reportPage(page).getByTestId("report-load-error")).toBeVisible();
  // The week's cards must not stay beside the error, where they could pass for the month's.
  await expect(reportPage(page).getByTestId("report-cards")).toHaveCount(0);
});
