import { argbToCss } from "@/core/common/argb_color";
import { DateTimeHelper } from "../common/date_time_helper";
import { isDateWithInDateRange, isSameDate, localDate } from "../common/date_util";
import { type GridEntry, type GridHover, shadeColor, shadeOpacity } from "./grid_entry";
import { slotLabel } from "./grid_labels";

export interface TimeSlotGridOptions {
  readonly visibleDates: readonly Date[];
  readonly horizontalLinesCount: number;
  readonly timeIntervalHeight: number;
  readonly timeLabelWidth: number;
  readonly width: number;
  readonly height: number;
  readonly isRTL: boolean;
  readonly cellBorderColor: number;
  readonly selectionBorderColor: number;
  readonly minDate: Date;
  readonly maxDate: Date;
  /** The mouse over the day columns, x from their left edge; phones have none. */
  readonly hover: GridHover | null;
}

const cellWidthOf = (options: TimeSlotGridOptions) =>
  (options.width - options.timeLabelWidth) / options.visibleDates.length;

/** Whole minutes of the time of day, at the grid's minute height; seconds do not count. */
const minutePosition = (date: Date, minuteHeight: number) =>
  (date.getHours() * 60 + date.getMinutes()) * minuteHeight;

/** The times from `from` to `to` greyed over their columns: out of the calendar's range. */
function shade(context: CanvasRenderingContext2D, options: TimeSlotGridOptions, from: Date, to: Date) {
  const { visibleDates, width, height, timeLabelWidth, isRTL } = options;
  const minuteHeight = options.timeIntervalHeight / 60;
  const indexOf = (date: Date) => visibleDates.findIndex((day) => isSameDate(day, date));
  const startIndex = indexOf(from);
  const endIndex = indexOf(to);
  if (startIndex < 0 || endIndex < 0) return;
  const startY = minutePosition(from, minuteHeight);
  const endY = minutePosition(to, minuteHeight);
  const columnWidth = (width - timeLabelWidth) / visibleDates.length;
  context.fillStyle = argbToCss(shadeColor, shadeOpacity);
  for (let index = startIndex; index <= endIndex; index += 1) {
    const top = index === startIndex ? startY : 0;
    const bottom = index === endIndex ? endY : height;
    if ((top <= 0 && bottom <= 0) || (top >= height && bottom >= height) || top === bottom) continue;
    const left = timeLabelWidth + index * columnWidth;
    const x = isRTL ? width - left - columnWidth : left;
    context.fillRect(x, top, columnWidth, bottom - top);
  }
}

function shadeOutOfRange(context: CanvasRenderingContext2D, options: TimeSlotGridOptions) {
  const { visibleDates, minDate, maxDate } = options;
  const first = visibleDates[0];
  const last = visibleDates[visibleDates.length - 1];
  const dayEnd = localDate(last.getFullYear(), last.getMonth() + 1, last.getDate(), 23, 59, 59);
  if (isDateWithInDateRange(first, last, minDate)) shade(context, options, first, minDate);
  if (isDateWithInDateRange(first, last, maxDate)) shade(context, options, maxDate, dayEnd);
}

function hoverOutline(context: CanvasRenderingContext2D, options: TimeSlotGridOptions, hover: GridHover) {
  const { timeIntervalHeight, timeLabelWidth, width, height, isRTL } = options;
  const cellWidth = cellWidthOf(options);
  const left = Math.trunc(hover.x / cellWidth) * cellWidth + (isRTL ? 0 : timeLabelWidth);
  let top = Math.trunc(hover.y / timeIntervalHeight) * timeIntervalHeight;
  let cellHeight = timeIntervalHeight;
  let cellWidthShown = cellWidth;
  if (top === 0) {
    top = 0.5;
    cellHeight -= 0.5;
  }
  if (left + cellWidthShown === width) cellWidthShown -= 0.5;
  if (top + cellHeight === height) cellHeight -= 0.5;
  context.strokeStyle = argbToCss(options.selectionBorderColor, 0.4);
  context.lineWidth = 2;
  context.strokeRect(left, top, cellWidthShown, cellHeight);
}

/**
 * The day columns' grid: the time shaded outside the calendar's range, a line under every slot (none at the
 * top, none on the bottom edge), a line between day columns, and the outline of the slot under the mouse.
 */
export function paintTimeSlots(context: CanvasRenderingContext2D, options: TimeSlotGridOptions): void {
  const { visibleDates, horizontalLinesCount, timeIntervalHeight, timeLabelWidth, width, height, isRTL } =
    options;
  if (visibleDates.length === 0 || width <= 0 || height <= 0) return;
  shadeOutOfRange(context, options);
  const cellWidth = cellWidthOf(options);
  context.strokeStyle = argbToCss(options.cellBorderColor);
  context.lineWidth = 0.5;
  context.lineCap = "round";
  context.beginPath();
  const x0 = isRTL ? 0 : timeLabelWidth;
  const x1 = isRTL ? width - timeLabelWidth : width;
  let y = timeIntervalHeight;
  for (let line = 1; line <= horizontalLinesCount && y !== height; line += 1) {
    context.moveTo(x0, y);
    context.lineTo(x1, y);
    y += timeIntervalHeight;
  }
  let x = isRTL ? cellWidth : timeLabelWidth + cellWidth;
  for (let line = 1; line < visibleDates.length; line += 1) {
    context.moveTo(x, 0);
    context.lineTo(x, height);
    x += cellWidth;
  }
  context.stroke();
  if (options.hover) hoverOutline(context, options, options.hover);
}

/** One entry per slot of every day, column by column from the leading one; right to left they run leftwards. */
export function timeSlotEntries(options: TimeSlotGridOptions): GridEntry[] {
  const { visibleDates, horizontalLinesCount, timeIntervalHeight, timeLabelWidth, width, isRTL } = options;
  if (visibleDates.length === 0 || width <= 0) return [];
  const cellWidth = cellWidthOf(options);
  const entries: GridEntry[] = [];
  visibleDates.forEach((day, column) => {
    const left = isRTL
      ? width - timeLabelWidth - cellWidth * (column + 1)
      : timeLabelWidth + cellWidth * column;
    for (let slot = 0; slot < horizontalLinesCount; slot += 1) {
      const date = localDate(day.getFullYear(), day.getMonth() + 1, day.getDate(), 0, slot * 60);
      entries.push({
        key: `slot-${column}-${slot}`,
        rect: {
          left,
          top: slot * timeIntervalHeight,
          right: left + cellWidth,
          bottom: (slot + 1) * timeIntervalHeight,
          radius: 0,
        },
        label: slotLabel(date),
        date,
      });
    }
  });
  return entries;
}

/** The slot a date falls in, found the way the grid lists them. */
export function slotEntryIndex(options: TimeSlotGridOptions, date: Date): number {
  const column = DateTimeHelper.getVisibleDateIndex(options.visibleDates, date);
  if (column < 0) return -1;
  return column * options.horizontalLinesCount + date.getHours();
}
