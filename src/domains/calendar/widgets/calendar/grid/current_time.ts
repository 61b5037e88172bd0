import { argbToCss } from "@/core/common/argb_color";
import { isSameDate } from "../common/date_util";

export interface CurrentTimeOptions {
  readonly visibleDates: readonly Date[];
  readonly timeIntervalHeight: number;
  readonly timeLabelWidth: number;
  readonly width: number;
  readonly isRTL: boolean;
  readonly color: number;
  readonly now: Date;
}

const dotRadius = 5;

/** The position of a time of day down the slots, from its wall-clock hour and minute. */
export function currentTimePosition(now: Date, timeIntervalHeight: number): number {
  return ((now.getHours() * 60 + now.getMinutes()) * timeIntervalHeight) / 60;
}

/** Today's column crossed at the current time, with a dot on its leading edge; nothing on a page without today. */
export function paintCurrentTime(context: CanvasRenderingContext2D, options: CurrentTimeOptions): void {
  const { visibleDates, timeLabelWidth, width, isRTL, now } = options;
  const index = visibleDates.findIndex((date) => isSameDate(date, now));
  if (index < 0 || width <= 0) return;
  const y = currentTimePosition(now, options.timeIntervalHeight);
  const columnWidth = (width - timeLabelWidth) / visibleDates.length;
  const start = index * columnWidth + timeLabelWidth;
  const end = start + columnWidth;
  const mirrored = (x: number) => (isRTL ? width - x : x);
  context.fillStyle = argbToCss(options.color);
  context.strokeStyle = argbToCss(options.color);
  context.lineWidth = 1;
  context.beginPath();
  context.arc(mirrored(Math.max(start, dotRadius)), y, dotRadius, 0, 2 * Math.PI);
  context.fill();
  context.beginPath();
  context.moveTo(mirrored(start), y);
  context.lineTo(mirrored(end), y);
  context.stroke();
}
