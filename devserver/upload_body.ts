import { uploadLists } from "./synced_rows";

/** A whole upload body, every list empty but those given: what the app sends, for the stand-in's own tests. */
export function uploadBody(lists: Record<string, Record<string, unknown>[]> = {}): Record<string, unknown[]> {
  return Object.fromEntries(uploadLists.map(([key]) => [key, lists[key] ?? []]));
}
