import type { Context } from "hono";

/** The "page" query as a page number from 1; anything else asks for the first page. */
export function pageOf(c: Context): number {
  const page = Number(c.req.query("page") ?? "1");
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** One page of `items` with the place the paged replies carry: "total" is the number of the last page. */
export function paged<T>(items: readonly T[], page: number, size: number) {
  return {
    items: items.slice((page - 1) * size, page * size),
    current_page: page,
    total: Math.max(1, Math.ceil(items.length / size)),
  };
}
