/*
 * Exercises the calendar's day view on a probe page: its title, its opening time, what a tap on
 * the title reports, and the fade after a change of view. The probe is opened at a fixed instant,
 * and the fade tests go on to stop the page's clock and step it by hand, so opacity is read at
 * known moments.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { openCalendarProbe, setProbeDate, setProbeView } from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

/**
 * The offset is written out, so this is 10:00 in Berlin whatever zone the test runner itself is
 * in.
 */
const mondayMorning = new Date("2024-03-04T10:00:00+01:00");

test("the day configuration names Monday, 4 March from the start and opens at 08:45", async ({ page }) => {
  await openCalendarProbe(page, mondayMorning, { view: "day" });

  const title = page.getByRole("button", { name: "Monday, 4 March" });
  await expect(title).toBeVisible();
  await expect(page.getByTestId("calendar-header")).toHaveAttribute("data-align", "start");
  // If the title has no box, the fallback of 100 fails the check instead of letting it pass.
  expect((await title.boundingBox())?.x ?? 100).toBeLessThan(10);
  await expect(page.getByTestId("probe-display-date")).toHaveText("2024-03-04 08:45:00");
  // Nobody can see or touch the zero-width arrows and today button, so nobody is offered them.
  await expect(page.getByRole("button", { name: /Backward|Forward|TODAY/ })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // The tap reports the day at midnight, not the 08:45 the view is scrolled to.
  await title.click();
  await expect(page.getByTestId("probe-last-tap")).toHaveText(
    "appointments: none; date: 2024-03-04 00:00:00",
  );
});

for (const [platform, fadeMs] of [
  [undefined, 600],
  ["android", 500],
] as const) {
  test(`a view change shows the selected day and fades the views in over ${fadeMs} ms`, async ({ page }) => {
    // The spread leaves the platform key out altogether when there is none, instead of passing it
    // as undefined.
    await openCalendarProbe(page, mondayMorning, { view: "month", ...(platform ? { platform } : {}) });
    await setProbeDate(page, "2024-03-12T00:00:00", "Set selected date");
    await expect(page.getByTestId("probe-selected-date")).toHaveText("2024-03-12 00:00:00");
    const views = page.getByTestId("calendar-views");
    // The first display must be fully opaque before the clock stops, or its own fade could be
    // taken for the one under test.
    await expect(views).toHaveCSS("opacity", "1");

    // The clock can only be paused at a moment still to come; the extra second covers the time
    // that passes between reading it and pausing.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await setProbeView(page, "day");
    await expect(page.getByRole("button", { name: "Tuesday, 12 March" })).toBeVisible();
    await expect(views).toHaveCSS("opacity", "0.1");
    await page.clock.runFor(fadeMs / 2);
    const halfway = Number(await views.evaluate((element) => getComputedStyle(element).opacity));
    expect(halfway).toBeGreaterThan(0.1);
    expect(halfway).toBeLessThan(1);
    // For 600 ms the readings fall at 300, 550 and 650; for 500 ms at 250, 450 and 550. The end of
    // the fade is thus pinned to within 50 ms on either side.
    await page.clock.runFor(fadeMs / 2 - 50);
    expect(Number(await views.evaluate((element) => getComputedStyle(element).opacity))).toBeLessThan(1);
    await page.clock.runFor(100);
    await expect(views).toHaveCSS("opacity", "1");
  });
}
