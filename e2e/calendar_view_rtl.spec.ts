/*
 * Checks that the calendar mirrors itself when the page runs from right to left. One test swipes
 * and uses the forward button to see which month follows, and the other measures where the day
 * page places its first column.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { boxWithin, dragPages, movesSettled, openCalendarProbe } from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

const mondayMorning = new Date("2024-03-04T10:00:00+01:00");

test("right to left, a drag to the left shows the month before and forward slides back", async ({ page }) => {
  await openCalendarProbe(page, mondayMorning, { view: "month", platform: "android", dir: "rtl" });
  // A negative fraction drags to the left. Read from left to right that would bring April, but
  // here the earlier month lies on the right, so February comes in.
  await dragPages(page, -0.6);
  await expect(page.getByRole("button", { name: "February, 2024" })).toBeVisible();
  await movesSettled(page);
  await page.getByRole("button", { name: "Move forward" }).click();
  await expect(page.getByRole("button", { name: "March, 2024" })).toBeVisible();
  await movesSettled(page);
  await expectNoSeriousA11yViolations(page);
});

test("right to left, the day page's first column of appointments starts at x = 1", async ({ page }) => {
  await openCalendarProbe(page, mondayMorning, {
    view: "day",
    platform: "android",
    dir: "rtl",
    fixture: "overlaps",
  });
  const first = page.getByRole("button", { name: /^First/ });
  await expect(first).toBeVisible();
  // From left to right this column starts at 50, after the hour labels. Mirrored, the labels no
  // longer take up the left side and the column starts at 1.
  expect((await boxWithin(page, "calendar-day-content", first)).x).toBe(1);
});
