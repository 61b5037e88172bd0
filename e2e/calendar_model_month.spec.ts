/*
 * Checks the calendar's month view on a probe page: where its title sits, what a tap on it
 * reports, and how the grid follows the display date. The grid is 42 dates, Sunday to Saturday
 * over six weeks, so its first and last entries are enough to tell which month is shown.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { openCalendarProbe, reportLines, setProbeDate } from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

const mondayMorning = new Date("2024-03-04T10:00:00+01:00");

test("the month configuration names March, 2024 in the middle and shows its six weeks", async ({ page }) => {
  await openCalendarProbe(page, mondayMorning, { view: "month" });

  const title = page.getByRole("button", { name: "March, 2024" });
  await expect(title).toBeVisible();
  await expect(page.getByTestId("calendar-header")).toHaveAttribute("data-align", "center");
  const box = await title.boundingBox();
  // The title's middle must lie within half a pixel of 187.5, the middle of a width of 375. A
  // missing box counts as 0 and fails.
  expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(375 / 2, 0);

  const dates = await reportLines(page, "probe-visible-dates");
  expect(dates).toHaveLength(42);
  expect([dates[0], dates[41]]).toEqual(["2024-02-25 00:00:00", "2024-04-06 00:00:00"]);
  await expectNoSeriousA11yViolations(page);

  // Reports the first of the month, not 25 February, where the grid begins.
  await title.click();
  await expect(page.getByTestId("probe-last-tap")).toHaveText(
    "appointments: none; date: 2024-03-01 00:00:00",
  );
});

test("a display date inside the month keeps the grid; a trailing day moves it to the next month", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, { view: "month" });

  await setProbeDate(page, "2024-03-20T00:00:00", "Set display date");
  await expect(page.getByTestId("probe-display-date")).toHaveText("2024-03-20 00:00:00");
  let dates = await reportLines(page, "probe-visible-dates");
  expect([dates[0], dates[41]]).toEqual(["2024-02-25 00:00:00", "2024-04-06 00:00:00"]);
  // The visible dates are the same as before, so no view change may be reported.
  await expect(page.getByTestId("probe-last-view-changed")).toHaveText("none");

  // 2 April is already visible in the last week of March's grid, yet the grid moves: the month of
  // the display date decides, not whether the day is on screen.
  await setProbeDate(page, "2024-04-02T00:00:00", "Set display date");
  await expect(page.getByRole("button", { name: "April, 2024" })).toBeVisible();
  dates = await reportLines(page, "probe-visible-dates");
  expect([dates[0], dates[41]]).toEqual(["2024-03-31 00:00:00", "2024-05-11 00:00:00"]);
  await expect(page.getByTestId("probe-last-view-changed")).toHaveText(
    "2024-03-31 00:00:00 to 2024-05-11 00:00:00",
  );
});
