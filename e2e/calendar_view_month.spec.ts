/*
 * Checks the month page in two ways: where activities are placed and what a tap reports, and
 * whether the canvases are repainted cleanly after other months have used them. Positions are
 * worked out in cells of a grid seven columns wide and six rows high, with Sunday as column 0. The
 * repaint test compares fingerprints of the pixels, taken before leaving March and after coming
 * back.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { boxWithin, dragPages, movesSettled, openCalendarProbe, reportLines } from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

const mondayMorning = new Date("2024-03-04T10:00:00+01:00");
/**
 * Seven equal columns share a width of 375, which makes each about 53.57 wide.
 */
const cellWidth = 375 / 7;

test("a month page splits a long activity at the week, marks a crowded day and slides to April", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, {
    view: "month",
    platform: "android",
    fixture: "crowded-day",
  });
  const pieces = page.getByRole("button", { name: /^Long/ });
  await expect(pieces).toHaveCount(2);
  const [friday, sunday] = [
    await boxWithin(page, "calendar-month-page", pieces.nth(0)),
    await boxWithin(page, "calendar-month-page", pieces.nth(1)),
  ];
  // Long runs from Friday 8 to Tuesday 12 March. Its first piece covers columns 5 and 6, and the
  // second starts the next week at x = 0 and covers three columns; each is 1 narrower than its
  // cells.
  expect(friday.x).toBeCloseTo(5 * cellWidth, 1);
  expect(friday.width).toBeCloseTo(2 * cellWidth - 1, 1);
  expect([sunday.x, sunday.y > friday.y]).toEqual([0, true]);
  expect(sunday.width).toBeCloseTo(3 * cellWidth - 1, 1);
  // 12 March has six activities, five Hour ones and Long. Two of the Hour ones are drawn and the
  // others are left to the More mark in Tuesday's column.
  await expect(page.getByRole("button", { name: /^Hour/ })).toHaveCount(2);
  const more = page.getByRole("button", { name: "More" });
  await expect(more).toHaveCount(1);
  expect((await boxWithin(page, "calendar-month-page", more)).x).toBeCloseTo(2 * cellWidth, 1);
  await expectNoSeriousA11yViolations(page);

  const grid = await page.getByTestId("calendar-month-page").boundingBox();
  const cellHeight = (grid?.height ?? 0) / 6;
  // Half-way across column 2 and just inside the third row is Tuesday 12 March. The tap reports
  // the activities that are not drawn too.
  await page.mouse.click((grid?.x ?? 0) + 2.5 * cellWidth, (grid?.y ?? 0) + 2 * cellHeight + 4);
  await expect(page.getByTestId("probe-last-tap")).toHaveText(
    "appointments: Hour 9, Hour 10, Hour 11, Hour 12, Hour 13, Long; date: 2024-03-12 00:00:00",
  );

  await dragPages(page, -0.6);
  await expect(page.getByRole("button", { name: "April, 2024" })).toBeVisible();
  await expect(page.getByTestId("probe-last-view-changed")).toHaveText(
    "2024-03-31 00:00:00 to 2024-05-11 00:00:00",
  );
  // Six weeks of seven days, from 31 March to 11 May.
  expect(await reportLines(page, "probe-visible-dates")).toHaveLength(42);
});

test("March painted again over two other months shows exactly the pixels it showed first", async ({
  page,
}) => {
  // The layers keep their canvases and clear only where they drew, so anything left behind shows here.
  await openCalendarProbe(page, mondayMorning, {
    view: "month",
    platform: "android",
    fixture: "crowded-day",
  });
  const monthPage = page.getByTestId("calendar-month-page");
  // Waits until March's activities are laid out before the first fingerprint is taken.
  await expect(page.getByRole("button", { name: "More" })).toHaveCount(1);
  const layers = () =>
    monthPage.evaluate((element) =>
      [...element.querySelectorAll("canvas")]
        .filter((canvas) => canvas.width > 0 && canvas.height > 0)
        .map((canvas) => {
          const pixels = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
          let hash = 0;
          // Each value shifts the result so far, so order counts: 1 then 2 gives 33, while 2 then
          // 1 gives 63. The "| 0" keeps the number within 32 bits.
          for (const value of pixels) hash = (hash * 31 + value) | 0;
          return `${canvas.dataset.layer} ${hash}`;
        }),
    );
  const march = await layers();
  const drag = async (fraction: number, month: string) => {
    await dragPages(page, fraction);
    await movesSettled(page);
    await expect(page.getByRole("button", { name: month })).toBeVisible();
  };
  await drag(-0.6, "April, 2024");
  await drag(-0.6, "May, 2024");
  // Shows that the fingerprint does tell months apart; without this, the match at the end would
  // prove little.
  expect(await layers()).not.toEqual(march);
  await drag(0.6, "April, 2024");
  await drag(0.6, "March, 2024");
  await expect.poll(layers).toEqual(march);
  await expectNoSeriousA11yViolations(page);
});
