/*
 * Checks the schedule view, a scrolling list of weeks and days whose rows are painted on canvases.
 * Buttons give the tests positions and targets for taps, while painted texts and outlines are
 * caught by wrapping canvas methods before the calendar opens. The tests cover what the list shows
 * at first, what a tap reports, how the header and the day labels follow scrolling, the mirrored
 * layout, hovering, and row heights.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { openCalendarProbe } from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

const mondayMorning = new Date("2024-03-04T10:00:00+01:00");

test("the schedule view opens at the week of 3 March, 4 March has no events, a tap on 8 March reports its activity", async ({
  page,
}) => {
  // The list paints its texts on canvases, so the journey reads what was painted.
  await page.addInitScript(() => {
    const painted: string[] = [];
    // Puts the same array on the window, so texts painted later can still be read from the test
    // through page.evaluate.
    Object.assign(window, { paintedTexts: painted });
    // The original has to be kept before it is replaced: the wrapper calls it to do the drawing,
    // and looking it up afterwards would make the wrapper call itself.
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
      painted.push(text);
      return fillText.call(this, text, ...rest);
    };
  });
  await openCalendarProbe(page, mondayMorning, {
    view: "schedule",
    platform: "android",
    fixture: "crowded-day",
  });
  await expect(page.getByTestId("calendar-schedule")).toBeVisible();
  await expect(page.getByRole("button", { name: "03to09 Mar" })).toBeInViewport();
  // The expected texts may come in any order and among others. Long runs from 8 to 12 March, so
  // its first row reads "Day 1 / 5".
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { paintedTexts: string[] }).paintedTexts))
    .toEqual(expect.arrayContaining(["Mar 03 - 09", "MON", "4", "No events", "Long (Day 1 / 5)"]));

  const fourth = page.getByRole("button", { name: "Monday04/March/2024" });
  const noEvents = page.getByRole("button", { name: "No events" });
  await expect(fourth).toBeInViewport();
  await expect(noEvents).toHaveCount(1);
  // Matching tops tie the "No events" row to 4 March, since its name does not say which day it
  // belongs to.
  expect((await noEvents.boundingBox())?.y).toBe((await fourth.boundingBox())?.y);
  await expectNoSeriousA11yViolations(page);

  // Long has a row for each of its days, and the first of them belongs to 8 March.
  await page.getByRole("button", { name: /^Long/ }).first().click();
  await expect(page.getByTestId("probe-last-tap")).toHaveText(
    "appointments: Long; date: 2024-03-08 00:00:00",
  );
  // A tap on an empty day still reports its date, with no activities.
  await noEvents.click();
  await expect(page.getByTestId("probe-last-tap")).toHaveText(
    "appointments: none; date: 2024-03-04 00:00:00",
  );
  await page.getByRole("button", { name: "Friday08/March/2024" }).click();
  await expect(page.getByTestId("probe-last-tap")).toHaveText(
    "appointments: Long; date: 2024-03-08 00:00:00",
  );
});

test("scrolling the schedule into April names April in the header and moves the display date", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, { view: "schedule", platform: "android" });
  const schedule = page.getByTestId("calendar-schedule");
  await expect(page.getByRole("button", { name: "March, 2024" })).toBeVisible();
  // April's banner ends the week of 31 March; once the list's top passes into it, April is the month shown.
  const april = page.getByRole("button", { name: "April 2024" });
  await april.scrollIntoViewIfNeeded();
  const [list, banner] = [await schedule.boundingBox(), await april.boundingBox()];
  // Scrolls by the distance from the list's top to the banner plus 10, which leaves the top edge
  // 10 inside the banner wherever the banner stood before.
  await schedule.evaluate(
    (element, by) => {
      element.scrollTop += by;
    },
    (banner?.y ?? 0) - (list?.y ?? 0) + 10,
  );
  await expect(page.getByRole("button", { name: "April, 2024" })).toBeVisible();
  // The display date becomes the last day of the week that began on 31 March, not 1 April.
  await expect(page.getByTestId("probe-display-date")).toHaveText(/^2024-04-06/);
});

test("a day's label stays at the top while its rows scroll under it, and leaves with them", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, {
    view: "schedule",
    platform: "android",
    fixture: "overlaps",
  });
  const schedule = page.getByTestId("calendar-schedule");
  const label = page.getByRole("button", { name: "Monday04/March/2024" });
  await expect(page.getByRole("button", { name: /^Second/ })).toBeVisible();
  const listTop = (await schedule.boundingBox())?.y ?? 0;
  // The week's header is 30 high and the day's four rows make a block of 200: scrolled 130, 100 of it is above.
  await schedule.evaluate((element) => {
    element.scrollTop += 130;
  });
  // Half of the block, 100, is still below the list's top, which is room enough for the label to
  // stay there.
  await expect.poll(async () => (await label.boundingBox())?.y).toBe(listTop);
  // 70 more and the block's end is 30 below the list's top: the label goes up with it.
  await schedule.evaluate((element) => {
    element.scrollTop += 70;
  });
  // The label is 60 high and has to end with its block, 30 below the top, so its own top is at 30
  // - 60 = -30.
  await expect.poll(async () => (await label.boundingBox())?.y).toBe(listTop - 30);
});

test("right to left, the day labels stand on the right and a tap there reports the whole day", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, {
    view: "schedule",
    platform: "android",
    fixture: "crowded-day",
    dir: "rtl",
  });
  const list = await page.getByTestId("calendar-schedule").boundingBox();
  const label = page.getByRole("button", { name: "Friday08/March/2024" });
  const row = page.getByRole("button", { name: /^Long/ }).first();
  await expect(row).toBeVisible();
  const [labelBox, rowBox] = [await label.boundingBox(), await row.boundingBox()];
  // The label's right edge has to meet the list's right edge, and the row has to end at or before
  // the label's left edge, so the two do not overlap.
  expect((labelBox?.x ?? 0) + (labelBox?.width ?? 0)).toBe((list?.x ?? 0) + (list?.width ?? 0));
  expect((rowBox?.x ?? 0) + (rowBox?.width ?? 0)).toBeLessThanOrEqual(labelBox?.x ?? 0);
  await expectNoSeriousA11yViolations(page);
  // Taps in the label column, 10 in from the right edge and 40 below the label's top.
  await page.mouse.click((list?.x ?? 0) + (list?.width ?? 0) - 10, (labelBox?.y ?? 0) + 40);
  await expect(page.getByTestId("probe-last-tap")).toHaveText(
    "appointments: Long; date: 2024-03-08 00:00:00",
  );
});

// Runs the same hover twice. The web case passes no platform and must draw an outline, while the
// android case must draw none.
for (const platform of ["web", "android"] as const)
  test(`a pointer over a row ${platform === "web" ? "outlines it" : "draws nothing on a phone"}`, async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const outlines: number[][] = [];
      Object.assign(window, { outlines });
      const strokeRect = CanvasRenderingContext2D.prototype.strokeRect;
      CanvasRenderingContext2D.prototype.strokeRect = function (x, y, w, h) {
        // Notes each stroked rectangle before passing it on to the original method, so the
        // calendar still looks the same.
        outlines.push([x, y, w, h]);
        return strokeRect.call(this, x, y, w, h);
      };
    });
    const query = platform === "android" ? { platform } : {};
    await openCalendarProbe(page, mondayMorning, { view: "schedule", fixture: "crowded-day", ...query });
    const row = page.getByRole("button", { name: /^Long/ }).first();
    await row.hover();
    const outlines = () => page.evaluate(() => (window as unknown as { outlines: number[][] }).outlines);
    // The outline is drawn after the hover has returned, hence the poll; other stroked rectangles
    // do not matter as long as this one is among them.
    if (platform === "web") await expect.poll(outlines).toContainEqual([5, 5, 315, 25]);
    else {
      // Hovering must not count as a tap either.
      await expect(page.getByTestId("probe-last-tap")).toHaveText("none");
      expect(await outlines()).toEqual([]);
    }
  });

test("on a phone a day with one spanning and two other activities stacks rows 25, 50 and 50 high", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, {
    view: "schedule",
    platform: "android",
    fixture: "schedule-day",
  });
  const label = page.getByRole("button", { name: "Monday04/March/2024" }).first();
  await expect(label).toBeInViewport();
  // Heights are compared relative to the day's label, so the result does not depend on how far the
  // list is scrolled.
  const dayTop = (await label.boundingBox())!.y;
  const rows = [];
  // The spanning activity has a row on each of its days: 4 March's is the first at or below the day's label.
  for (const name of [/^Conference/, /^Gym/, /^Read/]) {
    const boxes = await page
      .getByRole("button", { name })
      .evaluateAll((elements) =>
        elements.map((element) => element.getBoundingClientRect()).map(({ y, height }) => ({ y, height })),
      );
    // Conference may also have a row on an earlier day further up, which this skips. Gym and Read
    // go through the same search.
    const box = boxes.find(({ y }) => y >= dayTop)!;
    rows.push({ top: Math.round(box.y - dayTop), height: Math.round(box.height) });
  }
  // Each row begins 5 below the end of the one before: 5 + 25 + 5 = 35 and 35 + 50 + 5 = 90.
  expect(rows).toEqual([
    { top: 5, height: 25 },
    { top: 35, height: 50 },
    { top: 90, height: 50 },
  ]);
  await expectNoSeriousA11yViolations(page);
});
