/*
 * Checks that the long day strip of the Calendar tab is virtual: its scroll width covers 500 days
 * while few day buttons exist. The test takes today from the page, confirms the opening position,
 * then scrolls back a week and picks that day.
 */
import { format, subDays } from "date-fns";
import { openCalendarTab, openSignedInAtJourneyTime } from "./support/activities";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

test("the Calendar tab's strip of 500 days scrolls to today at its offset and draws only the days near the view", async ({
  page,
  standIn,
}) => {
  await openSignedInAtJourneyTime(page, standIn);
  const tab = await openCalendarTab(page);
  const strip = tab.getByTestId("calendar-tab-strip");
  const today = await page.evaluate(() => new Date().toISOString());
  await expect(tab.getByTestId(`date-picker-day-${format(today, "yyyy-MM-dd")}`)).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Three days before today stay in sight: 177 days of 72 pixels.
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBe(12_744);
  // Counted from 0, today is day 180 and starts at 12,960 pixels, 216 to the right of the scroll
  // offset.
  await expect(tab.getByTestId(`date-picker-day-${format(today, "yyyy-MM-dd")}`)).toBeInViewport();
  const drawn = strip.getByRole("button");
  expect(await drawn.count()).toBeLessThan(30);
  expect(await strip.evaluate((element) => element.scrollWidth)).toBe(500 * 72);

  const weekBefore = tab.getByTestId(`date-picker-day-${format(subDays(today, 7), "yyyy-MM-dd")}`);
  await strip.hover();
  // One turn of the wheel asks for 400 pixels, about five and a half days, so it is repeated until
  // the day a week back comes into view.
  await expect(async () => {
    await page.mouse.wheel(-400, 0);
    await expect(weekBefore).toBeInViewport({ timeout: 500 });
  }).toPass();
  await weekBefore.click();
  await expect(weekBefore).toHaveAttribute("aria-pressed", "true");
  expect(await drawn.count()).toBeLessThan(30);
});
