import type { Context } from "hono";

/** The "page" query as a page number from 1; anything else asks for the first. */
export function pageOf(c: Context): number {
  const page = Number(c.req.query("page") ?? "1");
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** One page of a list as the service pages it: the items, "current_page" and "total", the last page number. */
export function pageSlice<T>(
  items: readonly T[],
  page: number,
  size: number,
): { items: T[]; current_page: number; total: number } {
  return {
    items: items.slice((page - 1) * size, page * size),
    current_page: page,
    total: Math.max(1, Math.ceil(items.length / size)),
  };
}
