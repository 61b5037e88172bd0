import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { offsetWithin, scrollParentOf } from "./scroll_parent";
import { useListWindow } from "./use_list_window";
import styles from "./virtual_list.module.css";

const defaultOverscan = 5;

export interface VirtualListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** A row's height before it has been drawn and measured. */
  estimatedRowHeight: number;
  /** The space between two rows. */
  gap: number;
  renderRow: (item: T, index: number) => ReactNode;
  /** Rows drawn beyond each end of the view; a list of tall rows needs fewer. */
  overscan?: number;
  /** What a screen reader calls the list. */
  label?: string;
  testId?: string;
}

/**
 * A vertical list that draws only the rows in and near the view of the scroller it sits in, however long it
 * is. Each row tells a screen reader its place among all of them, and the row holding the keyboard focus stays
 * drawn, so Tab moves from row to row as the view follows it.
 */
export function VirtualList<T>({
  items,
  keyOf,
  estimatedRowHeight,
  gap,
  renderRow,
  overscan = defaultOverscan,
  label,
  testId,
}: VirtualListProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const empty = items.length === 0;

  // biome-ignore lint/correctness/useExhaustiveDependencies: an empty list draws no element to measure from.
  useLayoutEffect(() => {
    const element = list.current;
    const parent = element === null ? null : scrollParentOf(element);
    setScroller(parent);
    if (element === null || parent === null) return;
    const measure = () => setScrollMargin(offsetWithin(element, parent));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    // What stands above the list in the scroller (a strip, a progress bar, another list) may change height.
    const observer = new ResizeObserver(measure);
    observer.observe(parent);
    if (element.parentElement !== null) observer.observe(element.parentElement);
    return () => observer.disconnect();
  }, [empty]);

  const { virtualizer, focusEvents } = useListWindow({
    count: items.length,
    estimatedSize: estimatedRowHeight,
    gap,
    overscan,
    scroller: () => scroller,
    scrollMargin,
    keyOf: (index) => keyOf(items[index]),
  });

  // Nothing at all, so that an empty list adds no gap to the column it stands in.
  if (empty) return null;
  return (
    <ul
      ref={list}
      aria-label={label}
      className={styles.list}
      style={{ height: virtualizer.getTotalSize() }}
      data-testid={testId}
      {...focusEvents}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          ref={virtualizer.measureElement}
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          data-index={row.index}
          className={styles.row}
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {renderRow(items[row.index], row.index)}
        </li>
      ))}
    </ul>
  );
}
