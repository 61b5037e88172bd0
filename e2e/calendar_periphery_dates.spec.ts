/*
 * Drives the calendar probe through dates set from outside and checks where they land. Each test
 * opens the probe at the same Monday morning, and some then set a display date or switch the view.
 * The results are read from element boxes, the scroll offset and the probe's own text fields,
 * which report the display date and the last visible range.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { boxWithin, openCalendarProbe, setProbeDate, setProbeView } from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

// The nights tested below are the ones on which Berlin changes its clocks, so the browser has to
// run in that zone for them to be special.
test.use({ timezoneId: "Europe/Berlin" });

const mondayMorning = new Date("2024-03-04T10:00:00+01:00");

for (const { night, name } of [
  { night: "2024-03-31", name: /^Spring night/ },
  { night: "2024-10-27", name: /^Autumn night/ },
])
  test(`an activity from 01:00 to 04:00 on ${night} ends at the 04:00 line`, async ({ page }) => {
    await openCalendarProbe(page, mondayMorning, {
      view: "day",
      platform: "android",
      fixture: "clock-change-nights",
    });
    await setProbeDate(page, `${night}T00:00:00`, "Set display date");
    const bar = page.getByRole("button", { name });
    await expect(bar).toHaveCount(1);
    const box = await boxWithin(page, "calendar-day-content", bar);
    // An hour is 40 high, so 01:00 is at 1 × 40 = 40 and 04:00 at 4 × 40 = 160, less 1 at the
    // bottom. Only two hours elapse between them in spring and four in autumn, so a height taken
    // from elapsed time would miss 159.
    expect([box.y, box.y + box.height]).toEqual([40, 159]);
    await expectNoSeriousA11yViolations(page);
  });

test("a display date set from outside scrolls the day to its time", async ({ page }) => {
  await openCalendarProbe(page, mondayMorning, { view: "day" });
  await setProbeDate(page, "2024-03-06T20:00:00", "Set display date");
  const scroller = page.getByTestId("calendar-day-scroller");
  // 20:00 lies at 20 × 40 = 800, but an element cannot scroll beyond its content, so a tall window
  // lowers the expected offset.
  const expected = await scroller.evaluate((element) =>
    Math.min(800, element.scrollHeight - element.clientHeight),
  );
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(expected);
  await expect(page.getByTestId("probe-display-date")).toHaveText("2024-03-06 20:00:00");
});

test("on a phone the header's title starts at its button's left", async ({ page }) => {
  await openCalendarProbe(page, mondayMorning, { platform: "android" });
  const title = page.getByTestId("calendar-header-title");
  const button = await title.boundingBox();
  const text = await title.locator("span").first().boundingBox();
  expect(Math.round((text?.x ?? 0) - (button?.x ?? 0))).toBe(5);
  await expectNoSeriousA11yViolations(page);
});

test("the schedule opened on a day without activities says so, and another view starts where it is", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, { view: "schedule", platform: "android" });
  await expect(page.getByTestId("probe-last-view-changed")).toHaveText(
    "2024-03-04 08:45:00 to 2024-03-04 08:45:00",
  );
  await expect(page.getByRole("button", { name: "Monday04/March/2024" }).first()).toBeVisible();
  await setProbeView(page, "week");
  await expect(page.getByTestId("probe-last-view-changed")).toHaveText(
    "2024-03-03 00:00:00 to 2024-03-09 00:00:00",
  );
});
