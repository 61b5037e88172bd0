import { useLayoutEffect, useRef } from "react";
import { SelectCircle } from "@/core/common/form/select_circle";
import type { PickerItem } from "../entities/body_measures";
import styles from "./measure_picker.module.css";

export interface MeasurePickerProps {
  /** The accessible name of the row, already translated. */
  label: string;
  items: readonly PickerItem[];
  /** Compared exactly; a value that no item carries leaves every item unselected. */
  value: number;
  onSelect: (value: number) => void;
  /** The item to bring to the leading edge whenever `scrollRequest` changes. */
  leadingIndex: number;
  scrollRequest: number;
  testId: string;
}

/** Offsets are taken from the first item, so index 0 is the row's start in either writing direction. */
function scrollToItem(list: HTMLElement, index: number, smooth: boolean): void {
  const first = list.children[0] as HTMLElement | undefined;
  const item = list.children[Math.min(index, list.children.length - 1)] as HTMLElement | undefined;
  if (!first || !item) return;
  const left =
    getComputedStyle(list).direction === "rtl"
      ? item.offsetLeft + item.offsetWidth - (first.offsetLeft + first.offsetWidth)
      : item.offsetLeft - first.offsetLeft;
  if (typeof list.scrollTo === "function") list.scrollTo({ left, behavior: smooth ? "smooth" : "auto" });
  else list.scrollLeft = left;
}

/** A horizontal row of round values; a tap picks one, and only the owner's request scrolls the row. */
export function MeasurePicker({
  label,
  items,
  value,
  onSelect,
  leadingIndex,
  scrollRequest,
  testId,
}: MeasurePickerProps) {
  const listRef = useRef<HTMLFieldSetElement>(null);
  const placed = useRef(false);
  const latestIndex = useRef(leadingIndex);
  latestIndex.current = leadingIndex;

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new request scrolls; the index is read at that moment
  useLayoutEffect(() => {
    if (!listRef.current) return;
    // The first position is taken at once, later ones glide there.
    scrollToItem(listRef.current, latestIndex.current, placed.current);
    placed.current = true;
  }, [scrollRequest]);

  return (
    <fieldset ref={listRef} className={styles.row} aria-label={label} data-testid={testId}>
      {items.map((item) => (
        <SelectCircle
          key={item.value}
          value={item.value}
          label={item.label}
          selected={item.value === value}
          onSelect={onSelect}
        />
      ))}
    </fieldset>
  );
}
