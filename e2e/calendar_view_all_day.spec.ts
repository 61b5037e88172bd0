/*
 * Checks how the all-day panel of a day page folds and unfolds when the day has five all-day
 * activities. The test measures the panel folded, opens it from the label column, then swipes to
 * the next day and back, after which the panel must be folded again.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { dragPages, movesSettled, openCalendarProbe } from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

const mondayMorning = new Date("2024-03-04T10:00:00+01:00");

test("the all-day panel collapses to three rows and a count, expands from its label column", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, { view: "day", platform: "android", fixture: "all-day-five" });
  const panel = page.getByTestId("calendar-all-day-panel");
  // A row is 20 high. Folded, three activities and the line with the count take 4 × 20 = 80;
  // unfolded, the five activities take 5 × 20 = 100.
  await expect(panel).toHaveCSS("height", "80px");
  await expect(page.getByRole("button", { name: /^Days/ })).toHaveCount(3);
  await expect(page.getByRole("button", { name: "+2" })).toBeVisible();
  const expander = page.getByRole("button", { name: "Expand all day section" });
  await expect(expander).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  const box = await panel.boundingBox();
  // The click lands 25 across and 10 down from the panel's corner, which is inside the label
  // column and not on an activity.
  await page.mouse.click((box?.x ?? 0) + 25, (box?.y ?? 0) + 10);
  await expect(panel).toHaveCSS("height", "100px");
  await expect(page.getByRole("button", { name: "Collapse all day section" })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Days/ })).toHaveCount(5);

  await dragPages(page, -0.6);
  await expect(page.getByRole("button", { name: "Tuesday, 5 March" })).toBeVisible();
  // The first swipe has to come to rest before the next drag starts, so that the second one begins
  // from Tuesday's page.
  await movesSettled(page);
  await dragPages(page, 0.6);
  await expect(page.getByRole("button", { name: "Monday, 4 March" })).toBeVisible();
  await expect(page.getByTestId("calendar-all-day-panel")).toHaveCSS("height", "80px");
  await expect(page.getByRole("button", { name: "Expand all day section" })).toBeVisible();
});
