import { useCallback, useMemo, useRef, useState } from "react";
import {
  AppointmentPlacement,
  appointmentSemantics,
  getAppointmentViewOnPoint,
  layoutAppointments,
} from "../appointment_layout/appointment_geometry";
import { paintAppointments } from "../appointment_layout/appointment_painter";
import { paintSelection } from "../appointment_layout/panel_painters";
import { CalendarTextPainter } from "../appointment_layout/text_painter";
import { CalendarViewHelper } from "../common/calendar_view_helper";
import { localDate } from "../common/date_util";
import styles from "./calendar_views.module.css";
import { CanvasLayer, measureContext } from "./canvas_layer";
import type { PageProps } from "./page_props";
import { SemanticsOverlay } from "./semantics_overlay";

/** One hour of a timeline day is this wide, as is one day of the timeline month. */
export const timelineSlotWidth = 60;

/**
 * A timeline page: the period laid out from left to right in a horizontal scroll area. Its canvases are as
 * wide as the viewport and paint the scrolled window only, so a week of 10,080 pixels costs one screen.
 */
export function TimelinePage<T>(props: PageProps<T>) {
  const {
    view,
    dates,
    width,
    height,
    isRTL,
    isCurrent,
    appointments,
    selectedDate,
    theme,
    locale,
    textStyle,
  } = props;
  const { to, day } = props.localizations;
  const { isMobilePlatform } = props;
  const rulerHeight = CalendarViewHelper.getTimeLabelWidth(view);
  const bodyHeight = Math.max(height - rulerHeight, 0);
  const slotsPerDay = view === "timelineMonth" ? 1 : 24;
  const contentWidth = timelineSlotWidth * slotsPerDay * dates.length;
  const [placement] = useState(() => new AppointmentPlacement<T>());
  const [painter] = useState(() => new CalendarTextPainter(measureContext()));
  const [scrollLeft, setScrollLeft] = useState(0);

  const laidOut = useMemo(() => {
    layoutAppointments(placement, {
      view,
      visibleDates: dates,
      appointments,
      width: contentWidth,
      height: bodyHeight,
      timeIntervalHeight: timelineSlotWidth,
      isRTL,
      monthDateLineHeight: 0,
    });
    const entries = appointmentSemantics(placement, locale, to).map((entry, index) => ({
      key: String(index),
      rect: entry.rect,
      label: entry.label,
    }));
    return { placement, entries };
  }, [placement, view, dates, appointments, contentWidth, bodyHeight, isRTL, locale, to]);

  const paintLayer = useCallback(
    (context: CanvasRenderingContext2D) => {
      context.translate(-scrollLeft, 0);
      paintAppointments(context, laidOut.placement as AppointmentPlacement<unknown>, {
        view,
        visibleDates: dates,
        width: contentWidth,
        height: bodyHeight,
        isRTL,
        textScale: 1,
        isMobilePlatform,
        textStyle,
        selectionBorderColor: theme.selectionBorderColor ?? 0xff000000,
        painter,
        hover: null,
        spanTextDayWord: day,
      });
    },
    [
      laidOut,
      scrollLeft,
      view,
      dates,
      contentWidth,
      bodyHeight,
      isRTL,
      isMobilePlatform,
      textStyle,
      theme,
      painter,
      day,
    ],
  );
  const paintSelected = useCallback(
    (context: CanvasRenderingContext2D) => {
      context.translate(-scrollLeft, 0);
      paintSelection(context, {
        view,
        visibleDates: dates,
        selectedDate,
        width: contentWidth,
        height: bodyHeight,
        timeLabelWidth: 0,
        timeIntervalHeight: timelineSlotWidth,
        isRTL,
        borderColor: theme.selectionBorderColor ?? 0xff000000,
        appointmentRect: null,
      });
    },
    [scrollLeft, view, dates, selectedDate, contentWidth, bodyHeight, isRTL, theme],
  );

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
    );
  };

  const frame = useRef(0);
  return (
    <div
      style={{ width, height, paddingTop: rulerHeight }}
      data-testid={isCurrent ? "calendar-timeline-page" : undefined}
    >
      <section
        className={styles.timeline}
        style={{ width, height: bodyHeight }}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the timeline scrolls by keyboard too
        tabIndex={0}
        aria-label="Timeline"
        data-timeline-current={isCurrent ? "" : undefined}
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
        >
          <div className={styles.window} style={{ width, height: bodyHeight }}>
            <CanvasLayer width={width} height={bodyHeight} paint={paintLayer} />
            <CanvasLayer width={width} height={bodyHeight} paint={paintSelected} />
          </div>
          <SemanticsOverlay entries={laidOut.entries} onPress={tapAt} />
        </div>
      </section>
    </div>
  );
}
