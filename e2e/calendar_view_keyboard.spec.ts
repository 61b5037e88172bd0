/*
 * Checks that the arrow keys move the selected date in the month view and turn the page when the
 * selection leaves the grid. The date is set first, then the calendar is given keyboard focus with
 * Tab, because the arrow presses go to whatever element has focus.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { openCalendarProbe, setProbeDate } from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

const mondayMorning = new Date("2024-03-04T10:00:00+01:00");

test("arrow keys move the selection across the month's edge and stop at the grid's first row", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, { view: "month" });
  // 6 April is the last of the 42 days in March's grid, which starts on 25 February, so one step
  // to the right has to turn the page to April.
  await setProbeDate(page, "2024-04-06T00:00:00", "Set selected date");
  await expect(page.getByTestId("probe-selected-date")).toHaveText("2024-04-06 00:00:00");

  await page.getByTestId("calendar-probe").click({ position: { x: 1, y: 1 } });
  const host = page.getByTestId("calendar-swipe-host");
  // Presses Tab until the calendar has focus, giving up after six presses so that a calendar that
  // cannot be reached fails the next check instead of looping forever.
  for (
    let presses = 0;
    presses < 6 && !(await host.evaluate((element) => element === document.activeElement));
    presses += 1
  )
    await page.keyboard.press("Tab");
  await expect(host).toBeFocused();

  await page.keyboard.press("ArrowRight");
  await expect(page.getByRole("button", { name: "April, 2024" })).toBeVisible();
  await expect(page.getByTestId("probe-selected-date")).toHaveText("2024-04-07 00:00:00");
  await page.keyboard.press("ArrowUp");
  await expect(page.getByTestId("probe-selected-date")).toHaveText("2024-03-31 00:00:00");
  // Another week up would be 24 March, but April's grid starts on 31 March, so the selection stays
  // put and so does the page.
  await page.keyboard.press("ArrowUp");
  await expect(page.getByTestId("probe-selected-date")).toHaveText("2024-03-31 00:00:00");
  await expect(page.getByRole("button", { name: "April, 2024" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
