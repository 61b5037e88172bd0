/*
 * Renders one timeline period as canvas layers inside a horizontally scrolling section, with
 * button overlays for the header, columns and appointments. Scrolling updates one state value at
 * most once per frame, and the paint callbacks use it to shift content coordinates into the
 * viewport. Pointer moves go to a hover object whose values repaint single layers without a React
 * render. Taps and hovers share one lookup from content x to date, so both agree on which day and
 * hour lies under a point.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { getAppointmentViewOnPoint } from "../appointment_layout/appointment_geometry";
import { CalendarTextPainter } from "../appointment_layout/text_painter";
import { CalendarViewHelper } from "../common/calendar_view_helper";
import { localDate } from "../common/date_util";
import { calendarClock } from "../grid/calendar_clock";
import { paintTimelineRuler } from "../grid/time_ruler";
import { paintTimelineGrid, timelineColumnEntries } from "../grid/timeline_grid";
import { paintTimelineHeader, timelineHeaderEntries } from "../grid/timeline_header";
import styles from "./calendar_views.module.css";
import { CanvasLayer, measureContext } from "./canvas_layer";
import { hoverHandler, usePageAppointments } from "./page_appointments";
import type { PageProps } from "./page_props";
import { PointerHover, pageHoverBasics, updatePointerHover } from "./pointer_hover";
import { SemanticsOverlay, ViewHeaderEntries } from "./semantics_overlay";
import { useTimelineHeaderNotifier } from "./timeline_header_notifier";

/** One hour of a timeline day is this wide, as is one day of the timeline month. */
export const timelineSlotWidth = 60;

/**
 * Created once for the module, so the memoised options that hold it keep the same array and need
 * no dependency for it.
 */
const noDates: readonly Date[] = [];

/**
 * A timeline page: the period laid out from left to right in a horizontal scroll area, its day labels and hour
 * ruler above it.
 * Its canvases are as wide as the viewport and paint the scrolled window only, so a week of 10,080 pixels costs
 * one screen; the labels and the grid scroll with the content, so they stay in step with it.
 */
export function TimelinePage<T>(props: PageProps<T>) {
  const { view, dates, width, height, isRTL, isCurrent, theme } = props;
  const rulerHeight = CalendarViewHelper.getTimeLabelWidth(view);
  const headerHeight = CalendarViewHelper.getViewHeaderHeight(view);
  // A page shorter than its ruler and header gets an empty body, not a negative height.
  const bodyHeight = Math.max(height - rulerHeight - headerHeight, 0);
  const slotsPerDay = CalendarViewHelper.getHorizontalLinesCount(view);
  // With 24 slots a day, a week is 60 * 24 * 7 = 10,080 pixels wide. Layout and hit testing work
  // in this width, not in the viewport's.
  const contentWidth = timelineSlotWidth * slotsPerDay * dates.length;
  // Trails the element's real scroll position by up to a frame, because the scroll handler defers
  // the update.
  const [scrollLeft, setScrollLeft] = useState(0);
  // The initialiser runs once, so the layers, the header notifier and the published hover all hold
  // the same object for the life of the page.
  const [pointer] = useState(() => new PointerHover());
  const [painters] = useState(() => ({
    dayPainter: new CalendarTextPainter(measureContext()),
    datePainter: new CalendarTextPainter(measureContext()),
  }));
  const [rulerPainter] = useState(() => new CalendarTextPainter(measureContext()));
  const headerNotifier = useTimelineHeaderNotifier(pointer.viewHeader);
  const { placement, entries, paintAppointmentLayer, paintSelectionLayer, appointmentAt } =
    usePageAppointments(
      props,
      {
        width: contentWidth,
        height: bodyHeight,
        timeIntervalHeight: timelineSlotWidth,
        monthDateLineHeight: 0,
        windowLeft: scrollLeft,
      },
      pointer.appointment,
    );
  const { publishHover } = props;
  // Only the current page publishes, so a neighbouring page cannot replace the hover of the one on
  // show. The effect runs again when a swipe makes this page current.
  useLayoutEffect(() => {
    if (isCurrent) publishHover(pointer);
  }, [isCurrent, publishHover, pointer]);

  // Shared by the grid painter and the column entries so that both use the same geometry. Scroll
  // and hover stay out of it, or the entries would be rebuilt on every scrolled frame.
  const gridOptions = useMemo(
    () => ({
      visibleDates: dates,
      columnsPerDay: slotsPerDay,
      columnWidth: timelineSlotWidth,
      width: contentWidth,
      height: bodyHeight,
      isRTL,
      cellBorderColor: theme.cellBorderColor,
      selectionBorderColor: theme.selectionBorderColor ?? 0xff000000,
      minDate: props.minDate,
      maxDate: props.maxDate,
      blackoutDates: noDates,
    }),
    [dates, slotsPerDay, contentWidth, bodyHeight, isRTL, theme, props.minDate, props.maxDate],
  );
  const paintGrid = useCallback(
    (context: CanvasRenderingContext2D) => {
      // Painting happens in content coordinates: with a scroll of 600, a line at content x 660
      // lands at canvas x 60.
      context.translate(-scrollLeft, 0);
      // The hovered cell is read when painting, not captured in the callback, so a repaint
      // triggered by the hover value draws the latest cell without a new callback.
      paintTimelineGrid(context, {
        ...gridOptions,
        hover: pointer.cell.get(),
        windowLeft: scrollLeft,
        windowWidth: width,
      });
    },
    [gridOptions, pointer, scrollLeft, width],
  );
  const columns = useMemo(() => timelineColumnEntries(gridOptions), [gridOptions]);

  const headerOptions = useMemo(
    () => ({
      visibleDates: dates,
      width: contentWidth,
      height: headerHeight,
      isRTL,
      minDate: props.minDate,
      maxDate: props.maxDate,
      blackoutDates: noDates,
    }),
    [dates, contentWidth, headerHeight, isRTL, props.minDate, props.maxDate],
  );
  const paintHeader = useCallback(
    (context: CanvasRenderingContext2D) => {
      context.translate(-scrollLeft, 0);
      // The current time and the hovered date are both read at paint time. Held in the memoised
      // options they would go stale, since neither causes those options to be rebuilt.
      paintTimelineHeader(context, {
        ...headerOptions,
        ...painters,
        scrollOffset: scrollLeft,
        viewportWidth: width,
        todayHighlightColor: props.todayHighlightColor,
        locale: props.locale,
        theme,
        textScale: 1,
        now: calendarClock.now(),
        hover: pointer.viewHeader.get(),
      });
    },
    [headerOptions, painters, scrollLeft, width, props.todayHighlightColor, props.locale, theme, pointer],
  );
  const headerEntries = useMemo(() => timelineHeaderEntries(headerOptions), [headerOptions]);

  const { locale } = props;
  // Nothing in the ruler depends on the pointer, so its layer takes no repaint signal, unlike the
  // header and the grid.
  const paintRuler = useCallback(
    (context: CanvasRenderingContext2D) => {
      context.translate(-scrollLeft, 0);
      paintTimelineRuler(context, {
        visibleDates: dates,
        horizontalLinesCount: slotsPerDay,
        slotWidth: timelineSlotWidth,
        width: contentWidth,
        height: rulerHeight,
        isRTL,
        locale,
        cellBorderColor: theme.cellBorderColor,
        timeTextStyle: theme.timeTextStyle,
        textScale: 1,
        painter: rulerPainter,
        windowLeft: scrollLeft,
        windowWidth: width,
      });
    },
    [dates, slotsPerDay, contentWidth, rulerHeight, isRTL, locale, theme, rulerPainter, scrollLeft, width],
  );

  /** The day or hour under a content x; right to left, the period runs from the right. */
  const dateAt = (x: number): Date | null => {
    // With no dates this is 0 / 0, NaN, and the lookup below then finds no date and returns null.
    const dayWidth = contentWidth / dates.length;
    // Mirrored for right to left: in a content width of 10,080, x 10,000 is 80 pixels into the
    // period.
    const offset = isRTL ? contentWidth - x : x;
    if (offset < 0 || offset > contentWidth) return null;
    // An offset equal to the content width passes the check above but gives an index one past the
    // end: 10,080 / 1,440 is 7 in a week whose last index is 6. The clamp brings it back.
    const date = dates[Math.min(Math.max(Math.floor(offset / dayWidth), 0), dates.length - 1)];
    if (!date) return null;
    // With days 1,440 pixels wide, offset 3,000 is in the third day with 120 pixels left over,
    // which is hour 2. A month column stands for a whole day, so its hour is 0.
    const hour =
      view === "timelineMonth" ? 0 : Math.min(Math.floor((offset % dayWidth) / timelineSlotWidth), 23);
    // Rebuilt from the calendar parts, so any time carried by the visible date is dropped. The
    // month needs the 1 because localDate counts from 1 and getMonth from 0.
    return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), hour);
  };

  // Serves both mouse clicks on the body and presses from the semantics overlay; both must pass
  // content coordinates. The x is clamped so that a point just outside the edge still finds a
  // date, while the appointment lookup gets the point as it came.
  const tapAt = (x: number, y: number) => {
    const date = dateAt(Math.min(Math.max(x, 0), contentWidth));
    if (!date) return;
    const hit = getAppointmentViewOnPoint(placement, x, y);
    props.onTap(date, hit?.appointment ? [hit.appointment] : null, hit?.appointment ? hit : undefined);
  };

  const scroller = useRef<HTMLElement>(null);
  // Takes the scroll from the element, not from state, since state can be a frame behind and the
  // pointer would then resolve to the wrong slot. Before the element is mounted it counts as 0.
  const hoverAt = (x: number, y: number) =>
    updatePointerHover(pointer, {
      ...pageHoverBasics(props),
      x,
      y,
      scroll: scroller.current?.scrollLeft ?? 0,
      viewHeaderHeight: headerHeight,
      allDayHeight: 0,
      timeLabelWidth: rulerHeight,
      appointmentAt,
      dateAt: (contentX) => dateAt(contentX),
      // A header label covers its whole day, so the hour is removed. Otherwise moving along one
      // label would yield a different date for each hour, while a cell keeps its hour.
      headerDateAt: (contentX) => {
        const date = dateAt(contentX);
        return date && localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
      },
    });

  // Holds the id of the pending animation frame in a ref, so storing it causes no render. The
  // initial 0 matches no frame, and cancelling it does nothing.
  const frame = useRef(0);
  return (
    <div
      style={{ width, height }}
      onPointerMove={hoverHandler(hoverAt)}
      onPointerLeave={() => pointer.removeAll()}
      data-testid={isCurrent ? "calendar-timeline-page" : undefined}
    >
      <section
        ref={scroller}
        className={isCurrent ? styles.timeline : styles.stillTimeline}
        style={{ width, height: headerHeight + rulerHeight + bodyHeight }}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the timeline scrolls by keyboard too
        tabIndex={0}
        aria-label="Timeline"
        data-timeline=""
        data-timeline-current={isCurrent ? "" : undefined}
        data-time-scroll-current={isCurrent ? "" : undefined}
        onScroll={(event) => {
          // Read now because React clears currentTarget once the handler returns, before the frame
          // callback runs.
          const left = event.currentTarget.scrollLeft;
          // Dropping the pending frame lets the newest position win: events at 100, 140 and 180
          // within one frame set only 180.
          cancelAnimationFrame(frame.current);
          // One paint per frame, however many scroll events arrive.
          frame.current = requestAnimationFrame(() => setScrollLeft(left));
        }}
      >
        <div
          className={styles.layer}
          style={{ width: contentWidth, height: headerHeight }}
          data-view-header=""
        >
          <div className={styles.window} style={{ width, height: headerHeight }}>
            <CanvasLayer
              layer="view-header"
              width={width}
              height={headerHeight}
              paint={paintHeader}
              repaintOn={headerNotifier}
            />
          </div>
          <ViewHeaderEntries entries={headerEntries} />
        </div>
        <div className={styles.layer} style={{ width: contentWidth, height: rulerHeight }} data-time-ruler="">
          <div className={styles.window} style={{ width, height: rulerHeight }}>
            <CanvasLayer layer="ruler" width={width} height={rulerHeight} paint={paintRuler} />
          </div>
        </div>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the columns' and appointments' buttons serve keyboards */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on a slot picks its time */}
        <div
          className={styles.layer}
          style={{ width: contentWidth, height: bodyHeight }}
          onClick={(event) => {
            // This box is as wide as the content and scrolls with it, so its left edge already
            // includes the scroll. Scrolled by 600 with the page at x 0, a click at 50 gives 50 +
            // 600 = 650.
            const box = event.currentTarget.getBoundingClientRect();
            tapAt(event.clientX - box.left, event.clientY - box.top);
          }}
          data-testid={isCurrent ? "calendar-timeline-content" : undefined}
        >
          <div className={styles.window} style={{ width, height: bodyHeight }}>
            <CanvasLayer
              layer="slots"
              width={width}
              height={bodyHeight}
              paint={paintGrid}
              repaintOn={pointer.cell}
            />
            <CanvasLayer
              layer="appointments"
              width={width}
              height={bodyHeight}
              paint={paintAppointmentLayer}
              repaintOn={pointer.appointment}
            />
            <CanvasLayer layer="selection" width={width} height={bodyHeight} paint={paintSelectionLayer} />
          </div>
          <SemanticsOverlay grid={columns} entries={entries} onPress={tapAt} />
        </div>
      </section>
    </div>
  );
}
