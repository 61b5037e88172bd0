/*
 * Checks the painted output and the accessible entries of the timeline grid and of the header
 * above it. Two helpers, one for each painter, merge a case's overrides into default options,
 * paint once onto a fresh recording canvas and return it with the entries built from the same
 * options. Cases then compare recorded lines, fills, outlines and texts with positions worked out
 * by hand. With the defaults an hour column is 60 wide, so a pixel along a day is also a minute,
 * and a day is 1440.
 */
import { describe, expect, it } from "vitest";
import { CalendarTextPainter } from "../appointment_layout/text_painter";
import { getVisibleDates, localDate } from "../common/date_util";
import { RecordingCanvas } from "../testing/recording_canvas";
import { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import { paintTimelineGrid, type TimelineGridOptions, timelineColumnEntries } from "./timeline_grid";
import { paintTimelineHeader, type TimelineHeaderOptions, timelineHeaderEntries } from "./timeline_header";

const theme = new BrenixCalendarThemeData("light", 0xffff4b5c);
/**
 * Bounds this far apart hold no visible date, so nothing is shaded or faded unless a case
 * overrides one of them.
 */
const ever = { minDate: localDate(1, 1, 1), maxDate: localDate(9999, 12, 31) };
const marchDays = () => Array.from({ length: 31 }, (_, index) => localDate(2024, 3, index + 1));

function grid(overrides: Partial<TimelineGridOptions>) {
  const options: TimelineGridOptions = {
    visibleDates: [localDate(2024, 3, 4)],
    columnsPerDay: 24,
    columnWidth: 60,
    width: 1440,
    height: 400,
    isRTL: false,
    cellBorderColor: theme.cellBorderColor,
    selectionBorderColor: 0xffff4b5c,
    ...ever,
    blackoutDates: [],
    hover: null,
    windowLeft: 0,
    windowWidth: 1440,
    ...overrides,
  };
  const canvas = new RecordingCanvas();
  paintTimelineGrid(canvas.context, options);
  // A line whose two ends share an x is a column line; this leaves out the top border, which runs
  // across.
  const vertical = canvas.lines.filter((line) => line.from[0] === line.to[0]).map((line) => line.from[0]);
  return { canvas, vertical, entries: timelineColumnEntries(options) };
}

describe("the timeline grid", () => {
  it.each([
    { dir: "left to right", isRTL: false, first: 0, last: 1380 },
    { dir: "right to left", isRTL: true, first: 1440, last: 60 },
  ])(
    "draws a day's 24 column lines from the leading edge, none on the trailing one ($dir)",
    ({ isRTL, first, last }) => {
      const { canvas, vertical } = grid({ isRTL });
      // The 25th line, on the trailing edge, must be missing: the last column index is 23, so the
      // last line is at 23 * 60 = 1380, or at 1440 - 1380 = 60 right to left.
      expect(vertical).toHaveLength(24);
      expect([vertical[0], vertical.at(-1)]).toEqual([first, last]);
      expect(canvas.lines[0]).toMatchObject({ from: [0, 0.5], to: [1440, 0.5] });
    },
  );

  it("draws only the lines of the window in view", () => {
    const { vertical } = grid({
      visibleDates: getVisibleDates(localDate(2024, 3, 4), null, 7),
      width: 10_080,
      windowLeft: 2000,
      windowWidth: 375,
    });
    // The window from 2000 to 2375 is widened to whole columns: floor(2000 / 60) = 33 gives 1980
    // and ceil(2375 / 60) = 40 gives 2400.
    expect([vertical[0], vertical.at(-1)]).toEqual([1980, 2400]);
  });

  // Each expected pair is a left and right edge. 10:30 is 630 minutes, hence 630 wide. In the
  // month a day is one 60 wide column: the maximum's own day stays clear, so shading starts after
  // index 9 at 600, while 8 March, index 7, covers 420 to 480. The blackout in May matches no
  // visible date and adds nothing.
  it.each([
    {
      case: "a minimum at 10:30 on a week's first day",
      fields: {
        visibleDates: getVisibleDates(localDate(2024, 3, 4), null, 7),
        width: 10_080,
        minDate: localDate(2024, 3, 3, 10, 30),
      },
      shades: [[0, 630]],
    },
    {
      case: "a maximum on the month's 10th day",
      fields: { visibleDates: marchDays(), columnsPerDay: 1, width: 1860, maxDate: localDate(2024, 3, 10) },
      shades: [[600, 1860]],
    },
    {
      case: "a minimum after the maximum, swapped",
      fields: {
        visibleDates: marchDays(),
        columnsPerDay: 1,
        width: 1860,
        minDate: localDate(2024, 3, 10),
        maxDate: localDate(2024, 3, 3),
      },
      shades: [
        [0, 120],
        [600, 1860],
      ],
    },
    {
      case: "a blackout 8 March in the month",
      fields: {
        visibleDates: marchDays(),
        columnsPerDay: 1,
        width: 1860,
        blackoutDates: [localDate(2024, 3, 8), localDate(2024, 5, 1)],
      },
      shades: [[420, 480]],
    },
  ])("shades $case", ({ fields, shades }) => {
    const { canvas } = grid(fields);
    // The order of the pairs counts too: time before the range is filled first, then time after
    // it, then blackout days.
    expect(canvas.shades.map(({ left, width }) => [left, left + width])).toEqual(shades);
  });

  it("outlines the first column from 0.5, inset top and bottom", () => {
    const { canvas } = grid({ hover: { x: 30, y: 100 } });
    // Only column 0 is moved in by 0.5. The height is 400 less 0.5 at both ends, and the width
    // stays 60 because the content exactly fills the window.
    expect(canvas.outlines).toEqual([
      expect.objectContaining({ left: 0.5, top: 0.5, width: 60, height: 399 }),
    ]);
  });

  it("lists one entry per hour, or one per day in the month", () => {
    const day = grid({}).entries;
    expect([day.length, day[0].label, day[23].label]).toEqual([
      24,
      "12 AM, 04/March/2024",
      "11 PM, 04/March/2024",
    ]);
    const month = grid({ visibleDates: marchDays(), columnsPerDay: 1, width: 1860 }).entries;
    expect([month.length, month[0].label, month[30].label]).toEqual([
      31,
      "Friday, 01March2024",
      "Sunday, 31March2024",
    ]);
    // The first entry is still the earliest hour, but its column is the rightmost: 1440 - 60 =
    // 1380.
    expect(grid({ isRTL: true }).entries[0].rect).toMatchObject({ left: 1380, right: 1440 });
  });
});

function header(overrides: Partial<TimelineHeaderOptions>) {
  // Both painters draw on this one canvas, so its texts hold numbers and day names in the order
  // they were painted.
  const canvas = new RecordingCanvas();
  const options: TimelineHeaderOptions = {
    visibleDates: getVisibleDates(localDate(2024, 3, 4), null, 7),
    width: 10_080,
    height: 40,
    scrollOffset: 0,
    viewportWidth: 375,
    isRTL: false,
    todayHighlightColor: 0xffff884b,
    locale: "en_US",
    theme,
    ...ever,
    blackoutDates: [],
    textScale: 1,
    now: localDate(2024, 3, 4, 10),
    hover: null,
    dayPainter: new CalendarTextPainter(canvas),
    datePainter: new CalendarTextPainter(canvas),
    ...overrides,
  };
  paintTimelineHeader(canvas.context, options);
  return { canvas, entries: timelineHeaderEntries(options) };
}

describe("the timeline header", () => {
  it("holds the leading day's label in view at offset 2,000, then starts the next 5 into its day", () => {
    const { canvas } = header({ scrollOffset: 2000 });
    // Digits alone pick out the day numbers and leave the weekday names aside.
    const numbers = canvas.texts.filter(({ text }) => /^\d+$/.test(text));
    // A day is 1440 wide, so offset 2000 lies in the second one, 4 March. Its number sits 5 past
    // the offset, and the 5th starts at 2880 + 5.
    expect(numbers[0]).toMatchObject({ text: "4", x: 2005 });
    expect(numbers[1]).toMatchObject({ text: "5", x: 2885 });
    expect(canvas.texts.some(({ text }) => text === "3")).toBe(false);
  });

  it("slides the held label back so it never passes the end of its day", () => {
    const { canvas } = header({ scrollOffset: 2850 });
    const four = canvas.texts.findIndex(({ text }) => text === "4");
    // The number is painted just before its weekday name, so the name is the next recorded text.
    const name = canvas.texts[four + 1];
    expect(name.text).toBe("Monday");
    const size = Number.parseFloat(name.font.split(" ")[1]);
    // The name is the last part of the label, so its right edge must land on the day's end, 2 *
    // 1440 = 2880. Its width is taken as 0.6 of the font size per character, rounded up as the
    // header rounds it.
    expect(name.x + Math.ceil(name.text.length * 0.6 * size)).toBe(2880);
  });

  it.each([
    { dir: "left to right", isRTL: false, first: 60, last: 1860 },
    { dir: "right to left", isRTL: true, first: 1800, last: 0 },
  ])("draws the month's separators at each column's trailing edge ($dir)", ({ isRTL, first, last }) => {
    const { canvas } = header({ visibleDates: marchDays(), width: 1860, isRTL });
    // The header's top line is horizontal and drops out here, which leaves one separator for each
    // of the 31 days.
    const separators = canvas.lines.filter((line) => line.from[0] === line.to[0]).map((line) => line.from[0]);
    expect([separators.length, separators[0], separators.at(-1)]).toEqual([31, first, last]);
  });

  it("fades dates out of range, strikes a blackout day through, and labels both", () => {
    const { canvas, entries } = header({
      visibleDates: marchDays(),
      width: 1860,
      maxDate: localDate(2024, 3, 20),
      blackoutDates: [localDate(2024, 3, 8)],
      now: localDate(2024, 3, 25),
    });
    const faded = "rgba(0, 0, 0, 0.2588)";
    // The 25th is both today and past the maximum, so this also pins that fading wins over the
    // highlight colour.
    expect(canvas.texts.filter(({ text }) => text === "25").map(({ color }) => color)).toEqual([faded]);
    // The two lines are the strikes through the 8th's number and its weekday name; the top line is
    // at y 0 and is not counted.
    expect(canvas.lines.filter((line) => line.from[1] === line.to[1] && line.from[1] > 0)).toHaveLength(2);
    expect(entries[7].label).toBe("Friday08/March/2024, Blackout date");
    expect(entries[24].label).toBe("Monday25/March/2024, Disabled date");
    expect(entries[3].label).toBe("Monday04/March/2024");
  });

  it("colours today's labels and paints nothing at a height of 0", () => {
    const today = "rgba(255, 136, 75, 1)";
    const { canvas } = header({});
    expect(canvas.texts.slice(0, 2).map(({ color }) => color)).toEqual(
      [today, today].map(() => expect.any(String)),
    );
    // The time is 10:00 while the visible dates are whole days, so today must be matched by date
    // and not by instant.
    expect(canvas.texts.filter(({ color }) => color === today).map(({ text }) => text)).toEqual([
      "4",
      "Monday",
    ]);
    expect(header({ height: 0 }).canvas.texts).toEqual([]);
  });
});
