import type { Context } from "hono";

/** The service's reply when a record named in the path does not exist, worded as its framework words it. */
export const notFound = (c: Context, what: string) =>
  c.json({ message: `No query results for model [${what}]` }, 404);
