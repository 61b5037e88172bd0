import { type KeyboardEvent, type MouseEvent, useEffect, useId, useLayoutEffect, useRef } from "react";
import type { WheelOption } from "./date_wheel_model";
import styles from "./wheel_column.module.css";

/** Must match the option height of the style sheet: the scroll offset is read in whole options. */
const wheelItemHeight = 36;

interface WheelColumnProps {
  label: string;
  options: readonly WheelOption[];
  selected: number;
  onChange: (value: number) => void;
}

function scrollToIndex(element: HTMLElement, index: number, smooth: boolean): void {
  const top = index * wheelItemHeight;
  if (typeof element.scrollTo === "function") element.scrollTo({ top, behavior: smooth ? "smooth" : "auto" });
  else element.scrollTop = top;
}

/** The option at the wheel's centre, by its scroll offset. */
const offsetIndex = (element: HTMLElement) => Math.round(element.scrollTop / wheelItemHeight);

/** A browser that says when a scroll has come to rest; elsewhere the wheel rests once its scroll events stop. */
const reportsScrollEnd = () => "onscrollend" in window;
const restAfterMs = 150;

/**
 * One wheel of the picker: tapped or moved with the arrow keys, it reports that option at once; scrolled, it
 * reports the option it comes to rest on. The options a scroll passes, and a glide's overshoot before its snap
 * settles, are never reported.
 */
export function WheelColumn({ label, options, selected, onChange }: WheelColumnProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const idPrefix = useId();
  const selectedIndex = Math.max(
    0,
    options.findIndex((option) => option.value === selected),
  );
  // The index the user's own scrolling reached; moving the wheel there again would stop its momentum.
  const scrolledIndex = useRef<number | null>(null);

  // Where the wheel is moving itself to after a tap, a key or a new value: its rest there is no new choice, so
  // "select" pressed mid-glide keeps the tapped option.
  const glidingTo = useRef<number | null>(null);

  const positioned = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopRestTimer = () => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = null;
  };
  useEffect(
    () => () => {
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    },
    [],
  );

  useLayoutEffect(() => {
    const element = listRef.current;
    if (!element || scrolledIndex.current === selectedIndex) return;
    glidingTo.current = offsetIndex(element) === selectedIndex ? null : selectedIndex;
    // The first position is taken at once; later ones glide there.
    scrollToIndex(element, selectedIndex, positioned.current);
    positioned.current = true;
  }, [selectedIndex]);

  const pick = (index: number) => {
    const option = options[index];
    if (option && option.value !== selected) onChange(option.value);
  };

  const onRest = () => {
    stopRestTimer();
    const element = listRef.current;
    if (!element) return;
    const index = Math.min(options.length - 1, Math.max(0, offsetIndex(element)));
    if (glidingTo.current !== null) {
      glidingTo.current = null;
      return;
    }
    scrolledIndex.current = index;
    pick(index);
  };

  const onScroll = () => {
    if (reportsScrollEnd()) return;
    stopRestTimer();
    restTimer.current = setTimeout(onRest, restAfterMs);
  };

  // A finger or a mouse wheel on the wheel takes over from the glide.
  const takeOver = () => {
    glidingTo.current = null;
  };

  const step = (from: number, direction: 1 | -1): number => {
    for (let index = from + direction; index >= 0 && index < options.length; index += direction) {
      if (!options[index].disabled) return index;
    }
    return from;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, () => number> = {
      ArrowDown: () => step(selectedIndex, 1),
      ArrowUp: () => step(selectedIndex, -1),
      Home: () => step(-1, 1),
      End: () => step(options.length, -1),
    };
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    scrolledIndex.current = null;
    pick(move());
  };

  const onClick = (event: MouseEvent) => {
    const option = (event.target as HTMLElement).closest<HTMLElement>("[role=option]");
    if (!option?.dataset.index) return;
    scrolledIndex.current = null;
    pick(Number(option.dataset.index));
  };

  return (
    <div
      ref={listRef}
      className={styles.column}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      aria-activedescendant={`${idPrefix}-${selectedIndex}`}
      data-testid={`wheel-${label}`}
      onScroll={onScroll}
      onScrollEnd={onRest}
      onPointerDown={takeOver}
      onTouchStart={takeOver}
      onWheel={takeOver}
      onKeyDown={onKeyDown}
      onClick={onClick}
    >
      <div className={styles.spacer} aria-hidden="true" />
      {options.map((option, index) => (
        <div
          key={option.value}
          id={`${idPrefix}-${index}`}
          role="option"
          aria-selected={index === selectedIndex}
          aria-disabled={option.disabled || undefined}
          tabIndex={-1}
          data-index={index}
          className={styles.option}
        >
          {option.label}
        </div>
      ))}
      <div className={styles.spacer} aria-hidden="true" />
    </div>
  );
}
