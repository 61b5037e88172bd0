/**
 * Where a paged list stands: nothing asked yet, a page on its way, more pages to ask for, the last ask failed,
 * or every page shown.
 */
export type PagedListStatus = "initial" | "loading" | "hasMore" | "failed" | "allLoaded";

export interface PagedList<T> {
  readonly items: readonly T[];
  readonly status: PagedListStatus;
  /** The last failure's message; empty once a page has arrived. */
  readonly error: string;
  /**
   * How many of the service's places, from its first, the items shown account for: it follows the user's own
   * adds and deletes, so the next page is asked from where the service's list now stands.
   */
  readonly reach: number;
  /** The length of a page that is not the last; 0 until one has arrived. */
  readonly pageSize: number;
  /** The number of the last page that arrived; 0 before the first. */
  readonly lastAsked: number;
}

/** One page of a paged reply: its items, its number from 1 and the number of the service's last page. */
export interface ArrivedPage<T> {
  readonly items: readonly T[];
  readonly currentPage: number;
  readonly lastPage: number;
}

export type KeyOf<T> = (item: T) => string;

export function emptyPagedList<T>(): PagedList<T> {
  return { items: [], status: "initial", error: "", reach: 0, pageSize: 0, lastAsked: 0 };
}

/** `items` with each of `incoming` in place of the item with its key, or after them when new. */
function mergedByKey<T>(items: readonly T[], incoming: readonly T[], keyOf: KeyOf<T>): readonly T[] {
  const merged = [...items];
  const places = new Map(merged.map((item, index) => [keyOf(item), index]));
  for (const item of incoming) {
    const key = keyOf(item);
    const place = places.get(key);
    if (place === undefined) {
      places.set(key, merged.length);
      merged.push(item);
    } else {
      merged[place] = item;
    }
  }
  return merged;
}

export function pagedListLoading<T>(list: PagedList<T>): PagedList<T> {
  return { ...list, status: "loading" };
}

/**
 * The list after a page: the first page starts it again; a later one is merged by key, so an item the service
 * moved onto the next page (after an add at its top, say) shows once, in its first place.
 */
export function pagedListWithPage<T>(
  list: PagedList<T>,
  page: ArrivedPage<T>,
  keyOf: KeyOf<T>,
): PagedList<T> {
  const first = page.currentPage <= 1;
  const last = page.currentPage >= page.lastPage || page.items.length === 0;
  const pageSize = last ? list.pageSize : Math.max(first ? 0 : list.pageSize, page.items.length);
  const items = mergedByKey(first ? [] : list.items, page.items, keyOf);
  const start = (page.currentPage - 1) * (pageSize || page.items.length);
  return {
    items,
    status: last ? "allLoaded" : "hasMore",
    error: "",
    reach: first ? page.items.length : start + page.items.length,
    pageSize,
    lastAsked: page.currentPage,
  };
}

export function pagedListFailed<T>(list: PagedList<T>, message: string): PagedList<T> {
  return { ...list, status: "failed", error: message };
}

/** The user's own new item, at the top where the service puts it. */
export function pagedListWithAdded<T>(list: PagedList<T>, item: T, keyOf: KeyOf<T>): PagedList<T> {
  const key = keyOf(item);
  if (list.items.some((candidate) => keyOf(candidate) === key))
    return pagedListWithReplaced(list, item, keyOf);
  return { ...list, items: [item, ...list.items], reach: list.reach + 1 };
}

/** The user's own delete: the service's later items move up one place. */
export function pagedListWithout<T>(list: PagedList<T>, key: string, keyOf: KeyOf<T>): PagedList<T> {
  const items = list.items.filter((item) => keyOf(item) !== key);
  if (items.length === list.items.length) return list;
  return { ...list, items, reach: Math.max(0, list.reach - 1) };
}

/** A new version of a shown item; one no longer shown changes nothing. */
export function pagedListWithReplaced<T>(list: PagedList<T>, item: T, keyOf: KeyOf<T>): PagedList<T> {
  const key = keyOf(item);
  const index = list.items.findIndex((candidate) => keyOf(candidate) === key);
  if (index < 0) return list;
  return { ...list, items: list.items.with(index, item) };
}

/** The page holding the service's first item not shown yet. */
export function nextPageOf<T>(list: PagedList<T>): number {
  if (list.pageSize === 0) return list.lastAsked + 1;
  return Math.floor(list.reach / list.pageSize) + 1;
}
