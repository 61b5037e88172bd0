/*
 * Paints the calendar's grids, rulers and current-time line onto recording canvases and checks the
 * lines, texts, fills and outlines those canvases kept. Small builders supply a full set of
 * options, which a case overrides in part, and hand back what the paint left behind. The default
 * sizes give round cells, such as 40-high slots beside a 50-wide ruler and month cells of 50 by
 * 100, so the expected numbers can be worked out by hand. The present moment is passed in as an
 * option, so results do not depend on the day the tests run. Screen-reader entries are computed
 * from the same options and checked against the same geometry.
 */
import { describe, expect, it } from "vitest";
import { CalendarTextPainter } from "../appointment_layout/text_painter";
import { localDate } from "../common/date_util";
import { RecordingCanvas } from "../testing/recording_canvas";
import { inEachTimeZone } from "../testing/time_zones";
import { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import { minuteCount } from "./calendar_clock";
import { currentTimePosition, paintCurrentTime } from "./current_time";
import {
  type GridLine,
  monthCellEntries,
  monthGridLines,
  monthGridLinesStyle,
  paintMonthCells,
} from "./month_cells";
import { paintTimelineRuler, paintTimeRuler } from "./time_ruler";
import { paintTimeSlots, type TimeSlotGridOptions, timeSlotEntries } from "./time_slot_grid";

const theme = new BrenixCalendarThemeData("light", 0xffff4b5c);
const border = "rgba(0, 0, 0, 0.1608)";
const shade = "rgba(158, 158, 158, 0.2)";
const hoverColor = "rgba(255, 75, 92, 0.4)";
/**
 * A range wide enough that no date in these tests falls outside it, so shading and disabled styles
 * appear only where a case narrows one end.
 */
const ever = { minDate: localDate(1, 1, 1), maxDate: localDate(9999, 12, 31) };

/**
 * One day of 24 slots, 40 high, fills the height of 960 exactly, and the 50-wide ruler leaves 325
 * for the columns. Overrides are spread last, so they win over these values and over the open date
 * range.
 */
function slotOptions(overrides: Partial<TimeSlotGridOptions> = {}): TimeSlotGridOptions {
  return {
    visibleDates: [localDate(2024, 3, 5)],
    horizontalLinesCount: 24,
    timeIntervalHeight: 40,
    timeLabelWidth: 50,
    width: 375,
    height: 960,
    isRTL: false,
    cellBorderColor: theme.cellBorderColor,
    selectionBorderColor: 0xffff4b5c,
    ...ever,
    hover: null,
    ...overrides,
  };
}

/**
 * Sunday to Saturday, with 5 March at index 2; each call builds new dates, so cases share none.
 */
const week = () => [3, 4, 5, 6, 7, 8, 9].map((day) => localDate(2024, 3, day));

/**
 * Sorts the recorded lines by direction: equal y at both ends is a line between slots, equal x a
 * line between dates.
 */
function slotLines(options: TimeSlotGridOptions) {
  const canvas = new RecordingCanvas();
  paintTimeSlots(canvas.context, options);
  const horizontal = canvas.lines.filter((line) => line.from[1] === line.to[1]);
  const vertical = canvas.lines.filter((line) => line.from[0] === line.to[0]);
  return { canvas, horizontal, vertical };
}

describe("the time-slot grid", () => {
  // Lines are due at 40, 80 and so on up to 960, but one that would lie on the bottom edge is left
  // out. At height 960 that drops the 24th line, at 1000 it still fits, and at 120 only 40 and 80
  // remain.
  it.each([
    { name: "a day 960 high: 23 lines, none on the bottom edge", height: 960, count: 23, last: 920 },
    { name: "a day 1000 high: all 24 lines", height: 1000, count: 24, last: 960 },
    { name: "a grid 3 slots high: 2 lines", height: 120, count: 2, last: 80 },
  ])("draws $name", ({ height, count, last }) => {
    const { horizontal, vertical } = slotLines(slotOptions({ height }));
    expect(horizontal).toHaveLength(count);
    expect(horizontal[0]).toEqual({ from: [50, 40], to: [375, 40], color: border, width: 0.5 });
    expect(horizontal.at(-1)?.from[1]).toBe(last);
    expect(vertical).toHaveLength(0);
  });

  // Seven columns share 325, so each is 46.43 wide. Left to right the first parting is at 50 +
  // 46.43 = 96.43; right to left the ruler's 50 lies on the right, the columns start at 0 and the
  // first parting is at 46.43.
  it.each([
    { isRTL: false, xs: [96.43, 142.86, 189.29, 235.71, 282.14, 328.57], span: [50, 375] },
    { isRTL: true, xs: [46.43, 92.86, 139.29, 185.71, 232.14, 278.57], span: [0, 325] },
  ])("parts seven dates by six lines (right to left: $isRTL)", ({ isRTL, xs, span }) => {
    const { horizontal, vertical } = slotLines(slotOptions({ visibleDates: week(), isRTL }));
    expect(vertical.map((line) => Math.round(line.from[0] * 100) / 100)).toEqual(xs);
    expect([horizontal[0].from[0], horizontal[0].to[0]]).toEqual(span);
  });

  inEachTimeZone(() => {
    // A shade's height is minutes times 40 / 60: 23:59 is 1439 minutes and gives 959.33, and 10:30
    // is 630 minutes and gives 420. The last column starts at 50 + 6 × 46.43 = 328.57.
    it.each([
      {
        name: "a minimum at the first day's midnight shades nothing",
        min: [2024, 3, 3],
        max: null,
        shades: [],
      },
      {
        name: "a maximum at the last day's midnight shades that column to 23:59",
        min: null,
        max: [2024, 3, 9],
        shades: [{ left: 328.57, top: 0, width: 46.43, height: 959.33 }],
      },
      {
        name: "a minimum at 10:30 on the second day shades the first column and 10.5 slots of the second",
        min: [2024, 3, 4, 10, 30],
        max: null,
        shades: [
          { left: 50, top: 0, width: 46.43, height: 960 },
          { left: 96.43, top: 0, width: 46.43, height: 420 },
        ],
      },
    ])("$name", ({ min, max, shades }) => {
      // The cast names three fields only to satisfy the type; the spread still passes the hour and
      // minute where a case has them. A null end falls back to the open range.
      const date = (fields: number[] | null, fallback: Date) =>
        fields ? localDate(...(fields as [number, number, number])) : fallback;
      const { canvas } = slotLines(
        slotOptions({
          visibleDates: week(),
          minDate: date(min, ever.minDate),
          maxDate: date(max, ever.maxDate),
        }),
      );
      const round = (value: number) => Math.round(value * 100) / 100;
      expect(
        canvas.shades.map((box) => ({
          left: round(box.left),
          top: round(box.top),
          width: round(box.width),
          height: round(box.height),
        })),
      ).toEqual(shades);
      expect(canvas.shades.every((box) => box.color === shade)).toBe(true);
    });

    it("lists 24 slots of the day, 40 high from the ruler's edge", () => {
      // With a single date the index is the hour, so entry 14 is 2 PM and lies from 14 × 40 = 560
      // to 600.
      const entries = timeSlotEntries(slotOptions());
      expect(entries).toHaveLength(24);
      expect(entries[0]).toMatchObject({
        label: "12 AM, 05/March/2024",
        rect: { left: 50, top: 0, right: 375 },
      });
      expect(entries[14]).toMatchObject({ label: "2 PM, 05/March/2024", rect: { top: 560, bottom: 600 } });
      expect(entries[23].label).toBe("11 PM, 05/March/2024");
      expect(entries[14].date).toEqual(localDate(2024, 3, 5, 14));
    });
  });

  it("outlines the first slot under the mouse inside the grid's edges", () => {
    // The outline stays half a unit inside the top and right edges, running from 50 to 374.5. The
    // mouse at x 10 still picks the column that starts at 50.
    const { canvas } = slotLines(slotOptions({ hover: { x: 10, y: 10 } }));
    expect(canvas.outlines).toEqual([
      { left: 50, top: 0.5, width: 324.5, height: 39.5, radius: 0, color: hoverColor },
    ]);
  });

  it("lists a week's columns from the right, right to left", () => {
    // Entries run date by date, 24 to each, so index 24 × 6 is the seventh date's first slot.
    // Right to left the first date starts at 325 - 46.43 = 278.57 and the seventh at 0.
    const entries = timeSlotEntries(slotOptions({ visibleDates: week(), isRTL: true }));
    expect(entries[0].rect.left).toBeCloseTo(278.57, 2);
    expect(entries[24 * 6].rect.left).toBeCloseTo(0, 5);
  });
});

/**
 * Six weeks from the Sunday on or before the 1st. March 2024 starts on a Friday, day 5, so index 0
 * asks for day 1 - 5 = -4, which has to roll back to 25 February.
 */
function monthOf(year: number, month: number) {
  const first = localDate(year, month, 1);
  return Array.from({ length: 42 }, (_, index) => localDate(year, month, 1 - first.getDay() + index));
}

/**
 * Cells are 350 / 7 = 50 wide and 600 / 6 = 100 high. The text painter is built on the same canvas
 * that records the shapes, and the options are returned so that a test can ask for the entries of
 * exactly what was painted.
 */
function paintMonth(overrides: Partial<Parameters<typeof paintMonthCells>[1]> = {}) {
  const canvas = new RecordingCanvas();
  const options = {
    visibleDates: monthOf(2024, 3),
    width: 350,
    height: 600,
    isRTL: false,
    todayHighlightColor: 0xffff884b,
    theme,
    ...ever,
    blackoutDates: [],
    textScale: 1,
    now: localDate(2024, 3, 5, 9, 30),
    hover: null,
    painter: new CalendarTextPainter(canvas),
    ...overrides,
  };
  const area = paintMonthCells(canvas.context, options);
  return { canvas, options, area };
}

const faded = "rgba(0, 0, 0, 0.5412)";
const strong = "rgba(0, 0, 0, 0.8667)";

describe("the month cells", () => {
  inEachTimeZone(() => {
    // The value lastLeading counts the days before the 1st, so it is also the index of the 1st.
    // The January and December rows cover the turn of the year, where the neighbouring month's
    // number wraps between 11 and 0.
    it.each([
      { name: "March: February leads, April trails", year: 2024, month: 3, first: "25", lastLeading: 5 },
      { name: "January: December leads", year: 2024, month: 1, first: "31", lastLeading: 1 },
      { name: "December: January trails", year: 2023, month: 12, first: "26", lastLeading: 5 },
    ])("styles $name", ({ year, month, first, lastLeading }) => {
      // A present day far from the shown months keeps today's style, which overrides the month
      // styles, out of the comparison.
      const { canvas } = paintMonth({ visibleDates: monthOf(year, month), now: localDate(2000, 1, 1) });
      expect(canvas.texts[0].text).toBe(first);
      expect(canvas.texts.slice(0, lastLeading).every((text) => text.color === faded)).toBe(true);
      expect(canvas.texts[lastLeading].color).toBe(strong);
      expect(canvas.texts.at(-1)?.color).toBe(faded);
    });

    it("rings today in its highlight under a white number, 9 below the row top", () => {
      const { canvas } = paintMonth();
      // Five February days come first, at indexes 0 to 4, so 5 March is index 9: third column,
      // second row.
      const today = canvas.texts[9];
      expect(today).toMatchObject({ text: "5", color: "rgba(255, 255, 255, 1)" });
      const textHeight = Math.ceil(13 * 1.17);
      const [x, y, radius] = canvas.fills.find((fill) => fill.kind === "arc")?.args ?? [];
      // The number is 16 high, 15.21 rounded up. The circle is therefore centred at x 125 and y
      // 100 + 9 + 8 = 117, with a radius of 8 + 5 = 13.
      expect([x, y, radius]).toEqual([(350 / 7) * 2.5, 100 + 9 + textHeight / 2, textHeight / 2 + 5]);
    });

    it("keeps today's circle outside the date range, with the faded style", () => {
      // The range check comes after the today check and replaces only the text style, so 5 March
      // loses its white number but keeps the circle.
      const { canvas } = paintMonth({ minDate: localDate(2024, 3, 10) });
      expect(canvas.texts[9].color).toBe("rgba(0, 0, 0, 0.2588)");
      expect(canvas.fills.filter((fill) => fill.kind === "arc")).toHaveLength(1);
    });

    it("labels every cell, a disabled or blackout one with its reason", () => {
      const { options } = paintMonth({
        minDate: localDate(2024, 3, 1),
        blackoutDates: [localDate(2024, 3, 6)],
      });
      const entries = monthCellEntries(options);
      // Indexes 8 to 10 are 4 to 6 March. The blackout suffix is chosen before the range is looked
      // at, and a plain day in range gets no suffix.
      expect(entries.map((entry) => entry.label).slice(8, 11)).toEqual([
        "Mon, 04/March/2024",
        "Tue, 05/March/2024",
        "Wed, 06/March/2024, Blackout date",
      ]);
      expect(entries[0].label).toBe("Sun, 25/February/2024, Disabled date");
      expect(entries.at(-1)?.label).toBe("Sat, 06/April/2024");
    });
  });

  it("has the borders and inner lines, without a right border, as the page's background", () => {
    const { canvas } = paintMonth();
    // The cell paint leaves the grid lines to the page's background, and without a blackout day
    // there is no strike-through either, so no line is recorded.
    expect(canvas.lines).toEqual([]);
    const at = (line: GridLine) => [...line.from, ...line.to];
    expect(monthGridLines(350, 600).map(at)).toEqual([
      [0, 0.5, 350, 0.5],
      ...[1, 2, 3, 4, 5].map((row) => [0, row * 100, 350, row * 100]),
      [0, 599.5, 350, 599.5],
      [0.5, 0, 0.5, 600],
      ...[1, 2, 3, 4, 5, 6].map((column) => [column * 50, 0, column * 50, 600]),
    ]);
    // Each line becomes a strip 0.5 thick centred on it, hence 0.5 - 0.25 = 0.25 and 100 - 0.25 =
    // 99.75. Layers keep the order of the lines: seven across, then seven down, so indexes 6 and 7
    // are the last horizontal and the first vertical.
    const style = monthGridLinesStyle(350, 600, theme.cellBorderColor);
    const layers = (value: unknown) => String(value).split(", ");
    expect(layers(style.backgroundPosition).slice(0, 2)).toEqual(["0px 0.25px", "0px 99.75px"]);
    expect(layers(style.backgroundPosition).at(-1)).toBe("299.75px 0px");
    expect(layers(style.backgroundSize).slice(6, 8)).toEqual(["350px 0.5px", "0.5px 600px"]);
    // Gradients are counted by name because their colours contain commas too, which splitting on
    // commas would cut apart.
    expect(String(style.backgroundImage).match(/linear-gradient/g)).toHaveLength(14);
    expect(style.backgroundImage).toContain(border);
  });

  // The 42 numbers and today's circle make 43 rectangles, and a hovered cell adds itself whole as
  // the 44th. A cell background that is not transparent would add one more for its cell.
  it.each([
    { name: "a plain month", overrides: {}, rects: 43 },
    { name: "a month with the mouse over a cell", overrides: { hover: { x: 10, y: 10 } }, rects: 44 },
  ])("says where it drew on $name: each number, today's circle, the outline", ({ overrides, rects }) => {
    const { canvas, area } = paintMonth(overrides);
    expect(area).toHaveLength(rects);
    const [first] = canvas.texts;
    expect(area).toContainEqual(expect.objectContaining({ left: first.x, top: 9 }));
    if ("hover" in overrides) expect(area).toContainEqual({ left: 0, top: 0, right: 50, bottom: 100 });
  });

  // An outline is 1 smaller than its cell, or 1.5 in the last column or row, and starts at 0.5
  // instead of 0 in the first column. Cell edges are inclusive, so x 100 belongs both to the cell
  // from 50 to 100 and to the one from 100 to 150.
  it.each([
    { name: "the first column from 0.5", hover: { x: 10, y: 10 }, boxes: [[0.5, 0, 49, 99]] },
    {
      name: "the last column and row 1.5 narrower",
      hover: { x: 340, y: 590 },
      boxes: [[300, 500, 48.5, 98.5]],
    },
    {
      name: "both cells on the line between them",
      hover: { x: 100, y: 150 },
      boxes: [
        [50, 100, 49, 99],
        [100, 100, 49, 99],
      ],
    },
  ])("outlines under the mouse $name", ({ hover, boxes }) => {
    const { canvas } = paintMonth({ hover });
    expect(canvas.outlines.map((box) => [box.left, box.top, box.width, box.height])).toEqual(boxes);
  });

  // Column 0 is mirrored to column 6, which starts at 6 × 50 = 300; painting and entries must
  // mirror alike or a label would describe another cell.
  it("starts the first date in the top-right cell, right to left", () => {
    const { canvas, options } = paintMonth({ isRTL: true });
    expect(canvas.texts[0].x).toBeGreaterThan(300);
    expect(monthCellEntries(options)[0].rect).toMatchObject({ left: 300, right: 350 });
  });
});

describe("the time ruler", () => {
  it.each([false, true])("labels 1 AM to 11 PM on the slot lines (right to left: %s)", (isRTL) => {
    const canvas = new RecordingCanvas();
    paintTimeRuler(canvas.context, {
      horizontalLinesCount: 24,
      timeIntervalHeight: 40,
      width: 50,
      height: 960,
      isRTL,
      locale: "en_US",
      cellBorderColor: theme.cellBorderColor,
      timeTextStyle: theme.timeTextStyle,
      textScale: 1,
      now: localDate(2024, 3, 5, 9, 30),
      painter: new CalendarTextPainter(canvas),
    });
    // Labels belong to the lines between slots, so 24 slots give 23 of them and midnight has none
    // at either end.
    expect(canvas.texts.map((text) => text.text)).toEqual([
      ...["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"].map((hour) => `${hour} AM`),
      "12 PM",
      ...["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"].map((hour) => `${hour} PM`),
    ]);
    // The border is painted before the ticks, and this destructuring relies on that order. It lies
    // half a unit inside the edge that faces the grid.
    const [borderLine, firstTick] = canvas.lines;
    expect(borderLine.from).toEqual([isRTL ? 0.5 : 49.5, 0]);
    // "1 AM" is 24 wide at 10 px: 13 free on its left, so the tick is 6.5 long at the grid's side.
    expect(isRTL ? firstTick.from : firstTick.to).toEqual(isRTL ? [0, 40] : [50, 40]);
    expect(isRTL ? firstTick.to[0] : firstTick.from[0]).toBe(isRTL ? 6.5 : 43.5);
  });
});

describe("the timeline ruler", () => {
  // By default the window spans the whole content, 24 slots of 60 = 1440, so no slot is skipped
  // unless a case scrolls or narrows it.
  const paintRuler = (isRTL: boolean, windowLeft = 0, windowWidth = 1440, height = 30) => {
    const canvas = new RecordingCanvas();
    paintTimelineRuler(canvas.context, {
      visibleDates: [localDate(2024, 3, 4)],
      horizontalLinesCount: 24,
      slotWidth: 60,
      width: 1440,
      height,
      isRTL,
      locale: "en_US",
      cellBorderColor: theme.cellBorderColor,
      timeTextStyle: theme.timeTextStyle,
      textScale: 1,
      painter: new CalendarTextPainter(canvas),
      windowLeft,
      windowWidth,
    });
    return canvas;
  };

  it.each([
    [false, 5],
    [true, 1440 - 5 - 30],
  ])("labels 12 AM to 11 PM, 5 past each slot's line (right to left: %s)", (isRTL, firstLeft) => {
    const canvas = paintRuler(isRTL);
    const texts = canvas.texts.map((text) => text.text);
    expect(texts).toHaveLength(24);
    expect([texts[0], texts[12], texts[23]]).toEqual(["12 AM", "12 PM", "11 PM"]);
    // "12 AM" is 30 wide at 10 px; right to left it ends 5 before its line at the right edge.
    expect(canvas.texts[0].x).toBe(firstLeft);
    // The line along the top edge comes first, then the first slot's own line, which starts at the
    // right end when mirrored.
    expect(canvas.lines[0]).toMatchObject({ from: [0, 0], to: [1440, 0] });
    expect(canvas.lines[1].from[0]).toBe(isRTL ? 1440 : 0);
  });

  it("paints only the slots in the scrolled window", () => {
    // The window runs from 600 to 975. The 9 AM slot, 540 to 600, only touches its start and is
    // still painted; the 4 PM slot starts at 960 and is cut by its end, and 5 PM at 1020 lies
    // beyond.
    expect(paintRuler(false, 600, 375).texts.map((text) => text.text)).toEqual([
      "9 AM",
      "10 AM",
      "11 AM",
      "12 PM",
      "1 PM",
      "2 PM",
      "3 PM",
      "4 PM",
    ]);
  });

  it("draws no label taller than the ruler, nor anything on a ruler of no height", () => {
    // At height 5 the 10 px labels do not fit and are dropped; at height 0 even the lines are left
    // out.
    expect(paintRuler(false, 0, 1440, 5).texts).toEqual([]);
    expect(paintRuler(false, 0, 1440, 0).lines).toEqual([]);
  });
});

describe("the current-time line", () => {
  const paintAt = (now: Date, isRTL = false, visibleDates = [localDate(2024, 3, 5)]) => {
    const canvas = new RecordingCanvas();
    paintCurrentTime(canvas.context, {
      visibleDates,
      timeIntervalHeight: 40,
      timeLabelWidth: 50,
      width: 375,
      isRTL,
      color: 0xffff884b,
      now,
    });
    return canvas;
  };

  inEachTimeZone(() => {
    // The height is minutes since midnight times 40 / 60: 9:30 is 570 minutes and gives 380, 13:30
    // is 810 and gives 540.
    it.each([
      { time: [9, 30], y: 380 },
      { time: [13, 30], y: 540 },
      { time: [0, 0], y: 0 },
    ])("crosses the day at $y for $time", ({ time, y }) => {
      const canvas = paintAt(localDate(2024, 3, 5, time[0], time[1]));
      expect(canvas.lines).toEqual([
        { from: [50, y], to: [375, y], color: "rgba(255, 136, 75, 1)", width: 1 },
      ]);
      expect(canvas.fills).toEqual([{ kind: "arc", args: [50, y, 5], color: "rgba(255, 136, 75, 1)" }]);
    });

    it("places a clock-change day's times by their wall-clock hour", () => {
      // Four o'clock is 4 × 40 = 160 whatever the clocks did that night. Where they go forward,
      // only three hours have passed since midnight, and measuring elapsed time would give 120,
      // off the slot's line.
      expect(currentTimePosition(localDate(2024, 3, 31, 4), 40)).toBe(160);
    });
  });

  it("mirrors right to left and crosses only today's column of a week", () => {
    // Mirroring subtracts each x from 375, so the ends 50 and 375 become 325 and 0.
    expect(paintAt(localDate(2024, 3, 5, 9, 30), true).lines[0]).toMatchObject({
      from: [325, 380],
      to: [0, 380],
    });
    const week = [3, 4, 5, 6, 7, 8, 9].map((day) => localDate(2024, 3, day));
    // 4 March is index 1, so its column runs from 50 + 46.43 to 50 + 2 × 46.43.
    const line = paintAt(localDate(2024, 3, 4, 10), false, week).lines[0];
    expect(line.from[0]).toBeCloseTo(96.43, 2);
    expect(line.to[0]).toBeCloseTo(142.86, 2);
  });

  // Day 16 at 23:59 counts 16 × 1440 + 1439 = 24479, and the next midnight 17 × 1440 = 24480.
  // Seconds are ignored, so 59 seconds later the count is unchanged.
  it.each([
    { time: [2024, 3, 16, 23, 59], count: 24_479 },
    { time: [2024, 3, 17, 0, 0], count: 24_480 },
    { time: [2024, 3, 17, 0, 0, 59], count: 24_480 },
  ])(
    "counts $time as minute $count, so the line moves once a minute and on at midnight",
    ({ time, count }) => {
      expect(minuteCount(localDate(...(time as [number, number, number])))).toBe(count);
    },
  );

  it("draws nothing on a page without today", () => {
    // The page shows 5 March while the time is on the 6th, so no column matches and the paint
    // returns before its first stroke.
    expect(paintAt(localDate(2024, 3, 6, 9)).lines).toEqual([]);
  });
});
