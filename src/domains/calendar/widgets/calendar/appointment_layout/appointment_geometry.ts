/*
 * Turns a page's appointments into rectangles and answers which of them lies under a point.
 * layoutAppointments clears the placement and hands it to one layout per view family; each first
 * lets an engine helper assign positions to the pooled views, then computes rectangles from those
 * positions. Hit testing and the screen reader entries read the same placement afterwards, so they
 * reflect the latest layout. Bars are drawn one pixel short of their share, which leaves a gap
 * between neighbours.
 */
import { AppointmentHelper, MonthAppointmentHelper } from "../appointment_engine/appointment_helper";
import type { CalendarAppointment } from "../appointment_engine/calendar_appointment";
import { AppointmentView, type RoundedRect } from "../common/appointment_view";
import { CalendarViewHelper } from "../common/calendar_view_helper";
import { DateTimeHelper } from "../common/date_time_helper";
import { calendarDaysBetween, durations, isSameDate, localDate } from "../common/date_util";
import type { CalendarView } from "../common/enums";
import { calendarWork } from "../views/work_counts";

/** Rows of a month cell; the fourth holds the more mark when a cell needs more. */
export const monthAppointmentRows = 4;

export interface AppointmentLayoutInput<T> {
  readonly view: CalendarView;
  /**
   * The month layout works on 42 cells, indexes 0 to 41, in rows of seven, whatever the list's
   * length; the other layouts divide the width by this length.
   */
  readonly visibleDates: readonly Date[];
  readonly appointments: readonly CalendarAppointment<T>[];
  readonly width: number;
  readonly height: number;
  /** A slot's height; a slot's width in timeline views. */
  readonly timeIntervalHeight: number;
  readonly isRTL: boolean;
  /** The line height of a month cell's date number. */
  readonly monthDateLineHeight: number;
}

/** Where a page's appointments were placed; the lists and maps are reused from one layout to the next. */
export class AppointmentPlacement<T> {
  readonly views: AppointmentView<T>[] = [];
  cells = new Map<number, AppointmentView<T>[]>();
  moreRects = new Map<number, RoundedRect>();
  /** A month row's height, for the painter; 0 outside the month view. */
  monthRowHeight = 0;
}

/**
 * A tenth of a negative row height would give a negative radius, so it is raised to 0 here; width
 * and height are not corrected and must arrive non-negative.
 */
function rect(left: number, top: number, width: number, height: number, radius: number): RoundedRect {
  return { left, top, right: left + width, bottom: top + height, radius: Math.max(radius, 0) };
}

const minutesOf = (date: Date) => date.getHours() * 60 + date.getMinutes();
/**
 * Minutes from the start's wall-clock time to the end's, as the grid's lines count them: on a clock-change
 * day the hour that is skipped or repeated still has its one slot, so an end lies on the line its label names.
 */
const wallClockMinutesBetween = (start: Date, end: Date) =>
  calendarDaysBetween(start, end) * 1440 + minutesOf(end) - minutesOf(start);

/**
 * The month layout subtracts this from the cell height before dividing the rest into rows; a line
 * height of 15 gives 33.
 */
export function monthCellHeader(dateLineHeight: number): number {
  return 13 + dateLineHeight + 5;
}

/**
 * Places timed appointments in day columns. Positions must be assigned first, since position and
 * maxPositions decide the column within an overlap group and its width.
 */
function layoutDay<T>(placement: AppointmentPlacement<T>, input: AppointmentLayoutInput<T>): void {
  const { view, visibleDates, width, height, isRTL } = input;
  const labelWidth = CalendarViewHelper.getTimeLabelWidth(view);
  AppointmentHelper.setAppointmentPositionAndMaxPosition(placement.views, view, input.appointments);
  const cellWidth = (width - labelWidth) / visibleDates.length;
  const minuteHeight = input.timeIntervalHeight / CalendarViewHelper.getTimeInterval();
  for (const item of placement.views) {
    const appointment = item.appointment;
    // Records marked canReuse are spare pool entries for this pass and get no rectangle.
    if (item.canReuse || !appointment) continue;
    let column = visibleDates.findIndex((date) => isSameDate(date, appointment.actualStartTime));
    if (column < 0) continue;
    if (isRTL) column = visibleDates.length - 1 - column;
    const length = appointment.endTime.getTime() - appointment.startTime.getTime();
    // Spanned appointments and those of 24 hours or more get no rectangle in the time grid. The
    // test reads startTime and endTime, while the drawing below uses the actual times.
    if (appointment.isSpanned || length >= durations.msPerDay) continue;
    // The pixel comes off the day column before it is divided: 325 with two positions gives 162
    // each.
    const appointmentWidth = (cellWidth - 1) / item.maxPositions;
    // Right to left the day order is mirrored and the time labels sit at the right, so the columns
    // begin at 1 instead of after the labels.
    const x = column * cellWidth + item.position * appointmentWidth + (isRTL ? 1 : labelWidth);
    let top = minutesOf(appointment.actualStartTime) * minuteHeight;
    let h = wallClockMinutesBetween(appointment.actualStartTime, appointment.actualEndTime) * minuteHeight;
    if (top + h <= 0 || top > height) continue;
    // The top stays where the start time puts it and the height gives way: a bar from 920 with a
    // height of 39 in a layer of 930 keeps 10.
    if (top + h > height) h = height - top;
    else if (top < 0) {
      h += top;
      top = 0;
    }
    // The radius follows the cut height, so a sliver of 10 gets 1 and anything of 20 or more gets
    // 2.
    const radius = Math.min(0.1 * h, 2);
    item.appointmentRect = rect(
      x,
      top,
      appointmentWidth > 1 ? appointmentWidth - 1 : 0,
      h > 1 ? h - 1 : 0,
      radius,
    );
  }
}

/**
 * Places month bars in up to four rows per cell, then adds a more mark to cells that need a fifth.
 * Positions count from 1 here, unlike the day and timeline layouts, where they count from 0.
 */
function layoutMonth<T>(placement: AppointmentPlacement<T>, input: AppointmentLayoutInput<T>): void {
  const { width, height, isRTL } = input;
  MonthAppointmentHelper.updateAppointmentDetails(
    input.appointments,
    placement.views,
    input.visibleDates,
    placement.cells,
    0,
    41,
  );
  const cellWidth = width / 7;
  const cellHeight = height / 6;
  const header = monthCellHeader(input.monthDateLineHeight);
  const rowHeight = (cellHeight - header) / monthAppointmentRows;
  placement.monthRowHeight = rowHeight;
  const radius = Math.min(0.1 * rowHeight, 2);
  // A row of one pixel or less, or a negative one in a layer lower than its headers, gives bars of
  // no height.
  const barHeight = rowHeight > 1 ? rowHeight - 1 : 0;
  for (const item of placement.views) {
    if (item.canReuse || !item.appointment) continue;
    const row = item.position;
    // The fourth row belongs to an appointment only when its group has exactly four positions;
    // with five or more the mark is drawn there.
    if (row > monthAppointmentRows || (row === monthAppointmentRows && item.maxPositions !== row)) continue;
    // endIndex is inclusive here, so a bar from cell 8 to cell 10 is three cells wide. The row of
    // cells comes from startIndex alone, so a view must stay within one week.
    const w = (item.endIndex - item.startIndex + 1) * cellWidth;
    const column = item.startIndex % 7;
    // Mirrored, the bar's left edge belongs to its last cell: with cells of 50, a start in column
    // 1 and three cells, 5 × 50 − 100 + 1 = 151.
    const left = isRTL ? (6 - column) * cellWidth - (w - cellWidth) + 1 : column * cellWidth;
    const top = Math.trunc(item.startIndex / 7) * cellHeight + header + rowHeight * (row - 1);
    item.appointmentRect = rect(left, top, w > 1 ? w - 1 : 0, barHeight, radius);
  }
  for (const [index, views] of placement.cells) {
    // The largest maxPositions among the cell's views decides, so one crowded group is enough for
    // a mark.
    const largest = views.reduce((most, item) => Math.max(most, item.maxPositions), 0);
    if (largest <= monthAppointmentRows) continue;
    const column = index % 7;
    const left = isRTL ? (6 - column) * cellWidth + 1 : column * cellWidth;
    const top = Math.trunc(index / 7) * cellHeight + cellHeight - rowHeight;
    placement.moreRects.set(index, rect(left, top, Math.max(cellWidth - 1, 0), barHeight, 0));
  }
}

/**
 * Places bars along a horizontal time axis, with the days side by side and overlapping
 * appointments stacked in rows. Start and end are first moved onto visible dates, then turned into
 * x positions.
 */
function layoutTimeline<T>(placement: AppointmentPlacement<T>, input: AppointmentLayoutInput<T>): void {
  const { view, visibleDates, width, height, isRTL } = input;
  AppointmentHelper.setAppointmentPositionAndMaxPosition(placement.views, view, input.appointments);
  const dayWidth = width / visibleDates.length;
  const minuteWidth = input.timeIntervalHeight / 60;
  const last = visibleDates.length - 1;
  for (const item of placement.views) {
    const appointment = item.appointment;
    if (item.canReuse || !appointment) continue;
    let start = appointment.actualStartTime;
    // Finds the start's own date or else the first visible date after it. A start before the page
    // or in a gap between dates then moves to that date's midnight; no match means it starts after
    // the last date.
    const startColumn = visibleDates.findIndex(
      (date) => isSameDate(date, start) || start.getTime() < date.getTime(),
    );
    if (startColumn < 0) continue;
    if (!isSameDate(visibleDates[startColumn], start)) start = visibleDates[startColumn];
    let end = appointment.actualEndTime;
    let endColumn = visibleDates.findIndex((date) => isSameDate(date, end) || end.getTime() < date.getTime());
    if (endColumn < 0) {
      // A piece running past the last date reaches that date's end, not its own time of day there.
      endColumn = last;
      const lastDate = visibleDates[last];
      end = localDate(lastDate.getFullYear(), lastDate.getMonth() + 1, lastDate.getDate(), 23, 59);
    } else if (!isSameDate(visibleDates[endColumn], end)) {
      // A match on a later date means the end falls before that date. At index 0 the appointment
      // ended before the page; otherwise it stops at 23:59 on the visible date before the gap.
      if (endColumn === 0) continue;
      endColumn -= 1;
      const previous = visibleDates[endColumn];
      end = localDate(previous.getFullYear(), previous.getMonth() + 1, previous.getDate(), 23, 59);
    }
    let rowHeight = 60;
    // Rows shrink when the group does not fit: two positions in a height of 90 get 45 each instead
    // of 60.
    if (rowHeight * item.maxPositions > height) rowHeight = height / item.maxPositions;
    // Keeps a time inside its own day's column when the slots are wider than the day's share of
    // the width.
    const clamp = (value: number) => Math.min(Math.max(value, 0), dayWidth);
    const t = clamp(minutesOf(start) * minuteWidth);
    const e = clamp(minutesOf(end) * minuteWidth);
    let left = startColumn * dayWidth + t;
    const w = Math.max(endColumn * dayWidth + e - left - 1, 0);
    // Mirrors the finished bar: in a width of 1440 with one pixel per minute, 09:00 to 10:00 has
    // left 540 and width 59, and moves to 841.
    if (isRTL) left = width - (startColumn * dayWidth + t) - w;
    const top = rowHeight * item.position;
    item.appointmentRect = rect(
      left,
      top,
      w,
      rowHeight > 1 ? rowHeight - 1 : 0,
      Math.min(0.1 * rowHeight, 2),
    );
  }
}

/**
 * Places bars that cover whole day columns, ignoring the time of day. Lengths count in
 * timeIntervalHeight but left edges in width / dates, so the two line up when the width is the
 * number of dates times timeIntervalHeight.
 */
function layoutTimelineMonth<T>(placement: AppointmentPlacement<T>, input: AppointmentLayoutInput<T>): void {
  const { view, visibleDates, width, height, isRTL, timeIntervalHeight } = input;
  AppointmentHelper.setAppointmentPositionAndMaxPosition(placement.views, view, input.appointments);
  for (const item of placement.views) {
    const appointment = item.appointment;
    if (item.canReuse || !appointment) continue;
    // A start that is not among the visible dates gives a negative index and is placed in the
    // first column.
    let column = Math.max(DateTimeHelper.getVisibleDateIndex(visibleDates, appointment.actualStartTime), 0);
    if (isRTL) column = visibleDates.length - column - 1;
    let rowHeight = 20;
    if (rowHeight * item.maxPositions > height) rowHeight = height / item.maxPositions;
    const days = Math.trunc(
      (appointment.actualEndTime.getTime() - appointment.actualStartTime.getTime()) / durations.msPerDay,
    );
    let length = (days + 1) * timeIntervalHeight;
    // Less than 24 hours can still touch two dates: 22:00 to 02:00 has 0 whole days but crosses
    // midnight, so it covers two columns.
    if (days === 0 && calendarDaysBetween(appointment.actualStartTime, appointment.actualEndTime) > 0)
      length += timeIntervalHeight;
    let left = (width / visibleDates.length) * (isRTL ? column + 1 : column);
    length -= 1;
    // Right to left the bar grows leftwards from the right edge of its start column, which is why
    // the line above uses column + 1.
    if (isRTL) left -= length;
    const top = rowHeight * item.position;
    item.appointmentRect = rect(
      left,
      top,
      Math.max(length, 0),
      rowHeight > 1 ? rowHeight - 1 : 0,
      Math.min(0.1 * rowHeight, 2),
    );
  }
}

/** Gives the page's appointments their rectangles, reusing the placement's records. */
export function layoutAppointments<T>(
  placement: AppointmentPlacement<T>,
  input: AppointmentLayoutInput<T>,
): void {
  calendarWork?.countLayout(input.visibleDates, input.appointments.length > 0);
  // The maps are replaced before the size check, so a layout that returns early leaves no more
  // marks from the page before to be tapped.
  placement.cells = new Map();
  placement.moreRects = new Map();
  placement.monthRowHeight = 0;
  AppointmentHelper.resetAppointmentView(placement.views);
  // The layouts divide by the number of dates, so an empty list has to stop here.
  if (input.width <= 0 || input.height <= 0 || input.visibleDates.length === 0) return;
  switch (input.view) {
    case "month":
      layoutMonth(placement, input);
      return;
    case "day":
    case "week":
    case "workWeek":
      layoutDay(placement, input);
      return;
    case "timelineDay":
    case "timelineWeek":
    case "timelineWorkWeek":
      layoutTimeline(placement, input);
      return;
    case "timelineMonth":
      layoutTimelineMonth(placement, input);
      return;
    case "schedule":
      return;
  }
}

const contains = (box: RoundedRect, x: number, y: number) =>
  box.left <= x && x <= box.right && box.top <= y && y <= box.bottom;

/**
 * The placed view under a point (edges included). In the month view a more mark answers with a placeholder
 * whose indexes and positions are all −1 and which holds no appointment.
 */
export function getAppointmentViewOnPoint<T>(
  placement: AppointmentPlacement<T>,
  x: number,
  y: number,
): AppointmentView<T> | null {
  // The first match in list order wins, and appointments are tried before more marks.
  for (const item of placement.views) {
    if (item.appointment && item.appointmentRect && contains(item.appointmentRect, x, y)) return item;
  }
  for (const box of placement.moreRects.values()) {
    if (!contains(box, x, y)) continue;
    // A new placeholder is made on each call, so callers recognise a mark by its null appointment,
    // not by identity.
    const placeholder = new AppointmentView<T>();
    placeholder.appointmentRect = box;
    return placeholder;
  }
  return null;
}

/** The (rectangle, label) entries a screen reader gets for the placed appointments and more marks. */
export function appointmentSemantics<T>(
  placement: AppointmentPlacement<T>,
  locale: string,
  to: string,
): { readonly rect: RoundedRect; readonly label: string; readonly view: AppointmentView<T> | null }[] {
  const entries: { rect: RoundedRect; label: string; view: AppointmentView<T> | null }[] = [];
  for (const item of placement.views) {
    const box = item.appointmentRect;
    // A rectangle without area, such as a month bar in a row of one pixel or less, gets no entry.
    if (!item.appointment || !box || box.right <= box.left || box.bottom <= box.top) continue;
    entries.push({
      rect: box,
      label: CalendarViewHelper.getAppointmentSemanticsText(item.appointment, locale, to),
      view: item,
    });
  }
  for (const box of placement.moreRects.values())
    if (box.right > box.left && box.bottom > box.top) entries.push({ rect: box, label: "More", view: null });
  return entries;
}
