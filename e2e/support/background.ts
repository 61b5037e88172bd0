import { expect, type Page } from "@playwright/test";
import type { RecordedRequest } from "../../devserver/state";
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

/**
 * Stores a money row far in the past, marked to go up, and gives its id: an upload with nothing marked sends no
 * request, so a journey that looks at an upload needs a row to send.
 */
export function storeMarkedRow(page: Page): Promise<string> {
  return page.evaluate(() =>
    window.__brenix!.storeTransaction({
      payment: 1,
      desc: "",
      transaction_date: "2000-01-01 00:00:00",
      transaction_type_id: "1",
    }),
  );
}

/**
 * Marks the end of what a journey did: stores a new row and sends the app to the background, and once the upload
 * that leaving makes has carried that row, gives that row's id and every request the stand-in received up to that
 * upload. The app sends one upload at a time, in the order asked, so whatever it asked for before is in the list
 * too, and a journey can say that nothing else was sent without waiting a while; an upload with nothing marked
 * sends no request, so without the row there would be nothing to wait for.
 */
export async function untilLeaving(
  page: Page,
  standIn: StandIn,
): Promise<{ marker: string; requests: RecordedRequest[] }> {
  const marker = await storeMarkedRow(page);
  await sendToBackground(page);
  const carrying = async () => {
    const requests = await standIn.requests();
    const at = requests.findIndex((request) => request.path === upload && request.body.includes(marker));
    return at < 0 ? null : requests.slice(0, at + 1);
  };
  await expect.poll(carrying).not.toBeNull();
  return { marker, requests: (await carrying()) ?? [] };
}

/** `untilLeaving`'s requests, each as "POST /path". */
export async function requestsUntilLeaving(page: Page, standIn: StandIn): Promise<string[]> {
  const { requests } = await untilLeaving(page, standIn);
  return requests.map((request) => `${request.method} ${request.path}`);
}

/** The bodies of the uploads the app sends from now until leaving carries a row stored for the purpose. */
export async function uploadsOnLeaving(page: Page, standIn: StandIn): Promise<string[]> {
  await standIn.clearRequests();
  const { requests } = await untilLeaving(page, standIn);
  return requests
    .filter((request) => request.method === "POST" && request.path === upload)
    .map((request) => request.body);
}

/**
 * Slides a row toward its start edge with the mouse, as a finger would, to show its actions. It waits until the
 * row stands still first: in a list still moving after a change (or a card still growing in), the box read a
 * moment earlier no longer holds the row, and the press would land beside it.
 */
export async function slideOpen(page: Page, row: import("@playwright/test").Locator): Promise<void> {
  await row.click({ trial: true });
  const box = await row.boundingBox();
  if (!box) throw new Error("The row is not on screen");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}
