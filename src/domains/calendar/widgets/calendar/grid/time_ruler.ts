import { argbToCss } from "@/core/common/argb_color";
import type { CalendarTextPainter } from "../appointment_layout/text_painter";
import { localDate } from "../common/date_util";
import { formatDate } from "../localization/date_locale";
import type { CalendarTextStyle } from "../settings/text_style";

/** What both rulers take: their size, the hours and how the labels look. */
interface RulerOptions {
  readonly horizontalLinesCount: number;
  readonly width: number;
  readonly height: number;
  readonly isRTL: boolean;
  readonly locale: string;
  readonly cellBorderColor: number;
  readonly timeTextStyle: CalendarTextStyle;
  readonly textScale: number;
  readonly painter: CalendarTextPainter;
}

/** The size is the ruler's own: the time label width by the day's height. */
export interface TimeRulerOptions extends RulerOptions {
  readonly timeIntervalHeight: number;
  /** Whose date the labels are formatted on. */
  readonly now: Date;
}

function strokeIn(context: CanvasRenderingContext2D, color: number) {
  context.strokeStyle = argbToCss(color);
  context.lineWidth = 0.5;
  context.beginPath();
}

function setUpLabels(painter: CalendarTextPainter, textScale: number) {
  painter.setMaxLines(1);
  painter.setTextScale(textScale);
  painter.align = "left";
}

/**
 * The day views' hour labels beside the slots: the ruler's border, then "1 AM" to "11 PM" centred on the lines
 * between slots, each with a short tick towards the grid. Midnight at the top has no label, nor the bottom edge.
 */
export function paintTimeRuler(context: CanvasRenderingContext2D, options: TimeRulerOptions): void {
  const { width, height, isRTL, timeIntervalHeight, painter, now } = options;
  if (width <= 0 || height <= 0 || timeIntervalHeight <= 0) return;
  strokeIn(context, options.cellBorderColor);
  const border = isRTL ? 0.5 : width - 0.5;
  context.moveTo(border, 0);
  context.lineTo(border, height);
  setUpLabels(painter, options.textScale);
  let y = timeIntervalHeight;
  for (let hour = 1; hour <= options.horizontalLinesCount; hour += 1) {
    const time = localDate(now.getFullYear(), now.getMonth() + 1, now.getDate(), 0, hour * 60);
    painter.setText(formatDate(time, "h a", options.locale), options.timeTextStyle);
    painter.layout(width);
    const left = Math.max((width - Math.ceil(painter.width)) / 2, 0);
    painter.paint(context, left, y - Math.ceil(painter.height) / 2);
    const tick = isRTL ? [0, left / 2] : [width - left / 2, width];
    context.moveTo(tick[0], y);
    context.lineTo(tick[1], y);
    y += timeIntervalHeight;
    if (Math.round(y) === Math.round(height)) break;
  }
  context.stroke();
}

/** The size is the ruler's own: the content's width by the timeline's time label width. */
export interface TimelineRulerOptions extends RulerOptions {
  readonly visibleDates: readonly Date[];
  readonly slotWidth: number;
  /** The part of the content in view, in content coordinates: slots outside it are not painted. */
  readonly windowLeft: number;
  readonly windowWidth: number;
}

/**
 * The timeline views' hour labels along the top of the slots: a line on the top edge, then for every date a line
 * at the start of each slot and its hour ("12 AM" to "11 PM") 5 past that line, centred in the ruler's height;
 * right to left the dates and hours run from the right. A label taller than the ruler is not drawn.
 */
export function paintTimelineRuler(context: CanvasRenderingContext2D, options: TimelineRulerOptions): void {
  const { visibleDates, horizontalLinesCount, slotWidth, width, height, isRTL, painter } = options;
  if (width <= 0 || height <= 0 || slotWidth <= 0) return;
  const windowRight = options.windowLeft + options.windowWidth;
  strokeIn(context, options.cellBorderColor);
  context.moveTo(0, 0);
  context.lineTo(width, 0);
  setUpLabels(painter, options.textScale);
  const step = isRTL ? -slotWidth : slotWidth;
  let x = isRTL ? width : 0;
  for (const date of visibleDates) {
    for (let slot = 0; slot < horizontalLinesCount; slot += 1, x += step) {
      const slotLeft = isRTL ? x - slotWidth : x;
      if (slotLeft + slotWidth < options.windowLeft || slotLeft > windowRight) continue;
      context.moveTo(x, 0);
      context.lineTo(x, height);
      const time = localDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), 0, slot * 60);
      painter.setText(formatDate(time, "h a", options.locale), options.timeTextStyle);
      painter.layout(slotWidth);
      const textHeight = Math.ceil(painter.height);
      if (textHeight > height) continue;
      const left = isRTL ? x - Math.ceil(painter.width) - 5 : x + 5;
      painter.paint(context, left, (height - textHeight) / 2);
    }
  }
  context.stroke();
}
