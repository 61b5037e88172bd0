/*
 * Checks shared widgets on the gallery page: the button's looks, the selector sheet and the snack
 * bar. Each test opens the gallery by its route and then compares the CSS, size or text the
 * browser reports, with retries where a look or position may still be changing. The snack bar test
 * replaces the page's clock, so its waits do not hang on the machine's speed.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { tapDisabled } from "./support/taps";

/**
 * Has to equal the viewport's height in pixels, since the sheet's lower edge is compared with it.
 */
const screenHeight = 812;
const green = "rgb(46, 125, 50)";
const red = "rgb(211, 47, 47)";
const grey = "rgb(144, 144, 144)";
const white = "rgb(255, 255, 255)";

async function openGallery(page: Page): Promise<void> {
  // The route travels as a query value, so its slash is encoded: /__gallery becomes %2F__gallery.
  await page.goto(`/?route=${encodeURIComponent("/__gallery")}`);
  await expect(page.getByTestId("component-gallery")).toBeVisible();
}

test("the button's idle, loading, done and disabled looks", async ({ page }) => {
  await openGallery(page);
  await expectNoSeriousA11yViolations(page);

  // Auto-retrying checks: a look may still be easing in when the gallery first shows.
  const idle = page.getByTestId("gallery-button-idle");
  await expect(idle).toHaveCSS("background-image", /linear-gradient/);
  await expect(idle).toHaveCSS("width", "343px");

  for (const [testId, background] of [
    ["gallery-button-loading", grey],
    ["gallery-button-done", green],
  ] as const) {
    const button = page.getByTestId(testId);
    await expect(button).toHaveCSS("background-color", background);
    await expect(button).toHaveCSS("width", "50px");
    await expect(button).toHaveCSS("height", "50px");
  }
  await expect(page.getByTestId("gallery-button-loading").getByTestId("brenix-button-spinner")).toBeVisible();
  await expect(page.getByTestId("gallery-button-done").getByTestId("brenix-button-check")).toBeVisible();

  const disabled = page.getByTestId("gallery-button-disabled");
  await expect(disabled).toHaveCSS("background-color", grey);
  // A disabled button is announced as such but still answers a tap with its reason.
  await tapDisabled(disabled);
  const snackBar = page.getByTestId("snack-bar");
  await expect(snackBar).toHaveText("This button is disabled");
  await expect(snackBar).toHaveCSS("background-color", red);
});

test("the selector sheet stays under 9/16 of the screen and closes before it reports the choice", async ({
  page,
}) => {
  await openGallery(page);
  await page.getByTestId("gallery-open-selector").click();

  const sheet = page.getByTestId("modal-bottom-sheet");
  await expect(sheet.getByRole("heading", { name: "Pick a colour" })).toBeVisible();
  // Measured again until it passes, as the sheet may still be sliding in. The limit is 812 * 9 /
  // 16 = 456.75 pixels, and the lower edge may miss 812 by less than half a pixel. A sheet without
  // a box yet fails the first check and is tried again.
  await expect(async () => {
    const box = await sheet.boundingBox();
    expect(box?.height).toBeLessThanOrEqual((screenHeight * 9) / 16);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(screenHeight, 0);
  }).toPass();
  await expectNoSeriousA11yViolations(page);

  await sheet.getByRole("button", { name: "Teal" }).click();

  await expect(page.getByTestId("gallery-choice")).toHaveText("teal");
  // Tells whether the sheet was still open at the moment the choice arrived; false shows the
  // order, which the closed sheet below could not.
  await expect(page.getByTestId("gallery-sheet-open-at-choice")).toHaveText("false");
  await expect(sheet).toHaveCount(0);

  await page.getByTestId("gallery-open-selector").click();
  await expect(page.getByTestId("modal-bottom-sheet").getByRole("button", { name: "Teal" })).toHaveAttribute(
    "aria-current",
    "true",
  );
});

test("a snack bar's colours and how long it stays", async ({ page }) => {
  // Installed before the page loads, so the app's timers are set on this clock.
  await page.clock.install();
  await openGallery(page);
  // The clock can only be paused at a moment still to come; the extra second covers the time that
  // passes between reading it and pausing it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const snackBar = page.getByTestId("snack-bar");

  await page.getByTestId("gallery-snack-success").click();
  await expect(snackBar).toHaveText("Saved");
  await expect(snackBar).toHaveCSS("background-color", green);
  await expect(snackBar).toHaveCSS("color", white);
  // Still visible at 1900 ms and gone at 2100 ms, so a success message lasts about two seconds.
  await page.clock.runFor(1900);
  await expect(snackBar).toBeVisible();
  await page.clock.runFor(200);
  await expect(snackBar).toHaveCount(0);

  await page.getByTestId("gallery-snack-error").click();
  await expect(snackBar).toHaveText("Something failed");
  await expect(snackBar).toHaveCSS("background-color", red);
  await expect(snackBar).toHaveCSS("color", white);
  // An error stays a second longer: visible at 2900 ms, gone at 3100 ms.
  await page.clock.runFor(2900);
  await expect(snackBar).toBeVisible();
  await page.clock.runFor(200);
  await expect(snackBar).toHaveCount(0);
});
