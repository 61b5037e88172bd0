import { expect, type Page } from "@playwright/test";
import { format } from "date-fns";
import { uploadLists } from "../../devserver/synced_rows";
import { sendToBackground, untilLeaving } from "./background";
import type { StandIn } from "./stand_in";

export const uploadPath = "/api/v2/sync/batch-upload";
export const downloadPath = "/api/v2/sync/batch-download";

/** The upload body's keys, in the order the service reads them. */
export const uploadKeys: readonly string[] = uploadLists.map(([key]) => key);

export type UploadBody = Record<string, Record<string, unknown>[]>;

/** The bodies of the uploads the stand-in recorded since its requests were last cleared, in order. */
export async function uploadBodies(standIn: StandIn): Promise<UploadBody[]> {
  return (await standIn.requests())
    .filter((request) => request.method === "POST" && request.path === uploadPath)
    .map((request) => JSON.parse(request.body) as UploadBody);
}

/**
 * Sends the app to the background with rows marked and, once the first upload has arrived, gives the uploads sent
 * so far: the first carries every marked row (leaving's second sends only what a failed first left marked).
 */
export async function uploadsOfLeaving(page: Page, standIn: StandIn): Promise<UploadBody[]> {
  await standIn.clearRequests();
  await sendToBackground(page);
  await expect.poll(async () => (await uploadBodies(standIn)).length).toBeGreaterThan(0);
  return uploadBodies(standIn);
}

/** Everything is synced: leaving uploads a row stored for the purpose, and nothing beside it. */
export async function expectNothingLeftToUpload(page: Page, standIn: StandIn): Promise<void> {
  await standIn.clearRequests();
  const { marker, requests } = await untilLeaving(page, standIn);
  const uploads = requests.filter((request) => request.method === "POST" && request.path === uploadPath);
  expect(uploads.map((request) => idsByList(JSON.parse(request.body) as UploadBody))).toEqual([
    { new_transactions: [marker] },
  ]);
}

export async function downloadCount(standIn: StandIn): Promise<number> {
  return (await standIn.requests()).filter((request) => request.path === downloadPath).length;
}

/** Each list that carries rows, with the ids it carries: an empty upload gives {}. */
export function idsByList(body: UploadBody): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(body)
      .filter(([, rows]) => rows.length > 0)
      .map(([key, rows]) => [key, rows.map((row) => String(row.id))]),
  );
}

/** A date as the app stores it, "yyyy-MM-dd HH:mm:ss", at 08:00 of the day `daysAgo` days back. */
export function storedMorning(daysAgo: number): string {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  return format(day, "yyyy-MM-dd '08:00:00'");
}

/** Where the web build keeps the signed-in user: the preferences plugin's entry, itself JSON text. */
export async function savedUser(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const entry = localStorage.getItem("CapacitorStorage.userSavedData");
    return entry === null ? {} : JSON.parse(JSON.parse(entry) as string);
  });
}
