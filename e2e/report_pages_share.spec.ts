/*
 * Shares reports as images and checks the files that were written and handed over. Each test opens
 * a report from home, presses its share icon and polls the page's record of shared files, since
 * drawing takes time. The tests cover a double tap, the file names of two reports shared in turn,
 * and a write that fails.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { openReportFromHome } from "./support/reports";

// With two device pixels to each CSS pixel, an image is expected at twice the column's measured
// size.
test.use({ timezoneId: "Europe/Berlin", deviceScaleFactor: 2 });

// Each journey signs in, stores the golden week and opens three screens before its first check.
test.beforeEach(() => test.slow());

// Drawing a tall column into an image takes seconds on a loaded machine.
const capturing = { timeout: 30_000 };

const sharedFiles = (page: import("@playwright/test").Page) =>
  page.evaluate(() => window.__brenix!.sharedFiles());

test("a double tap on the Tasks page's share icon writes and shares the whole column once", async ({
  page,
  standIn,
}) => {
  const life = await openReportFromHome(page, standIn, "life-time-report-card");
  await life.getByTestId("life-report-tab-2").click();
  const column = life.getByTestId("life-tab-2");
  await expect(column.getByTestId("performance-curve")).toBeVisible();
  // scrollHeight includes content that overflows the element, so it gives the full height the
  // image must cover.
  const size = await column.evaluate((element: HTMLElement) => ({
    width: element.offsetWidth,
    height: element.scrollHeight,
  }));
  // The column is taller than the screen: the image must hold what is scrolled away too.
  expect(size.height).toBeGreaterThan(812);

  const share = life.getByTestId("share-report");
  await share.dblclick();
  await expect.poll(async () => (await sharedFiles(page)).length, capturing).toBe(1);
  // The icon stays busy while a share runs. Waiting for the end before reading the list again
  // would reveal a second file from the second tap.
  await expect(share).toHaveAttribute("aria-busy", "false", capturing);
  // The task report is named after the period it covers. A column 400 wide and 1500 high would
  // give an image of 800 by 3000.
  expect(await sharedFiles(page)).toEqual([
    {
      name: "task_report_from_2024-03-31_to_2024-04-06.png",
      type: "image/png",
      size: expect.any(Number),
      width: size.width * 2,
      height: size.height * 2,
    },
  ]);
  expect(await page.evaluate(() => window.__brenix!.documentNames())).toEqual([
    "task_report_from_2024-03-31_to_2024-04-06.png",
  ]);
  expect(await page.evaluate(() => window.__brenix!.sharedTexts())).toEqual([]);
  await expectNoSeriousA11yViolations(page);
});

test("the finance and water images are named after the day of sharing", async ({ page, standIn }) => {
  const finance = await openReportFromHome(page, standIn, "financial-report-card");
  await finance.getByTestId("share-report").click();
  await expect
    .poll(async () => (await sharedFiles(page)).map((file) => file.name), capturing)
    .toEqual(["finance_report_2024-04-03.png"]);
  await page.goBack();
  await page.getByTestId("water-log-report-card").click();
  await page.getByTestId("water-report-page").getByTestId("share-report").click();
  // The record keeps growing while the page lives, so the finance image is expected again, ahead
  // of the water one.
  await expect
    .poll(async () => (await sharedFiles(page)).map((file) => [file.name, file.type]), capturing)
    .toEqual([
      ["finance_report_2024-04-03.png", "image/png"],
      ["water_log_report_2024-04-03.png", "image/png"],
    ]);
});

test("a write that fails shows the error snack bar and shares nothing", async ({ page, standIn }) => {
  const water = await openReportFromHome(page, standIn, "water-log-report-card");
  // The failure is set up after the report has opened, so it affects the sharing alone.
  await page.evaluate(() => window.__brenix!.failDocumentWrites("The storage is full"));
  await water.getByTestId("share-report").click();
  await expect(page.getByTestId("snack-bar")).toContainText(
    "Error has has occurred: The storage is full",
    capturing,
  );
  expect(await sharedFiles(page)).toEqual([]);
  // The icon must leave its busy state after a failure too, or it would look as if sharing were
  // still going on.
  await expect(water.getByTestId("share-report")).toHaveAttribute("aria-busy", "false");
});
