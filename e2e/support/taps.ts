import { expect, type Locator, type Page } from "@playwright/test";

/** A point inside an element, from its top left corner. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** Where a finger lands on `target`: its centre unless `offset` says otherwise, in page coordinates. */
export async function pointOn(target: Locator, offset?: Offset): Promise<Offset> {
  // A page that has just come in takes no taps until it has settled.
  await expect(target.page().getByTestId("navigator-settling")).toHaveCount(0);
  const box = await target.boundingBox();
  if (!box) throw new Error("The control to tap is not on screen");
  return { x: box.x + (offset?.x ?? box.width / 2), y: box.y + (offset?.y ?? box.height / 2) };
}

/**
 * A tap on a control that reads as disabled, which Playwright would otherwise wait on for ever; it still waits,
 * as a finger would, for the page to settle.
 */
export async function tapDisabled(target: Locator): Promise<void> {
  await expect(target.page().getByTestId("navigator-settling")).toHaveCount(0);
  await target.click({ force: true });
}

/** Two taps at one point of `target`, as a hurried thumb gives them: the second 50 ms after the first. */
export async function hurriedDoubleTap(page: Page, target: Locator, offset?: Offset): Promise<void> {
  const { x, y } = await pointOn(target, offset);
  await page.mouse.click(x, y);
  await page.waitForTimeout(50);
  await page.mouse.click(x, y);
}

/** A finger put down on `target` and held still for `ms` before it lifts, as the touch screen reports it. */
export async function holdTouch(page: Page, target: Locator, ms = 800, offset?: Offset): Promise<void> {
  const { x, y } = await pointOn(target, offset);
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}
