import { argbToCss } from "@/core/common/argb_color";
import { isDateWithInDateRange, isSameDate, localDate } from "../common/date_util";
import { formatDate } from "../localization/date_locale";
import { type GridEntry, type GridHover, shadeColor, shadeOpacity } from "./grid_entry";
import { slotLabel } from "./grid_labels";

export interface TimelineGridOptions {
  readonly visibleDates: readonly Date[];
  /** 24 a day, or 1 in the timeline month. */
  readonly columnsPerDay: number;
  readonly columnWidth: number;
  /** The whole content's size, however little of it is in view. */
  readonly width: number;
  readonly height: number;
  readonly isRTL: boolean;
  readonly cellBorderColor: number;
  readonly selectionBorderColor: number;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly blackoutDates: readonly Date[];
  /** The mouse over the content, x from the content's start; phones have none. */
  readonly hover: GridHover | null;
  /** The part of the content painted: the viewport's scroll offset and width. */
  readonly windowLeft: number;
  readonly windowWidth: number;
}

const isMonth = (options: TimelineGridOptions) => options.columnsPerDay === 1;

/** The calendar's range in order, whatever order it was given in. */
function orderedRange(options: TimelineGridOptions): [Date, Date] {
  const { minDate, maxDate } = options;
  return minDate.getTime() > maxDate.getTime() ? [maxDate, minDate] : [minDate, maxDate];
}

function shadeSpan(
  context: CanvasRenderingContext2D,
  options: TimelineGridOptions,
  from: number,
  to: number,
) {
  const [left, right] = options.isRTL ? [options.width - to, options.width - from] : [from, to];
  if (right <= left) return;
  context.fillRect(left, 0, right - left, options.height);
}

function shadeOutside(context: CanvasRenderingContext2D, options: TimelineGridOptions) {
  const { visibleDates, width, columnWidth } = options;
  const first = visibleDates[0];
  const last = visibleDates[visibleDates.length - 1];
  const dayWidth = width / visibleDates.length;
  const month = isMonth(options);
  const edgeOf = (date: Date) => {
    const index = visibleDates.findIndex((day) => isSameDate(day, date));
    const offset = month ? 0 : ((date.getHours() * 60 + date.getMinutes()) * columnWidth) / 60;
    return { index, x: index * dayWidth + offset };
  };
  const [minDate, maxDate] = orderedRange(options);
  context.fillStyle = argbToCss(shadeColor, shadeOpacity);
  if (isDateWithInDateRange(first, last, minDate)) {
    const edge = edgeOf(minDate);
    if (edge.index >= 0) shadeSpan(context, options, 0, edge.x);
  }
  if (isDateWithInDateRange(first, last, maxDate)) {
    const edge = edgeOf(maxDate);
    if (edge.index >= 0)
      shadeSpan(context, options, month ? edge.index * dayWidth + dayWidth : edge.x, width);
  }
  if (!month) return;
  options.visibleDates.forEach((date, index) => {
    if (options.blackoutDates.some((blackout) => isSameDate(blackout, date)))
      shadeSpan(context, options, index * columnWidth, index * columnWidth + columnWidth);
  });
}

function hoverOutline(context: CanvasRenderingContext2D, options: TimelineGridOptions, hover: GridHover) {
  const { columnWidth, width, height, isRTL, windowLeft, windowWidth } = options;
  const column = Math.trunc(hover.x / columnWidth);
  let w = columnWidth;
  const endInView = width - windowLeft < windowWidth;
  const shift = isRTL && endInView ? windowWidth - width : 0;
  if (endInView && Math.round(column * columnWidth + w) === Math.round(width)) w -= 0.5;
  const left = column * columnWidth - shift + (column === 0 ? 0.5 : 0);
  context.strokeStyle = argbToCss(options.selectionBorderColor, 0.4);
  context.lineWidth = 2;
  context.strokeRect(left, 0.5, w, height - 1);
}

/**
 * A timeline's grid: the time out of the calendar's range (and a timeline month's blackout days) shaded, the top
 * border, one line on the leading edge of every column and none on the trailing edge, then the outline of the
 * column under the mouse. Only the lines within the painted window are drawn.
 */
export function paintTimelineGrid(context: CanvasRenderingContext2D, options: TimelineGridOptions): void {
  const { visibleDates, columnsPerDay, columnWidth, width, height, isRTL, windowLeft, windowWidth } = options;
  if (visibleDates.length === 0 || width <= 0 || height <= 0 || columnWidth <= 0) return;
  shadeOutside(context, options);
  context.strokeStyle = argbToCss(options.cellBorderColor);
  context.lineWidth = 0.5;
  context.lineCap = "round";
  context.beginPath();
  const windowRight = windowLeft + windowWidth;
  context.moveTo(Math.max(windowLeft, 0), 0.5);
  context.lineTo(Math.min(windowRight, width), 0.5);
  const columns = columnsPerDay * visibleDates.length;
  const firstColumn = Math.max(Math.floor((isRTL ? width - windowRight : windowLeft) / columnWidth), 0);
  const lastColumn = Math.min(
    Math.ceil((isRTL ? width - windowLeft : windowRight) / columnWidth),
    columns - 1,
  );
  for (let column = firstColumn; column <= lastColumn; column += 1) {
    const x = isRTL ? width - column * columnWidth : column * columnWidth;
    context.moveTo(x, 0);
    context.lineTo(x, height);
  }
  context.stroke();
  if (options.hover) hoverOutline(context, options, options.hover);
}

type EntryOptions = Pick<
  TimelineGridOptions,
  "visibleDates" | "columnsPerDay" | "columnWidth" | "height" | "width" | "isRTL" | "blackoutDates"
>;

/** One entry per column, from the leading edge: an hour of each day, or a day in the timeline month. */
export function timelineColumnEntries(options: EntryOptions): GridEntry[] {
  const { visibleDates, columnsPerDay, columnWidth, width, height, isRTL } = options;
  const entries: GridEntry[] = [];
  let index = 0;
  for (const day of visibleDates) {
    for (let column = 0; column < columnsPerDay; column += 1) {
      const date = localDate(day.getFullYear(), day.getMonth() + 1, day.getDate(), 0, column * 60);
      const left = isRTL ? width - (index + 1) * columnWidth : index * columnWidth;
      entries.push({
        key: `column-${index}`,
        rect: { left, top: 0, right: left + columnWidth, bottom: height, radius: 0 },
        label: columnsPerDay === 1 ? formatDate(date, "EEEEE, ddMMMMyyyy", "en_US") : slotLabel(date),
        date,
      });
      index += 1;
    }
  }
  return entries;
}
