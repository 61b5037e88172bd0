/*
 * Checks the report cards and the life report at two narrow widths, with seeded data that fills
 * seven equal rows. The clock is fixed and the rows are seeded before the reports open, because
 * both decide what the cards show. Layout is then measured with one-shot reads in the page, so
 * each measurement comes after an assertion that waits for its content. The measuring helper gives
 * back descriptions instead of a yes or no, so a failed comparison with an empty list prints which
 * text was cut.
 */
import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { dana, goldenMoment, legendTexts, reportPage } from "./support/reports";
import { openSignedIn, pushRoute } from "./support/signed_in";

test.use({ timezoneId: "Europe/Berlin" });

/**
 * Seven equal shares are 100 / 7 = 14.28 each, shown as 14%, so the rows add up to 98 and not 100.
 * The order counts too, since the legend is compared as an array.
 */
const sevenRows = [
  "Finance 14%",
  "Health 14%",
  "Fun & Recreation 14%",
  "Career & Development 14%",
  "Family 14%",
  "Friends & Social Life 14%",
  "Other 14%",
];

/** Boxes that cut or scroll what they hold sideways, and texts standing outside the card that holds them. */
const cutTexts = (card: Locator) =>
  card.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const found: string[] = [];
    // `scrollWidth` and `clientWidth` are whole numbers, so one pixel of difference may be
    // rounding: 101 in a box of 100 passes, 102 is reported.
    for (const element of root.querySelectorAll<HTMLElement>("*")) {
      if (getComputedStyle(element).overflowX !== "visible" && element.scrollWidth > element.clientWidth + 1)
        found.push(`"${element.textContent}" cut at ${element.clientWidth} of ${element.scrollWidth}`);
      // Only elements without child elements go on to the position check; a wrapper's box would
      // not tell where its text stands.
      if (element.childElementCount > 0 || !element.textContent) continue;
      const text = element.getBoundingClientRect();
      if (text.left < box.left - 0.5 || text.right > box.right + 0.5 || text.bottom > box.bottom + 0.5)
        found.push(`"${element.textContent}" outside its card`);
    }
    return found;
  });

/**
 * The seeding goes through a hook on `window`, so the app must be running first. The final count
 * waits for the cards to be filled, which the measurements in the test rely on.
 */
async function openEveryElementReport(page: Page, standIn: import("./support/stand_in").StandIn) {
  await page.clock.setFixedTime(goldenMoment);
  await openSignedIn(page, standIn, dana);
  await page.evaluate(() => window.__brenix!.seedEveryElementReport());
  await pushRoute(page, "/settings");
  await page.getByRole("button", { name: "Reports" }).click();
  await expect(reportPage(page).getByTestId("life-card-count")).toHaveText("14");
}

for (const width of [375, 320]) {
  test(`at ${width} px a report of all six elements and "Other" counts Other in the curve and shows every legend name whole`, async ({
    page,
    standIn,
  }) => {
    test.slow();
    await page.setViewportSize({ width, height: 812 });
    await openEveryElementReport(page, standIn);
    // The footer wraps at its last blank, keeping its ">" on the card.
    const financeFooter = reportPage(page).getByTestId("financial-report-card").locator("> span").last();
    await expect(financeFooter).toHaveText("Finance Report\u00a0>");
    expect(await cutTexts(reportPage(page).getByTestId("financial-report-card"))).toEqual([]);

    await reportPage(page).getByTestId("life-time-report-card").click();
    const goals = topRoute(page, "/life-time-report").getByTestId("life-tab-0");
    await expect(goals.getByTestId("pie-chart")).toBeVisible();
    expect(await legendTexts(goals, "Goals Balance")).toEqual(sevenRows);

    const curve = goals.getByTestId("performance-curve");
    await expect(curve.getByTestId("curve-bottom-label")).toHaveText(["01", "02"]);
    // The count is awaited first because `evaluateAll` below reads whatever dots exist at that
    // moment and does not retry.
    await expect(curve.locator("[data-element='other'] [data-testid=curve-dot]")).toHaveCount(2);
    expect(
      await curve
        .locator("[data-element='other'] [data-testid=curve-dot]")
        .evaluateAll((dots) => dots.map((dot) => dot.getAttribute("data-value"))),
    ).toEqual(["1", "0"]);
    // The pattern is not anchored, so the label may name other elements before and after this one.
    await expect(curve.getByTestId("curve-chart")).toHaveAttribute("aria-label", /Other 01 1, 02 0/);
    await expectNoSeriousA11yViolations(page);
    expect(await cutTexts(goals.getByTestId("pie-chart"))).toEqual([]);
  });
}
