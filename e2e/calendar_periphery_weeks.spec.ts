/*
 * Covers the week and work week views: their columns and current-time line, the growth of the
 * all-day panel, and the arrows on an activity that spans two weeks. Much of this is painted on
 * canvas or lasts a few frames, so the tests sample pixels, record heights frame by frame, or
 * intercept the canvas text calls inside the page. Recording has to be in place before the action
 * that causes the change. A drag of -0.6 pages goes to the next week and 0.6 comes back.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import {
  boxWithin,
  dragPages,
  movesSettled,
  openCalendarProbe,
  paintedAlpha,
  setProbeView,
} from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

const mondayMorning = new Date("2024-03-04T10:00:00+01:00");

// The columns share 325 beside the ruler of 50: 325 / 7 = 46.43 and 325 / 5 = 65. The week starts
// on Sunday, so Monday is its second column, 50 + 46.43 = 96.43 to 142.86; in the work week it is
// the first, 50 to 115.
for (const { view, columns, width, monday } of [
  { view: "week", columns: 7, width: 46.43, monday: [96.43, 142.86] },
  { view: "workWeek", columns: 5, width: 65, monday: [50, 115] },
])
  test(`the ${view} lists slots in ${columns} columns ${width} wide and crosses Monday alone at 10:00`, async ({
    page,
  }) => {
    await openCalendarProbe(page, mondayMorning, { view: "day", platform: "android" });
    await setProbeView(page, view);
    const tenOclock = page.getByTestId("calendar-day-content").getByRole("button", { name: /^10 AM, / });
    await expect(tenOclock).toHaveCount(columns);
    const first = await boxWithin(page, "calendar-day-content", tenOclock.first());
    expect(first.x).toBe(50);
    expect(first.width).toBeCloseTo(width, 1);
    // 10:00 is at 10 × 40 = 400. An alpha of 0 means that the layer has nothing painted at that
    // point.
    const alpha = (x: number) => paintedAlpha(page, "calendar-day-content", "current-time", { x, y: 400 });
    await expect.poll(() => alpha((monday[0] + monday[1]) / 2)).toBeGreaterThan(0);
    // Ten beyond Monday's right edge is inside Tuesday, where the line must not reach.
    expect(await alpha(monday[1] + 10)).toBe(0);
    await expectNoSeriousA11yViolations(page);
  });

interface PanelSample {
  readonly at: number;
  readonly height: number;
  readonly expander: boolean;
}

/** Records the shown all-day panel's height and whether the expander is offered, frame by frame, until it is 60. */
function samplePanelGrowth(page: Page): Promise<PanelSample[]> {
  return page.evaluate(
    () =>
      new Promise<PanelSample[]>((resolve) => {
        const samples: PanelSample[] = [];
        const sample = (at: number) => {
          const panel = document.querySelector('[data-testid="calendar-all-day-panel"]');
          // A panel that is not in the document counts as height 0, so sampling can begin before
          // the page has one.
          const height = panel?.getBoundingClientRect().height ?? 0;
          const expander = document.querySelector('[aria-label="Expand all day section"]') !== null;
          samples.push({ at, height, expander });
          // The promise resolves only at 60, so a panel that stops short leaves the test waiting
          // until it times out.
          if (height >= 60) resolve(samples);
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
  );
}

test("a week page that comes back grows its all-day panel from 0 to 60 in 200 ms, and only then offers the expander", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, {
    view: "day",
    platform: "android",
    fixture: "all-day-stack",
  });
  await setProbeView(page, "week");
  await dragPages(page, -0.6);
  await movesSettled(page);
  // Deliberately not awaited: sampling has to run while the drag below brings the page back, and
  // it ends by itself once the panel is full.
  const growth = samplePanelGrowth(page);
  await dragPages(page, 0.6);
  const samples = await growth;
  // The last frame at 0 marks the start of the growth, so the time spent dragging before it is not
  // counted.
  const start = samples.findLastIndex((sample) => sample.height === 0);
  const grown = samples.at(-1)!;
  expect(start).toBeGreaterThanOrEqual(0);
  expect(grown.height).toBe(60);
  // The growth runs on the clock: it reaches 60 a frame after its 200 ms at the earliest, not at once.
  expect(grown.at - samples[start].at).toBeGreaterThanOrEqual(180);
  // Some height in between must have been seen, which a panel that waits and then jumps to 60
  // would not give.
  expect(samples.some((sample) => sample.height > 0 && sample.height < 60)).toBe(true);
  expect(samples.filter((sample) => sample.height < 60).every((sample) => !sample.expander)).toBe(true);
  await movesSettled(page);
  const panel = page.getByTestId("calendar-all-day-panel");
  expect((await panel.boundingBox())?.height).toBe(60);
  await expect(page.getByRole("button", { name: "Expand all day section" })).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
});

test("an all-day activity across two weeks points forward in the first and backward in the second", async ({
  page,
}) => {
  // The arrows are glyphs the all-day canvas paints, so the journey reads what that canvas painted.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so it must be added
    // before the probe opens for no text to be missed.
    const painted: string[] = [];
    Object.assign(window, { allDayTexts: painted });
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
      if (this.canvas.dataset.layer === "all-day") painted.push(text);
      return fillText.call(this, text, ...rest);
    };
  });
  let painted: string[] = [];
  /** Everything the all-day canvas painted since the last restart. */
  const paintedSoFar = async () => {
    // Emptying the page's list with splice moves each text over once, and adding to the earlier
    // ones keeps what previous polls already fetched.
    painted = [
      ...painted,
      ...(await page.evaluate(() => (window as unknown as { allDayTexts: string[] }).allDayTexts.splice(0))),
    ];
    return painted;
  };
  await openCalendarProbe(page, mondayMorning, { view: "day", platform: "android", fixture: "two-weeks" });
  await setProbeView(page, "week");
  await expect.poll(paintedSoFar).toContain("»");
  expect(painted).not.toContain("«");
  // Starting again here keeps the first week's forward arrow from counting against the second
  // week, where it must be absent.
  painted = [];
  await dragPages(page, -0.6);
  await movesSettled(page);
  await expect.poll(paintedSoFar).toContain("«");
  expect(painted).not.toContain("»");
  await expectNoSeriousA11yViolations(page);
});
