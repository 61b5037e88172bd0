/*
 * Paints the header above a calendar page and, separately, builds the labelled places that stand
 * for it to screen readers. Painting checks the size and view, clips to the header, prepares the
 * two shared text painters and hands over to the month or the time-slot routine, which steps
 * through the columns in reading direction. The entries repeat the column arithmetic of weeks and
 * months without a canvas, so a change to widths or starts has to be made in both places. They are
 * built even at height 0, where nothing is painted.
 */
import { argbToCss } from "@/core/common/argb_color";
import type { CalendarTextPainter } from "../appointment_layout/text_painter";
import { calendarDaysBetween, isDateWithInDateRange, isSameDate } from "../common/date_util";
import type { CalendarView } from "../common/enums";
import { formatDate } from "../localization/date_locale";
import type { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import type { GridHover } from "./grid_entry";
import { headerDateLabel } from "./grid_labels";

/**
 * The two painters are mutable and reused for each date, so the text and style set for one date
 * hold only until the next is set.
 */
export interface ViewHeaderOptions {
  readonly view: CalendarView;
  readonly visibleDates: readonly Date[];
  /**
   * Width the time labels take beside the week's columns; the month header does not use it.
   */
  readonly timeLabelWidth: number;
  readonly width: number;
  readonly height: number;
  readonly isRTL: boolean;
  readonly locale: string;
  readonly theme: BrenixCalendarThemeData;
  readonly todayHighlightColor: number;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly textScale: number;
  readonly now: Date;
  /** The mouse over a header date; phones have none. */
  readonly hover: GridHover | null;
  readonly dayPainter: CalendarTextPainter;
  readonly datePainter: CalendarTextPainter;
}

/** A header date for screen readers: a labelled place, no button. */
export interface ViewHeaderEntry {
  /**
   * Made from the column index, not the date, so it stays the same when another page is shown.
   */
  readonly key: string;
  readonly left: number;
  readonly width: number;
  readonly height: number;
  readonly label: string;
}

const dayGap = 5;
const dateGap = 2;
/**
 * Added to the radius of a mark, and also used in the month header's vertical hover range.
 */
const circlePadding = 5;

/** English week views keep only a day name's first letter; the day view keeps it whole. */
function shortDayName(view: CalendarView, locale: string, text: string): string {
  return view !== "day" && locale.includes("en") ? text.slice(0, 1) : text;
}

/**
 * Replaces a date's normal colour outside the allowed range: black at alpha 0x42 on a light theme,
 * white at alpha 0x62 otherwise.
 */
function fadedColor(theme: BrenixCalendarThemeData): number {
  return theme.brightness === "light" ? 0x42000000 : 0x62ffffff;
}

const outOfRange = (options: ViewHeaderOptions, date: Date) =>
  !isDateWithInDateRange(options.minDate, options.maxDate, date);

function circle(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  painter: CalendarTextPainter,
  color: string,
) {
  // The painter must already be laid out, since its size sets the centre and the radius. A text 16
  // by 21 gives a radius of 21 / 2 + 5 = 15.5.
  const width = Math.ceil(painter.width);
  const height = Math.ceil(painter.height);
  context.fillStyle = color;
  context.beginPath();
  context.arc(x + width / 2, y + height / 2, Math.max(width, height) / 2 + circlePadding, 0, 2 * Math.PI);
  context.fill();
}

function hoverColor(theme: BrenixCalendarThemeData): string {
  return theme.brightness === "dark" ? argbToCss(0xffffffff, 0.04) : argbToCss(0xdd000000, 0.04);
}

function paintTimeSlotHeader(context: CanvasRenderingContext2D, options: ViewHeaderOptions) {
  const { view, visibleDates, timeLabelWidth, width, height, isRTL, theme, dayPainter, datePainter } =
    options;
  const isDay = view === "day";
  // The day view's header is a strip at least 50 wide; the week views use what the time labels
  // leave.
  const headerWidth = isDay ? Math.max(timeLabelWidth, 50) : width - timeLabelWidth;
  const cellWidth = headerWidth / visibleDates.length;
  // x is the left edge of the current column. Right to left, with width 375, labels of 50 and
  // seven dates, the first column starts at 375 - 50 - 46.43 = 278.57 and later ones step left.
  let x = isDay ? 0 : isRTL ? width - timeLabelWidth - cellWidth : timeLabelWidth;
  for (const date of visibleDates) {
    const isToday = isSameDate(date, options.now);
    let dayStyle = theme.viewHeaderDayTextStyle;
    let dateStyle = theme.viewHeaderDateTextStyle;
    if (isToday) {
      dayStyle = dayStyle.copyWith({ color: options.todayHighlightColor });
      dateStyle = dateStyle.copyWith({ color: theme.todayTextStyle.color });
    }
    // Comes after the today check so that the faded colour wins when today itself is out of range;
    // today's circle is still drawn.
    if (outOfRange(options, date)) {
      dayStyle = dayStyle.copyWith({ color: fadedColor(theme) });
      dateStyle = dateStyle.copyWith({ color: fadedColor(theme) });
    }
    const dayText = formatDate(date, "EE", options.locale).toUpperCase();
    dayPainter.setText(shortDayName(view, options.locale, dayText), dayStyle);
    datePainter.setText(formatDate(date, "d", "en_US"), dateStyle);
    dayPainter.layout(headerWidth);
    datePainter.layout(headerWidth);
    const dayWidth = Math.ceil(dayPainter.width);
    const dayHeight = Math.ceil(dayPainter.height);
    const dateWidth = Math.ceil(datePainter.width);
    const dateHeight = Math.ceil(datePainter.height);
    // Centres the two texts and both gaps as one block. With height 60, a name 13 high and a
    // number 21 high, the block is 41, so the name starts at 9.5 and the number at 9.5 + 5 + 13 +
    // 2 = 29.5.
    const dayTop = height / 2 - (dayHeight + dayGap + dateHeight + dateGap) / 2;
    dayPainter.paint(context, x + (cellWidth - dayWidth) / 2, dayTop);
    const dateX = x + (cellWidth - dateWidth) / 2;
    const dateY = dayTop + dayGap + dayHeight + dateGap;
    // Circles are filled before the number is painted, or they would cover it.
    if (isToday) circle(context, dateX, dateY, datePainter, argbToCss(options.todayHighlightColor));
    const { hover } = options;
    // Only x is compared, so the mark does not depend on the pointer's height. Over today it lies
    // on top of the circle already drawn and darkens it.
    if (hover && dateX <= hover.x && hover.x <= dateX + dateWidth)
      circle(context, dateX, dateY, datePainter, isToday ? argbToCss(0xff000000, 0.12) : hoverColor(theme));
    datePainter.paint(context, dateX, dateY);
    x += isRTL ? -cellWidth : cellWidth;
  }
}

/** Today's weekday is marked only while the page shows today's month. */
function marksTodaysColumn(options: ViewHeaderOptions): boolean {
  const { visibleDates, now } = options;
  // The middle date tells the page's month, because a month grid can begin and end with days of
  // its neighbours. With 42 dates this is index 21.
  const middle = visibleDates[Math.trunc(visibleDates.length / 2)];
  const first = visibleDates[0];
  const last = visibleDates[visibleDates.length - 1];
  const sameMonth = middle.getMonth() === now.getMonth() && middle.getFullYear() === now.getFullYear();
  // The two differences share a sign, or one is 0, while now lies between first and last, so their
  // product is not negative. A date beyond either end flips just one of them.
  const within = calendarDaysBetween(first, now) * calendarDaysBetween(now, last) >= 0;
  return sameMonth && within;
}

function paintMonthHeader(context: CanvasRenderingContext2D, options: ViewHeaderOptions) {
  const { visibleDates, width, height, isRTL, theme, dayPainter, hover } = options;
  const cellWidth = width / 7;
  const marked = marksTodaysColumn(options);
  let x = isRTL ? width - cellWidth : 0;
  let top: number | null = null;
  for (const date of visibleDates.slice(0, 7)) {
    // Compares weekdays, not dates, as today may sit in a later row than the first week walked
    // here: on 16 September 2024 the column of Monday 2 September is marked.
    const isTodays = marked && date.getDay() === options.now.getDay();
    const style = isTodays
      ? theme.viewHeaderDayTextStyle.copyWith({ color: options.todayHighlightColor })
      : theme.viewHeaderDayTextStyle;
    const name = formatDate(date, "EE", options.locale).toUpperCase();
    dayPainter.setText(shortDayName("month", options.locale, name), style);
    dayPainter.layout(cellWidth);
    // Set from the first name and then kept, so the names share one top even if their heights
    // differ.
    top ??= (height - Math.ceil(dayPainter.height)) / 2;
    const nameWidth = Math.ceil(dayPainter.width);
    const left = x + cellWidth / 2 - nameWidth / 2;
    if (
      hover &&
      left <= hover.x &&
      hover.x <= left + nameWidth &&
      top - circlePadding <= hover.y &&
      hover.y <= top + height - circlePadding
    )
      circle(context, left, top, dayPainter, hoverColor(theme));
    dayPainter.paint(context, left, top);
    x += isRTL ? -cellWidth : cellWidth;
  }
}

/**
 * The header above a page's dates: a day name over each day number (today's on a circle) in the day and week
 * views, the seven weekday names in the month view, each with its hover mark. Everything is clipped to the
 * header's own height, which the app keeps at 0.
 */
export function paintViewHeader(context: CanvasRenderingContext2D, options: ViewHeaderOptions): void {
  const { view, visibleDates, width, height } = options;
  // Returns before save, so save and restore stay paired. The empty check also keeps the later
  // division by the number of dates from being by 0.
  if (visibleDates.length === 0 || width <= 0 || height <= 0) return;
  if (view !== "month" && view !== "day" && view !== "week" && view !== "workWeek") return;
  context.save();
  context.beginPath();
  context.rect(0, 0, width, height);
  context.clip();
  // Set before either routine runs, because both lay out text and read its size from the painters.
  options.dayPainter.setMaxLines(1);
  options.dayPainter.setTextScale(options.textScale);
  options.datePainter.setMaxLines(1);
  options.datePainter.setTextScale(options.textScale);
  if (view === "month") paintMonthHeader(context, options);
  else paintTimeSlotHeader(context, options);
  context.restore();
}

/**
 * Leaves out the painters, theme and locale, so entries can be built without a canvas.
 */
type EntryOptions = Pick<
  ViewHeaderOptions,
  "view" | "visibleDates" | "timeLabelWidth" | "width" | "height" | "isRTL" | "minDate" | "maxDate"
>;

/**
 * The header's dates for screen readers: the day view's one date across the page, a week's dates over their
 * columns, the month's seven weekday names.
 */
export function viewHeaderEntries(options: EntryOptions): ViewHeaderEntry[] {
  const { view, visibleDates, timeLabelWidth, width, height, isRTL } = options;
  // Height is not checked, so a header of height 0 still gets its labels.
  if (visibleDates.length === 0 || width <= 0) return [];
  if (view === "month") {
    const cellWidth = width / 7;
    // These names are formatted in English whatever the locale of the painted header.
    return visibleDates.slice(0, 7).map((date, index) => ({
      key: `header-${index}`,
      left: isRTL ? width - cellWidth * (index + 1) : cellWidth * index,
      width: cellWidth,
      height,
      label: formatDate(date, "EEEEE", "en_US").toUpperCase(),
    }));
  }
  if (view !== "day" && view !== "week" && view !== "workWeek") return [];
  const isDay = view === "day";
  // The day's single entry is as wide as the page, unlike the strip its text is painted in.
  const cellWidth = isDay ? width : (width - timeLabelWidth) / visibleDates.length;
  const start = isDay
    ? isRTL
      ? width - timeLabelWidth
      : 0
    : isRTL
      ? width - timeLabelWidth - cellWidth
      : timeLabelWidth;
  // Entries keep the order of the dates in both directions; right to left, only the left edges
  // change, each one column width less than the last.
  return visibleDates.map((date, index) => ({
    key: `header-${index}`,
    left: start + (isRTL ? -cellWidth : cellWidth) * index,
    width: cellWidth,
    height,
    label: `${headerDateLabel(date)}${isDateWithInDateRange(options.minDate, options.maxDate, date) ? "" : ", Disabled date"}`,
  }));
}
