/*
 * Paints the schedule's month banners, week ranges, "No events" rows and day labels on a canvas,
 * and words the first three for screen readers. Both paint functions work from the label's own top
 * left corner: they set the text scale, lay a text out through one shared helper, then place it by
 * its measured size. The painter passed in holds state between these steps, so each text is laid
 * out before it is painted. Pointer marks need a hovered date equal to the label's date.
 */
import { argbToCss } from "@/core/common/argb_color";
import { withAlpha } from "../appointment_layout/appointment_painter";
import type { CalendarTextPainter } from "../appointment_layout/text_painter";
import { CalendarViewHelper } from "../common/calendar_view_helper";
import { isSameDate } from "../common/date_util";
import type { ScheduleViewHoveringDetails } from "../common/schedule_view_hovering_details";
import { formatDate } from "../localization/date_locale";
import { CalendarTextStyle } from "../settings/text_style";
import type { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";

const roboto = "Roboto";
const grey = 0xff9e9e9e;
const todayColour = 0xffff884b;
const monthBanner = 0xff11b2c7;
const monthStyle = new CalendarTextStyle({ fontFamily: roboto, fontSize: 20, color: 0xffffffff });
const greyStyle = new CalendarTextStyle({ fontFamily: roboto, fontSize: 15, color: grey });

/** Lays out one line of text at most `maxWidth` wide and returns its width and whole-pixel height. */
function line(painter: CalendarTextPainter, text: string, style: CalendarTextStyle, maxWidth: number) {
  painter.setText(text, style);
  painter.setMaxLines(1);
  // Callers subtract margins from the width, which can go below zero on a very narrow label, so
  // the limit is held at 0.
  painter.layout(Math.max(maxWidth, 0));
  return { width: painter.width, height: Math.ceil(painter.height) };
}

/**
 * `kind` decides which fields exist: only a week carries an `end`, so code has to narrow to
 * "weekHeader" before reading it.
 */
export type ScheduleLabel =
  | { readonly kind: "monthHeader"; readonly date: Date }
  | { readonly kind: "weekHeader"; readonly date: Date; readonly end: Date }
  | { readonly kind: "noEvents"; readonly date: Date };

export interface ScheduleLabelOptions {
  readonly width: number;
  readonly height: number;
  readonly isRTL: boolean;
  readonly locale: string;
  readonly mobileLayout: boolean;
  readonly theme: BrenixCalendarThemeData;
  readonly hover: ScheduleViewHoveringDetails | null;
  readonly textScale: number;
  readonly painter: CalendarTextPainter;
}

/** "Mar 03 - 09", or "Dec 27 - Jan 02" across a month's end. */
export function weekHeaderText(start: Date, end: Date, locale: string): string {
  // The year is compared too, because the same month number in two different years is not the same
  // month.
  const sameMonth = start.getMonth() === end.getMonth() && start.getFullYear() === end.getFullYear();
  return `${formatDate(start, "MMM dd", locale)} - ${formatDate(end, sameMonth ? "dd" : "MMM dd", locale)}`;
}

/** The schedule's month banner, a week's range, or a day's "No events" with its hover mark. */
export function paintScheduleLabel(
  context: CanvasRenderingContext2D,
  label: ScheduleLabel,
  options: ScheduleLabelOptions,
): void {
  const { width, height, isRTL, locale, painter } = options;
  painter.setTextScale(options.textScale);
  if (label.kind === "monthHeader") {
    context.fillStyle = argbToCss(monthBanner);
    context.fillRect(0, 0, width, 150);
    const text = line(painter, formatDate(label.date, "MMMM yyyy", locale), monthStyle, width - 10);
    // The name keeps 15% of the width free on its leading side, the right one in RTL, and its top
    // lies one text height down.
    painter.paint(context, isRTL ? width - text.width - 0.15 * width : 0.15 * width, text.height);
    return;
  }
  if (label.kind === "weekHeader") {
    const text = line(painter, weekHeaderText(label.date, label.end, locale), greyStyle, width - 10);
    // Centres the text on y = 15 whatever the row's height: a text 18 high starts at 6.
    painter.paint(context, isRTL ? width - text.width : 0, 15 - text.height / 2);
    return;
  }
  const text = line(painter, "No events", greyStyle, width - 10);
  painter.paint(context, isRTL ? width - text.width - 10 : 10, (height - text.height) / 2);
  // Banners and week ranges have returned by now, so only a "No events" row can show a hover mark.
  if (!options.hover || !isSameDate(options.hover.date, label.date)) return;
  if (options.mobileLayout) {
    context.strokeStyle = argbToCss(withAlpha(options.theme.selectionBorderColor ?? 0xff000000, 102));
    context.lineWidth = 2;
    // A 2-wide stroke is centred on its path, so the top edge covers y 4 to 6. In a 325 by 60 row
    // the outline measures 323 by 50.
    context.strokeRect(0, 5, width - 2, height - 10);
    return;
  }
  context.fillStyle = argbToCss(withAlpha(grey, 26));
  context.beginPath();
  context.roundRect(0, 7, isRTL ? width - 2 : width - 5, height - 14, 4);
  context.fill();
}

/** What a screen reader hears of a banner, a week's range or a "No events" row. */
export function scheduleLabelSemantics(label: ScheduleLabel, locale: string): string {
  if (label.kind === "monthHeader") return formatDate(label.date, "MMMM yyyy", locale);
  if (label.kind === "noEvents") return "No events";
  // Only a week is left here. 3 to 9 March reads "03to09 Mar".
  return `${formatDate(label.date, "dd", locale)}to${formatDate(label.end, "dd MMM", locale)}`;
}

export interface DayLabelOptions {
  readonly date: Date;
  /**
   * Compared with `date` by day, so it decides whether the label is painted as today's.
   */
  readonly now: Date;
  /** The calendar's width, which decides the layout. */
  readonly calendarWidth: number;
  /** The label's own size. */
  readonly width: number;
  readonly height: number;
  readonly isRTL: boolean;
  readonly isMobilePlatform: boolean;
  readonly theme: BrenixCalendarThemeData;
  readonly locale: string;
  /**
   * Its offset is measured from the label's top left corner, not from the day's row.
   */
  readonly hover: ScheduleViewHoveringDetails | null;
  readonly textScale: number;
  readonly painter: CalendarTextPainter;
}

/**
 * The bounds of the day number within the label; the circles, the pointer test and the painting
 * share them so that they line up.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A day's label beside its rows: the weekday above the day number on a phone or narrow screen, the number
 * and "MMM, EEE" side by side on a wide one; today's number on a circle of the today colour, and a hovered
 * number on a faint one.
 */
export function paintDayLabel(context: CanvasRenderingContext2D, options: DayLabelOptions): void {
  const { date, theme, painter, width, height, isRTL, locale } = options;
  // The clip keeps circles and text inside the label. Each way out of the function must call
  // `restore`, or the clip would stay on the context and cut off later painting.
  context.save();
  context.beginPath();
  context.rect(0, 0, width, height);
  context.clip();
  painter.setTextScale(options.textScale);
  const mobile = CalendarViewHelper.isMobileLayoutUI(options.calendarWidth, options.isMobilePlatform);
  const isToday = isSameDate(date, options.now);
  const dayColour = isToday ? todayColour : theme.agendaDayTextStyle.color;
  const dateColour = isToday ? theme.todayTextStyle.color : theme.agendaDateTextStyle.color;
  // The stacked layout keeps the theme's fonts and changes only the colour; the wide one has fixed
  // fonts and takes just the colours from the theme.
  const dayStyle = mobile
    ? theme.agendaDayTextStyle.copyWith({ color: dayColour })
    : new CalendarTextStyle({ fontFamily: roboto, fontSize: 9, fontWeight: 500, color: dayColour });
  const dateStyle = mobile
    ? theme.agendaDateTextStyle.copyWith({ color: dateColour })
    : new CalendarTextStyle({ fontFamily: roboto, fontSize: 18, fontWeight: 400, color: dateColour });
  const number = String(date.getDate());

  // Runs before the number is painted, so that the number stays on top. The radius is half the
  // longer side plus 5: a number 10.8 by 22 gets 16.
  const circles = (box: Box, hoverX: number) => {
    const centreX = box.x + box.width / 2;
    const centreY = box.y + box.height / 2;
    const radius = Math.max(box.width, box.height) / 2 + 5;
    const circle = (colour: number) => {
      context.fillStyle = argbToCss(colour);
      context.beginPath();
      context.arc(centreX, centreY, radius, 0, 2 * Math.PI);
      context.fill();
    };
    if (isToday) circle(todayColour);
    const hover = options.hover;
    if (!hover || !isSameDate(hover.date, date)) return;
    const { y } = hover.offset;
    // The edges themselves do not count as being on the number.
    if (hoverX <= box.x || hoverX >= box.x + box.width || y <= box.y || y >= box.y + box.height) return;
    const dark = theme.brightness === "dark";
    circle(
      isToday ? withAlpha(0xff000000, 26) : dark ? withAlpha(0xffffffff, 10) : withAlpha(0xff000000, 10),
    );
  };

  if (mobile) {
    const weekday = line(painter, formatDate(date, "EEE", locale).toUpperCase(), dayStyle, width);
    // Centres the weekday between margins of 5: a text 30 wide in a label 50 wide starts at 5 +
    // (40 - 30) / 2 = 10.
    painter.paint(context, 5 + (width - 10 - weekday.width) / 2, 5);
    const size = line(painter, number, dateStyle, width);
    // Today's number drops by 7 more than another day's on a phone; off a phone, every number in
    // this layout does.
    const top = isToday || !options.isMobilePlatform ? weekday.height + 12 : 5 + weekday.height;
    const box = { x: 5 + (width - 10 - size.width) / 2, y: top, ...size };
    circles(box, options.hover?.offset.x ?? 0);
    line(painter, number, dateStyle, width);
    painter.paint(context, box.x, box.y);
    context.restore();
    return;
  }

  // "30" stands for a two-digit number, so one-digit days are centred in the same column and the
  // month text starts at the same x each day.
  const reference = line(painter, "30", dateStyle, width);
  const start = isRTL ? width - width / 5 : width / 5;
  const size = line(painter, number, dateStyle, width);
  // With "30" 21.6 wide and "4" 10.8 wide, a label of 150 gives 30 + 5.4 = 35.4. The `max` keeps a
  // number wider than "30" from moving back past `start`.
  const box = {
    x: start + Math.max(0, (reference.width - size.width) / 2),
    y: (height - reference.height) / 2,
    ...size,
  };
  const hoverX = options.hover ? (isRTL ? width - options.hover.offset.x : options.hover.offset.x) : 0;
  circles(box, hoverX);
  line(painter, number, dateStyle, width);
  painter.paint(context, box.x, box.y);
  const pattern = isRTL ? "EEE, MMM" : "MMM, EEE";
  const text = formatDate(date, pattern, locale).toUpperCase();
  if (isRTL) {
    const laid = line(painter, text, dayStyle, start);
    const x = start - 15 - laid.width;
    // The text ends 15 before the number's column and is left out when it would reach the label's
    // left edge.
    if (x > 0) painter.paint(context, x, (height - laid.height) / 2);
  } else {
    const x = start + reference.width + 15;
    // Past the right edge there is no room left, so the text is skipped; otherwise it gets just
    // the remaining width, such as 150 - 66.6 = 83.4.
    if (x <= width) {
      const laid = line(painter, text, dayStyle, width - x);
      painter.paint(context, x, (height - laid.height) / 2);
    }
  }
  context.restore();
}
