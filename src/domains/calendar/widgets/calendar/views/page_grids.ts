/*
 * Prepares what a page's grid layers paint and what screen readers are told about them, for month
 * cells, day slots and view headers. Each hook gathers the page's props into one memoized options
 * object, from which both the paint callback and the entries are made, so the two agree on layout.
 * The hover, and the time where a paint needs it, are read during painting instead, so a layer can
 * repaint with fresh values while its callback stays the same.
 */
import { type MotionValue, motionValue } from "motion/react";
import { type CSSProperties, useCallback, useEffect, useMemo, useState } from "react";
import { CalendarTextPainter } from "../appointment_layout/text_painter";
import { CalendarViewHelper } from "../common/calendar_view_helper";
import { isSameDate } from "../common/date_util";
import { calendarClock, minuteCount } from "../grid/calendar_clock";
import { paintCurrentTime } from "../grid/current_time";
import type { GridEntry, GridHover } from "../grid/grid_entry";
import { monthCellEntries, monthGridLinesStyle, paintMonthCells } from "../grid/month_cells";
import { paintTimeRuler } from "../grid/time_ruler";
import { paintTimeSlots, timeSlotEntries } from "../grid/time_slot_grid";
import { paintViewHeader, type ViewHeaderEntry, viewHeaderEntries } from "../grid/view_header";
import { measureContext, type Paint } from "./canvas_layer";
import type { PageProps } from "./page_props";

/**
 * The paint callback reads the hover's current value but does not subscribe to it; whoever shows
 * the grid has to repaint when the hover changes.
 */
export interface PageGrid {
  readonly paint: Paint;
  /** The cells or slots, for screen readers and the host's arrow keys. */
  readonly entries: readonly GridEntry[];
  /** The mouse over the grid; phones leave it empty. */
  readonly hover: MotionValue<GridHover | null>;
}

/**
 * One shared empty list, as the month cells here are given no blackout dates.
 */
const noBlackoutDates: readonly Date[] = [];

export interface MonthCells extends PageGrid {
  /** The grid's lines, drawn by the page's style under the appointments. */
  readonly linesStyle: CSSProperties;
}

/** The month page's cells, painted and listed from its dates and size, and its lines. */
export function useMonthCells<T>(props: PageProps<T>, hover: MotionValue<GridHover | null>): MonthCells {
  const { dates, width, height, isRTL, theme, minDate, maxDate, todayHighlightColor } = props;
  const [painter] = useState(() => new CalendarTextPainter(measureContext()));
  // Keeps its identity until one of the listed values changes. A value used here but left out of
  // the list would leave both the painting and the entries stale.
  const options = useMemo(
    () => ({
      visibleDates: dates,
      width,
      height,
      isRTL,
      todayHighlightColor,
      theme,
      minDate,
      maxDate,
      blackoutDates: noBlackoutDates,
      textScale: 1,
      painter,
    }),
    [dates, width, height, isRTL, todayHighlightColor, theme, minDate, maxDate, painter],
  );
  // The time and the hover are read on each call, so neither has to be a dependency: moving the
  // mouse needs a repaint but no new callback.
  const paint = useCallback(
    (context: CanvasRenderingContext2D) =>
      paintMonthCells(context, { ...options, now: calendarClock.now(), hover: hover.get() }),
    [options, hover],
  );
  // Built without a hover, so moving the mouse over the cells does not rebuild the list.
  const entries = useMemo(
    () => monthCellEntries({ ...options, now: calendarClock.now(), hover: null }),
    [options],
  );
  // Depends on the size and the border colour alone, so a new date range of the same size keeps
  // the same style object.
  const linesStyle = useMemo(
    () => monthGridLinesStyle(width, height, theme.cellBorderColor),
    [width, height, theme.cellBorderColor],
  );
  return { paint, entries, hover, linesStyle };
}

/**
 * The ruler and the current-time line take the time when they are painted, so repainting them when
 * the minute value changes is enough to bring them up to date.
 */
export interface DayGrids extends PageGrid {
  readonly paintRuler: Paint;
  readonly paintCurrentTime: Paint;
  /** Changes once a minute while today is on the page. */
  readonly minute: MotionValue<number>;
}

/** Ticks once a second and moves the notifier on when the minute changes, while the page shows today. */
function useMinuteNotifier(dates: readonly Date[]): MotionValue<number> {
  // The value is -1 while today is not on the page, which is also the state before the first tick.
  const [minute] = useState(() => motionValue(-1));
  useEffect(() => {
    const tick = () => {
      const now = calendarClock.now();
      // Ticks within the same minute set the same number, which a motion value does not announce
      // as a change, so listeners hear of a new minute and not of each second.
      minute.set(dates.some((date) => isSameDate(date, now)) ? minuteCount(now) : -1);
    };
    // Ticks at once, so the value is right without waiting out the first second.
    tick();
    const timer = setInterval(tick, 1000);
    // New dates or an unmount stop the old timer; otherwise it would go on setting the value from
    // the former dates.
    return () => clearInterval(timer);
  }, [dates, minute]);
  return minute;
}

/** A day page's slot grid, hour ruler and current-time line over the whole day's height. */
export function useDayGrids<T>(
  props: PageProps<T>,
  slotHeight: number,
  dayHeight: number,
  hover: MotionValue<GridHover | null>,
): DayGrids {
  const { view, dates, width, isRTL, theme, minDate, maxDate, locale, todayHighlightColor } = props;
  const timeLabelWidth = CalendarViewHelper.getTimeLabelWidth(view);
  const [rulerPainter] = useState(() => new CalendarTextPainter(measureContext()));
  const minute = useMinuteNotifier(dates);
  // The slot height and the day's height come from the caller, so a resize that changes either
  // makes new options and with them new slots, entries and ruler.
  const options = useMemo(
    () => ({
      visibleDates: dates,
      horizontalLinesCount: CalendarViewHelper.getHorizontalLinesCount(view),
      timeIntervalHeight: slotHeight,
      timeLabelWidth,
      width,
      height: dayHeight,
      isRTL,
      cellBorderColor: theme.cellBorderColor,
      selectionBorderColor: theme.selectionBorderColor ?? 0xff000000,
      minDate,
      maxDate,
    }),
    [view, dates, slotHeight, timeLabelWidth, width, dayHeight, isRTL, theme, minDate, maxDate],
  );
  const paint = useCallback(
    (context: CanvasRenderingContext2D) => paintTimeSlots(context, { ...options, hover: hover.get() }),
    [options, hover],
  );
  // Listed from the same options as the painted slots, so an entry's place matches its slot; the
  // hover plays no part in it.
  const entries = useMemo(() => timeSlotEntries({ ...options, hover: null }), [options]);
  const paintRuler = useCallback(
    (context: CanvasRenderingContext2D) => {
      // The ruler stands on the leading edge: on the right, right to left.
      context.translate(isRTL ? width - timeLabelWidth : 0, 0);
      // After the shift the ruler is painted from 0 in its own width. On a right-to-left page 400
      // wide with labels of 50, the origin moves to 350.
      paintTimeRuler(context, {
        horizontalLinesCount: options.horizontalLinesCount,
        timeIntervalHeight: slotHeight,
        width: timeLabelWidth,
        height: dayHeight,
        isRTL,
        locale,
        cellBorderColor: theme.cellBorderColor,
        timeTextStyle: theme.timeTextStyle,
        textScale: 1,
        now: calendarClock.now(),
        painter: rulerPainter,
      });
    },
    [options, slotHeight, isRTL, width, timeLabelWidth, dayHeight, locale, theme, rulerPainter],
  );
  // The time is not a dependency: the same callback draws the line at its new place each time it
  // is called.
  const paintTime = useCallback(
    (context: CanvasRenderingContext2D) =>
      paintCurrentTime(context, {
        visibleDates: dates,
        timeIntervalHeight: slotHeight,
        timeLabelWidth,
        width,
        isRTL,
        color: todayHighlightColor,
        now: calendarClock.now(),
      }),
    [dates, slotHeight, timeLabelWidth, width, isRTL, todayHighlightColor],
  );
  return { paint, entries, hover, paintRuler, paintCurrentTime: paintTime, minute };
}

/**
 * The height is also part of the paint options, so a page that takes its header's height from here
 * agrees with what is painted.
 */
export interface ViewHeaderGrid {
  readonly height: number;
  readonly paint: Paint;
  readonly entries: readonly ViewHeaderEntry[];
  /** The mouse over a header date; phones leave it empty. */
  readonly hover: MotionValue<GridHover | null>;
}

/** The view header above a day, week or month page's dates, as high as the calendar sets it. */
export function useViewHeader<T>(props: PageProps<T>, hover: MotionValue<GridHover | null>): ViewHeaderGrid {
  const { view, dates, width, isRTL, theme, minDate, maxDate, locale, todayHighlightColor } = props;
  // Follows from the view alone, so neither the dates nor the page's size change it.
  const height = CalendarViewHelper.getViewHeaderHeight(view);
  // Both painters live in one object kept in state. That object is a dependency of the options, so
  // making it afresh on each render would rebuild the options, the paint callback and the entries
  // every time.
  const [painters] = useState(() => ({
    dayPainter: new CalendarTextPainter(measureContext()),
    datePainter: new CalendarTextPainter(measureContext()),
  }));
  const options = useMemo(
    () => ({
      view,
      visibleDates: dates,
      timeLabelWidth: CalendarViewHelper.getTimeLabelWidth(view),
      width,
      height,
      isRTL,
      locale,
      theme,
      todayHighlightColor,
      minDate,
      maxDate,
      textScale: 1,
      ...painters,
    }),
    [view, dates, width, height, isRTL, locale, theme, todayHighlightColor, minDate, maxDate, painters],
  );
  // Adds the current time and hover to the kept options at each paint.
  const paint = useCallback(
    (context: CanvasRenderingContext2D) =>
      paintViewHeader(context, { ...options, now: calendarClock.now(), hover: hover.get() }),
    [options, hover],
  );
  // The entries need neither the time nor the hover, so they are rebuilt only with the options.
  const entries = useMemo(() => viewHeaderEntries(options), [options]);
  return { height, paint, entries, hover };
}
