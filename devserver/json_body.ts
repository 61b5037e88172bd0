import type { Context } from "hono";

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The request's JSON object; none when the body is no JSON or no object. Read as text through Hono's cache,
 * because the request recorder has consumed the raw body by then, and the text it keeps parses at once where
 * Hono would encode it again to parse it (megabytes, for a batch upload).
 */
export async function readObject(c: Context): Promise<JsonObject | undefined> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    value = undefined;
  }
  return isObject(value) ? value : undefined;
}

/** The request's JSON object, where a missing or malformed body counts as one without fields. */
export async function readBody(c: Context): Promise<JsonObject> {
  return (await readObject(c)) ?? {};
}
