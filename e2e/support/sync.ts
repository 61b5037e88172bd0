import type { Page } from "@playwright/test";
import { format } from "date-fns";
import { uploadLists } from "../../devserver/synced_rows";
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
