/*
 * Checks the report overview reached from the settings: its greeting, loading spinner, period
 * choice and links to the single reports. Besides the final cards, the tests record how a text
 * changes over time, which a check of the end state would miss. A recorder from watchTexts has to
 * start before the action it observes and is read after the screen has settled.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import {
  expectCards,
  monthCards,
  openSettingsWithGoldenWeek,
  reportPage,
  watchTexts,
  weekCards,
} from "./support/reports";

test.use({ timezoneId: "Europe/Berlin" });

// Each journey signs in, stores the golden week and opens two screens before its first check.
test.beforeEach(() => test.slow());

test("Reports in the settings greets the user, waits with a spinner, then shows the week's cards", async ({
  page,
  standIn,
}) => {
  await openSettingsWithGoldenWeek(page, standIn);
  // The spinner may come and go quickly, so recording starts before the click.
  const spinner = await watchTexts(page, "report-loading");
  await page.getByRole("button", { name: "Reports" }).click();
  await expect(reportPage(page).getByText("Welcome,")).toBeVisible();
  await expect(reportPage(page).getByTestId("report-user-name")).toHaveText("Dana");
  await expectCards(page, weekCards);
  // The spinner was not there, then appeared without any text, then went away, and did so just
  // once.
  expect(await spinner()).toEqual(["absent", "", "absent"]);
  await expect(reportPage(page).getByRole("combobox", { name: "Report period" })).toHaveValue("week");
  await expectNoSeriousA11yViolations(page);
});

test("Month keeps the week's cards until the month's arrive", async ({ page, standIn }) => {
  await openSettingsWithGoldenWeek(page, standIn);
  await page.getByRole("button", { name: "Reports" }).click();
  await expectCards(page, weekCards);
  const counts = await watchTexts(page, "life-card-count");
  await reportPage(page).getByRole("combobox", { name: "Report period" }).selectOption("month");
  await expectCards(page, monthCards);
  // The count goes straight from 6 to 5. An "absent" between them would mean that the cards had
  // vanished while the month loaded.
  expect(await counts()).toEqual(["6", "5"]);
  await expectNoSeriousA11yViolations(page);
});

test("each card opens its report, and back shows the same cards without asking again", async ({
  page,
  standIn,
}) => {
  await openSettingsWithGoldenWeek(page, standIn);
  await page.getByRole("button", { name: "Reports" }).click();
  await expectCards(page, weekCards);
  // Recording starts once the cards are shown, so the first entry is their finished text.
  const cards = await watchTexts(page, "report-cards");
  for (const [card, route] of [
    ["life-time-report-card", "/life-time-report"],
    ["financial-report-card", "/finance-report"],
    ["water-log-report-card", "/water-report"],
  ] as const) {
    await reportPage(page).getByTestId(card).click();
    await expect(topRoute(page, route)).toBeVisible();
    // A cup logged meanwhile would show in a report asked for again.
    await page.evaluate(() => window.__brenix!.addCupsToday(1));
    await page.goBack();
    // The report page must be gone before the cards are compared, so that the check sees the page
    // after the return.
    await expect(topRoute(page, route)).toHaveCount(0);
    await expectCards(page, weekCards);
  }
  // One entry for all three visits means that the cards were never removed, emptied or changed on
  // the way.
  expect(await cards()).toHaveLength(1);
});
