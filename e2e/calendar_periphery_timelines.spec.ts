/*
 * Checks the geometry of the timeline views, where time runs across instead of down. The tests
 * open the probe in the day view, switch to a timeline and compare the boxes of columns, labels
 * and content. Hours are 60 wide in the day and week timelines, while the month timeline has one
 * column per day. Setting scrollLeft stands for a drag when the tests check that labels and
 * columns move together.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import {
  boxWithin,
  dragPages,
  movesSettled,
  openCalendarProbe,
  setProbeView,
} from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

const mondayMorning = new Date("2024-03-04T10:00:00+01:00");

const contentWidth = (page: Page) =>
  page.getByTestId("calendar-timeline-content").evaluate((element) => element.getBoundingClientRect().width);

const headerLabels = (page: Page) =>
  page
    .getByTestId("calendar-timeline-page")
    .locator("[data-view-header-entry]")
    .evaluateAll((entries) => entries.map((entry) => entry.textContent));

// The widths are days × 24 × 60: one day gives 1440, seven give 10,080 and five give 7200.
for (const { view, width } of [
  { view: "timelineDay", width: 1440 },
  { view: "timelineWeek", width: 10_080 },
  { view: "timelineWorkWeek", width: 7200 },
])
  test(`the ${view} lists 24 columns of 60 a day over content ${width} wide, with its dates above`, async ({
    page,
  }) => {
    await openCalendarProbe(page, mondayMorning, { view: "day", platform: "android" });
    await setProbeView(page, view);
    const first = page.getByRole("button", { name: "12 AM, 04/March/2024", exact: true });
    const last = page.getByRole("button", { name: "11 PM, 04/March/2024", exact: true });
    await expect(first).toHaveCount(1);
    await expect(last).toHaveCount(1);
    // From the start of the first hour to the start of the last there are 23 columns: 23 × 60 =
    // 1380. The difference is used because Monday need not be the first day in the content, so its
    // own x varies with the view.
    expect(
      (await boxWithin(page, "calendar-timeline-content", last)).x -
        (await boxWithin(page, "calendar-timeline-content", first)).x,
    ).toBe(1380);
    expect((await boxWithin(page, "calendar-timeline-content", first)).width).toBe(60);
    expect(await contentWidth(page)).toBe(width);
    expect(await headerLabels(page)).toContain("Monday04/March/2024");
    // The hour ruler scrolls inside the timeline too, so a drag keeps its labels over their columns.
    await page.locator("[data-timeline-current]").evaluate((element) => {
      element.scrollLeft = 300;
    });
    const ruler = await page.getByTestId("calendar-timeline-page").locator("[data-time-ruler]").boundingBox();
    // Both boxes are in window coordinates, so they agree after a scroll of 300 only if ruler and
    // content moved by the same amount.
    expect(ruler?.x).toBe((await page.getByTestId("calendar-timeline-content").boundingBox())?.x);
    await expectNoSeriousA11yViolations(page);
  });

test("the timeline month lists one column per day and keeps its labels in step with a drag", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, { view: "day", platform: "android" });
  await setProbeView(page, "timelineMonth");
  const page_ = page.getByTestId("calendar-timeline-page");
  const columns = page_.locator("button[data-grid-date]");
  // March has 31 days, and the list holds no days of the neighbouring months: it runs from Friday
  // the 1st to Sunday the 31st.
  await expect(columns).toHaveCount(31);
  await expect(columns.first()).toHaveAccessibleName("Friday, 01March2024");
  await expect(columns.last()).toHaveAccessibleName("Sunday, 31March2024");
  // Labels start at the 1st with index 0, so index 3 is Monday the 4th.
  expect((await headerLabels(page))[3]).toBe("Monday04/March/2024");

  // The labels scroll inside the timeline itself, so any drag keeps them over their columns.
  await page.locator("[data-timeline-current]").evaluate((element) => {
    element.scrollLeft = 300;
  });
  // Index 10 is the 11th, in both the columns and the labels. One column away from the edge is
  // enough to show a shift between the two rows.
  const column = await columns.nth(10).boundingBox();
  const label = await page_.locator("[data-view-header-entry]").nth(10).boundingBox();
  expect(label?.x).toBe(column?.x);
  await expectNoSeriousA11yViolations(page);
});

test("right to left, the timeline day's first hour stands at the right end", async ({ page }) => {
  await openCalendarProbe(page, mondayMorning, { view: "day", platform: "android", dir: "rtl" });
  await setProbeView(page, "timelineDay");
  const first = page.getByRole("button", { name: "12 AM, 04/March/2024", exact: true });
  // The x still counts from the content's left edge, so the first hour sits at 1440 - 60 = 1380.
  expect(await boxWithin(page, "calendar-timeline-content", first)).toMatchObject({ x: 1380, width: 60 });
  await dragPages(page, 0.1);
  // The pages have to be at rest before the accessibility check reads them.
  await movesSettled(page);
  await expectNoSeriousA11yViolations(page);
});
