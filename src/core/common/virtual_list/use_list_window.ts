import { observeElementRect, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type FocusEvent, type Key, useCallback, useLayoutEffect, useState } from "react";
import { keptRange } from "./kept_range";

export interface ListWindowOptions {
  count: number;
  /** A row's extent along the list before it is measured; rows of a fixed extent are never measured. */
  estimatedSize: number;
  /** The space between two rows. */
  gap?: number;
  /** Rows drawn beyond each end of the view, so a quick scroll or a Tab press finds its row in place. */
  overscan: number;
  horizontal?: boolean;
  scroller: () => HTMLElement | null;
  /** Where the rows start inside the scroller's content, when other content comes before them. */
  scrollMargin?: number;
  keyOf: (index: number) => Key;
}

export interface ListWindow {
  readonly virtualizer: Virtualizer<HTMLElement, Element>;
  /** For the element around the rows: keeps the focused row drawn while it is scrolled out of view. */
  readonly focusEvents: {
    onFocus(event: FocusEvent<HTMLElement>): void;
    onBlur(event: FocusEvent<HTMLElement>): void;
  };
}

const windowRect = () => ({ width: window.innerWidth, height: window.innerHeight });

// A scroller not laid out yet (in a tab not shown, say) is taken to be as tall as the window, so that its
// first rows are ready when it shows rather than after a frame without them.
const observeRectOrWindow: typeof observeElementRect = (instance, report) =>
  observeElementRect(instance, (rect) => report(rect.width === 0 && rect.height === 0 ? windowRect() : rect));

/** The index of the drawn row an event happened in, from the attribute every row carries. */
function rowIndexOf(target: EventTarget | null): number | null {
  const row = target instanceof Element ? target.closest<HTMLElement>("[data-index]") : null;
  return row === null ? null : Number(row.dataset.index);
}

/**
 * The window of a long list that is drawn: the rows in and near the view, laid out by `@tanstack/react-virtual`
 * in the scroller's own scrolling, so its physics are the platform's.
 */
export function useListWindow({
  count,
  estimatedSize,
  gap = 0,
  overscan,
  horizontal = false,
  scroller,
  scrollMargin = 0,
  keyOf,
}: ListWindowOptions): ListWindow {
  const [focused, setFocused] = useState<number | null>(null);
  const [rtl, setRtl] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the writing direction is read once the scroller is placed.
  useLayoutEffect(() => {
    const element = scroller();
    if (horizontal && element !== null) setRtl(getComputedStyle(element).direction === "rtl");
  }, [horizontal, scroller()]);
  const rangeExtractor = useCallback(
    (range: Parameters<typeof keptRange>[0]) =>
      keptRange(range, focused !== null && focused < count ? focused : null),
    [focused, count],
  );
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    estimateSize: () => estimatedSize,
    gap,
    overscan,
    horizontal,
    isRtl: rtl,
    getScrollElement: scroller,
    scrollMargin,
    getItemKey: keyOf,
    rangeExtractor,
    initialRect: typeof window === "undefined" ? undefined : windowRect(),
    observeElementRect: observeRectOrWindow,
  });
  return {
    virtualizer,
    focusEvents: {
      onFocus: (event) => setFocused(rowIndexOf(event.target)),
      onBlur: (event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(null);
      },
    },
  };
}
