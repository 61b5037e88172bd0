import { type RefObject, useEffect } from "react";
import { type CalendarView, isTimelineView } from "../common/enums";
import { timelineWheelTarget, wheelDeltaX } from "./timeline_wheel";

/** A sideways wheel over a timeline scrolls the shown timeline, never the pages around it. */
export function useSwipeWheel(hostElement: RefObject<HTMLElement | null>, view: CalendarView): void {
  useEffect(() => {
    const host = hostElement.current;
    if (!host || !isTimelineView(view)) return;
    const onWheel = (event: WheelEvent) => {
      const timeline = host.querySelector<HTMLElement>("[data-timeline-current]");
      const delta = wheelDeltaX(event);
      if (!timeline || delta === 0) return;
      // The timeline takes the whole delta at once, and the page around it none.
      event.preventDefault();
      const max = timeline.scrollWidth - timeline.clientWidth;
      const target = timelineWheelTarget(timeline.scrollLeft, delta, max);
      if (target !== timeline.scrollLeft) timeline.scrollLeft = target;
    };
    // Not passive, so the browser's own scrolling of the wheel can be refused.
    host.addEventListener("wheel", onWheel, { passive: false });
    return () => host.removeEventListener("wheel", onWheel);
  }, [hostElement, view]);
}
