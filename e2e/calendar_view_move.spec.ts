/*
 * Checks that a month being swiped away stays drawn until the slide has finished. The test stops
 * the page's clock, swipes, and looks at both the activity buttons and the canvas while the move
 * is held, then lets time run on and expects both to be emptied.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { dragPages, movesSettled, openCalendarProbe } from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

const mondayMorning = new Date("2024-03-04T10:00:00+01:00");

/** Whether the appointment canvas of the page in `slot` has anything drawn on it. */
const paintedIn = (page: Page, slot: number) =>
  page
    .locator(`[data-slot="${slot}"] canvas[data-layer="appointments"]`)
    .evaluate((canvas: HTMLCanvasElement) => {
      const pixels = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
      // Canvas data holds four bytes a pixel, red, green, blue and alpha, so indexes 3, 7, 11 and
      // so on are the alpha values. One above zero means something is drawn.
      return pixels.some((value, index) => index % 4 === 3 && value > 0);
    });

test("the month swiped away keeps its activities while it slides out, and lets them go once April is shown", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, {
    view: "month",
    platform: "android",
    fixture: "crowded-day",
  });
  const marchPieces = page.getByRole("button", { name: /^(Long|Hour)/ });
  // Long has a piece in each of two weeks, and two Hour activities are drawn, which makes four.
  await expect(marchPieces).toHaveCount(4);
  expect(await paintedIn(page, 1)).toBe(true);

  // With the clock held the move starts on release and stays half-way until the clock runs on.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await dragPages(page, -0.6);
  await expect(page.getByRole("button", { name: "April, 2024" })).toBeVisible();
  // The busy mark confirms that the move is still under way, so the checks below do look at a page
  // that is sliding out.
  await expect(page.getByTestId("calendar-swipe-host")).toHaveAttribute("aria-busy", "true");
  await expect(marchPieces).toHaveCount(4);
  expect(await paintedIn(page, 1)).toBe(true);

  await page.clock.resume();
  await movesSettled(page);
  await expect(marchPieces).toHaveCount(0);
  // The slot March occupied has to lose its drawing as well as its buttons; the poll leaves time
  // for the canvas to be cleared.
  await expect.poll(() => paintedIn(page, 1)).toBe(false);
  await expectNoSeriousA11yViolations(page);
});
