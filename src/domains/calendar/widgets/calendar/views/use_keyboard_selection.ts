import { type FocusEvent, type KeyboardEvent, type RefObject, useId, useLayoutEffect } from "react";
import { isDateWithInDateRange } from "../common/date_util";
import { type CalendarView, isTimelineView } from "../common/enums";
import { calendarClock } from "../grid/calendar_clock";
import type { CalendarViewProps } from "./calendar_view_props";
import { slotHeight } from "./day_page";
import { activeGridDate, isArrowKey, selectionForKey, type TimeScroll } from "./keyboard_selection";
import { gridDateAttribute } from "./semantics_overlay";
import type { SwipeHostMachine } from "./swipe_host_machine";
import { timelineSlotWidth } from "./timeline_page";

export interface KeyboardSelectionOptions<T>
  extends Pick<CalendarViewProps<T>, "state" | "width" | "height" | "isRTL"> {
  readonly hostElement: RefObject<HTMLElement | null>;
  readonly view: CalendarView;
  readonly machine: SwipeHostMachine;
  /** The day pages' shared scroll offset, which a key's jump becomes. */
  readonly scrollTop: RefObject<number>;
  readonly positionTimelines: (scrolledToEnd: boolean) => void;
  readonly select: (date: Date | null) => void;
}

export interface KeyboardSelectionHandlers {
  readonly onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void;
  readonly onFocus: (event: FocusEvent<HTMLDivElement>) => void;
}

/**
 * The keyboard side of the swipe host: arrow keys move the selection, and the page when it leaves it; Enter
 * and Space tap the active entry, which screen readers follow while the host stays the one Tab stop.
 */
export function useKeyboardSelection<T>({
  hostElement,
  view,
  width,
  height,
  isRTL,
  state,
  machine,
  scrollTop,
  positionTimelines,
  select,
}: KeyboardSelectionOptions<T>): KeyboardSelectionHandlers {
  const hostId = useId();

  const currentPage = () =>
    hostElement.current?.querySelector<HTMLElement>(`[data-slot="${machine.currentIndex}"]`) ?? null;

  /** The cell or slot a screen reader is on: the selected one, else today's cell or the first slot in view. */
  const activeEntry = (): HTMLElement | null => {
    const page = currentPage();
    if (!page) return null;
    const area = page.querySelector<HTMLElement>("[data-time-scroll-current]");
    const date = activeGridDate(
      view,
      machine.currentDates,
      state.selectedDate,
      calendarClock.now(),
      firstSlotIn(area),
    );
    return date ? page.querySelector<HTMLElement>(`[${gridDateAttribute}="${date.getTime()}"]`) : null;
  };

  // Screen readers follow the host's arrow keys through the active entry, which stays the host's one Tab stop.
  const markActiveEntry = () => {
    const host = hostElement.current;
    if (!host) return;
    const entry = activeEntry();
    for (const marked of host.querySelectorAll("[data-active-entry]"))
      marked.removeAttribute("data-active-entry");
    if (!entry) {
      host.removeAttribute("aria-activedescendant");
      return;
    }
    entry.id ||= `${hostId}-${entry.getAttribute(gridDateAttribute)}`;
    entry.setAttribute("data-active-entry", "");
    host.setAttribute("aria-activedescendant", entry.id);
  };
  useLayoutEffect(markActiveEntry);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" || event.key === " ") {
      const entry = activeEntry();
      if (!entry) return;
      event.preventDefault();
      entry.click();
      return;
    }
    if (!isArrowKey(event.key)) return;
    const key = event.key;
    const area = hostElement.current?.querySelector<HTMLElement>("[data-time-scroll-current]") ?? null;
    const timeline = isTimelineView(view);
    const scroll = area ? timeScrollOf(area, timeline, isRTL, timeline ? width : height) : null;
    const from =
      state.selectedDate ??
      activeGridDate(view, machine.currentDates, null, calendarClock.now(), firstSlotIn(area));
    const result = selectionForKey(view, machine.currentDates, from, key, scroll?.measured);
    if (!result) return;
    event.preventDefault();
    const { minDate, maxDate } = state.config;
    if (!isDateWithInDateRange(minDate, maxDate, result.date)) return;
    if (result.scrollTo !== null) {
      scroll?.jumpTo(result.scrollTo);
      // The day pages share the offset: the one the key set is the one every later render keeps.
      if (!timeline && area) scrollTop.current = area.scrollTop;
    }
    if (result.move) positionTimelines(false);
    if (result.move === "next") machine.forward();
    if (result.move === "previous") machine.backward();
    select(result.date);
  };

  return {
    onKeyDown,
    // The slots in view may have scrolled since the last render.
    onFocus: (event) => {
      if (event.target === event.currentTarget) markActiveEntry();
    },
  };
}

/**
 * The shown page's scroll area measured along time, and a jump to an offset counted the same way: a
 * right-to-left timeline lays its later times out to the left, so its offsets count from the right.
 */
function timeScrollOf(
  area: HTMLElement,
  timeline: boolean,
  isRTL: boolean,
  hostSize: number,
): { measured: TimeScroll; jumpTo: (offset: number) => void } {
  if (!timeline)
    return {
      measured: {
        offset: area.scrollTop,
        viewport: area.clientHeight,
        content: area.scrollHeight,
        hostSize,
        slotSize: slotHeight,
      },
      jumpTo: (offset) => {
        area.scrollTop = offset;
      },
    };
  const max = area.scrollWidth - area.clientWidth;
  const fromStart = (left: number) => (isRTL ? max - left : left);
  return {
    measured: {
      offset: fromStart(area.scrollLeft),
      viewport: area.clientWidth,
      content: area.scrollWidth,
      hostSize,
      slotSize: timelineSlotWidth,
    },
    jumpTo: (offset) => {
      area.scrollLeft = fromStart(offset);
    },
  };
}

/** The first whole slot a day page's scroller shows. */
const firstSlotIn = (area: HTMLElement | null) => (area ? Math.ceil(area.scrollTop / slotHeight) : 0);
