/*
 * Checks how a page's header is painted and how its dates are named for screen readers. One helper
 * fills in a full set of light-theme options around Monday 16 September 2024, lets a test override
 * a few, paints to a recording canvas and returns that canvas with the entries built from the same
 * options. The tests read the recorded texts in paint order, so they rely on a day name coming
 * before its number in the day and week views.
 */
import { describe, expect, it } from "vitest";
import { CalendarTextPainter } from "../appointment_layout/text_painter";
import { localDate } from "../common/date_util";
import { RecordingCanvas } from "../testing/recording_canvas";
import { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import { paintViewHeader, type ViewHeaderOptions, viewHeaderEntries } from "./view_header";

const theme = new BrenixCalendarThemeData("light", 0xffff4b5c);
/**
 * The CSS form of the 0xffff884b passed as todayHighlightColor.
 */
const today = "rgba(255, 136, 75, 1)";
/**
 * Black at alpha 0x42, and 66 / 255 = 0.2588.
 */
const faded = "rgba(0, 0, 0, 0.2588)";
const monday = localDate(2024, 9, 16);
const weekOf16 = [15, 16, 17, 18, 19, 20, 21].map((day) => localDate(2024, 9, day));

/**
 * Both painters draw on the one canvas, so its texts keep the order in which names and numbers
 * were painted. The overrides are spread last and win over the defaults.
 */
function header(overrides: Partial<ViewHeaderOptions>, canvas = new RecordingCanvas()) {
  const options: ViewHeaderOptions = {
    view: "day",
    visibleDates: [monday],
    timeLabelWidth: 50,
    width: 375,
    height: 60,
    isRTL: false,
    locale: "en_US",
    theme,
    todayHighlightColor: 0xffff884b,
    minDate: localDate(1, 1, 1),
    maxDate: localDate(9999, 12, 31),
    textScale: 1,
    now: localDate(2024, 9, 16, 10),
    hover: null,
    dayPainter: new CalendarTextPainter(canvas),
    datePainter: new CalendarTextPainter(canvas),
    ...overrides,
  };
  paintViewHeader(canvas.context, options);
  return { canvas, entries: viewHeaderEntries(options) };
}

describe("the view header", () => {
  it("paints nothing at the app's height of 0, and still names the day shown", () => {
    const { canvas, entries } = header({ height: 0 });
    expect(canvas.texts).toEqual([]);
    expect(entries).toEqual([
      { key: "header-0", left: 0, width: 375, height: 0, label: "Monday16/September/2024" },
    ]);
  });

  it("shows the day view's whole day name over its number, today's on a circle", () => {
    const { canvas } = header({});
    expect(canvas.texts.map(({ text }) => text)).toEqual(["MON", "16"]);
    const [day, date] = canvas.texts;
    expect(day.color).toBe(today);
    expect(date.y).toBeGreaterThan(day.y);
    expect(canvas.fills).toEqual([expect.objectContaining({ kind: "arc", color: today })]);
  });

  it("shows one letter per week column and labels each column", () => {
    const { canvas, entries } = header({ view: "week", visibleDates: weekOf16 });
    // Even indexes hold the day names and odd ones the numbers, since a column paints its name
    // first.
    expect(canvas.texts.filter((_, index) => index % 2 === 0).map(({ text }) => text)).toEqual([
      "S",
      "M",
      "T",
      "W",
      "T",
      "F",
      "S",
    ]);
    // The seven columns share 375 - 50 = 325, or 46.43 each, and start after the 50 of the time
    // labels.
    expect(entries.map(({ left }) => Math.round(left * 100) / 100)).toEqual([
      50, 96.43, 142.86, 189.29, 235.71, 282.14, 328.57,
    ]);
    expect(canvas.fills).toHaveLength(1);
  });

  it("greys a date after the maximum and says so", () => {
    const { canvas, entries } = header({
      view: "week",
      visibleDates: weekOf16,
      maxDate: localDate(2024, 9, 20),
      now: localDate(2024, 1, 1),
    });
    // The last two texts are the name and number of Saturday 21. The range includes its maximum,
    // so Friday 20 keeps a plain label.
    expect(canvas.texts.slice(-2).map(({ color }) => color)).toEqual([faded, faded]);
    expect(entries.at(-1)?.label).toBe("Saturday21/September/2024, Disabled date");
    expect(entries[5].label).toBe("Friday20/September/2024");
  });

  it.each([
    { name: "today's month", now: localDate(2024, 9, 16), marked: "M" },
    { name: "another month", now: localDate(2024, 10, 16), marked: null },
  ])("marks today's weekday in the month header only in $name", ({ now, marked }) => {
    // The 42 dates start on Sunday 1 September, and the one at index 21, 22 September, decides
    // which month the page shows.
    const dates = Array.from({ length: 42 }, (_, index) => localDate(2024, 9, 1 + index));
    const { canvas, entries } = header({ view: "month", visibleDates: dates, height: 30, now });
    expect(canvas.texts.filter(({ color }) => color === today).map(({ text }) => text)).toEqual(
      marked ? [marked] : [],
    );
    expect(entries.map(({ label }) => label)).toEqual([
      "SUNDAY",
      "MONDAY",
      "TUESDAY",
      "WEDNESDAY",
      "THURSDAY",
      "FRIDAY",
      "SATURDAY",
    ]);
  });

  it("runs the month names from the right, right to left", () => {
    const dates = Array.from({ length: 42 }, (_, index) => localDate(2024, 9, 1 + index));
    const { entries } = header({ view: "month", visibleDates: dates, height: 0, isRTL: true, width: 350 });
    // A name is 350 / 7 = 50 wide, so the first starts at 300 and the seventh at 0.
    expect(entries.map(({ left }) => left)).toEqual([300, 250, 200, 150, 100, 50, 0]);
  });
});
