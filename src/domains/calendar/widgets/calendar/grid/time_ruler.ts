import { argbToCss } from "@/core/common/argb_color";
import type { CalendarTextPainter } from "../appointment_layout/text_painter";
import { localDate } from "../common/date_util";
import { formatDate } from "../localization/date_locale";
import type { CalendarTextStyle } from "../settings/text_style";

export interface TimeRulerOptions {
  readonly horizontalLinesCount: number;
  readonly timeIntervalHeight: number;
  /** The ruler's own size: the time label width by the day's height. */
  readonly width: number;
  readonly height: number;
  readonly isRTL: boolean;
  readonly locale: string;
  readonly cellBorderColor: number;
  readonly timeTextStyle: CalendarTextStyle;
  readonly textScale: number;
  /** Whose date the labels are formatted on. */
  readonly now: Date;
  readonly painter: CalendarTextPainter;
}

/**
 * The day views' hour labels beside the slots: the ruler's border, then "1 AM" to "11 PM" centred on the lines
 * between slots, each with a short tick towards the grid. Midnight at the top has no label, nor the bottom edge.
 */
export function paintTimeRuler(context: CanvasRenderingContext2D, options: TimeRulerOptions): void {
  const { width, height, isRTL, timeIntervalHeight, painter, now } = options;
  if (width <= 0 || height <= 0 || timeIntervalHeight <= 0) return;
  context.strokeStyle = argbToCss(options.cellBorderColor);
  context.lineWidth = 0.5;
  context.beginPath();
  const border = isRTL ? 0.5 : width - 0.5;
  context.moveTo(border, 0);
  context.lineTo(border, height);
  painter.setMaxLines(1);
  painter.setTextScale(options.textScale);
  painter.align = "left";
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
