import { expect, type Locator, type Page } from "@playwright/test";
import type { RecordedRequest } from "../../devserver/state";

/** The journeys' moment: 10 March 2024, 15:20 UTC; timers keep running. */
export const journeyNow = new Date("2024-03-10T15:20:00Z");

export async function freezeClock(page: Page): Promise<void> {
  await page.clock.setFixedTime(journeyNow);
}

/** A one-pixel PNG, the smallest picture the stand-in takes. */
export const onePixelPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/** The part names of a recorded multipart body, in order. */
export function partNames(request: RecordedRequest): string[] {
  return [...request.body.matchAll(/form-data; name="([^"]+)"/g)].map((match) => match[1]);
}

/** The text of one text part of a recorded multipart body. */
export function partText(request: RecordedRequest, name: string): string | undefined {
  const escaped = name.replace(/[[\]]/g, "\\$&");
  return new RegExp(`name="${escaped}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(request.body)?.[1];
}

/** Picture addresses the app can load, so photo tiles show pictures and not their placeholders. */
export function pictureAddresses(page: Page, count: number): string[] {
  const origin = new URL(page.url()).origin;
  return Array.from(
    { length: count },
    (_, index) => `${origin}/assets/images/boarding${(index % 3) + 1}.svg?${index}`,
  );
}

/** The page on top with the arguments it was opened with. */
export const topRouteWithArguments = (page: Page) => page.evaluate(() => window.__brenix!.topRoute());

/** Deletes the only comment of the open comments sheet from its long-press menu, as its author does. */
export async function deleteOnlyComment(page: Page, sheet: Locator): Promise<void> {
  const comment = sheet.getByTestId("comment-card");
  const box = (await comment.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  await expect(page.getByTestId("comment-menu")).toBeVisible();
  await page.mouse.up();
  await page
    .getByTestId("comment-menu")
    .getByRole("menuitem", { name: /delete/i })
    .click();
  await expect(sheet.getByTestId("comment-card")).toHaveCount(0);
}
