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
    const alpha = (x: number) => paintedAlpha(page, "calendar-day-content", "current-time", { x, y: 400 });
    await expect.poll(() => alpha((monday[0] + monday[1]) / 2)).toBeGreaterThan(0);
    expect(await alpha(monday[1] + 10)).toBe(0);
    await expectNoSeriousA11yViolations(page);
  });

test("a week page that comes back grows its all-day panel, and only then offers the expander", async ({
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
  await dragPages(page, 0.6);
  await movesSettled(page);
  const panel = page.getByTestId("calendar-all-day-panel");
  await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBe(80);
  await expect(page.getByRole("button", { name: "Expand all day section" })).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
});
