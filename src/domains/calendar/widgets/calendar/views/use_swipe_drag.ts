import {
  type PointerEvent,
  type MouseEvent as ReactMouseEvent,
  type RefObject,
  type TouchEvent,
  useRef,
} from "react";
import { type CalendarView, isTimelineView } from "../common/enums";
import { useLongPress } from "./long_press";
import type { SwipeHostMachine } from "./swipe_host_machine";

/** How far a finger travels before a press becomes a swipe rather than a tap. */
const dragSlop = 8;

interface Sample {
  readonly x: number;
  readonly time: number;
}

interface TimelineDrag {
  readonly element: HTMLElement;
  readonly startLeft: number;
}

interface Press {
  readonly start: Sample;
  readonly last: Sample;
  readonly previous: Sample;
  swiping: boolean;
  /** A timeline drag scrolls its page until it meets an end, then swipes. */
  timeline: TimelineDrag | null;
}

export interface SwipeDragOptions {
  readonly hostElement: RefObject<HTMLElement | null>;
  readonly view: CalendarView;
  readonly isRTL: boolean;
  readonly machine: SwipeHostMachine;
  /** Sets the timelines beside the shown one before a swipe or a move can reach them. */
  readonly positionTimelines: (scrolledToEnd: boolean) => void;
  readonly syncScrollers: () => void;
}

export interface SwipeDragHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onTouchStart: (event: TouchEvent<HTMLDivElement>) => void;
  readonly onContextMenu: (event: ReactMouseEvent<HTMLDivElement>) => void;
  readonly onClickCapture: (event: ReactMouseEvent<HTMLDivElement>) => void;
}

export interface SwipeDrag {
  /** The host's pointer handlers: a drag swipes the pages or scrolls a timeline, a held touch selects. */
  readonly handlers: SwipeDragHandlers;
  /** True while a long press goes through a page's tap handling: it selects what a tap would, and reports nothing. */
  readonly isSelectOnly: () => boolean;
}

/** The pointer side of the swipe host: presses, drags and long presses turned into the machine's drags. */
export function useSwipeDrag({
  hostElement,
  view,
  isRTL,
  machine,
  positionTimelines,
  syncScrollers,
}: SwipeDragOptions): SwipeDrag {
  const press = useRef<Press | null>(null);
  const suppressClick = useRef(false);
  const selectOnly = useRef(false);
  const longPress = useLongPress((target, x, y) => {
    selectOnly.current = true;
    try {
      target.dispatchEvent(
        new MouseEvent("click", { bubbles: true, cancelable: true, clientX: x, clientY: y }),
      );
    } finally {
      selectOnly.current = false;
    }
    // The release of a long press is no tap.
    suppressClick.current = true;
  });

  /** Scrolls a timeline by a drag; false once the drag pushes past the end it started at, as a swipe. */
  const scrollTimeline = (timeline: TimelineDrag, distance: number): boolean => {
    const { element, startLeft } = timeline;
    const max = element.scrollWidth - element.clientWidth;
    // The timeline scrolls left to right in both directions; right to left, its later times lie to the left.
    const towardsLater = isRTL ? distance > 0 : distance < 0;
    const atEnd = isRTL ? startLeft <= 0.5 : startLeft >= max - 0.5;
    const atStart = isRTL ? startLeft >= max - 0.5 : startLeft <= 0.5;
    if ((towardsLater && atEnd) || (!towardsLater && distance !== 0 && atStart)) return false;
    element.scrollLeft = startLeft - distance;
    return true;
  };

  const handlers: SwipeDragHandlers = {
    onPointerDown: (event) => {
      // The calendar's swipes are its own: a pager around it (the home page's tabs) must not follow them too.
      event.stopPropagation();
      longPress.onPointerDown(event);
      if (!event.isPrimary) return;
      const sample = { x: event.clientX, time: event.timeStamp };
      const element = isTimelineView(view)
        ? hostElement.current?.querySelector<HTMLElement>("[data-timeline-current]")
        : null;
      const timeline = element ? { element, startLeft: element.scrollLeft } : null;
      if (
        element &&
        (element.scrollLeft <= 0.5 || element.scrollLeft >= element.scrollWidth - element.clientWidth - 0.5)
      )
        positionTimelines(true);
      press.current = { start: sample, last: sample, previous: sample, swiping: false, timeline };
      suppressClick.current = false;
    },
    onPointerMove: (event) => {
      longPress.onPointerMove(event);
      const current = press.current;
      if (!current || !event.isPrimary) return;
      const sample = { x: event.clientX, time: event.timeStamp };
      if (current.timeline) {
        if (scrollTimeline(current.timeline, sample.x - current.start.x)) {
          suppressClick.current = true;
          return;
        }
        current.timeline = null;
      }
      if (!current.swiping) {
        if (Math.abs(sample.x - current.start.x) < dragSlop) return;
        current.swiping = true;
        suppressClick.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        syncScrollers();
        machine.startDrag(current.start.x);
      }
      press.current = { ...current, previous: current.last, last: sample };
      machine.updateDrag(sample.x);
    },
    onPointerUp: (event) => {
      longPress.end();
      const current = press.current;
      press.current = null;
      if (!current?.swiping) return;
      const elapsed = (event.timeStamp - current.previous.time) / 1000;
      const velocity = elapsed > 0 ? (event.clientX - current.previous.x) / elapsed : 0;
      machine.endDrag(velocity);
    },
    onPointerCancel: () => {
      longPress.end();
      if (press.current?.swiping) machine.endDrag(0);
      press.current = null;
    },
    onTouchStart: (event) => event.stopPropagation(),
    // A held touch is a long press, not a call for the phone's own menu.
    onContextMenu: (event) => event.preventDefault(),
    onClickCapture: (event) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.stopPropagation();
    },
  };

  return { handlers, isSelectOnly: () => selectOnly.current };
}
