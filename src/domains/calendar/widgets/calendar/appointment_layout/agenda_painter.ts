/*
 * Draws the rows that `layoutAgendaRows` has placed for one date and builds their screen reader
 * entries. `paintAgendaRows` chooses between filled rows and the wide layout once, then handles
 * each view in turn: background, text, arrow and finally hover. All its inner helpers share one
 * `CalendarTextPainter`, whose text, style and line limit stay as last set, so the order set text,
 * set line limit, lay out, measure, paint has to be kept. The canvas fill colour is shared in the
 * same way. `agendaSemantics` reads the same views without painting.
 */
import { argbToCss } from "@/core/common/argb_color";
import type { CalendarAppointment } from "../appointment_engine/calendar_appointment";
import { getSpanAppointmentText, getSpanIcon, type SpanIcon } from "../appointment_engine/span_marks";
import type { AppointmentView, RoundedRect } from "../common/appointment_view";
import { CalendarViewHelper } from "../common/calendar_view_helper";
import { isSameDate } from "../common/date_util";
import type { ScheduleViewHoveringDetails } from "../common/schedule_view_hovering_details";
import { headerDateLabel } from "../grid/grid_labels";
import { formatDate } from "../localization/date_locale";
import { CalendarTextStyle } from "../settings/text_style";
import type { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import { isSpanningRow } from "./agenda_rows";
import { withAlpha } from "./appointment_painter";
import type { CalendarTextPainter } from "./text_painter";

export interface AgendaPaintOptions<T> {
  readonly selectedDate: Date | null;
  /**
   * Read only to tell whether the date has rows; what is drawn comes from `views`, so both must
   * stem from the same list.
   */
  readonly appointments: readonly CalendarAppointment<T>[] | null;
  /** The rows as `layoutAgendaRows` placed them. */
  readonly views: readonly AppointmentView<T>[];
  /**
   * The width of the row area alone. `timeLabelWidth` is added to it only to choose the layout.
   */
  readonly width: number;
  readonly timeLabelWidth: number;
  readonly inScheduleView: boolean;
  readonly isRTL: boolean;
  readonly isMobilePlatform: boolean;
  readonly textScale: number;
  readonly theme: BrenixCalendarThemeData;
  readonly locale: string;
  /** The word of a multi-day row's "(Day 2 / 3)". */
  readonly dayWord: string;
  /**
   * Its offset is compared directly with the row rectangles, so it must be in the same
   * coordinates.
   */
  readonly hover: ScheduleViewHoveringDetails | null;
  readonly painter: CalendarTextPainter;
}

const roboto = "Roboto";
const grey = 0xff9e9e9e;
const rowFontSize = 13;
const onColour = new CalendarTextStyle({ fontFamily: roboto, fontSize: rowFontSize, color: 0xffffffff });
const onLight = onColour.copyWith({ color: 0xdd000000 });
const emptyStyle = new CalendarTextStyle({ fontFamily: roboto, fontSize: 15, color: grey });
const ellipsis = "..";

/** The arrow's size: the text's own, half again off phones, but never more than the row is wide or high. */
function agendaIconSize(rect: RoundedRect, style: CalendarTextStyle, isMobilePlatform: boolean): number {
  const fontSize = style.fontSize ?? 14;
  // With a 13 font this gives 13 on a phone and 19.5 elsewhere; a row only 10 high would bring
  // either down to 10.
  const size = isMobilePlatform ? fontSize : 1.5 * fontSize;
  const width = rect.right - rect.left;
  const height = rect.bottom - rect.top;
  return size > width || size > height ? Math.min(width, height) : size;
}

/**
 * Decides how many lines the text may take: a "normal" row must keep one back for its times.
 */
type RowKind = "normal" | "spanning" | "web";

/**
 * Paints a date's agenda rows: on a phone or narrow screen filled rounded rows with the subject and times (a
 * multi-day row with its day count and an arrow on a patch when it goes on); on a wide schedule a dot, the
 * times in a column and the subject. A date without rows says so.
 */
export function paintAgendaRows<T>(context: CanvasRenderingContext2D, options: AgendaPaintOptions<T>): void {
  const { painter, width, isRTL, isMobilePlatform, selectedDate } = options;
  // The same test as in `layoutAgendaRows`. If the two were given different widths or platforms,
  // the row heights would not fit the style painted here.
  const useWebLayout =
    options.inScheduleView &&
    !CalendarViewHelper.isMobileLayoutUI(width + options.timeLabelWidth, isMobilePlatform);
  painter.setTextScale(options.textScale);
  // Past this check `selectedDate` is not null, which the row helpers below rely on.
  if (!selectedDate || !options.appointments?.length) {
    painter.setText(selectedDate ? "No events" : "No selected date", emptyStyle);
    painter.setMaxLines(1);
    painter.layout(width - 10);
    painter.paint(context, isRTL ? width - painter.width : 5, 10);
    return;
  }
  // Wide rows have no fill, so on a light theme their text must be dark. Filled rows, and wide
  // rows on a dark theme, use white.
  const style = useWebLayout && options.theme.brightness === "light" ? onLight : onColour;
  const rowColour = style.color ?? 0xffffffff;
  painter.setEllipsis(ellipsis);

  // Raises the limit of one line that `setLine` has set, if the row has room, so it must come
  // after `setLine` and before `layout`. With a line height of 15, a row 50 high holds floor(40 /
  // 15) = 2 lines: a normal row gives its subject 1, the other kinds get 2. A row 25 high holds
  // one, and the limit is left alone.
  const linesFor = (height: number, kind: RowKind): number => {
    const lineHeight = painter.lineHeight;
    const lines = Math.floor((height - 10) / lineHeight);
    if (lines > 1) painter.setMaxLines(kind === "normal" ? lines - 1 : lines);
    return lineHeight;
  };
  // Puts the limit back to one line, so that a higher one from an earlier text does not carry
  // over.
  const setLine = (text: string, textStyle = style) => {
    painter.setText(text, textStyle);
    painter.setMaxLines(1);
  };
  /** With a patch colour, the arrow sits on a patch of the row's colour that hides the text's end. */
  const drawIcon = (icon: SpanIcon, rect: RoundedRect, verticalOffset: number, patch: number | null) => {
    setLine(
      icon.text,
      new CalendarTextStyle({ fontFamily: icon.fontFamily, fontSize: icon.fontSize, color: icon.color }),
    );
    painter.layout(width - 15);
    if (patch !== null) {
      context.fillStyle = argbToCss(patch);
      // The icon's font size is twice the arrow size, so half of it plus 8 of margin covers the
      // glyph: 26 / 2 + 8 = 21.
      const patchWidth = icon.fontSize / 2 + 8;
      context.beginPath();
      context.roundRect(
        isRTL ? rect.left : rect.right - patchWidth,
        rect.top,
        patchWidth,
        rect.bottom - rect.top,
        rect.radius,
      );
      // Filled after the row's text and before the arrow; in any other order the text would show
      // through or the arrow would be hidden.
      context.fill();
    }
    // Moves the arrow up because its line is taller than the text it belongs to. A laid-out height
    // of 30 with a font of 26 at scale 1 gives (30 - 13) / 2 = 8.5.
    const correction = (Math.ceil(painter.height) - (icon.fontSize * options.textScale) / 2) / 2;
    painter.paint(
      context,
      isRTL ? 8 : rect.right - painter.width - 8,
      rect.top + verticalOffset - correction,
    );
  };
  const timeText = (start: Date, end: Date, pattern: string) =>
    `${formatDate(start, pattern, options.locale)} - ${formatDate(end, pattern, options.locale)}`;

  // Expects the painter to hold the subject already. It centres the subject and one line of times
  // as a single block, then reuses the painter for the times, so the subject's height is kept in a
  // variable first.
  const paintNormal = (appointment: CalendarAppointment<T>, rect: RoundedRect) => {
    const height = rect.bottom - rect.top;
    let x = rect.left;
    const lineHeight = linesFor(height, "normal");
    painter.layout(width - 10 - x);
    // The 5 added when painting leaves the text ending 10 short of the right edge.
    if (isRTL) x = width - painter.width - 15;
    const subjectHeight = Math.ceil(painter.height);
    // With a height of 50 and two lines of 15, the block starts 10 below the row's top.
    const gap = (height - (subjectHeight + lineHeight)) / 2;
    painter.paint(context, x + 5, rect.top + gap);
    // Compares full dates, while `isSpanningRow` compares days of the month. An appointment from 8
    // March to 8 April thus arrives here and needs its dates written out.
    const sameDay = isSameDate(appointment.actualStartTime, appointment.actualEndTime);
    setLine(
      timeText(
        appointment.actualStartTime,
        appointment.actualEndTime,
        sameDay ? "hh:mm a" : "MMM dd, hh:mm a",
      ),
    );
    painter.layout(width - 15);
    // Worked out again, since the times have a width of their own.
    if (isRTL) x = width - painter.width - 15;
    painter.paint(context, x + 5, rect.top + gap + subjectHeight);
  };

  // Replaces the subject in the painter with the day-count text. That text is painted before
  // `drawIcon`, which overwrites the painter's content.
  const paintSpanning = (appointment: CalendarAppointment<T>, rect: RoundedRect, iconSize: number) => {
    const height = rect.bottom - rect.top;
    setLine(getSpanAppointmentText(appointment, selectedDate, options.dayWord));
    linesFor(height, "spanning");
    const continues = !isSameDate(appointment.exactEndTime, selectedDate);
    // Keeps room for the arrow only when the row goes on: at width 325 and arrow size 13, 325 - 15
    // - 23 = 287. The lower bound of 0 keeps a very narrow row from asking for a negative width.
    painter.layout(Math.max(width - 15 - (continues ? iconSize + 10 : 0), 0));
    const x = isRTL ? width - painter.width - 15 : rect.left;
    const gap = (height - Math.ceil(painter.height)) / 2;
    painter.paint(context, x + 5, rect.top + gap);
    if (continues)
      drawIcon(
        getSpanIcon(rowColour, isMobilePlatform ? iconSize : iconSize / 1.5, !isRTL),
        rect,
        gap,
        appointment.color,
      );
  };

  // Draws dot, subject and time column, and returns the subject's gap from the row's top so that
  // the caller can line the arrow up with it.
  const paintWeb = (
    appointment: CalendarAppointment<T>,
    rect: RoundedRect,
    column: number,
    iconSize: number,
  ) => {
    const height = rect.bottom - rect.top;
    const half = height / 2;
    // The radius is 5 for rows over 10 high; below that it shrinks to stay inside, so a height of
    // 8 gives 4 - 2 = 2. Horizontal offsets are multiples of it.
    const dot = half > 5 ? 5 : half - 2;
    const spanning = isSpanningRow(appointment);
    context.beginPath();
    context.arc(isRTL ? width - 3 * dot : 3 * dot, rect.top + half, dot, 0, 2 * Math.PI);
    // Uses the appointment's colour, which the row loop has set as the fill.
    context.fill();
    linesFor(height, "web");
    let x = rect.left + column + 5 * dot;
    // At width 900 with a column of 200, x is 230, which leaves 660 for the subject, or 630.5
    // beside an arrow of 19.5.
    painter.layout(width - 10 - x - (spanning ? iconSize + 10 : 0));
    if (isRTL) x = width - painter.width - 15 - column - 5 * dot;
    const gap = (height - Math.ceil(painter.height)) / 2;
    painter.paint(context, x + 5, rect.top + gap);
    setLine(
      spanning ? "All Day" : timeText(appointment.actualStartTime, appointment.actualEndTime, "hh:mm a"),
    );
    painter.layout(column - 5);
    const timeX = isRTL ? width - painter.width - 15 - 5 * dot : 5 + 5 * dot;
    painter.paint(context, timeX + 5, rect.top + (height - Math.ceil(painter.height)) / 2);
    return gap;
  };

  const paintHover = (rect: RoundedRect) => {
    const hover = options.hover;
    if (!hover || !isSameDate(hover.date, selectedDate)) return;
    const { x, y } = hover.offset;
    // The edges themselves count as outside.
    if (x <= rect.left || x >= rect.right || y <= rect.top || y >= rect.bottom) return;
    const height = rect.bottom - rect.top;
    // A wide row gets a translucent grey wash over its whole line; a filled row gets an outline,
    // which leaves its colour as it is.
    if (useWebLayout) {
      context.fillStyle = argbToCss(0x1a9e9e9e);
      context.beginPath();
      context.roundRect(rect.left - 5, rect.top + 2, isRTL ? width - 2 : width - 5, height - 4, 4);
      context.fill();
      return;
    }
    context.strokeStyle = argbToCss(withAlpha(options.theme.selectionBorderColor ?? 0xff000000, 102));
    context.lineWidth = 2;
    context.strokeRect(rect.left, rect.top, rect.right - rect.left, height);
  };

  for (const view of options.views) {
    const { appointment, appointmentRect: rect } = view;
    // Records kept for reuse have no appointment and are skipped.
    if (!appointment || !rect) continue;
    // Set anew for each row, because patches and hover washes change the fill; both the row's
    // background and the wide layout's dot depend on it.
    context.fillStyle = argbToCss(appointment.color);
    const spanning = isSpanningRow(appointment);
    if (!useWebLayout) {
      context.beginPath();
      context.roundRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top, rect.radius);
      context.fill();
    }
    setLine(appointment.subject);
    // Thirty percent of the width, up to 200: a width of 500 gives 147, and 900 would give 267 and
    // is capped.
    const column = useWebLayout ? Math.min((width - 10) * 0.3, 200) : 0;
    const iconSize = agendaIconSize(rect, style, isMobilePlatform);
    if (useWebLayout) {
      const gap = paintWeb(appointment, rect, column, iconSize);
      // There is no patch here, as a wide row has no fill for it to blend into; `paintWeb` has
      // already kept the subject clear of the arrow.
      if (spanning) {
        const size = isMobilePlatform ? iconSize : iconSize / 1.5;
        drawIcon(
          { text: isRTL ? "«" : "»", fontFamily: roboto, fontSize: 2 * size, color: rowColour },
          rect,
          gap,
          null,
        );
      }
    } else if (spanning) paintSpanning(appointment, rect, iconSize);
    else paintNormal(appointment, rect);
    // Comes last so that the highlight lies over everything else in the row.
    paintHover(rect);
  }
}

export interface AgendaSemanticsEntry {
  readonly rect: RoundedRect;
  readonly label: string;
}

/** What a screen reader hears of a date's rows: each row, or that the date has none. */
export function agendaSemantics<T>(
  views: readonly AppointmentView<T>[],
  selectedDate: Date | null,
  appointments: readonly CalendarAppointment<T>[] | null,
  width: number,
  height: number,
): AgendaSemanticsEntry[] {
  const whole = { left: 0, top: 0, right: width, bottom: height, radius: 0 };
  if (!selectedDate) return [{ rect: whole, label: "No selected date" }];
  // Emptiness is judged by the list, but the entries come from the views, so the rows must have
  // been laid out first. Records without an appointment add no entry.
  if (appointments?.length)
    return views.flatMap(({ appointment, appointmentRect }) =>
      appointment && appointmentRect
        ? [{ rect: appointmentRect, label: CalendarViewHelper.getAppointmentSemanticsText(appointment) }]
        : [],
    );
  return [{ rect: whole, label: `${scheduleDateLabel(selectedDate)}, No events` }];
}

/** A day as the schedule's accessibility entries name it, as the view headers do. */
export const scheduleDateLabel = headerDateLabel;
