/*
 * Opens the finance and water reports from home and compares their figures with those expected for
 * the stored golden week. Each test first checks the week, then switches to a longer period and
 * checks that the figures change. After a switch the first check is one that retries, because the
 * text helpers read the screen only once.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { figureCardTexts, legendTexts, openReportFromHome } from "./support/reports";

test.use({ timezoneId: "Europe/Berlin" });

// Each journey signs in, stores the golden week and opens three screens before its first check.
test.beforeEach(() => test.slow());

test("the finance card opens the week's income, expenses and saving by type; Semi Annual asks again", async ({
  page,
  standIn,
}) => {
  const finance = await openReportFromHome(page, standIn, "financial-report-card");
  // Saved is the share of income left over, rounded to a whole percent: (1000 - 549.3) / 1000 is
  // 45.07%, shown as 45%.
  expect(await figureCardTexts(finance)).toEqual(["1000.0 Income", "549.3 Expenses", "45% Saved"]);
  expect(await legendTexts(finance, "Income Balance")).toEqual(["Salary 100%"]);
  expect(await legendTexts(finance, "Expenses Balance")).toEqual(["Food 50%", "Other 25%", "Rent 25%"]);
  await expect(finance.getByTestId("report-tips")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  await finance.getByRole("tab", { name: "Semi Annual" }).click();
  // This waits for the new period's figures before the helper reads them. The raw text has no
  // space between number and label; the helper's result does. (1200 - 589.3) / 1200 is 50.89%,
  // which rounds up to 51%.
  await expect(finance.getByTestId("small-report-card").first()).toHaveText("1200.0Income");
  expect(await figureCardTexts(finance)).toEqual(["1200.0 Income", "589.3 Expenses", "51% Saved"]);
});

test("the water card opens the week's goal ring and streak; Month shows the month's", async ({
  page,
  standIn,
}) => {
  const water = await openReportFromHome(page, standIn, "water-log-report-card");
  await expect(water.getByTestId("water-report-ring")).toHaveAttribute("data-steps", "57");
  // A cup counts as 250 ml: 36 cups make 9000 ml, and the month's 27 cups make 6750 ml.
  await expect(water.getByTestId("water-report-amount")).toHaveText("9000ml");
  await expect(water.getByTestId("water-report-cups")).toHaveText("36 cups");
  await expect(water.getByTestId("water-streak")).toHaveText("4");
  await expect(water.getByTestId("water-streak-cheer")).toHaveText("Keep it up");
  await expectNoSeriousA11yViolations(page);

  await water.getByRole("tab", { name: "Month" }).click();
  // The amount is checked first and retried until the month's figures replace the week's.
  await expect(water.getByTestId("water-report-amount")).toHaveText("6750ml");
  await expect(water.getByTestId("water-report-cups")).toHaveText("27 cups");
  await expect(water.getByTestId("water-report-ring")).toHaveAttribute("data-steps", "10");
  await expect(water.getByTestId("water-streak")).toHaveText("3");
});
