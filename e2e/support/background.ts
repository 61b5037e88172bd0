import { expect, type Page } from "@playwright/test";
import type { StandIn } from "./stand_in";

const upload = "/api/v2/sync/batch-upload";

/** Headless pages never lose visibility on their own, so the journey tells the page what a phone would. */
export async function sendToBackground(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

/** The phone brings the app back to the front: a download follows. */
export async function bringToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

/** The bodies of the uploads the app sends once it goes to the background. */
export async function uploadsOnLeaving(page: Page, standIn: StandIn): Promise<string[]> {
  await standIn.clearRequests();
  await sendToBackground(page);
  const uploads = async () =>
    (await standIn.requests()).filter((request) => request.method === "POST" && request.path === upload);
  await expect.poll(async () => (await uploads()).length).toBeGreaterThan(0);
  return (await uploads()).map((request) => request.body);
}

/** Slides a row toward its start edge with the mouse, as a finger would, to show its actions. */
export async function slideOpen(page: Page, row: import("@playwright/test").Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error("The row is not on screen");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}
