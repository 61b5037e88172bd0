import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";

const upload = "/api/v2/sync/batch-upload";
const download = "/api/v2/sync/batch-download";

/** Headless pages never lose visibility on their own, so the journey tells the page what a phone would. */
async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => next });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

test("leaving the app uploads twice and coming back downloads once", async ({ page, standIn }) => {
  await page.goto("/");
  await expect(page.getByTestId("welcome-page")).toBeVisible();
  await standIn.clearRequests();

  const calls = async () => (await standIn.requests()).map((request) => `${request.method} ${request.path}`);

  await setVisibility(page, "hidden");
  await expect.poll(calls).toEqual([`POST ${upload}`, `POST ${upload}`]);

  await setVisibility(page, "visible");
  await expect.poll(calls).toEqual([`POST ${upload}`, `POST ${upload}`, `GET ${download}`]);
});
