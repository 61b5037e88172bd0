/*
 * Checks the selection and all-day panel painters by drawing on a recording canvas and comparing
 * the outlines, shades and texts it collected. Selection cases call the painter directly with
 * fixed page sizes. Panel cases go through a helper that runs the real row assignment and panel
 * layout before painting, so a change in either can move the expected numbers here as well.
 */
import { describe, expect, it } from "vitest";
import { updateAllDayAppointments } from "../appointment_engine/all_day_rows";
import type { CalendarActivity } from "../common/activity_data_source";
import type { AppointmentView } from "../common/appointment_view";
import { localDate } from "../common/date_util";
import { CalendarTextStyle } from "../settings/text_style";
import { anAppointment, type Moment } from "../testing/calendar_builders";
import { RecordingCanvas } from "../testing/recording_canvas";
import { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import { layoutAllDayPanel } from "./all_day_panel_geometry";
import type { HoverPoint } from "./appointment_painter";
import { paintAllDayPanel, paintSelection } from "./panel_painters";
import { CalendarTextPainter } from "./text_painter";

const blue = "rgba(0, 0, 255, 1)";
/**
 * The same blue at the 0.4 opacity that a hover outline uses; a picked bar or slot is fully
 * opaque, which is how the cases tell the two apart.
 */
const hoverBlue = "rgba(0, 0, 255, 0.4)";
const grey = "rgba(158, 158, 158, 0.1)";
/**
 * Monday 4 to Sunday 10 March 2024; `localDate` counts months from 1.
 */
const week = [4, 5, 6, 7, 8, 9, 10].map((day) => localDate(2024, 3, day));

describe("paintSelection", () => {
  const appointmentRect = { left: 50, top: 360, right: 211, bottom: 399, radius: 2 };
  // The page is 960 high with 40 per hour, so 9:00 lies at 360 and 15:00 at 600. One day column is
  // 375 - 50 = 325 wide, but its right edge touches the page and is pulled in by half a pixel,
  // hence 324.5.
  it.each([
    {
      name: "a picked appointment over its whole rectangle",
      selectedDate: null,
      appointmentRect,
      outlines: [{ left: 50, top: 360, width: 161, height: 39 }],
    },
    {
      name: "a date at 14:40 as its 15:00 slot",
      selectedDate: localDate(2024, 3, 4, 14, 40),
      appointmentRect: null,
      outlines: [{ left: 50, top: 600, width: 324.5, height: 40 }],
    },
    {
      name: "the appointment first, then the date",
      selectedDate: localDate(2024, 3, 4, 9),
      appointmentRect,
      outlines: [
        { left: 50, top: 360, width: 161, height: 39 },
        { left: 50, top: 360, width: 324.5, height: 40 },
      ],
    },
    { name: "nothing when neither is picked", selectedDate: null, appointmentRect: null, outlines: [] },
    {
      name: "nothing, not even the appointment, for a date before the calendar's first",
      selectedDate: localDate(2024, 3, 3, 9),
      appointmentRect,
      outlines: [],
    },
  ])("outlines $name", ({ selectedDate, appointmentRect, outlines }) => {
    const canvas = new RecordingCanvas();
    paintSelection(canvas.context, {
      view: "day",
      visibleDates: week.slice(0, 1),
      selectedDate,
      width: 375,
      height: 960,
      timeLabelWidth: 50,
      timeIntervalHeight: 40,
      isRTL: false,
      borderColor: 0xff0000ff,
      minDate: localDate(2024, 3, 4),
      maxDate: localDate(9999, 12, 31),
      appointmentRect,
    });
    // Radius 2 comes from the painter's own constant, not from the radius of the rectangle passed
    // in.
    expect(canvas.outlines).toEqual(outlines.map((box) => ({ ...box, radius: 2, color: blue })));
  });
});

/**
 * A field left out falls back to the default case: the week view and its dates, the two-day trip,
 * and a phone.
 */
interface PanelCase {
  readonly view?: "week" | "day";
  readonly dates?: readonly Date[];
  readonly trip?: ReturnType<typeof anAppointment>;
  readonly isMobilePlatform?: boolean;
}

/** A week's panel with one bar over Monday and Tuesday, at x 50 to 141 of a 375-wide week page. */
function paintPanel(
  hover: HoverPoint | null,
  picked: "bar" | null = null,
  isRTL = false,
  shown: PanelCase = {},
) {
  const dates = shown.dates ?? week;
  const views: AppointmentView<CalendarActivity>[] = [];
  // Fills `views` in place, so it has to run before the layout reads them.
  updateAllDayAppointments(views, [shown.trip ?? anAppointment([2024, 3, 4], [2024, 3, 6], "Trip")], dates);
  const layout = layoutAllDayPanel({
    views,
    dateCount: dates.length,
    width: 375,
    timeLabelWidth: 50,
    panelHeight: 20,
    isRTL,
    isExpandable: false,
    isExpanding: false,
  });
  const canvas = new RecordingCanvas();
  // The picked rectangle is the layout's own object, since the painter finds the bar by identity
  // and an equal copy would not be outlined. With no selected date and no expander, the recorded
  // outlines and texts come from the bar and the mouse alone.
  paintAllDayPanel(canvas.context, {
    layout,
    view: shown.view ?? "week",
    visibleDates: dates,
    width: 375,
    panelHeight: 20,
    timeLabelWidth: 50,
    isRTL,
    isExpandable: false,
    isExpanding: false,
    textStyle: new CalendarTextStyle({ fontFamily: "Roboto", fontSize: 10, color: 0xffffffff }),
    theme: new BrenixCalendarThemeData("light", 0xff0000ff),
    painter: new CalendarTextPainter(canvas),
    textScale: 1,
    isMobilePlatform: shown.isMobilePlatform ?? true,
    spanTextDayWord: "Day",
    selectedDate: null,
    selectedRect: picked ? layout.placed[0].rect : null,
    hover,
  });
  return { canvas, bar: layout.placed[0].rect };
}

describe("all-day panel hover and selection", () => {
  // A day column is 325 / 7, about 46.4 wide. The mouse at 300 is 250 past the time labels, which
  // is column 5 counted from 0. At x 50 it sits exactly on the bar's left edge, which does not
  // count as inside, so column 0 is shaded.
  it.each([
    { name: "inside a bar outlines it alone", hover: { x: 100, y: 10 }, outlined: true, shade: null },
    { name: "on a bar's edge shades the day instead", hover: { x: 50, y: 10 }, outlined: false, shade: 50 },
    {
      name: "over an empty day shades its column",
      hover: { x: 300, y: 10 },
      outlined: false,
      shade: 50 + 5 * (325 / 7),
    },
  ])("a mouse $name", ({ hover, outlined, shade }) => {
    const { canvas, bar } = paintPanel(hover);
    // Radius 0, because hover outlines are plain rectangles.
    const barOutline = {
      left: bar.left,
      top: bar.top,
      width: bar.right - bar.left,
      height: bar.bottom - bar.top,
      radius: 0,
      color: hoverBlue,
    };
    expect(canvas.outlines).toEqual(outlined ? [barOutline] : []);
    expect(canvas.shades.map(({ left }) => left)).toEqual(shade === null ? [] : [shade]);
    if (shade !== null) expect(canvas.shades[0]).toMatchObject({ width: 325 / 7, height: 20, color: grey });
  });

  // Right to left, the day columns start at x 0, so the mouse at 10 is in the leftmost one.
  it("shades the column under the mouse in a right-to-left week", () => {
    const { canvas } = paintPanel({ x: 10, y: 10 }, null, true);
    expect(canvas.shades.map(({ left }) => left)).toEqual([0]);
  });

  it("outlines a picked bar with corners of 1, and nothing without a mouse", () => {
    const { canvas, bar } = paintPanel(null, "bar");
    expect(canvas.outlines).toEqual([
      {
        left: bar.left,
        top: bar.top,
        width: bar.right - bar.left,
        height: bar.bottom - bar.top,
        radius: 1,
        color: blue,
      },
    ]);
    expect(canvas.shades).toEqual([]);
  });
});

describe("all-day span arrows", () => {
  // 10 March is the 7th of the 15 days from 4 to 18 March. The flag is set by hand because the
  // panel adds the day count just for appointments marked as spanned.
  const middleDay = () => {
    const trip = anAppointment([2024, 3, 4], [2024, 3, 18], "Trip");
    trip.isSpanned = true;
    return { view: "day" as const, dates: [localDate(2024, 3, 10)], trip };
  };

  // The subject starts after the label width of 50, a margin of 3 and the backward arrow of 10,
  // plus 2 more off phones. The forward arrow is listed first because it is drawn first. Its
  // distance from the bar's end is 1 on phones and 2 elsewhere, so 363 becomes 362. Right to left,
  // both sides and glyphs swap.
  it.each([
    {
      name: "on a phone",
      isMobilePlatform: true,
      isRTL: false,
      textX: 50 + 3 + 10,
      arrows: [
        ["»", 363],
        ["«", 51],
      ],
    },
    {
      name: "off phones",
      isMobilePlatform: false,
      isRTL: false,
      textX: 50 + 3 + 12,
      arrows: [
        ["»", 362],
        ["«", 52],
      ],
    },
    {
      name: "right to left",
      isMobilePlatform: true,
      isRTL: true,
      arrows: [
        ["«", 2],
        ["»", 314],
      ],
    },
  ])(
    "a two-week trip on a middle day shows its day and both arrows $name",
    ({ isRTL, isMobilePlatform, textX, arrows }) => {
      const { canvas } = paintPanel(null, null, isRTL, { ...middleDay(), isMobilePlatform });
      // The subject is painted before its arrows, so the first recorded text is the subject and
      // the rest are arrows.
      const [text, ...marks] = canvas.texts;
      expect(text.text).toBe("Trip (Day 7 / 15)");
      if (textX !== undefined) expect(text.x).toBe(textX);
      expect(marks.map(({ text, x }) => [text, Math.round(x)])).toEqual(arrows);
    },
  );

  // An arrow shows on the side where the trip runs past the visible week: 14 March lies after it
  // and 28 February before it. The `satisfies` clause keeps each trip a pair of moments instead of
  // a loose array of numbers.
  it.each([
    {
      name: "starts on the week's Monday and runs on",
      trip: [
        [2024, 3, 4],
        [2024, 3, 14],
      ],
      arrows: ["»"],
    },
    {
      name: "started before the week and ends in it",
      trip: [
        [2024, 2, 28],
        [2024, 3, 6],
      ],
      arrows: ["«"],
    },
    {
      name: "lies within the week",
      trip: [
        [2024, 3, 4],
        [2024, 3, 6],
      ],
      arrows: [],
    },
  ] satisfies { name: string; trip: [Moment, Moment]; arrows: string[] }[])(
    "a bar that $name gets $arrows",
    ({ trip, arrows }) => {
      // The first text is the subject, which these cases do not check.
      const { canvas } = paintPanel(null, null, false, { trip: anAppointment(trip[0], trip[1], "Trip") });
      expect(canvas.texts.slice(1).map(({ text }) => text)).toEqual(arrows);
    },
  );
});
