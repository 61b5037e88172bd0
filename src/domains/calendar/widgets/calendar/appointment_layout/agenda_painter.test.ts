/*
 * Lays out agenda rows with the real `layoutAgendaRows`, paints them on a recording canvas and
 * compares the recorded fills, texts and outlines with exact coordinates. `paint` runs both steps
 * from one shared input, so the painter sees the rectangles the layout made for the same width and
 * platform. The numbers expected here therefore depend on the row heights and gaps of the layout
 * as well as on the painter's own margins. The last test checks the screen reader labels instead
 * of the drawing.
 */
import { describe, expect, it } from "vitest";
import type { CalendarAppointment } from "../appointment_engine/calendar_appointment";
import type { CalendarActivity } from "../common/activity_data_source";
import type { AppointmentView } from "../common/appointment_view";
import { localDate } from "../common/date_util";
import type { ScheduleViewHoveringDetails } from "../common/schedule_view_hovering_details";
import { anAppointment } from "../testing/calendar_builders";
import { RecordingCanvas } from "../testing/recording_canvas";
import { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import { agendaSemantics, paintAgendaRows } from "./agenda_painter";
import { layoutAgendaRows } from "./agenda_rows";
import { CalendarTextPainter } from "./text_painter";

const friday = localDate(2024, 3, 8);
const teal = "rgba(50, 219, 198, 1)";
const white = "rgba(255, 255, 255, 1)";
const meeting = () => anAppointment([2024, 3, 8, 9], [2024, 3, 8, 10], "Meeting");
/** Ends on the same day of another month, so its row is not a spanning one. */
const course = () => anAppointment([2024, 3, 8, 9], [2024, 4, 8, 10], "Course");
/**
 * On `friday` this is day 2 of 3, so it goes on past the date shown; on 9 March it is on its last
 * day.
 */
const trip = () => anAppointment([2024, 3, 7, 9], [2024, 3, 9, 9], "Trip");

interface Scene {
  readonly appointments: CalendarAppointment<CalendarActivity>[] | null;
  readonly date?: Date | null;
  readonly phone?: boolean;
  readonly isRTL?: boolean;
  readonly hover?: ScheduleViewHoveringDetails | null;
}

/** A date's rows beside a 50-wide label on a phone (325 wide), or beside a 150-wide one on a wide screen. */
function paint({ appointments, date = friday, phone = true, isRTL = false, hover = null }: Scene) {
  const canvas = new RecordingCanvas();
  const views: AppointmentView<CalendarActivity>[] = [];
  const width = phone ? 325 : 900;
  const timeLabelWidth = phone ? 50 : 150;
  // `width` leaves out the time label; the layout choice adds the two, giving 375 on the phone and
  // 1050 on the wide screen.
  const input = { selectedDate: date, appointments, inScheduleView: true, width, timeLabelWidth };
  // Must run before painting, which draws only the records that the layout puts in `views`.
  layoutAgendaRows(views, { ...input, isMobilePlatform: phone });
  paintAgendaRows(canvas as unknown as CanvasRenderingContext2D, {
    ...input,
    views,
    isRTL,
    isMobilePlatform: phone,
    textScale: 1,
    theme: new BrenixCalendarThemeData("light", 0xffff4b5c),
    locale: "en",
    dayWord: "Day",
    hover,
    painter: new CalendarTextPainter(canvas),
  });
  return { canvas, views };
}

const texts = (canvas: RecordingCanvas) => canvas.texts.map(({ text, x, color }) => [text, x, color]);

describe("agenda row painting", () => {
  it("fills a phone's rows in their colours, the subject in white over its times, dated when days differ", () => {
    const { canvas } = paint({ appointments: [meeting(), course()] });
    // Each row is 325 - 5 - 5 = 315 wide and 50 high, and the second starts at 5 + 50 + 5 = 60.
    expect(canvas.fills).toEqual([
      { kind: "roundRect", args: [5, 5, 315, 50, 5], color: teal },
      { kind: "roundRect", args: [5, 60, 315, 50, 5], color: teal },
    ]);
    // Text starts 5 inside the row's left edge of 5, hence 10. The course starts and ends on an
    // 8th, so it is painted as an ordinary row, but its full dates differ and so its times carry
    // them.
    expect(texts(canvas)).toEqual([
      ["Meeting", 10, white],
      ["09:00 AM - 10:00 AM", 10, white],
      ["Course", 10, white],
      ["Mar 08, 09:00 AM - Apr 08, 10:00 AM", 10, white],
    ]);
  });

  // The arrow's font is 2 × 13 = 26, so the patch is 26 / 2 + 8 = 21 wide and starts at 320 - 21 =
  // 299. The recorded glyph is 0.6 × 26 = 15.6 wide, which puts the arrow at 320 - 15.6 - 8 =
  // 296.4. Right to left, patch and arrow keep to the left edge.
  it.each([
    { isRTL: false, patch: [299, 5, 21, 25, 2.5], arrow: ["»", 296.4] },
    { isRTL: true, patch: [5, 5, 21, 25, 2.5], arrow: ["«", 8] },
  ])(
    "puts a going-on row's arrow on a patch of its colour at its end (right to left: $isRTL)",
    ({ isRTL, patch, arrow }) => {
      const { canvas } = paint({ appointments: [trip()], isRTL });
      // The first fill is the row itself and the second is the patch over the end of its text.
      expect(canvas.fills[1]).toEqual({ kind: "roundRect", args: patch, color: teal });
      expect(texts(canvas)[1].slice(0, 2)).toEqual(arrow);
    },
  );

  it("ends no row on its last day with an arrow", () => {
    const { canvas } = paint({ appointments: [trip()], date: localDate(2024, 3, 9) });
    expect(texts(canvas).map(([text]) => text)).toEqual(["Trip (Day 3 / 3)"]);
  });

  it("gives a wide screen's rows a dot, a time column and no fill", () => {
    const { canvas } = paint({ appointments: [trip(), meeting()], phone: false });
    // A wide row is 50 high even when it spans days, so the dots sit at 5 + 25 = 30 and 60 + 25 =
    // 85.
    expect(canvas.fills.map(({ kind, args }) => [kind, ...args])).toEqual([
      ["arc", 15, 30, 5],
      ["arc", 15, 85, 5],
    ]);
    const onLight = "rgba(0, 0, 0, 0.8667)";
    // The time column is capped at 200, so subjects start at 5 + 200 + 25 + 5 = 235 and times at 5
    // + 25 + 5 = 35. The arrow's enlarged size of 19.5 is divided by 1.5 again, leaving the same
    // 26 font as on a phone.
    expect(texts(canvas)).toEqual([
      ["Trip", 235, onLight],
      ["All Day", 35, onLight],
      ["»", 895 - 0.6 * 26 - 8, onLight],
      ["Meeting", 235, onLight],
      ["09:00 AM - 10:00 AM", 35, onLight],
    ]);
  });

  // Right to left, the nine characters of "No events" measure 0.6 × 15 = 9 each, so the text
  // starts 81 from the right edge.
  it.each([
    { case: "a date without rows", appointments: [], date: friday, text: ["No events", 5] },
    { case: "no date", appointments: null, date: null, text: ["No selected date", 5] },
    {
      case: "a date without rows, right to left",
      appointments: [],
      date: friday,
      isRTL: true,
      text: ["No events", 325 - 9 * 9],
    },
  ])("says so for $case", ({ appointments, date, isRTL, text }) => {
    const { canvas } = paint({ appointments, date, isRTL });
    expect(canvas.texts.map(({ text: said, x, y, color }) => [said, x, Math.round(y), color])).toEqual([
      [...text, 11, "rgba(158, 158, 158, 1)"],
    ]);
  });

  // The row's bounds are exclusive: x = 5 lies on its left edge and does not count as inside. A
  // position inside the row is ignored too when the hover belongs to another date.
  it.each([
    {
      case: "inside the first row",
      hover: { date: friday, offset: { x: 100, y: 20 } },
      outlines: [[5, 5, 315, 50]],
    },
    { case: "on its edge", hover: { date: friday, offset: { x: 5, y: 20 } }, outlines: [] },
    {
      case: "over another date's rows",
      hover: { date: localDate(2024, 3, 9), offset: { x: 100, y: 20 } },
      outlines: [],
    },
  ])("outlines a hovered row only when the pointer is $case", ({ hover, outlines }) => {
    const { canvas } = paint({ appointments: [meeting()], hover });
    // The outline is the theme's selection colour with alpha 102 of 255, which is 0.4.
    expect(canvas.outlines).toEqual(
      outlines.map(([left, top, width, height]) => ({
        left,
        top,
        width,
        height,
        radius: 0,
        color: "rgba(255, 75, 92, 0.4)",
      })),
    );
  });

  it("names each row for screen readers, or the date's emptiness", () => {
    const rows = paint({ appointments: [meeting()] });
    // The second `meeting()` need not be the painted object: the list is only asked whether it is
    // empty, and the labels come from `views`.
    expect(agendaSemantics(rows.views, friday, [meeting()], 325, 60).map(({ label }) => label)).toEqual([
      "Meeting09 00 AM-10 00 AM 08/March/2024",
    ]);
    expect(agendaSemantics([], friday, [], 325, 60)).toEqual([
      {
        rect: { left: 0, top: 0, right: 325, bottom: 60, radius: 0 },
        label: "Friday08/March/2024, No events",
      },
    ]);
  });
});
