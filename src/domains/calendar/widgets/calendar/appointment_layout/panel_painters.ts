/*
 * Paints the all-day panel above the time slots and the outlines that mark a selection. The panel
 * pass takes finished bar rectangles from its layout, draws the bars with their texts and arrows,
 * then the selected date, the hidden counts, the expander and finally the column under the mouse.
 * The selection pass first works out a cell from the date, view and page size, then strokes it
 * along with a picked appointment. Hover outlines and span arrows come from the appointment
 * painter, and the panel's texts share one text painter, so their order matters.
 */
import { argbToCss } from "@/core/common/argb_color";
import { allDayRowHeight } from "../appointment_engine/all_day_rows";
import { AppointmentHelper } from "../appointment_engine/appointment_helper";
import type { RoundedRect } from "../common/appointment_view";
import { CalendarViewHelper } from "../common/calendar_view_helper";
import { DateTimeHelper } from "../common/date_time_helper";
import { isDateWithInDateRange, isSameDate, localDate } from "../common/date_util";
import type { CalendarView } from "../common/enums";
import { isTimelineView } from "../common/enums";
import type { PaintedRect } from "../common/painted_area";
import type { CalendarTextStyle } from "../settings/text_style";
import type { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import type { AllDayPanelLayout } from "./all_day_panel_geometry";
import { type HoverPoint, layoutArrow, paintHover, paintSpanArrow, withAlpha } from "./appointment_painter";
import type { CalendarTextPainter } from "./text_painter";

/** The icon font's expand and collapse arrows. */
export const expandGlyph = "\ue246";
export const collapseGlyph = "\ue245";

/**
 * `selectedRect` must be one of the rectangle objects inside `layout.placed`, because the bar is
 * matched by identity.
 */
export interface AllDayPaintOptions<T> {
  readonly layout: AllDayPanelLayout<T>;
  readonly view: CalendarView;
  readonly visibleDates: readonly Date[];
  readonly width: number;
  readonly panelHeight: number;
  readonly timeLabelWidth: number;
  readonly isRTL: boolean;
  readonly isExpandable: boolean;
  readonly isExpanding: boolean;
  readonly textStyle: CalendarTextStyle;
  readonly theme: BrenixCalendarThemeData;
  readonly painter: CalendarTextPainter;
  readonly textScale: number;
  readonly isMobilePlatform: boolean;
  readonly spanTextDayWord: string;
  readonly selectedDate: Date | null;
  /** The rectangle of the all-day appointment the user picked. */
  readonly selectedRect: RoundedRect | null;
  /** The mouse over the panel; phones have none. */
  readonly hover: HoverPoint | null;
}

const hoverShade = 0xff9e9e9e;

/** The mouse's day column, shaded over the panel's height. */
function paintColumnHover<T>(
  context: CanvasRenderingContext2D,
  options: AllDayPaintOptions<T>,
  hover: HoverPoint,
) {
  const { cellWidth } = options.layout;
  // Guards the division below on a panel with no room for its days.
  if (cellWidth <= 0) return;
  // Counts columns from the left of the screen in both directions, so right to left it is not a
  // date index. Left to right the time labels come first: with labels of 50 and cells of 46.4, x
  // 300 is column 5.
  const column = Math.trunc(
    options.isRTL ? hover.x / cellWidth : (hover.x - options.timeLabelWidth) / cellWidth,
  );
  const left = column * cellWidth + (options.isRTL ? 0 : options.timeLabelWidth);
  context.fillStyle = argbToCss(hoverShade, 0.1);
  context.fillRect(left, 0, cellWidth, options.panelHeight);
}

/** The selected date's first row: a border, over a translucent fill when a bar lies under it. */
function paintPanelSelection<T>(context: CanvasRenderingContext2D, options: AllDayPaintOptions<T>): void {
  const { selectedDate, visibleDates, layout, width, timeLabelWidth, isRTL, theme } = options;
  if (
    !selectedDate ||
    !isDateWithInDateRange(visibleDates[0], visibleDates[visibleDates.length - 1], selectedDate)
  )
    return;
  const index = DateTimeHelper.getIndex(visibleDates, selectedDate);
  // Only the top row matters, as the border covers just that row. `endIndex` is exclusive: a bar
  // from 0 to 2 covers days 0 and 1.
  const covered = layout.placed.some(
    ({ view }) => view.position === 0 && view.startIndex <= index && index < view.endIndex,
  );
  // Right to left, days run leftwards from the labels on the right. With width 375, labels 50 and
  // cells of 46.4, day 0 starts at 375 - 50 - 46.4 + 1 = 279.6.
  const left = isRTL
    ? width - timeLabelWidth - index * layout.cellWidth - layout.cellWidth + 1
    : timeLabelWidth + index * layout.cellWidth;
  context.beginPath();
  context.roundRect(left, 0, layout.cellWidth - 1, allDayRowHeight - 1, 2);
  // The veil goes under the border and lets the bar show through; it lightens in a light theme and
  // darkens otherwise.
  if (covered) {
    context.fillStyle = theme.brightness === "light" ? "rgba(255, 255, 255, 0.3)" : "rgba(0, 0, 0, 0.4)";
    context.fill();
  }
  context.strokeStyle = argbToCss(theme.selectionBorderColor ?? 0xff000000);
  context.lineWidth = 2;
  context.stroke();
}

/** A bar's span arrows, the forward one at its end side and the backward one at its start, each over a strip. */
function paintPanelArrows<T>(
  context: CanvasRenderingContext2D,
  options: AllDayPaintOptions<T>,
  rect: RoundedRect,
  color: number,
  arrows: { readonly forward: boolean; readonly backward: boolean },
  size: number,
  gap: number,
) {
  const { isRTL, textScale } = options;
  const draw = (forward: boolean) => {
    // Both the glyph and the side swap right to left. The arrow has to be painted before the next
    // call, which lays out the other one on the same painter.
    const arrow = layoutArrow(options, size, forward !== isRTL, Math.max(rect.right - rect.left - 3, 0));
    const atLeft = forward === isRTL;
    const x = atLeft ? rect.left + gap : rect.right - size * textScale - gap;
    const y = AppointmentHelper.getYPositionForSpanIcon(arrow.lineHeight, arrow.fontSize, textScale, rect);
    const strip = atLeft ? { ...rect, right: rect.left + size } : { ...rect, left: rect.right - size };
    paintSpanArrow(context, arrow, strip, color, x, y);
  };
  if (arrows.forward) draw(true);
  if (arrows.backward) draw(false);
}

/** The all-day panel: its divider, bars with subjects, the hidden counts and the expander arrow. */
export function paintAllDayPanel<T>(context: CanvasRenderingContext2D, options: AllDayPaintOptions<T>): void {
  const { layout, width, panelHeight, timeLabelWidth, isRTL, painter, theme } = options;
  if (width <= 0 || panelHeight <= 0) return;
  if (options.view === "day") {
    // Half a pixel inside the label area: 49.5 for labels of 50, or 325.5 right to left on a width
    // of 375.
    const x = isRTL ? width - timeLabelWidth + 0.5 : timeLabelWidth - 0.5;
    context.strokeStyle = argbToCss(theme.cellBorderColor, 0.3);
    context.lineWidth = 0.5;
    context.beginPath();
    context.moveTo(x, 0);
    context.lineTo(x, panelHeight);
    context.stroke();
  }
  painter.setMaxLines(1);
  painter.setTextScale(options.textScale);
  // Left in both directions, because the right-to-left positions below are worked out from the
  // measured width.
  painter.align = "left";
  const borderColor = theme.selectionBorderColor ?? 0xff000000;
  // Remembers whether a bar took the mouse, since the column is shaded only when none did.
  let hoveringAppointment = false;
  const needsArrows = AppointmentHelper.spanIconTest(options.visibleDates, options.view);
  for (const { view, rect } of layout.placed) {
    const appointment = view.appointment;
    if (!appointment) continue;
    context.fillStyle = argbToCss(appointment.color);
    context.beginPath();
    context.roundRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top, rect.radius);
    context.fill();
    const text =
      options.view === "day" && appointment.isSpanned
        ? AppointmentHelper.getSpanAppointmentText(
            appointment,
            options.visibleDates[0],
            options.spanTextDayWord,
          )
        : appointment.subject;
    painter.setText(text, options.textStyle);
    painter.layout(Math.max(rect.right - rect.left - 3, 0));
    // A bar too low for one line of text keeps just its fill: this also skips its arrows, hover
    // outline and selection border, and a mouse over it shades the day column.
    if (painter.lineHeight > rect.bottom - rect.top) continue;
    const arrows = needsArrows(appointment)
      ? AppointmentHelper.spanArrowsFor(appointment, options.visibleDates)
      : null;
    const size = Math.min(
      (options.textStyle.fontSize ?? 15) * options.textScale,
      rect.right - rect.left,
      rect.bottom - rect.top,
    );
    const gap = options.isMobilePlatform ? 1 : 2;
    // Only a backward arrow pushes the subject aside, as it stands where the text would start.
    // With size 10, a bar at 50 has its text at 50 + 3 + 10 = 63 on phones and 65 elsewhere.
    const shift = arrows?.backward ? size + (options.isMobilePlatform ? 0 : 2) : 0;
    const x = isRTL ? rect.right - Math.ceil(painter.width) - 3 - shift : rect.left + 3 + shift;
    painter.paint(context, x, rect.top + (rect.bottom - rect.top - painter.height) / 2);
    if (arrows) paintPanelArrows(context, options, rect, appointment.color, arrows, size, gap);
    if (paintHover(context, rect, options.hover, borderColor)) hoveringAppointment = true;
    // Compared by identity, so two bars with equal coordinates are not confused.
    if (rect === options.selectedRect) {
      context.strokeStyle = argbToCss(borderColor);
      context.lineWidth = 2;
      context.beginPath();
      context.roundRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top, 1);
      context.stroke();
    }
  }
  // After the bars, so that its veil lies over them and not under.
  paintPanelSelection(context, options);
  const lastTop = panelHeight - allDayRowHeight;
  // Counts appear just while the panel is collapsed, not in mid-expansion, and has more rows than
  // it can show.
  if (options.isExpandable && layout.maxRows < layout.maxPosition && !options.isExpanding) {
    for (const [index, count] of layout.hiddenCounts) {
      painter.setText(`+ ${count}`, theme.viewHeaderDayTextStyle);
      painter.layout(Math.max(layout.cellWidth - 3, 0));
      // The count sits 3 inside its day's starting side. In seven columns of 46.4, day 0 right to
      // left ends at 325, so a count 12 wide starts at 310; left to right it starts at 50 + 3.
      const x = isRTL
        ? (options.visibleDates.length - index) * layout.cellWidth - Math.ceil(painter.width) - 3
        : timeLabelWidth + index * layout.cellWidth + 3;
      painter.paint(context, x, lastTop + (allDayRowHeight - Math.ceil(painter.height)) / 2);
    }
  }
  if (options.isExpandable) {
    const glyph = layout.maxPosition > layout.maxRows ? expandGlyph : collapseGlyph;
    painter.setText(glyph, theme.viewHeaderDayTextStyle.copyWith({ fontSize: 25 }), "Material Icons");
    painter.layout(timeLabelWidth);
    // Centres the arrow in the time label column: a glyph 25 wide in 50 leaves 12.5 on each side.
    const inset = (timeLabelWidth - painter.width) / 2;
    const x = isRTL ? width - timeLabelWidth + inset : inset;
    painter.paint(context, x, lastTop + (allDayRowHeight - Math.ceil(painter.height)) / 2);
  }
  // Has to follow the bar loop, which settles the flag.
  if (options.hover && !hoveringAppointment) paintColumnHover(context, options, options.hover);
}

export interface SelectionPaintOptions {
  readonly view: CalendarView;
  readonly visibleDates: readonly Date[];
  readonly selectedDate: Date | null;
  readonly width: number;
  readonly height: number;
  readonly timeLabelWidth: number;
  readonly timeIntervalHeight: number;
  readonly isRTL: boolean;
  readonly borderColor: number;
  /** The calendar's range: a selected date outside it outlines nothing, not even a picked appointment. */
  readonly minDate: Date;
  readonly maxDate: Date;
  /** The selected appointment's rectangle, outlined instead of the slot. */
  readonly appointmentRect: RoundedRect | null;
}

/** The selected date's start of slot: 60-minute slots, rounded to the nearer hour. */
export function slotStartOf(date: Date): Date {
  const minutes = date.getMinutes();
  // A date already in the first minute of its hour comes back as the same object, not a copy.
  if (minutes === 0) return date;
  // 14:20 goes back to 14:00, while 14:30 and 14:40 go on to 15:00: the half hour rounds up.
  const shift = minutes >= 30 ? 60 - minutes : -minutes;
  // The rebuilt date goes down to minutes, so seconds and milliseconds are added back: 14:40:25
  // becomes 15:00:25.
  return new Date(
    localDate(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      minutes + shift,
    ).getTime() +
      date.getSeconds() * 1000 +
      date.getMilliseconds(),
  );
}

/** The cell of the selection: x, y, width and height, or none when the date is not on the page. */
export function selectionCell(options: SelectionPaintOptions): RoundedRect | null {
  const { view, visibleDates, selectedDate, width, height, isRTL, timeLabelWidth, timeIntervalHeight } =
    options;
  // Also makes the divisions by the number of dates below valid.
  if (!selectedDate || visibleDates.length === 0 || width <= 0 || height <= 0) return null;
  const first = visibleDates[0];
  if (!isDateWithInDateRange(first, visibleDates[visibleDates.length - 1], selectedDate)) return null;
  const k = visibleDates.findIndex((date) => isSameDate(date, selectedDate));
  // A date can lie between the first and last visible dates without being shown itself, such as a
  // day left out of the visible list.
  if (k < 0) return null;
  const slot = slotStartOf(selectedDate);
  const slotPosition = AppointmentHelper.timeToPosition(slot, timeIntervalHeight);
  const count = visibleDates.length;
  let x: number;
  let y = 0;
  let cellWidth: number;
  let cellHeight = height;
  if (view === "month") {
    cellWidth = width / 7;
    cellHeight = height / 6;
    // Index 9 on a page 350 wide and 300 high is column 2 of row 1, so x 100 and y 50; right to
    // left the column becomes 4 and x 200.
    x = cellWidth * (isRTL ? 6 - (k % 7) : k % 7);
    y = Math.trunc(k / 7) * cellHeight;
  } else if (isTimelineView(view)) {
    cellWidth = view === "timelineMonth" ? width / count : timeIntervalHeight;
    // In a timeline month each date is one cell. In the others a date takes an equal share of the
    // width and the slot lies within it: with two dates on 1920 and 40 per hour, 9:00 on the
    // second is at 960 + 360 = 1320.
    const start = view === "timelineMonth" ? k * cellWidth : (width / count) * k + slotPosition;
    x = isRTL ? width - start - cellWidth : start;
  } else {
    cellWidth = (width - timeLabelWidth) / count;
    cellHeight = timeIntervalHeight;
    // Right to left the labels stand on the right, so the day columns start at 0 and run
    // backwards.
    x = isRTL ? cellWidth * (count - 1 - k) : timeLabelWidth + cellWidth * k;
    y = slotPosition;
  }
  // Edges on the page's border move in by half a pixel, which keeps more of the 2-wide stroke
  // visible; inner edges stay where they are.
  const left = x === 0 ? 0.5 : x;
  const top = y === 0 ? 0.5 : y;
  let right = x + cellWidth;
  if (right >= width) right = width - 0.5;
  let bottom = y + cellHeight;
  if (bottom >= height) bottom = height - 0.5;
  return { left, top, right, bottom, radius: 0 };
}

/**
 * The two month views select whole dates, so the time of day plays no part there. The others check
 * the time as well, with the same 60-minute slots used for rounding.
 */
function isSelectable(options: SelectionPaintOptions, date: Date): boolean {
  const { view, minDate, maxDate } = options;
  if (view === "month" || view === "timelineMonth") return isDateWithInDateRange(minDate, maxDate, date);
  return CalendarViewHelper.isDateTimeWithInDateTimeRange(minDate, maxDate, date, 60);
}

/** Outlines the selected appointment over its whole rectangle, then the selected cell or slot. */
export function paintSelection(
  context: CanvasRenderingContext2D,
  options: SelectionPaintOptions,
): PaintedRect[] {
  const area: PaintedRect[] = [];
  if (options.selectedDate && !isSelectable(options, options.selectedDate)) return area;
  // Forces full opacity, whatever alpha the border colour carries.
  context.strokeStyle = argbToCss(withAlpha(options.borderColor, 0xff));
  context.lineWidth = 2;
  // Either entry may be null, for instance when the date is not on the page, so between zero and
  // two boxes are drawn and reported. The cell comes second and lies on top where the two overlap.
  for (const box of [options.appointmentRect, selectionCell(options)]) {
    if (!box) continue;
    context.beginPath();
    context.roundRect(box.left, box.top, box.right - box.left, box.bottom - box.top, 2);
    context.stroke();
    area.push(box);
  }
  return area;
}
