/*
 * Lays out real appointments, paints them on a recording canvas and checks what was drawn: texts,
 * fonts, dots, outlines and arrows. Each helper runs layoutAppointments before paintAppointments
 * on the same placement, because the painter draws from the rectangles stored there. Layout and
 * paint get the same view, dates, size and direction, so the expected positions can be derived
 * from the geometry.
 */
import { describe, expect, it } from "vitest";
import type { CalendarActivity } from "../common/activity_data_source";
import { getVisibleDates, localDate } from "../common/date_util";
import { CalendarTextStyle } from "../settings/text_style";
import { anAppointment, type Moment } from "../testing/calendar_builders";
import { RecordingCanvas } from "../testing/recording_canvas";
import { AppointmentPlacement, layoutAppointments } from "./appointment_geometry";
import { paintAppointments } from "./appointment_painter";
import { CalendarTextPainter } from "./text_painter";

const march = (day: number, hour: number): Moment => [2024, 3, day, hour];

/**
 * Cells are 50 wide and a sixth of the height high, with a header of 33, so the height alone
 * decides how much room a row has. The style asks for size 20, which lets a test see the text
 * being fitted down.
 */
function paintMonth(spans: [Moment, Moment][], height: number) {
  const canvas = new RecordingCanvas();
  const dates = getVisibleDates(localDate(2024, 3, 1), null, 42);
  const placement = new AppointmentPlacement<CalendarActivity>();
  layoutAppointments(placement, {
    view: "month",
    visibleDates: dates,
    appointments: spans.map(([start, end], index) => anAppointment(start, end, `Plan ${index}`)),
    width: 350,
    height,
    timeIntervalHeight: 0,
    isRTL: false,
    monthDateLineHeight: 15,
  });
  paintAppointments(
    canvas as unknown as CanvasRenderingContext2D,
    placement as AppointmentPlacement<unknown>,
    {
      view: "month",
      visibleDates: dates,
      width: 350,
      height,
      isRTL: false,
      textScale: 1,
      isMobilePlatform: true,
      textStyle: new CalendarTextStyle({ fontFamily: "Roboto", fontSize: 20, color: 0xff000000 }),
      selectionBorderColor: 0xff0000ff,
      painter: new CalendarTextPainter(canvas),
      hover: null,
      spanTextDayWord: "Day",
    },
  );
  return canvas;
}

/**
 * Five appointments in one cell are one more than its four rows, so three are drawn and the fourth
 * row goes to the more mark.
 */
const crowded: [Moment, Moment][] = [8, 9, 10, 11, 12].map((hour) => [march(12, hour), march(12, hour + 1)]);

describe("month painting", () => {
  it("fits one font size for the whole pass and marks a crowded cell with three dots", () => {
    const canvas = paintMonth(crowded, 600);
    // The set holds a single font, so the texts share one size, 12 instead of the requested 20.
    expect(new Set(canvas.texts.map(({ font }) => font))).toEqual(new Set(["400 12px Roboto"]));
    expect(canvas.texts.map(({ text }) => text)).toEqual(["Plan 0", "Plan 1", "Plan 2"]);
    expect(canvas.dots).toHaveLength(3);
    // At height 600 a row is (100 − 33) / 4 = 16.75 and its bar one pixel less; the dot measures
    // 0.12 of that bar.
    expect(canvas.dots[0]).toBeCloseTo(0.12 * (16.75 - 1));
  });

  it.each([
    { name: "rows of one pixel or less", height: 220 },
    { name: "a layer shorter than its cell headers", height: 100 },
  ])("paints no texts or dots and throws nothing for $name", ({ height }) => {
    // Height 220 gives rows of about 0.92 and height 100 gives negative ones. Both leave bars of
    // height 0, which must not reach the text fitting or the dots as a negative size.
    const canvas = paintMonth(crowded, height);
    expect([canvas.texts, canvas.dots]).toEqual([[], []]);
  });

  it("draws no month texts when no whole font size fits the row", () => {
    // The height is built backwards from a row of 1.9: the bars are 0.9 high, so they exist but
    // have no room for a font of even one pixel.
    const canvas = paintMonth(crowded, 6 * (33 + 4 * 1.9));
    expect(canvas.texts).toEqual([]);
  });
});

describe("appointment hover", () => {
  /** 09:00 to 10:00 on a day page: the rectangle from (50, 360) to (374, 399). */
  function paintDay(hover: { x: number; y: number } | null) {
    const canvas = new RecordingCanvas();
    const dates = [localDate(2024, 3, 4)];
    const placement = new AppointmentPlacement<CalendarActivity>();
    layoutAppointments(placement, {
      view: "day",
      visibleDates: dates,
      appointments: [anAppointment(march(4, 9), march(4, 10))],
      width: 375,
      height: 960,
      timeIntervalHeight: 40,
      isRTL: false,
      monthDateLineHeight: 0,
    });
    paintAppointments(canvas.context, placement as AppointmentPlacement<unknown>, {
      view: "day",
      visibleDates: dates,
      width: 375,
      height: 960,
      isRTL: false,
      textScale: 1,
      isMobilePlatform: false,
      textStyle: new CalendarTextStyle({ fontFamily: "Roboto", fontSize: 10, color: 0xff000000 }),
      selectionBorderColor: 0xff0000ff,
      painter: new CalendarTextPainter(canvas),
      hover,
      spanTextDayWord: "Day",
    });
    // The rectangle is returned too, so a hover case can confirm that its points really lie inside
    // or on the edge.
    return { canvas, box: placement.views.find((item) => item.appointment)?.appointmentRect };
  }

  // Hovering leaves out the edges, whereas getAppointmentViewOnPoint counts them as inside: y =
  // 360 is the top edge and draws no outline.
  it.each([
    { name: "inside the rectangle outlines it", hover: { x: 100, y: 380 }, outlined: 1 },
    { name: "on its top edge does not", hover: { x: 100, y: 360 }, outlined: 0 },
    { name: "on its left edge does not", hover: { x: 50, y: 380 }, outlined: 0 },
    { name: "that is absent draws nothing", hover: null, outlined: 0 },
  ])("a mouse $name", ({ hover, outlined }) => {
    const { canvas, box } = paintDay(hover);
    expect(box).toMatchObject({ left: 50, top: 360 });
    // Filtering by the selection border colour at 0.4 opacity keeps other outlines from being
    // counted as the hover.
    expect(canvas.outlines.filter(({ color }) => color === "rgba(0, 0, 255, 0.4)")).toHaveLength(outlined);
  });
});

/**
 * Seven days of 1440 make the width 10,080, so one pixel is one minute and a slot of 60 is one
 * hour.
 */
function paintTimelineWeek(span: [Moment, Moment], isRTL: boolean) {
  const canvas = new RecordingCanvas();
  const dates = getVisibleDates(localDate(2024, 3, 4), null, 7);
  const placement = new AppointmentPlacement<CalendarActivity>();
  const common = { view: "timelineWeek" as const, visibleDates: dates, width: 10_080, height: 400, isRTL };
  layoutAppointments(placement, {
    ...common,
    appointments: [anAppointment(span[0], span[1], "Trip")],
    timeIntervalHeight: 60,
    monthDateLineHeight: 0,
  });
  paintAppointments(canvas.context, placement as AppointmentPlacement<unknown>, {
    ...common,
    textScale: 1,
    isMobilePlatform: false,
    textStyle: new CalendarTextStyle({ fontFamily: "Roboto", fontSize: 10, color: 0xffffffff }),
    selectionBorderColor: 0xff0000ff,
    painter: new CalendarTextPainter(canvas),
    hover: null,
    spanTextDayWord: "Day",
  });
  const box = placement.views[0].appointmentRect!;
  // Text positions are given relative to the bar's left edge and rounded, so the expected values
  // do not depend on the day the bar starts.
  return {
    texts: canvas.texts.map(({ text, x }) => [text, Math.round(x - box.left)]),
    width: box.right - box.left,
  };
}

// The texts are listed in paint order: subject, forward arrow, backward arrow. A backward arrow at
// 2 pushes the subject from 7 to 20, while a forward arrow leaves it where it is.
describe("timeline span arrows", () => {
  it.each([
    {
      name: "runs past the week",
      span: [march(9, 8), march(12, 8)],
      texts: [
        ["Trip", 7],
        ["»", "end"],
      ],
    },
    {
      name: "started before it",
      span: [march(1, 8), march(5, 8)],
      texts: [
        ["Trip", 7 + 13],
        ["«", 2],
      ],
    },
    {
      name: "runs through it",
      span: [march(1, 8), march(14, 8)],
      texts: [
        ["Trip", 20],
        ["»", "end"],
        ["«", 2],
      ],
    },
  ] as const)("a bar that $name gets its arrows, the text after a backward one", ({ span, texts }) => {
    const { texts: painted, width } = paintTimelineWeek([span[0], span[1]], false);
    // The bar's width is known only after the layout, so "end" is resolved here to 14 before the
    // right edge.
    expect(painted).toEqual(texts.map(([text, x]) => [text, x === "end" ? Math.round(width - 12 - 2) : x]));
  });

  it("mirrors the arrows right to left", () => {
    const { texts, width } = paintTimelineWeek([march(1, 8), march(5, 8)], true);
    // Right to left the bar's start is at its right, so the sign for an earlier start sits there
    // and points right.
    expect(texts.at(-1)).toEqual(["»", Math.round(width - 12 - 2)]);
  });
});
