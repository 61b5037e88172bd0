import { useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { RefreshController } from "../refresh_controller";
import {
  type ArrivedPage,
  emptyPagedList,
  type KeyOf,
  nextPageOf,
  type PagedList,
  pagedListFailed,
  pagedListLoading,
  pagedListWithAdded,
  pagedListWithout,
  pagedListWithPage,
  pagedListWithReplaced,
} from "./paged_list";

export interface PagedListOptions<T> {
  keyOf: KeyOf<T>;
  /** Sends the request for a page, numbered from 1; the screen then tells the list how it went. */
  askPage: (page: number) => void;
}

export interface PagedListHandle<T> {
  readonly list: PagedList<T>;
  /** Drives the list's pull down and its load-more end. */
  readonly controller: RefreshController;
  /** Asks for the first page, which then replaces what is shown. */
  loadFirst(): void;
  /** Asks for the page holding the service's first item not shown yet. */
  loadNext(): void;
  /** A page that something beside the list asked for (a filter above it) is on its way. */
  loadingElsewhere(): void;
  arrived(page: ArrivedPage<T>): void;
  /** A page asked for failed; a failure of anything else leaves the list as it is. */
  failed(message: string): void;
  /** The user's own new item, shown at the top. */
  added(item: T): void;
  /** The user's own delete. */
  removed(key: string): void;
  replaced(item: T): void;
}

/**
 * A list that loads a page at a time: items kept by key, so a page that repeats one merges it, and the next
 * page asked from where the service's list stands after the user's own adds and deletes.
 */
export function usePagedList<T>({ keyOf, askPage }: PagedListOptions<T>): PagedListHandle<T> {
  const [list, setList] = useState<PagedList<T>>(emptyPagedList);
  const [controller] = useState(() => new RefreshController());
  // Read at the moment of a change: the load-more end may ask between a change and the render that shows it.
  const current = useRef(list);
  const given = useRef({ keyOf, askPage });
  given.current = { keyOf, askPage };

  const actions = useMemo(() => {
    const update = (change: (list: PagedList<T>) => PagedList<T>, drawNow = false) => {
      const next = change(current.current);
      current.current = next;
      if (drawNow) flushSync(() => setList(next));
      else setList(next);
    };
    const load = (page: number) => {
      update(pagedListLoading);
      given.current.askPage(page);
    };
    const keyOfNow = (item: T) => given.current.keyOf(item);
    return {
      controller,
      loadFirst: () => load(1),
      loadNext: () => load(nextPageOf(current.current)),
      loadingElsewhere: () => update(pagedListLoading),
      arrived: (page: ArrivedPage<T>) => {
        // Drawn before the end hears of it: told first, the end, still in view above the page not drawn yet,
        // would ask for the next page at once.
        update((now) => pagedListWithPage(now, page, keyOfNow), true);
        controller.refreshCompleted();
        if (current.current.status === "allLoaded") controller.loadNoMoreData();
        else controller.resetLoad();
      },
      failed: (message: string) => {
        if (current.current.status !== "loading") return;
        update((now) => pagedListFailed(now, message));
        controller.loadOrRefreshFailed();
      },
      added: (item: T) => update((now) => pagedListWithAdded(now, item, keyOfNow)),
      removed: (key: string) => update((now) => pagedListWithout(now, key, keyOfNow)),
      replaced: (item: T) => update((now) => pagedListWithReplaced(now, item, keyOfNow)),
    };
  }, [controller]);
  return { ...actions, list };
}
