/*
 * Draws appointments that have already been placed on a page onto a 2D canvas. The exported entry
 * point clips to the page and hands over to a day, month or timeline pass by view; each pass walks
 * the placed views and paints body, then text, then span arrows, then the hover outline, so later
 * steps lie over earlier ones. One text painter from the options serves subjects and arrows alike,
 * so a text has to be painted before the next one is set. The month pass reports the rectangles it
 * drew in. The helpers for alpha, hover and arrows also serve the all-day panel and the selection.
 */
import { argbToCss } from "@/core/common/argb_color";
import { AppointmentHelper, MonthAppointmentHelper } from "../appointment_engine/appointment_helper";
import type { CalendarAppointment } from "../appointment_engine/calendar_appointment";
import type { RoundedRect } from "../common/appointment_view";
import { CalendarViewHelper, isSameTimeSlot } from "../common/calendar_view_helper";
import type { CalendarView } from "../common/enums";
import { boundsByBand, type PaintedArea, type PaintedRect } from "../common/painted_area";
import type { CalendarTextStyle } from "../settings/text_style";
import type { AppointmentPlacement } from "./appointment_geometry";
import type { CalendarTextPainter } from "./text_painter";

export interface HoverPoint {
  readonly x: number;
  readonly y: number;
}

export interface AppointmentPaintOptions {
  readonly view: CalendarView;
  readonly visibleDates: readonly Date[];
  readonly width: number;
  readonly height: number;
  readonly isRTL: boolean;
  readonly textScale: number;
  readonly isMobilePlatform: boolean;
  readonly textStyle: CalendarTextStyle;
  readonly selectionBorderColor: number;
  readonly painter: CalendarTextPainter;
  /** The mouse over the layer; phones have none. */
  readonly hover: HoverPoint | null;
  readonly spanTextDayWord: string;
}

const moreDotColor = 0xff757575;
const barWidth = 4;

/**
 * Swaps the top byte for `alpha` and keeps the colour bits: 0xff0000ff with 51 becomes 0x330000ff.
 * The shift works on signed 32 bits, so an alpha of 128 or more gives a negative number (opaque
 * blue is -16776961); compare results by their bits, not with a literal such as 0xff0000ff.
 */
export function withAlpha(argb: number, alpha: number): number {
  return ((alpha & 0xff) << 24) | (argb & 0xffffff);
}

/**
 * Fills with whatever `fillStyle` is current, so the caller sets the colour first. A list of radii
 * runs top left, top right, bottom right, bottom left.
 */
function roundRect(context: CanvasRenderingContext2D, box: RoundedRect, radii: number | number[]): void {
  context.beginPath();
  context.roundRect(box.left, box.top, box.right - box.left, box.bottom - box.top, radii);
  context.fill();
}

/**
 * The tint has alpha 51 of 255, a fifth, over the whole box; the bar then goes over it in the
 * appointment's own colour, on the left edge or, right to left, on the right.
 */
function paintBody(context: CanvasRenderingContext2D, box: RoundedRect, color: number, isRTL: boolean): void {
  context.fillStyle = argbToCss(withAlpha(color, 51));
  roundRect(context, box, box.radius);
  context.fillStyle = argbToCss(color);
  const height = box.bottom - box.top;
  const bar = isRTL
    ? { ...box, left: box.right - barWidth }
    : { ...box, right: Math.min(box.left + barWidth, box.right) };
  // Half the bar's width is 2, so the radius is at most 2 and shrinks for flat boxes: a height of
  // 3 gives 1.5. Just the two outer corners are rounded, so the bar meets the tint in a straight
  // line.
  const r = Math.min(5, height / 2, barWidth / 2);
  roundRect(context, bar, isRTL ? [0, r, r, 0] : [r, 0, 0, r]);
}

/** The views a pass paints: those it placed, each with its appointment and box. */
function* paintedViews(placement: AppointmentPlacement<unknown>) {
  // Placement order is painting order, so of two overlapping boxes the later one lies on top. A
  // view marked `canReuse` is passed over even if it still holds an appointment and a box.
  for (const item of placement.views) {
    const box = item.appointmentRect;
    const appointment = item.appointment;
    if (!item.canReuse && appointment && box) yield { item, box, appointment };
  }
}

/** Outlines a rectangle the mouse is strictly inside of; true when it did. */
export function paintHover(
  context: CanvasRenderingContext2D,
  box: RoundedRect,
  hover: HoverPoint | null,
  borderColor: number,
): boolean {
  // With strict comparisons, a mouse exactly on the edge shared by two touching boxes outlines
  // neither.
  if (!hover || !(box.left < hover.x && hover.x < box.right && box.top < hover.y && hover.y < box.bottom))
    return false;
  // The stroke settings stay changed afterwards, so code that strokes later has to set its own.
  context.strokeStyle = argbToCss(borderColor, 0.4);
  context.lineWidth = 2;
  context.strokeRect(box.left, box.top, box.right - box.left, box.bottom - box.top);
  return true;
}

/** Lays out a span arrow of `size` on the painter, in the style's colour. */
export function layoutArrow(
  options: { readonly textStyle: CalendarTextStyle; readonly painter: CalendarTextPainter },
  size: number,
  forward: boolean,
  maxWidth: number,
): CalendarTextPainter {
  const icon = AppointmentHelper.getSpanIcon(options.textStyle.color ?? 0xff000000, size, forward);
  // The caller's own painter is reused and returned, so the text it held is lost. Paint the
  // subject before laying out its arrow, and paint one arrow before laying out the next.
  const { painter } = options;
  painter.setText(
    icon.text,
    options.textStyle.copyWith({ fontSize: icon.fontSize, color: icon.color }),
    icon.fontFamily,
  );
  // This limit outlives the call. The day and timeline passes set their line count again for each
  // appointment, and the month pass wants one line anyway.
  painter.setMaxLines(1);
  painter.layout(maxWidth);
  return painter;
}

/**
 * An appointment that spans days appears here as separate pieces, and each piece works out from
 * its own times whether it carries an arrow and which way it points.
 */
function paintDay(
  context: CanvasRenderingContext2D,
  placement: AppointmentPlacement<unknown>,
  options: AppointmentPaintOptions,
) {
  const { painter, textStyle, textScale, isRTL } = options;
  const fontSize = textStyle.fontSize ?? 15;
  const needsArrows = AppointmentHelper.spanIconTest(options.visibleDates, options.view);
  for (const { box, appointment } of paintedViews(placement)) {
    paintBody(context, box, appointment.color, isRTL);
    const w = box.right - box.left;
    const h = box.bottom - box.top;
    const arrows = needsArrows(appointment);
    // A piece is the first when its exact start falls in the same time slot as its actual start,
    // and the last when the same holds for the ends.
    const firstPiece = isSameTimeSlot(appointment.exactStartTime, appointment.actualStartTime);
    const lastPiece = isSameTimeSlot(appointment.exactEndTime, appointment.actualEndTime);
    // A piece that begins the appointment without ending it points forward, with its arrow along
    // the bottom of the box. Any other piece that needs an arrow gets the backward one, along the
    // top.
    const forward = arrows && firstPiece && !lastPiece;
    // The box's shorter side caps the arrow: size 15 in a box 10 wide becomes 10.
    const arrowSize = Math.min(fontSize * textScale, w, h);
    // The last piece of an appointment carries its arrow at the top, so its text moves below it.
    const textTop = arrows && !firstPiece && lastPiece ? box.top + arrowSize : box.top;
    painter.setText(appointment.subject, textStyle);
    painter.align = isRTL ? "right" : "left";
    painter.setTextScale(textScale);
    // Whole lines that fit under a margin of 3: a height of 40 with lines of 15 gives 37 / 15, so
    // 2. Zero or less becomes one line, which the height test below may then drop.
    const lines = Math.floor((h - 3) / painter.lineHeight);
    painter.setMaxLines(lines > 0 ? lines : 1);
    const available = w - 3 - barWidth;
    painter.layout(available);
    // All three must hold before a subject is dropped for width. At font size 15 and scale 1, 20
    // available pixels are never too narrow, whatever the subject's length.
    const tooNarrow =
      available < Math.ceil(painter.minIntrinsicWidth) &&
      available < Math.ceil(painter.width) &&
      available < fontSize * textScale;
    const tooShort = painter.lineCount <= 1 && Math.ceil(painter.height) > h - 3;
    if (!tooNarrow && !tooShort && available > 0) {
      // The text starts 3 beyond the bar. In a box from 50 to 110 that is 57; right to left, a
      // text 30 wide starts at 110 - 4 - 3 - 30 = 73.
      const x = isRTL ? box.right - barWidth - 3 - painter.width : box.left + barWidth + 3;
      painter.paint(context, x, textTop + 3);
    }
    // After the text, because laying out the arrow overwrites the painter the text was measured
    // with.
    if (arrows) paintDayArrow(context, box, options, forward, arrowSize, appointment);
    paintHover(context, box, options.hover, options.selectionBorderColor);
  }
}

/**
 * Draws the sideways arrow glyph turned by a quarter, so that it points down or up the day. Its
 * width therefore becomes its extent along the box's height.
 */
function paintDayArrow(
  context: CanvasRenderingContext2D,
  box: RoundedRect,
  options: AppointmentPaintOptions,
  forward: boolean,
  size: number,
  appointment: CalendarAppointment<unknown>,
) {
  const arrow = layoutArrow(options, size, forward, box.right - box.left);
  const w = box.right - box.left;
  const lh = Math.ceil(arrow.height);
  // After the clockwise turn the glyph's height runs leftwards from the origin, so the origin is
  // the right side of a centred glyph plus a small correction. With left 0, width 60, height 20
  // and font size 15: 20 + 20 + 5 / 1.5 = 43.3.
  const xa = box.left + (w - lh) / 2 + lh + (lh - arrow.fontSize) / 1.5;
  // Without this pair of save and restore, the boxes painted next would be shifted and turned too.
  context.save();
  context.fillStyle = argbToCss(appointment.color);
  const stripTop = forward ? box.bottom - arrow.width : box.top;
  roundRect(context, { ...box, top: stripTop, bottom: stripTop + arrow.width }, box.radius);
  context.translate(xa, forward ? box.bottom - size * options.textScale - 2 : box.top + 2);
  context.rotate(Math.PI / 2);
  arrow.paint(context, 0, 0);
  context.restore();
}

/**
 * The month's subjects share one font size per pass, fitted to the first appointment's row; none when no
 * whole size fits, and then the pass draws no texts or arrows.
 */
function fitMonthFontSize(
  painter: CalendarTextPainter,
  subject: string,
  style: CalendarTextStyle,
  box: RoundedRect,
) {
  // The size is judged on line height, not on whether the subject fits this width.
  const maxWidth = Math.max(box.right - box.left - 2, 0);
  const height = box.bottom - box.top;
  // Steps down by whole points from the style's size. The comparison is strict after rounding up:
  // in a row 12 high, a line height of 11.2 counts as 12 and is refused, so the next smaller size
  // is tried.
  for (let size = style.fontSize ?? 14; size >= 1; size -= 1) {
    painter.setText(subject, style.copyWith({ fontSize: size }));
    painter.layout(maxWidth);
    if (Math.ceil(painter.lineHeight) < height) return size;
  }
  return null;
}

/**
 * Paints the month's rows and more marks, and returns where: every box holds its arrows, text and outline, and
 * the boxes of a week are cleared together.
 */
function paintMonth(
  context: CanvasRenderingContext2D,
  placement: AppointmentPlacement<unknown>,
  options: AppointmentPaintOptions,
): PaintedRect[] {
  const { painter, textStyle, isRTL, visibleDates } = options;
  const mobile = CalendarViewHelper.isMobileLayoutUI(options.width, options.isMobilePlatform);
  // A layer too short for its rows has no room for texts, arrows or dots.
  const roomy = placement.monthRowHeight > 1;
  const needsArrows = AppointmentHelper.spanIconTest(visibleDates, "month");
  // Undefined means not fitted yet, null that no size fits. Keeping them apart stops a failed fit
  // from being repeated for each later appointment.
  let fitted: { readonly size: number; readonly style: CalendarTextStyle } | null | undefined;
  // Set once for the whole pass: the arrows drawn in between also use one line and leave scale and
  // alignment alone.
  painter.setMaxLines(1);
  painter.setTextScale(options.textScale);
  painter.align = isRTL ? "right" : "left";
  const area: PaintedRect[] = [];
  for (const { item, box, appointment } of paintedViews(placement)) {
    area.push(box);
    paintBody(context, box, appointment.color, isRTL);
    if (roomy && fitted === undefined) {
      const size = fitMonthFontSize(painter, appointment.subject, textStyle, box);
      fitted = size === null ? null : { size, style: textStyle.copyWith({ fontSize: size }) };
    }
    if (roomy && fitted) {
      const { size, style } = fitted;
      const arrows = needsArrows(appointment);
      painter.setText(appointment.subject, style);
      const w = box.right - box.left;
      const h = box.bottom - box.top;
      painter.layout(w - 1 - barWidth);
      const th = Math.ceil(painter.height);
      const textWidth = Math.ceil(painter.width);
      // With arrows the subject is centred, leaving the sides to them: width 100 and text 40 give
      // 4 + 30 + 2 = 36. Without arrows it starts 6 from the edge.
      const offset = arrows ? barWidth + (w - textWidth) / 2 + 2 : barWidth + 2;
      const x = isRTL ? box.right - offset - textWidth : box.left + offset;
      painter.paint(context, x, box.top + (h - th) / 2);
      if (arrows)
        paintMonthArrows(
          context,
          box,
          item.startIndex,
          item.endIndex,
          appointment,
          style,
          size,
          mobile,
          options,
        );
    }
    paintHover(context, box, options.hover, options.selectionBorderColor);
  }
  // A function rather than a value, because the more marks below still add to `area`. A band is
  // one of the month's six week rows: a layer 240 high has bands of 40.
  const weeks = () => boundsByBand(area, options.height / 6);
  if (!roomy) return weeks();
  let radius: number | null = null;
  context.fillStyle = argbToCss(moreDotColor);
  for (const box of placement.moreRects.values()) {
    const height = box.bottom - box.top;
    // The first mark sets the radius for all of them: a height of 20 gives 2.4, and from 25 up it
    // stays at 3.
    radius ??= Math.min(0.12 * height, 3);
    const y = box.top + height / 2;
    area.push(box);
    for (let dot = 0; dot < 3; dot += 1) {
      // Centres lie one diameter plus 2 apart, counted from the starting side: with radius 3 they
      // are at 5, 13 and 21.
      const distance = 5 + dot * (2 + 2 * radius);
      const x = isRTL ? box.right - distance : box.left + distance;
      context.beginPath();
      context.arc(x, y, radius, 0, 2 * Math.PI);
      context.fill();
      // The dots are reported on their own because a narrow mark may not contain them: with radius
      // 3 the third reaches 24 from the edge.
      area.push({ left: x - radius, top: y - radius, right: x + radius, bottom: y + radius });
    }
    paintHover(context, box, options.hover, options.selectionBorderColor);
    context.fillStyle = argbToCss(moreDotColor);
  }
  return weeks();
}

/**
 * Compares the cells of the appointment's own start and end with the cells this row covers. A row
 * holding one of the two ends points towards the other, and a row holding neither gets both
 * arrows.
 */
function paintMonthArrows(
  context: CanvasRenderingContext2D,
  box: RoundedRect,
  startIndex: number,
  endIndex: number,
  appointment: CalendarAppointment<unknown>,
  style: CalendarTextStyle,
  size: number,
  mobile: boolean,
  options: AppointmentPaintOptions,
) {
  const { visibleDates, isRTL } = options;
  const si = MonthAppointmentHelper.getDateIndex(appointment.exactStartTime, visibleDates);
  const ei = MonthAppointmentHelper.getDateIndex(appointment.exactEndTime, visibleDates);
  const atStart = si === startIndex;
  const atEnd = ei === endIndex;
  if (atStart && atEnd) return;
  const arrowOptions = { ...options, textStyle: style };
  const draw = (forward: boolean) => {
    // Left-to-right, the backward arrow stands at the left edge; right-to-left mirrors both.
    const atLeft = forward === isRTL;
    // Right to left, the glyph flips along with the side, so a forward arrow still points the way
    // time runs.
    const arrow = layoutArrow(arrowOptions, size, forward !== isRTL, Math.max(box.right - box.left + 1, 0));
    const gap = !atLeft && mobile ? 0 : 2;
    const x = atLeft ? box.left + 2 : box.right - arrow.width - gap;
    const y = AppointmentHelper.getYPositionForSpanIcon(arrow.lineHeight, arrow.fontSize, 1, box);
    context.fillStyle = argbToCss(appointment.color);
    roundRect(context, { ...box, left: x, right: x + arrow.width }, box.radius);
    arrow.paint(context, x, y);
  };
  if (!atStart && !atEnd) {
    draw(true);
    draw(false);
  } else draw(!atEnd);
}

/** An arrow over a strip of the appointment's colour, so the text under it does not show through. */
export function paintSpanArrow(
  context: CanvasRenderingContext2D,
  arrow: CalendarTextPainter,
  strip: RoundedRect,
  color: number,
  x: number,
  y: number,
): void {
  context.fillStyle = argbToCss(color);
  roundRect(context, strip, strip.radius);
  arrow.paint(context, x, y);
}

function paintTimelineArrows(
  context: CanvasRenderingContext2D,
  box: RoundedRect,
  appointment: CalendarAppointment<unknown>,
  arrows: { readonly forward: boolean; readonly backward: boolean },
  options: AppointmentPaintOptions,
) {
  const { isRTL, textScale } = options;
  const size = Math.min(
    (options.textStyle.fontSize ?? 15) * textScale,
    box.right - box.left,
    box.bottom - box.top,
  );
  const maxWidth = Math.max(box.right - box.left - 3 - barWidth, 0);
  // Lays out and paints one arrow per call, since both directions would otherwise compete for the
  // same painter.
  const draw = (forward: boolean) => {
    const arrow = layoutArrow(options, size, forward !== isRTL, maxWidth);
    const arrowWidth = arrow.width;
    // Left to right the backward arrow stands at the left edge; right to left the sides swap.
    const atLeft = forward === isRTL;
    const x = atLeft ? box.left + 2 : box.right - arrowWidth - 2;
    // Lifts the line box so that the glyph sits near the top. With top 100, height 18, font size
    // 15, scale 1 and a phone: 100 - (18 - 7.5) / 2 + 1 = 95.75.
    const y =
      box.top -
      (Math.ceil(arrow.height) - (arrow.fontSize * textScale) / 2) / 2 +
      (options.isMobilePlatform ? 1 : 2);
    // The strip runs from the box's edge to the arrow's inner side, starting 1 below the top.
    const strip = atLeft
      ? { ...box, top: box.top + 1, right: x + arrowWidth }
      : { ...box, top: box.top + 1, left: x };
    paintSpanArrow(context, arrow, strip, appointment.color, x, y);
  };
  if (arrows.forward) draw(true);
  if (arrows.backward) draw(false);
}

function paintTimeline(
  context: CanvasRenderingContext2D,
  placement: AppointmentPlacement<unknown>,
  options: AppointmentPaintOptions,
) {
  const { painter, textStyle, textScale, isRTL, view, visibleDates } = options;
  const needsArrows = AppointmentHelper.spanIconTest(visibleDates, view);
  for (const { box, appointment } of paintedViews(placement)) {
    paintBody(context, box, appointment.color, isRTL);
    const arrows = needsArrows(appointment);
    const marks = arrows ? AppointmentHelper.spanArrowsFor(appointment, visibleDates) : null;
    // Room for the backward arrow, using the same size formula as the arrow painter plus 3: font
    // size 15 in a box 100 by 30 reserves 18. A forward arrow reserves nothing and covers the
    // text's end instead.
    const arrowShift = marks?.backward
      ? Math.min((textStyle.fontSize ?? 15) * textScale, box.right - box.left, box.bottom - box.top) + 3
      : 0;
    const text =
      view === "timelineDay" && arrows
        ? AppointmentHelper.getSpanAppointmentText(appointment, visibleDates[0], options.spanTextDayWord)
        : appointment.subject;
    painter.setText(text, textStyle);
    painter.setTextScale(textScale);
    painter.align = isRTL ? "right" : "left";
    const h = box.bottom - box.top;
    const lines = Math.floor((h - 5) / painter.lineHeight);
    painter.setMaxLines(lines > 0 ? lines : 1);
    const available = Math.max(box.right - box.left - 3 - barWidth - arrowShift, 0);
    painter.layout(available);
    if (!(painter.lineCount <= 1 && Math.ceil(painter.height) > h - 5)) {
      // Bar, margin and arrow room together: 4 + 3 + 18 = 25 from the starting side when a
      // backward arrow is shown.
      const inset = barWidth + 3 + arrowShift;
      const x = isRTL ? box.right - inset - painter.width : box.left + inset;
      painter.paint(context, x, box.top + 3);
    }
    if (marks) paintTimelineArrows(context, box, appointment, marks, options);
    paintHover(context, box, options.hover, options.selectionBorderColor);
  }
}

/**
 * Paints a page's placed appointments: tinted bodies with their bars, fitted texts, arrows and more marks.
 * Returns where the month's drew; other views may draw anywhere.
 */
export function paintAppointments(
  context: CanvasRenderingContext2D,
  placement: AppointmentPlacement<unknown>,
  options: AppointmentPaintOptions,
): PaintedArea {
  if (options.width <= 0 || options.height <= 0) return [];
  // Null stays for the day and timeline passes and means the drawing could be anywhere; an empty
  // list means nothing was drawn.
  let area: PaintedArea = null;
  // The clip lasts until the restore below; left in place, it would also cut whatever is drawn on
  // this context afterwards.
  context.save();
  context.beginPath();
  context.rect(0, 0, options.width, options.height);
  context.clip();
  switch (options.view) {
    case "month":
      area = paintMonth(context, placement, options);
      break;
    case "day":
    case "week":
    case "workWeek":
      paintDay(context, placement, options);
      break;
    // Nothing is painted for this view here, hence the empty list.
    case "schedule":
      area = [];
      break;
    default:
      paintTimeline(context, placement, options);
  }
  context.restore();
  return area;
}
