/*
 * Checks how the day view looks when it is first opened from the tab: strip, header, scroll
 * offset, slots, activities and the current-time line. Slots and activities are measured as boxes
 * within the day's content, while colours are read from the named canvas layers at points in the
 * same coordinates. The page clock is moved forward at the end, so whatever depends on 09:30 has
 * to be checked before that.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { boxWithin } from "./support/calendar_probe";
import { homeRoute, openCalendarsPage, paintedColour } from "./support/calendar_screens";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

test("the tab's calendar icon opens the day view inside the tab, on today with tomorrow marked on the strip", async ({
  page,
  standIn,
}) => {
  // The strip holds 500 days, which the accessibility check reads one by one.
  test.slow();
  const { views } = await openCalendarsPage(page, standIn);
  await expect(views.getByTestId("app-bar-title")).toHaveText("Daily View");
  await expect(homeRoute(page).getByRole("navigation", { name: "Home tabs" })).toBeVisible();

  const strip = views.getByTestId("calendar-day-strip");
  await expect(strip.getByTestId("date-picker-day-2024-03-06")).toHaveAttribute("aria-pressed", "true");
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBe(12_816);
  await expect(views.getByTestId("calendar-header-title")).toHaveText("Tuesday, 5 March");
  const scroller = views.getByTestId("calendar-day-scroller");
  // At 40 an hour, 350 puts 08:45 at the top of the window.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(350);

  // The pattern takes in slot names only, so the activities, which are buttons too, do not add to
  // the 24.
  const slots = views.getByRole("button", { name: /^\d+ (AM|PM), 05\/March\/2024$/ });
  await expect(slots).toHaveCount(24);
  await expect(slots.first()).toHaveAccessibleName("12 AM, 05/March/2024");
  await expect(slots.last()).toHaveAccessibleName("11 PM, 05/March/2024");
  // Index 14 is 2 PM: 14 × 40 = 560. The slot starts after the ruler's 50 and takes the 325 that
  // remain.
  expect(await boxWithin(page, "calendar-day-content", slots.nth(14))).toEqual({
    x: 50,
    y: 560,
    width: 325,
    height: 40,
  });

  const content = views.getByTestId("calendar-day-content");
  const gym = await boxWithin(page, "calendar-day-content", views.getByRole("button", { name: /^Gym/ }));
  const read = await boxWithin(page, "calendar-day-content", views.getByRole("button", { name: /^Read/ }));
  // The two overlap in time and share the width: the first covers 50 to 211, and the second starts
  // at 212 after a gap of 1.
  expect([gym.x, gym.width, read.x, read.width]).toEqual([50, 161, 212, 161]);
  const odd = await boxWithin(page, "calendar-day-content", views.getByRole("button", { name: /^Odd/ }));
  // 640 / 40 = 16:00, and half an hour is 20 high, less 1.
  expect([odd.y, odd.height]).toEqual([640, 19]);
  // Its goal names no element: drawn in element 1's colour.
  expect(await paintedColour(content, "appointments", { x: odd.x + 1.5, y: odd.y + 10 })).toEqual([
    255, 136, 75,
  ]);

  await expectNoSeriousA11yViolations(page);

  // The current-time line at 09:30, from the ruler's edge.
  const lineAt = async (y: number) => (await paintedColour(content, "current-time", { x: 200, y }))[0];
  await expect.poll(() => lineAt(380)).toBe(255);
  expect(await lineAt(400)).toBe(0);
  // Thirty minutes on, the line belongs at 10:00, from 9.5 × 40 = 380 to 10 × 40 = 400.
  await page.clock.fastForward("30:00");
  await expect.poll(() => lineAt(400)).toBe(255);
  expect(await lineAt(380)).toBe(0);
});
