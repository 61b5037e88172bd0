/*
 * Paints the day names and numbers over a timeline and lists the matching label entries. Painting
 * walks the dates once with a running x, which is a cell's left edge in the month but a distance
 * from the period's leading edge in the shorter views, mirrored only when drawn. More than 7
 * visible dates select the month layout. For each date the styles are settled first, then both
 * texts are laid out, since their widths decide where the label, the hover fill and any strike go.
 * The entries use the same range and blackout tests but need no painter.
 */
import { argbToCss } from "@/core/common/argb_color";
import type { CalendarTextPainter } from "../appointment_layout/text_painter";
import { isSameDate } from "../common/date_util";
import { formatDate } from "../localization/date_locale";
import { CalendarTextStyle } from "../settings/text_style";
import type { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import type { GridHover } from "./grid_entry";
import { headerDateLabel } from "./grid_labels";
import type { ViewHeaderEntry } from "./view_header";

export interface TimelineHeaderOptions {
  readonly visibleDates: readonly Date[];
  /** The whole period's width and the header's height (0 in the app). */
  readonly width: number;
  readonly height: number;
  /**
   * Measured from the period's leading edge, which is the right one when isRTL is set.
   */
  readonly scrollOffset: number;
  readonly viewportWidth: number;
  readonly isRTL: boolean;
  readonly todayHighlightColor: number;
  readonly locale: string;
  readonly theme: BrenixCalendarThemeData;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly blackoutDates: readonly Date[];
  readonly textScale: number;
  readonly now: Date;
  /** The mouse over the header, x from the period's start; phones have none. */
  readonly hover: GridHover | null;
  /**
   * Must be a different instance from datePainter: both texts are set and laid out before either
   * is painted, so a shared painter would lose the first.
   */
  readonly dayPainter: CalendarTextPainter;
  readonly datePainter: CalendarTextPainter;
}

const isMonth = (options: { readonly visibleDates: readonly Date[] }) => options.visibleDates.length > 7;

/**
 * The bounds may come in either order and both count as whole days: with a minimum of 10 March
 * 10:30, midnight of 10 March is earlier but still inside.
 */
function outOfRange(options: Pick<TimelineHeaderOptions, "minDate" | "maxDate">, date: Date): boolean {
  const { minDate, maxDate } = options;
  const [low, high] = minDate.getTime() > maxDate.getTime() ? [maxDate, minDate] : [minDate, maxDate];
  const inside = isSameDate(date, low) || isSameDate(date, high) || (date > low && date < high);
  return !inside;
}

const isBlackout = (options: Pick<TimelineHeaderOptions, "blackoutDates">, date: Date) =>
  options.blackoutDates.some((day) => isSameDate(day, date));

/**
 * The bases are 11 for the name and 15 for the number. Where the theme's style equals the base,
 * the two are brought to one size: the number drops to 11 in the month, the name rises to 15
 * elsewhere.
 */
function baseStyles(options: TimelineHeaderOptions): { day: CalendarTextStyle; date: CalendarTextStyle } {
  const { theme } = options;
  const color = theme.brightness === "light" ? 0xde000000 : 0xffffffff;
  const day = new CalendarTextStyle({ fontFamily: "Roboto", fontSize: 11, fontWeight: 400, color });
  const date = new CalendarTextStyle({ fontFamily: "Roboto", fontSize: 15, fontWeight: 400, color });
  if (isMonth(options))
    return { day, date: theme.viewHeaderDateTextStyle.equals(date) ? date.copyWith({ fontSize: 11 }) : date };
  return { day: theme.viewHeaderDayTextStyle.equals(day) ? day.copyWith({ fontSize: 15 }) : day, date };
}

function hoverFill(
  context: CanvasRenderingContext2D,
  options: TimelineHeaderOptions,
  bounds: { left: number; right: number },
) {
  const { hover, width, height, isRTL, scrollOffset, viewportWidth } = options;
  if (!hover) return;
  // The shift moves the range tested against the mouse, not the fill. A period 300 wide in a
  // viewport of 375 gives 75.
  const shift = isRTL && width - scrollOffset < viewportWidth ? viewportWidth - width : 0;
  // The lowest 5 of the height do not react: at a height of 40 the fill shows down to y 35.
  if (hover.x < bounds.left + shift || hover.x > bounds.right + shift || hover.y > height - 5) return;
  context.fillStyle = options.theme.brightness === "light" ? argbToCss(0x0a000000) : argbToCss(0x0affffff);
  // The fill runs 5 past the right bound, so month cells pass a bound 5 short of their edge and
  // are still filled whole.
  context.fillRect(bounds.left, 0, bounds.right + 5 - bounds.left, height);
}

/**
 * Takes the label's top left corner and strokes in the current colour, so the caller sets that
 * first. The painter must still hold the layout of the text being struck.
 */
function strike(context: CanvasRenderingContext2D, painter: CalendarTextPainter, x: number, y: number) {
  context.beginPath();
  context.moveTo(x, y + painter.height / 2);
  context.lineTo(x + painter.width, y + painter.height / 2);
  context.stroke();
}

/**
 * The day labels above a timeline. In the day and week timelines the leading day's label stays in view while its
 * day scrolls past, until the next day pushes it out; in the timeline month each day has its centred cell between
 * separators. Today's labels take the highlight colour, dates out of range fade, blackout days are struck through.
 */
export function paintTimelineHeader(context: CanvasRenderingContext2D, options: TimelineHeaderOptions): void {
  const { visibleDates, width: W, height: H, isRTL, dayPainter, datePainter, scrollOffset } = options;
  // Returns before the save below, so saves and restores stay paired.
  if (visibleDates.length === 0 || W <= 0 || H <= 0) return;
  context.save();
  context.beginPath();
  context.rect(0, 0, W, H);
  context.clip();
  const month = isMonth(options);
  const c = W / visibleDates.length;
  // The day under the leading edge of the view: at offset 2000 with days 1440 wide it is index 1,
  // and earlier days are skipped. The month paints every day.
  const first = month ? 0 : Math.trunc(scrollOffset / c);
  let x = month ? (isRTL ? W - c : 0) : scrollOffset;
  const base = baseStyles(options);
  context.strokeStyle = argbToCss(options.theme.cellBorderColor);
  context.lineWidth = 0.5;
  context.lineCap = "round";
  if (month) {
    context.beginPath();
    context.moveTo(0, 0);
    context.lineTo(W, 0);
    context.stroke();
  }
  for (const painter of [dayPainter, datePainter]) {
    painter.setMaxLines(1);
    painter.setTextScale(options.textScale);
    painter.align = "left";
  }
  visibleDates.forEach((date, index) => {
    if (!month && index < first) return;
    let day = base.day;
    let number = base.date;
    if (isSameDate(date, options.now)) {
      day = day.copyWith({ color: options.todayHighlightColor });
      number = number.copyWith({ color: options.todayHighlightColor });
    }
    // Comes after the check for today, so a date that is both ends up faded.
    if (outOfRange(options, date)) {
      const faded = options.theme.brightness === "light" ? 0x42000000 : 0x61ffffff;
      day = day.copyWith({ color: faded });
      number = number.copyWith({ color: faded });
    }
    // Only the month strikes blackout days; the shorter views still name them in their entries.
    const blackout = month && isBlackout(options, date);
    dayPainter.setText(formatDate(date, month ? "EE" : "EEEE", options.locale), day);
    // The number keeps one fixed locale, whatever locale the weekday name is written in.
    datePainter.setText(formatDate(date, "d", "en_US"), number);
    dayPainter.layout(c);
    datePainter.layout(c);
    const dayWidth = Math.ceil(dayPainter.width);
    const dateWidth = Math.ceil(datePainter.width);
    if (month) {
      // The cell's clip cuts a label wider than its day, and the restore also drops the strike's
      // colour before the next cell.
      context.save();
      context.beginPath();
      context.rect(x, 0, c, H);
      context.clip();
      const th = Math.max(Math.ceil(dayPainter.height), Math.ceil(datePainter.height));
      if (!blackout) hoverFill(context, options, { left: x, right: x + c - 5 });
      // Number, a gap of 2 and name are centred as one: widths 14 and 20 in a 60 wide cell leave
      // (60 - 36) / 2 = 12 on both sides.
      const left = x + (c - (dateWidth + 2 + dayWidth)) / 2;
      const top = (H - th) / 2;
      datePainter.paint(context, left, top);
      dayPainter.paint(context, left + dateWidth + 2, top);
      if (blackout) {
        context.strokeStyle = argbToCss(number.color ?? 0xff000000);
        strike(context, datePainter, left, top);
        strike(context, dayPainter, left + dateWidth + 2, top);
      }
      context.restore();
      // Drawn after the restore, because the line is centred on the cell's edge and the cell's
      // clip would cut half of it away.
      const separator = isRTL ? x : x + c;
      context.strokeStyle = argbToCss(options.theme.cellBorderColor);
      context.beginPath();
      context.moveTo(separator, 0);
      context.lineTo(separator, H);
      context.stroke();
      x += isRTL ? -c : c;
      return;
    }
    // The 10 is 5 before the number and 5 between number and name.
    const labelWidth = dateWidth + 10 + dayWidth;
    const end = (index + 1) * c;
    // Keeps the label inside its day: a label 84 wide at offset 2850 in a day ending at 2880 moves
    // back to 2796.
    if (x + labelWidth > end) x = end - labelWidth;
    hoverFill(
      context,
      options,
      isRTL
        ? { left: W - x - 10 - dayWidth - dateWidth - 5, right: W - x }
        : { left: x, right: x + labelWidth },
    );
    const dayTop = H / 2 - Math.ceil(dayPainter.height) / 2;
    const dateTop = H / 2 - Math.ceil(datePainter.height) / 2;
    // The mirrored label keeps the number left of the name. With W 10080, x 0 and widths of 18 and
    // 54, the name spans 10021 to 10075 and the number 9998 to 10016.
    if (isRTL) {
      datePainter.paint(context, W - x - 10 - dayWidth - dateWidth, dateTop);
      dayPainter.paint(context, W - x - 5 - dayWidth, dayTop);
    } else {
      datePainter.paint(context, x + 5, dateTop);
      dayPainter.paint(context, x + dateWidth + 10, dayTop);
    }
    // The held day's x depends on the scroll, so the next label starts from the day's true end;
    // after that one day width is added each time.
    x = index === first ? end : x + c;
  });
  context.restore();
}

type EntryOptions = Pick<
  TimelineHeaderOptions,
  "visibleDates" | "width" | "height" | "isRTL" | "minDate" | "maxDate" | "blackoutDates"
>;

/** One entry per date over its day: "Tuesday05/March/2024", with a disabled or blackout day said so. */
export function timelineHeaderEntries(options: EntryOptions): ViewHeaderEntry[] {
  const { visibleDates, width, height, isRTL } = options;
  // Height is not checked: a header of height 0 paints nothing but still returns its entries.
  if (visibleDates.length === 0 || width <= 0) return [];
  const c = width / visibleDates.length;
  return visibleDates.map((date, index) => {
    // Out of range is tested first, so a blackout day beyond the range is called disabled.
    const suffix = outOfRange(options, date)
      ? ", Disabled date"
      : isBlackout(options, date)
        ? ", Blackout date"
        : "";
    return {
      key: `header-${index}`,
      left: isRTL ? width - c * (index + 1) : c * index,
      width: c,
      height,
      label: `${headerDateLabel(date)}${suffix}`,
    };
  });
}
