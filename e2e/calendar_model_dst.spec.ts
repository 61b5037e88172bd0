/*
 * Checks that the calendar copes with a day that has no midnight, first in the month grid and then
 * in a day view with an activity running across the gap. Dates are compared as local text, so the
 * skipped hour shows up as 01:00.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { openCalendarProbe, reportLines, setProbeDate } from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "America/Sao_Paulo" });

// São Paulo's clocks went from 23:59:59 on 3 November 2018 straight to 01:00 on 4 November.
const nightBefore = new Date("2018-11-03T12:00:00-03:00");

test("November 2018's grid builds the skipped midnight's day at 01:00", async ({ page }) => {
  await openCalendarProbe(page, nightBefore, { view: "month" });

  const dates = await reportLines(page, "probe-visible-dates");
  expect([dates[0], dates[41]]).toEqual(["2018-10-28 00:00:00", "2018-12-08 00:00:00"]);
  // Stepping by a fixed 24 hours would carry the 01:00 over to 5 November and beyond, and this
  // filter would then return more than one date.
  expect(dates.filter((date) => !date.endsWith("00:00:00"))).toEqual(["2018-11-04 01:00:00"]);
});

test("an activity across the skipped midnight shows on 4 November as one piece from 01:00", async ({
  page,
}) => {
  await openCalendarProbe(page, nightBefore, { view: "day", fixture: "dst-night" });
  await expect(page.getByRole("button", { name: "Saturday, 3 November" })).toBeVisible();

  // 01:00 is the first moment of 4 November in this zone, so it stands where midnight would on
  // other days.
  await setProbeDate(page, "2018-11-04T01:00:00", "Set display date");
  await expect(page.getByRole("button", { name: "Sunday, 4 November" })).toBeVisible();
  await expect(page.getByTestId("probe-visible-appointments")).toHaveText(
    "Night shift: 2018-11-04 01:00:00 to 2018-11-04 01:30:00",
  );
  await expectNoSeriousA11yViolations(page);
});
