/*
 * Covers the week and timeline views, which are reached by opening the day view and switching from
 * there. One loop checks that each view lists the activities of the chosen day. The remaining
 * tests scroll a timeline by drag or by wheel: a drag beyond either end turns to the neighbouring
 * day, while the wheel stops at the end and keeps the day.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import {
  dragPages,
  movesSettled,
  openCalendarProbe,
  setProbeDate,
  setProbeView,
} from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

const mondayMorning = new Date("2024-03-04T10:00:00+01:00");

// Registers a separate test for each view, so one failing view does not hide the others.
for (const view of ["week", "workWeek", "timelineDay", "timelineWeek", "timelineWorkWeek", "timelineMonth"])
  test(`the ${view} view opened on 12 March lists that day's activities`, async ({ page }) => {
    await openCalendarProbe(page, mondayMorning, {
      view: "day",
      platform: "android",
      fixture: "crowded-day",
    });
    // The date is set before the view changes, so that the new view opens on 12 March and not on
    // the 4th.
    await setProbeDate(page, "2024-03-12T09:00:00", "Set display date");
    await setProbeView(page, view);
    await expect(page.getByRole("button", { name: /^Hour 9/ })).toHaveCount(1);
    await expect(page.getByRole("button", { name: /^Hour 13/ })).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);
  });

test("a timeline day dragged past its end becomes a swipe to the next day", async ({ page }) => {
  await openCalendarProbe(page, mondayMorning, { view: "day", platform: "android" });
  await setProbeView(page, "timelineDay");
  const timeline = page.locator("[data-timeline-current]");
  await timeline.evaluate((element) => {
    // The browser limits scrollLeft to the furthest possible offset, so assigning the full width
    // lands exactly at the end.
    element.scrollLeft = element.scrollWidth;
  });
  await dragPages(page, -0.6);
  await expect(page.getByTestId("probe-display-date")).toHaveText(/^2024-03-05/);
  await movesSettled(page);
});

test("a timeline day dragged back from its start shows the end of the day before", async ({ page }) => {
  await openCalendarProbe(page, mondayMorning, { view: "day", platform: "android" });
  await setProbeView(page, "timelineDay");
  const timeline = page.locator("[data-timeline-current]");
  await timeline.evaluate((element) => {
    element.scrollLeft = 0;
  });
  await dragPages(page, 0.6);
  await expect(page.getByTestId("probe-display-date")).toHaveText(/^2024-03-03/);
  await movesSettled(page);
  // The locator is looked up again here, so it reads the timeline that became current after the
  // move, the one for 3 March.
  const { left, end } = await timeline.evaluate((element) => ({
    left: element.scrollLeft,
    end: element.scrollWidth - element.clientWidth,
  }));
  // Going back a day continues from where the drag left off: the earlier day shows its last hours,
  // not its first.
  expect(left).toBe(end);
});

test("a wheel over a timeline moves it along its hours and stops at its end", async ({ page }) => {
  await openCalendarProbe(page, mondayMorning, { view: "day", platform: "android" });
  await setProbeView(page, "timelineDay");
  const timeline = page.locator("[data-timeline-current]");
  await expect(timeline).toBeVisible();
  const offset = () => timeline.evaluate((element) => element.scrollLeft);
  const end = await timeline.evaluate((element) => element.scrollWidth - element.clientWidth);
  const start = await offset();
  const box = await timeline.boundingBox();
  if (!box) throw new Error("no timeline");
  // Wheel events go to whatever is under the pointer, so it has to rest on the timeline first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  await page.mouse.wheel(300, 0);
  // The start may already lie less than 300 from the end, in which case the timeline stops at the
  // end.
  await expect.poll(offset).toBe(Math.min(start + 300, end));
  await page.mouse.wheel(5000, 0);
  await expect.poll(offset).toBe(end);
  await page.mouse.wheel(-300, 0);
  // Moving back by exactly 300 shows that the surplus of the 5000 before it was dropped and not
  // stored up.
  await expect.poll(offset).toBe(end - 300);
  // The day is still 4 March: unlike a drag, a wheel beyond the end does not turn the page.
  await expect(page.getByTestId("probe-display-date")).toHaveText(/^2024-03-04/);
  await expectNoSeriousA11yViolations(page);
});
