/*
 * Runs the schedule's painting functions against a recording canvas and compares the texts, fills
 * and outlines it collected, so positions and colours are checked as values instead of pixels. Two
 * helpers each create a canvas and a text painter measuring on that same canvas, call one function
 * and return the canvas. Expected colours are CSS strings, so an alpha byte reads as a fraction,
 * such as 102 / 255 = 0.4.
 */
import { describe, expect, it } from "vitest";
import { CalendarTextPainter } from "../appointment_layout/text_painter";
import { localDate } from "../common/date_util";
import type { ScheduleViewHoveringDetails } from "../common/schedule_view_hovering_details";
import { RecordingCanvas } from "../testing/recording_canvas";
import { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import {
  paintDayLabel,
  paintScheduleLabel,
  type ScheduleLabel,
  scheduleLabelSemantics,
  weekHeaderText,
} from "./schedule_painters";

const theme = new BrenixCalendarThemeData("light", 0xffff4b5c);
const todayOrange = "rgba(255, 136, 75, 1)";
const monday = localDate(2024, 3, 4);

/**
 * The width of 325 is what a 375-wide calendar leaves beside a 50-wide day label, the sizes
 * `paintDay` takes by default.
 */
function paintLabel(
  label: ScheduleLabel,
  options: { mobileLayout?: boolean; hover?: ScheduleViewHoveringDetails } = {},
) {
  const canvas = new RecordingCanvas();
  paintScheduleLabel(canvas as unknown as CanvasRenderingContext2D, label, {
    width: 325,
    height: label.kind === "monthHeader" ? 150 : 60,
    isRTL: false,
    locale: "en",
    mobileLayout: options.mobileLayout ?? true,
    theme,
    hover: options.hover ?? null,
    textScale: 1,
    painter: new CalendarTextPainter(canvas),
  });
  return canvas;
}

describe("schedule labels", () => {
  // One week stays within March and the other crosses a month and a year, so the end is written
  // once without its month and once with it.
  it.each([
    { start: localDate(2024, 3, 3), end: localDate(2024, 3, 9), text: "Mar 03 - 09", reads: "03to09 Mar" },
    {
      start: localDate(2026, 12, 27),
      end: localDate(2027, 1, 2),
      text: "Dec 27 - Jan 02",
      reads: "27to02 Jan",
    },
  ])("names the week $text", ({ start, end, text, reads }) => {
    const label = { kind: "weekHeader", date: start, end } as const;
    expect([weekHeaderText(start, end, "en"), scheduleLabelSemantics(label, "en")]).toEqual([text, reads]);
    expect(paintLabel(label).texts.map(({ text: painted, x, color }) => [painted, x, color])).toEqual([
      [text, 0, "rgba(158, 158, 158, 1)"],
    ]);
  });

  it("paints a month's banner with its name in white", () => {
    const canvas = paintLabel({ kind: "monthHeader", date: localDate(2024, 3, 31) });
    expect(canvas.shades).toEqual([
      { left: 0, top: 0, width: 325, height: 150, color: "rgba(17, 178, 199, 1)" },
    ]);
    // The name starts 15% in from the left: 0.15 * 325 = 48.75.
    expect(canvas.texts.map(({ text, x, color }) => [text, x, color])).toEqual([
      ["March 2024", 0.15 * 325, "rgba(255, 255, 255, 1)"],
    ]);
  });

  // Both marks are inset from a 325 by 60 row: the outline measures 325 - 2 by 60 - 10, the fill
  // 325 - 5 by 60 - 14.
  it.each([
    {
      mobileLayout: true,
      outlines: [{ left: 0, top: 5, width: 323, height: 50, radius: 0, color: "rgba(255, 75, 92, 0.4)" }],
      fills: [],
    },
    {
      mobileLayout: false,
      outlines: [],
      fills: [{ kind: "roundRect", args: [0, 7, 320, 46, 4], color: "rgba(158, 158, 158, 0.102)" }],
    },
  ])("marks a hovered empty day (phone layout: $mobileLayout)", ({ mobileLayout, outlines, fills }) => {
    // The hover's date has to match the label's for a mark to appear; its offset plays no part for
    // this kind of label.
    const hover = { date: monday, offset: { x: 100, y: 30 } };
    const canvas = paintLabel({ kind: "noEvents", date: monday }, { mobileLayout, hover });
    expect(canvas.texts.map(({ text, x }) => [text, x])).toEqual([["No events", 10]]);
    expect([canvas.outlines, canvas.fills]).toEqual([outlines, fills]);
  });
});

/**
 * Paints a day's label as of 10:00 on Monday 4 March 2024, so that date counts as today. The two
 * widths are separate because the calendar's decides the layout, while the label's decides the
 * positions.
 */
function paintDay(
  date: Date,
  options: {
    width?: number;
    calendarWidth?: number;
    phone?: boolean;
    hover?: ScheduleViewHoveringDetails;
  } = {},
) {
  const canvas = new RecordingCanvas();
  paintDayLabel(canvas as unknown as CanvasRenderingContext2D, {
    date,
    now: localDate(2024, 3, 4, 10),
    calendarWidth: options.calendarWidth ?? 375,
    width: options.width ?? 50,
    height: 60,
    isRTL: false,
    isMobilePlatform: options.phone ?? true,
    theme,
    locale: "en",
    hover: options.hover ?? null,
    textScale: 1,
    painter: new CalendarTextPainter(canvas),
  });
  return canvas;
}

describe("day labels", () => {
  it("stacks today's weekday in the today colour over its number, on a circle and 7 lower than another day's", () => {
    const today = paintDay(monday);
    const tuesday = paintDay(localDate(2024, 3, 5));
    expect(today.texts.map(({ text, color }) => [text, color])).toEqual([
      ["MON", todayOrange],
      ["4", "rgba(255, 255, 255, 1)"],
    ]);
    expect(today.fills.filter(({ kind }) => kind === "arc").map(({ color }) => color)).toEqual([todayOrange]);
    // Today's number sits at the weekday's height + 12 and Tuesday's at that height + 5, hence 7.
    expect(today.texts[1].y - tuesday.texts[1].y).toBe(7);
    expect(tuesday.texts.map(({ text }) => text)).toEqual(["TUE", "5"]);
    expect(tuesday.fills.filter(({ kind }) => kind === "arc")).toEqual([]);
  });

  // "30" measures 21.6 here, so the month text would start at width / 5 + 21.6 + 15. That is 66.6
  // in a width of 150, but 44.6 in a width of 40, past the edge, so only the number is painted.
  it.each([
    { width: 150, texts: ["4", "MAR, MON"] },
    { width: 40, texts: ["4"] },
  ])(
    "lays a wide screen's label out in a row, leaving out what does not fit in $width",
    ({ width, texts }) => {
      const canvas = paintDay(monday, { width, calendarWidth: 1000, phone: false });
      expect(canvas.texts.map(({ text }) => text)).toEqual(texts);
    },
  );

  it("draws a faint circle over today's when the pointer is on its number", () => {
    // The number "4" in 18 px sits at x 35.4..46.2, y 19..41 of a 150-wide label.
    const hover = { date: monday, offset: { x: 40, y: 30 } };
    const canvas = paintDay(monday, { width: 150, calendarWidth: 1000, phone: false, hover });
    // The order counts: today's circle comes first and the translucent black one lies over it.
    expect(canvas.fills.filter(({ kind }) => kind === "arc").map(({ color }) => color)).toEqual([
      todayOrange,
      "rgba(0, 0, 0, 0.102)",
    ]);
    expect(canvas.texts[0].text).toBe("4");
  });
});
