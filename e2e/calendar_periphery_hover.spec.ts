/*
 * Moves a real mouse over the calendar and reads back what the probe's four hover notifiers and
 * its hovering date report. The helpers find a button's centre, look up a notifier's field and
 * assert that everything is cleared. Besides its text, a notifier's field carries a count of
 * changes in data-changes, which lets the tests tell a value that stayed put from one that was set
 * again.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { openCalendarProbe, setProbeDate } from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

const mondayMorning = new Date("2024-03-04T10:00:00+01:00");
const notifiers = ["cell", "viewHeader", "allDay", "appointment"] as const;

/**
 * The offsets are taken from the button's centre, so small ones stay inside the same cell while
 * still producing a new mouse move. A missing box throws with the name, which is clearer than a
 * failure on null coordinates.
 */
async function hoverOver(page: Page, name: string, dx = 0, dy = 0): Promise<void> {
  const box = await page.getByRole("button", { name, exact: true }).boundingBox();
  if (!box) throw new Error(`no ${name}`);
  await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

const hoverOf = (page: Page, notifier: (typeof notifiers)[number]) =>
  page.getByTestId(`probe-hover-${notifier}`);

/**
 * Checks the hovering date as well as the four positions, because the date can be set while all
 * positions are none, as over the selected day below.
 */
async function expectNoHover(page: Page): Promise<void> {
  for (const notifier of notifiers) await expect(hoverOf(page, notifier)).toHaveText("none");
  await expect(page.getByTestId("probe-hovering-date")).toHaveText("none");
}

test("a mouse over a month cell sets the cell position once, not over the selected day, and leaving clears all", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning);
  await hoverOver(page, "Wed, 13/March/2024");
  const cell = hoverOf(page, "cell");
  await expect(cell).not.toHaveText("none");
  await expect(page.getByTestId("probe-hovering-date")).toHaveText("2024-03-13 00:00:00");
  // The count is taken after the first hover has arrived; two more moves within the same cell must
  // leave it as it was.
  const changes = await cell.getAttribute("data-changes");
  await hoverOver(page, "Wed, 13/March/2024", 5, 3);
  await hoverOver(page, "Wed, 13/March/2024", -4, 6);
  await expect(cell).toHaveAttribute("data-changes", changes ?? "");

  await page.getByRole("button", { name: "Tue, 12/March/2024", exact: true }).click();
  // Going over the 13th first gives the cell notifier a position again, so the none expected over
  // the selected 12th shows that it was cleared there.
  await hoverOver(page, "Wed, 13/March/2024");
  await hoverOver(page, "Tue, 12/March/2024", 2, 2);
  await expect(page.getByTestId("probe-hovering-date")).toHaveText("2024-03-12 00:00:00");
  await expect(cell).toHaveText("none");

  await hoverOver(page, "Thu, 14/March/2024");
  await expect(cell).not.toHaveText("none");
  await page.mouse.move(2, 2);
  await expectNoHover(page);
  await expectNoSeriousA11yViolations(page);
});

test("on a phone a mouse over the month changes nothing", async ({ page }) => {
  await openCalendarProbe(page, mondayMorning, { platform: "android" });
  await hoverOver(page, "Wed, 13/March/2024");
  await hoverOver(page, "Wed, 13/March/2024", 5, 5);
  await expectNoHover(page);
  // A text of none would also fit a position that was set and then cleared; a count of 0 rules
  // that out.
  for (const notifier of notifiers)
    await expect(hoverOf(page, notifier)).toHaveAttribute("data-changes", "0");
});

test("over a day page the slots, the ruler beside the all-day panel and the panel each set their own position", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, { view: "day", fixture: "whole-day" });
  await setProbeDate(page, "2024-03-05T05:00:00", "Set display date");
  const scroller = page.getByTestId("calendar-day-scroller");
  // 05:00 × 40 an hour = 200. The slot position expected below includes this offset, so the scroll
  // has to arrive before the mouse moves.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(200);
  const panel = page.getByTestId("calendar-all-day-panel");
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(20);

  const slots = await scroller.boundingBox();
  if (!slots) throw new Error("no slots");
  await page.mouse.move(slots.x + 150, slots.y + 100);
  // The position is in the content's coordinates, without the ruler: 150 - 50 = 100 across and 100
  // + 200 scrolled = 300 down. 300 / 40 = 7.5 falls in the 07:00 slot, and the hovering date is
  // that slot's start, not 07:30.
  await expect(hoverOf(page, "cell")).toHaveText("100, 300");
  await expect(page.getByTestId("probe-hovering-date")).toHaveText("2024-03-05 07:00:00");

  const band = await panel.boundingBox();
  if (!band) throw new Error("no panel");
  await page.mouse.move(band.x + 20, band.y + 10);
  // 20 across is within the 50 of the ruler, so the view header takes the position and the cell
  // lets go of its own.
  await expect(hoverOf(page, "viewHeader")).toHaveText("20, 10");
  await expect(hoverOf(page, "cell")).toHaveText("none");
  await page.mouse.move(band.x + 300, band.y + 10);
  // Beyond the ruler the panel itself reports, and its x still counts from the panel's left edge:
  // 300 stays 300, whereas the slots subtract 50.
  await expect(hoverOf(page, "allDay")).toHaveText("300, 10");
  await expect(hoverOf(page, "viewHeader")).toHaveText("none");
  await expectNoSeriousA11yViolations(page);
});
