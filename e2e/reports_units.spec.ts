/*
 * Opens the reports with the same stored week under different profiles and screen sizes, and
 * checks the water figures and the fit of the cards. Each test spreads `dana` into a new object
 * when it needs another unit or gender, so the shared profile stays as it is for the others.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { controlsOutsideScreen } from "./support/layout";
import { dana, openSettingsWithGoldenWeek, reportPage } from "./support/reports";

test.use({ timezoneId: "Europe/Berlin" });

// Each journey signs in, stores the golden week and opens two screens before its first check.
test.beforeEach(() => test.slow());

test("an imperial user reads the water in ounces", async ({ page, standIn }) => {
  await openSettingsWithGoldenWeek(page, standIn, { ...dana, unit: "imperial" });
  await page.getByRole("button", { name: "Reports" }).click();
  await expect(reportPage(page).getByTestId("water-card-amount")).toHaveText("304oz");
  await expectNoSeriousA11yViolations(page);
});

test("a user without a gender gets the 12-cup day, 42 of the ring's steps", async ({ page, standIn }) => {
  await openSettingsWithGoldenWeek(page, standIn, { ...dana, gender: null });
  await page.getByRole("button", { name: "Reports" }).click();
  await expect(reportPage(page).getByTestId("water-ring")).toHaveAttribute("data-steps", "42");
  await expect(reportPage(page).getByRole("img", { name: "42%" })).toBeVisible();
});

test.describe("on a 320-pixel screen", () => {
  // Set through `test.use`, the size applies from the creation of the page, so the app never lays
  // out at a wider size first.
  test.use({ viewport: { width: 320, height: 640 } });

  test("the header and the cards fit, each card's content inside its frame", async ({ page, standIn }) => {
    await openSettingsWithGoldenWeek(page, standIn);
    await page.getByRole("button", { name: "Reports" }).click();
    // Waiting for a finished figure matters here: the two measurements that follow should see
    // filled cards, not a page still loading.
    await expect(reportPage(page).getByTestId("finance-total")).toHaveText("450.7");
    expect(await controlsOutsideScreen(page)).toEqual([]);
    const cut = await reportPage(page)
      .getByTestId("report-cards")
      .locator("button")
      .evaluateAll((cards) =>
        cards
          .filter((card) => card.scrollHeight > card.clientHeight + 1)
          .map((card) => card.getAttribute("data-testid")),
      );
    // The list holds the test ids of cards whose content is over a pixel taller than their frame,
    // so a failure names them.
    expect(cut).toEqual([]);
  });
});
