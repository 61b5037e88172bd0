/*
 * Runs whole layouts from builder-made appointments and compares the resulting rectangles with
 * numbers that can be worked out by hand. One helper fills a fresh placement and flattens its
 * rectangles, so the cases differ in view, time spans and a few overridden inputs. Day cases cover
 * columns, cutting and clock changes, month cases cover rows and the more mark, and a timeline
 * case covers shared height.
 */
import { describe, expect, it } from "vitest";
import type { CalendarActivity } from "../common/activity_data_source";
import { getVisibleDates, localDate } from "../common/date_util";
import type { CalendarView } from "../common/enums";
import { anAppointment, type Moment } from "../testing/calendar_builders";
import { inEachTimeZone } from "../testing/time_zones";
import {
  type AppointmentLayoutInput,
  AppointmentPlacement,
  getAppointmentViewOnPoint,
  layoutAppointments,
} from "./appointment_geometry";

type Span = [start: Moment, end: Moment];
const march = (day: number, hour = 0, minute = 0): Moment => [2024, 3, day, hour, minute];

/**
 * The defaults make a day 24 slots of 40, exactly the height of 960; fields is spread last, so a
 * case can override any input, including the dates.
 */
function laidOut(
  view: CalendarView,
  spans: Span[],
  fields: Partial<AppointmentLayoutInput<CalendarActivity>> = {},
) {
  const shown = view === "month" ? localDate(2024, 3, 1) : localDate(2024, 3, 4);
  const placement = new AppointmentPlacement<CalendarActivity>();
  layoutAppointments(placement, {
    view,
    visibleDates: getVisibleDates(shown, null, view === "month" ? 42 : 1),
    appointments: spans.map(([start, end], index) => anAppointment(start, end, `A${index}`)),
    width: 375,
    height: 960,
    timeIntervalHeight: 40,
    isRTL: false,
    monthDateLineHeight: 15,
    ...fields,
  });
  // Views without a rectangle drop out here, so an empty list means nothing was placed. Each row
  // holds subject, left, top, width and height, not right and bottom.
  const rects = placement.views
    .filter((item) => item.appointmentRect)
    .map((item) => {
      const box = item.appointmentRect!;
      return [item.appointment!.subject, box.left, box.top, box.right - box.left, box.bottom - box.top];
    });
  return { placement, rects };
}

const overlapping: Span[] = [
  [march(4, 9), march(4, 10)],
  [march(4, 9, 30), march(4, 10, 30)],
  [march(4, 10), march(4, 11)],
];

describe("day geometry", () => {
  it.each([
    { dir: "left-to-right", isRTL: false, lefts: [50, 212, 50] },
    { dir: "right-to-left", isRTL: true, lefts: [1, 163, 1] },
  ])("splits an overlap group into columns of equal width ($dir)", ({ isRTL, lefts }) => {
    // The 325 left beside the labels, less 1, is split in two: 162 per column, drawn 161 wide. A2
    // starts as A0 ends, so it takes the first column again. Right to left the labels move to the
    // other side and the columns start at 1.
    const { rects } = laidOut("day", overlapping, { isRTL });
    expect(rects).toEqual([
      ["A0", lefts[0], 360, 161, 39],
      ["A1", lefts[1], 380, 161, 39],
      ["A2", lefts[2], 400, 161, 39],
    ]);
  });

  it.each<{ name: string; span: Span; expected: number[] | null }>([
    { name: "a whole day goes to the all-day panel", span: [march(4), march(5)], expected: null },
    { name: "one cut at the layer's bottom", span: [march(4, 23), march(4, 23, 59)], expected: [920, 9] },
    { name: "one starting below the layer", span: [march(4, 23, 30), march(4, 23, 45)], expected: null },
  ])("$name", ({ span, expected }) => {
    // With the layer cut to 930, 23:00 lies at 920 and keeps 10, drawn as 9, while 23:30 lies at
    // 940 and is skipped.
    const { rects } = laidOut("day", [span], { height: 930 });
    expect(rects.map((row) => [row[2], row[4]])[0] ?? null).toEqual(expected);
  });
});

inEachTimeZone(() => {
  describe("day geometry on a clock-change day", () => {
    it.each([
      { name: "spring", month: 3, day: 31 },
      { name: "autumn", month: 10, day: 27 },
    ])("ends 01:00 to 04:00 on the 04:00 line in $name", ({ month, day }) => {
      const { rects } = laidOut(
        "day",
        [
          [
            [2024, month, day, 1, 0],
            [2024, month, day, 4, 0],
          ],
        ],
        {
          visibleDates: [localDate(2024, month, day)],
        },
      );
      // Three label hours of 40 make 120, drawn as 119. Elapsed time would give two hours in
      // spring or four in autumn wherever the clocks change that night, and the bar would miss the
      // 04:00 line.
      expect(rects).toEqual([["A0", 50, 40, 323, 119]]);
    });

    it("ends one running past midnight on the next day's line, cut at the layer's bottom", () => {
      const { rects } = laidOut("day", [[march(30, 22), march(31, 4)]], {
        visibleDates: [localDate(2024, 3, 30)],
      });
      // 22:00 to 04:00 is 360 wall-clock minutes, 240 high from 880, so the layer's bottom at 960
      // leaves 80, drawn as 79.
      expect(rects).toEqual([["A0", 50, 880, 323, 79]]);
    });
  });
});

describe("month geometry", () => {
  it("places row 2 of cell 9 by the cell header and four rows, with a radius from the row height", () => {
    const { placement } = laidOut(
      "month",
      [
        [march(5, 8), march(5, 9)],
        [march(5, 10), march(5, 11)],
      ],
      { width: 350, height: 600 },
    );
    // A cell is 50 by 100 and its header 33, which leaves (100 − 33) / 4 = 16.75 per row. Cell 9
    // is column 2 of the second week, so row 2 starts at 100 + 33 + 16.75 = 149.75.
    expect(placement.views[1].appointmentRect).toEqual({
      left: 100,
      top: 149.75,
      right: 149,
      bottom: 165.5,
      radius: 1.675,
    });
  });

  it("keeps three rows and a more mark for a cell of five, and a tap on the mark gets a placeholder", () => {
    const five: Span[] = Array.from({ length: 5 }, (_, hour) => [march(12, 8 + hour), march(12, 9 + hour)]);
    const { placement, rects } = laidOut("month", five, { width: 350, height: 600 });
    expect(rects).toHaveLength(3);
    const mark = placement.moreRects.get(16)!;
    // Cell 16 ends at 300, and the mark takes its last 16.75, the place of the fourth row. The tap
    // below hits the mark's corner because edges count as inside.
    expect(mark).toEqual({ left: 100, top: 283.25, right: 149, bottom: 299, radius: 0 });
    const hit = getAppointmentViewOnPoint(placement, mark.left, mark.bottom);
    expect([hit?.appointment, hit?.startIndex, hit?.position]).toEqual([null, -1, -1]);
  });

  it("a layer too short for its rows gives no negative radius", () => {
    const { placement } = laidOut("month", [[march(5, 8), march(5, 9)]], { width: 350, height: 100 });
    // Cells of about 16.7 are lower than the header of 33, so the row height is negative and so is
    // a tenth of it.
    expect(placement.views[0].appointmentRect?.radius).toBe(0);
  });

  it("a zero-size layer places nothing and a tap outside every rectangle finds nothing", () => {
    const { placement, rects } = laidOut("month", [[march(5, 8), march(5, 9)]], { width: 0 });
    expect(rects).toEqual([]);
    expect(getAppointmentViewOnPoint(placement, 10, 10)).toBeNull();
  });
});

describe("timeline geometry", () => {
  it("shares the height between more rows than fit", () => {
    const { rects } = laidOut("timelineDay", overlapping, { width: 1440, height: 90 });
    // Two rows of 60 would need 120, so each gets 90 / 2 = 45.
    expect(rects.map((row) => row[2])).toEqual([0, 45, 0]);
  });
});
