import type { CSSProperties } from "react";
import { alphaOf, argbToCss } from "@/core/common/argb_color";
import { AppointmentHelper } from "../appointment_engine/appointment_helper";
import type { CalendarTextPainter } from "../appointment_layout/text_painter";
import {
  getNextMonthDate,
  getPreviousMonthDate,
  isDateWithInDateRange,
  isSameDate,
} from "../common/date_util";
import type { PaintedRect } from "../common/painted_area";
import { CalendarTextStyle } from "../settings/text_style";
import type { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import type { GridEntry, GridHover } from "./grid_entry";
import { cellLabel } from "./grid_labels";

export interface MonthCellsOptions {
  /** Six weeks, row by row. */
  readonly visibleDates: readonly Date[];
  readonly width: number;
  readonly height: number;
  readonly isRTL: boolean;
  readonly todayHighlightColor: number;
  readonly theme: BrenixCalendarThemeData;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly blackoutDates: readonly Date[];
  readonly textScale: number;
  readonly now: Date;
  /** The mouse over the grid; phones have none. */
  readonly hover: GridHover | null;
  /** One text layout for every day number. */
  readonly painter: CalendarTextPainter;
}

const numberTop = 9;

function disabledStyle(theme: BrenixCalendarThemeData): CalendarTextStyle {
  return new CalendarTextStyle({
    fontFamily: "Roboto",
    fontSize: 13,
    color: theme.brightness === "light" ? 0x42000000 : 0x62ffffff,
  });
}

interface CellLook {
  readonly style: CalendarTextStyle;
  readonly background: number;
  readonly isToday: boolean;
}

function lookOf(options: MonthCellsOptions, date: Date, month: { next: number; previous: number }): CellLook {
  const { theme } = options;
  let style = theme.activeDatesTextStyle;
  let background = theme.activeDatesBackgroundColor;
  if (date.getMonth() === month.next) {
    style = theme.trailingDatesTextStyle;
    background = theme.trailingDatesBackgroundColor;
  } else if (date.getMonth() === month.previous) {
    style = theme.leadingDatesTextStyle;
    background = theme.leadingDatesBackgroundColor;
  }
  const isToday = isSameDate(date, options.now);
  if (isToday) {
    style = theme.todayTextStyle;
    background = theme.todayBackgroundColor;
  }
  if (!isDateWithInDateRange(options.minDate, options.maxDate, date)) style = disabledStyle(theme);
  return { style, background, isToday };
}

const isBlackout = (options: MonthCellsOptions, date: Date) =>
  options.blackoutDates.some((blackout) => isSameDate(blackout, date));

/** Outlines the cell the mouse is over; true when it did. */
function hoverOutline(
  context: CanvasRenderingContext2D,
  options: MonthCellsOptions,
  cell: { x: number; y: number; width: number; height: number },
  hover: GridHover,
): boolean {
  const { x, y, width, height } = cell;
  if (hover.x < x || hover.x > x + width || hover.y < y || hover.y > y + height) return false;
  const lastColumn = Math.round(x + width) >= Math.round(options.width);
  const lastRow = Math.round(y + height) >= Math.round(options.height);
  context.strokeStyle = argbToCss(options.theme.selectionBorderColor ?? 0xff000000, 0.4);
  context.lineWidth = 2;
  context.strokeRect(x === 0 ? 0.5 : x, y, width - (lastColumn ? 1.5 : 1), height - (lastRow ? 1.5 : 1));
  return true;
}

function strikeThrough(
  context: CanvasRenderingContext2D,
  style: CalendarTextStyle,
  left: number,
  y: number,
  width: number,
) {
  context.strokeStyle = argbToCss(style.color ?? 0xff000000);
  context.lineWidth = 1;
  context.beginPath();
  context.moveTo(left, y);
  context.lineTo(left + width, y);
  context.stroke();
}

/** A line of the grid, from one end to the other. */
export interface GridLine {
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
}

const lineWidth = 0.5;

/**
 * The month grid's lines: the top and bottom borders and the left one half a line in, the five lines between
 * the weeks and the six between the days; no right border. The same for every month of a size, and either
 * direction.
 */
export function monthGridLines(width: number, height: number): GridLine[] {
  const cellWidth = width / 7;
  const cellHeight = height / 6;
  const across = (y: number): GridLine => ({ from: [0, y], to: [width, y] });
  const down = (x: number): GridLine => ({ from: [x, 0], to: [x, height] });
  return [
    across(0.5),
    ...[1, 2, 3, 4, 5].map((row) => across(row * cellHeight)),
    across(height - 0.5),
    down(0.5),
    ...[1, 2, 3, 4, 5, 6].map((column) => down(column * cellWidth)),
  ];
}

/**
 * The grid's lines as the page's own background layers, painted once for the page rather than on every paint of
 * its cells: long thin strokes are the dearest thing a month canvas draws at a phone's pixel ratio.
 */
export function monthGridLinesStyle(width: number, height: number, color: number): CSSProperties {
  const lines = monthGridLines(width, height);
  const half = lineWidth / 2;
  const strips = lines.map(({ from, to }) => ({
    left: Math.min(from[0], to[0]) - (from[0] === to[0] ? half : 0),
    top: Math.min(from[1], to[1]) - (from[1] === to[1] ? half : 0),
    width: Math.abs(to[0] - from[0]) || lineWidth,
    height: Math.abs(to[1] - from[1]) || lineWidth,
  }));
  const colour = argbToCss(color);
  return {
    backgroundImage: strips.map(() => `linear-gradient(${colour}, ${colour})`).join(", "),
    backgroundSize: strips.map((strip) => `${strip.width}px ${strip.height}px`).join(", "),
    backgroundPosition: strips.map((strip) => `${strip.left}px ${strip.top}px`).join(", "),
    backgroundRepeat: "no-repeat",
  };
}

/**
 * The month's six weeks of cells: each day's number in the style of its kind (this month, the months around
 * it, today, out of range, struck through on a blackout day), today's circle and the hover outline; the grid's
 * lines are the page's (`monthGridLinesStyle`). Right to left, each row runs from the right. Returns where it
 * drew: a cell's background, where it has one, is the whole cell; otherwise its number, circle and outline.
 */
export function paintMonthCells(
  context: CanvasRenderingContext2D,
  options: MonthCellsOptions,
): PaintedRect[] {
  const { visibleDates, width, height, isRTL, painter } = options;
  const area: PaintedRect[] = [];
  if (visibleDates.length === 0 || width <= 0 || height <= 0) return area;
  const middle = visibleDates[Math.trunc(visibleDates.length / 2)];
  const month = {
    next: getNextMonthDate(middle).getMonth(),
    previous: getPreviousMonthDate(middle).getMonth(),
  };
  const cellWidth = width / 7;
  const cellHeight = height / 6;
  painter.setMaxLines(1);
  painter.setTextScale(options.textScale);
  painter.align = "left";
  visibleDates.forEach((date, index) => {
    const column = index % 7;
    const x = (isRTL ? 6 - column : column) * cellWidth;
    const y = Math.trunc(index / 7) * cellHeight;
    const look = lookOf(options, date, month);
    const blackout = isBlackout(options, date);
    painter.setText(String(date.getDate()), look.style);
    painter.layout(cellWidth);
    const cell = { left: x, top: y, right: x + cellWidth, bottom: y + cellHeight };
    // A transparent background leaves the cell as it is, and needs no clearing later either.
    if (alphaOf(look.background) !== 0) {
      context.fillStyle = argbToCss(look.background);
      context.fillRect(x, y, cellWidth, cellHeight);
      area.push(cell);
    }
    if (
      options.hover &&
      !blackout &&
      hoverOutline(context, options, { x, y, width: cellWidth, height: cellHeight }, options.hover)
    )
      area.push(cell);
    const textHeight = Math.ceil(painter.height);
    const middleY = y + numberTop + textHeight / 2;
    if (look.isToday) {
      const radius = textHeight / 2 + 5;
      context.fillStyle = argbToCss(options.todayHighlightColor);
      context.beginPath();
      context.arc(x + cellWidth / 2, middleY, radius, 0, 2 * Math.PI);
      context.fill();
      const centre = x + cellWidth / 2;
      area.push({
        left: centre - radius,
        top: middleY - radius,
        right: centre + radius,
        bottom: middleY + radius,
      });
    }
    const textLeft = x + cellWidth / 2 - Math.ceil(painter.width) / 2;
    painter.paint(context, textLeft, y + numberTop);
    area.push({
      left: textLeft,
      top: y + numberTop,
      right: textLeft + painter.width,
      bottom: y + numberTop + textHeight,
    });
    if (blackout) strikeThrough(context, look.style, textLeft, middleY, painter.width);
  });
  return area;
}

/** One entry per cell, in date order; a blackout or out-of-range day says so. */
export function monthCellEntries(options: MonthCellsOptions): GridEntry[] {
  const { visibleDates, width, height, isRTL } = options;
  if (width <= 0 || height <= 0) return [];
  const cellWidth = width / 7;
  const cellHeight = height / 6;
  return visibleDates.map((date, index) => {
    const column = index % 7;
    const left = (isRTL ? 6 - column : column) * cellWidth;
    const top = Math.trunc(index / 7) * cellHeight;
    const suffix = isBlackout(options, date)
      ? ", Blackout date"
      : isDateWithInDateRange(options.minDate, options.maxDate, date)
        ? ""
        : ", Disabled date";
    return {
      key: `cell-${index}`,
      rect: { left, top, right: left + cellWidth, bottom: top + cellHeight, radius: 0 },
      label: `${cellLabel(date)}${suffix}`,
      date: AppointmentHelper.convertToStartTime(date),
    };
  });
}
