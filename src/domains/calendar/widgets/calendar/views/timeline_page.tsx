import { useRef, useState } from "react";
import { getAppointmentViewOnPoint } from "../appointment_layout/appointment_geometry";
import { CalendarViewHelper } from "../common/calendar_view_helper";
import { localDate } from "../common/date_util";
import styles from "./calendar_views.module.css";
import { CanvasLayer } from "./canvas_layer";
import { hoverHandler, usePageAppointments } from "./page_appointments";
import type { PageProps } from "./page_props";
import { SemanticsOverlay } from "./semantics_overlay";

/** One hour of a timeline day is this wide, as is one day of the timeline month. */
export const timelineSlotWidth = 60;

/**
 * A timeline page: the period laid out from left to right in a horizontal scroll area. Its canvases are as
 * wide as the viewport and paint the scrolled window only, so a week of 10,080 pixels costs one screen.
 */
export function TimelinePage<T>(props: PageProps<T>) {
  const { view, dates, width, height, isRTL, isCurrent } = props;
  const rulerHeight = CalendarViewHelper.getTimeLabelWidth(view);
  const bodyHeight = Math.max(height - rulerHeight, 0);
  const slotsPerDay = view === "timelineMonth" ? 1 : 24;
  const contentWidth = timelineSlotWidth * slotsPerDay * dates.length;
  const [scrollLeft, setScrollLeft] = useState(0);
  const { placement, entries, hover, paintAppointmentLayer, paintSelectionLayer, hoverAt } =
    usePageAppointments(props, {
      width: contentWidth,
      height: bodyHeight,
      timeIntervalHeight: timelineSlotWidth,
      monthDateLineHeight: 0,
      windowLeft: scrollLeft,
    });

  const tapAt = (x: number, y: number) => {
    const dayWidth = contentWidth / dates.length;
    const offset = isRTL ? contentWidth - x : x;
    const date = dates[Math.min(Math.max(Math.floor(offset / dayWidth), 0), dates.length - 1)];
    if (!date) return;
    const hour =
      view === "timelineMonth" ? 0 : Math.min(Math.floor((offset % dayWidth) / timelineSlotWidth), 23);
    const hit = getAppointmentViewOnPoint(placement, x, y);
    props.onTap(
      localDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), hour),
      hit?.appointment ? [hit.appointment] : null,
      hit?.appointment ? hit : undefined,
    );
  };

  const frame = useRef(0);
  return (
    <div
      style={{ width, height, paddingTop: rulerHeight }}
      data-testid={isCurrent ? "calendar-timeline-page" : undefined}
    >
      <section
        className={isCurrent ? styles.timeline : styles.stillTimeline}
        style={{ width, height: bodyHeight }}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the timeline scrolls by keyboard too
        tabIndex={0}
        aria-label="Timeline"
        data-timeline=""
        data-timeline-current={isCurrent ? "" : undefined}
        data-time-scroll-current={isCurrent ? "" : undefined}
        onScroll={(event) => {
          const left = event.currentTarget.scrollLeft;
          cancelAnimationFrame(frame.current);
          // One paint per frame, however many scroll events arrive.
          frame.current = requestAnimationFrame(() => setScrollLeft(left));
        }}
      >
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the appointments' buttons serve keyboards */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on a slot picks its time */}
        <div
          className={styles.layer}
          style={{ width: contentWidth, height: bodyHeight }}
          onClick={(event) => {
            const box = event.currentTarget.getBoundingClientRect();
            tapAt(event.clientX - box.left, event.clientY - box.top);
          }}
          onPointerMove={hoverHandler(hoverAt)}
          onPointerLeave={() => hover.set(null)}
        >
          <div className={styles.window} style={{ width, height: bodyHeight }}>
            <CanvasLayer
              layer="appointments"
              width={width}
              height={bodyHeight}
              paint={paintAppointmentLayer}
              repaintOn={hover}
            />
            <CanvasLayer layer="selection" width={width} height={bodyHeight} paint={paintSelectionLayer} />
          </div>
          <SemanticsOverlay entries={entries} onPress={tapAt} />
        </div>
      </section>
    </div>
  );
}
