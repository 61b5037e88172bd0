/*
 * Checks how the painter wraps, cuts and draws one text, and how the width cache in front of a
 * canvas saves measuring and font changes. The layout cases run on a fake measure with a fixed
 * width per character, so the expected widths can be worked out by hand. The painting cases use a
 * recording canvas, which both measures and keeps what was drawn. Each painter is given its text
 * and limits first, then laid out, then read or painted, since paint draws nothing before a
 * layout.
 */
import { describe, expect, it, vi } from "vitest";
import { CalendarTextStyle } from "../settings/text_style";
import { RecordingCanvas } from "../testing/recording_canvas";
import { CalendarTextPainter, MeasuredWidths } from "./text_painter";

const fixedWidth = {
  font: "10px Roboto",
  // The size is the second word of the font, as in "400 10px Roboto", which gives 6 per character
  // at 10px. The initial font has its size first and would measure as NaN, so a font in the
  // painter's order must be set before measuring; layout does that.
  measureText(text: string) {
    return { width: text.length * 0.6 * Number.parseFloat(this.font.split(" ")[1]) };
  },
};

describe("CalendarTextPainter", () => {
  // At 6 a character, "Team meeting" is 72 and fits 80, while adding "with" makes 102 and wraps.
  // "with the" is 48 and "whole" would make it 84, so a third line starts there, which the limit
  // of two drops. The single long word becomes four letters and the default ellipsis, 5 × 6 = 30.
  it.each([
    { text: "Team meeting with the whole group", maxLines: 2, width: 80, lines: 2, widest: 72 },
    { text: "Team meeting", maxLines: 1, width: 200, lines: 1, widest: 72 },
    { text: "Supercalifragilistic", maxLines: 1, width: 30, lines: 1, widest: 30 },
    { text: "Team meeting with the whole group", maxLines: null, width: 80, lines: 3, widest: 72 },
  ])(
    "lays out '$text' in $width to $lines lines, never wider than the layout",
    ({ text, maxLines, width, lines, widest }) => {
      const painter = new CalendarTextPainter(fixedWidth);
      painter.setText(text, new CalendarTextStyle({ fontSize: 10 }));
      painter.setMaxLines(maxLines);
      painter.layout(width);
      expect([painter.lineCount, painter.width]).toEqual([lines, widest]);
    },
  );

  // All twelve letters of "Team meeting" with ".." would be 84, over 80, so one letter goes: 13 ×
  // 6 = 78. The long word loses no line but is too wide, so it too takes the set ellipsis: three
  // letters and two dots make 30.
  it.each([
    { text: "Team meeting with the whole group", maxLines: 1, width: 80, widest: 78 },
    { text: "Supercalifragilistic", maxLines: 1, width: 30, widest: 30 },
    { text: "Team meeting", maxLines: 1, width: 200, widest: 72 },
  ])(
    "with an ellipsis, '$text' cut to $width ends in '..' only where it is cut",
    ({ text, maxLines, width, widest }) => {
      const painter = new CalendarTextPainter(fixedWidth);
      painter.setText(text, new CalendarTextStyle({ fontSize: 10 }));
      painter.setMaxLines(maxLines);
      painter.setEllipsis("..");
      painter.layout(width);
      expect(painter.width).toBe(widest);
    },
  );

  it.each([
    { name: "a 10,000-letter name", text: "x".repeat(10_000), maxLines: 1, shown: ["xxxxxxxxxxxxxxx…"] },
    {
      name: "a long word among short ones",
      text: `a ${"y".repeat(40)} b`,
      maxLines: null,
      shown: ["a", "yyyyyyyyyyyyyyy…", "b"],
    },
  ])(
    "cuts $name at the edge with an ellipsis and paints it at its own width",
    ({ text, maxLines, shown }) => {
      const canvas = new RecordingCanvas();
      const painter = new CalendarTextPainter(canvas);
      painter.setText(text, new CalendarTextStyle({ fontSize: 10 }));
      painter.setMaxLines(maxLines);
      painter.layout(96);
      const fillText = vi.spyOn(canvas, "fillText");
      painter.paint(canvas.context, 0, 0);
      expect(canvas.texts.map((line) => line.text)).toEqual(shown);
      // A fourth argument to fillText would be a maximum width, into which a canvas squeezes the
      // text.
      expect(fillText.mock.calls.every((call) => call.length === 3)).toBe(true);
      expect(painter.width).toBeLessThanOrEqual(96);
    },
  );

  it("paints left to right whatever the page's direction, so « and » are never mirrored", () => {
    const canvas = new RecordingCanvas();
    const painter = new CalendarTextPainter(canvas);
    painter.setText("«", new CalendarTextStyle({ fontSize: 10 }));
    painter.layout(100);
    painter.paint(canvas.context, 0, 0);
    expect(canvas.texts.map(({ text, direction }) => [text, direction])).toEqual([["«", "ltr"]]);
  });
});

describe("MeasuredWidths", () => {
  // Weight 500 measures 7 a character and other fonts 6, so a width kept under the wrong font
  // shows up. The setter logs each assignment, even of the same font.
  const counted = () => {
    const fonts: string[] = [];
    const measured: string[] = [];
    let font = "";
    const context = {
      get font() {
        return font;
      },
      set font(value: string) {
        font = value;
        fonts.push(value);
      },
      measureText: (text: string) => {
        measured.push(`${font}|${text}`);
        return { width: text.length * (font.startsWith("500") ? 7 : 6) };
      },
    };
    return { widths: new MeasuredWidths(context), fonts, measured };
  };

  it("measures a text once per font, and again after the widths are forgotten; sets a font only to measure", () => {
    const { widths, fonts, measured } = counted();
    const width = (font: string, text: string) => {
      widths.font = font;
      return widths.measureText(text).width;
    };
    expect([width("400 12px Roboto", "Gym"), width("400 12px Roboto", "Gym")]).toEqual([18, 18]);
    expect(width("500 12px Roboto", "Gym")).toBe(21);
    expect(width("400 12px Roboto", "Gym")).toBe(18);
    expect(measured).toEqual(["400 12px Roboto|Gym", "500 12px Roboto|Gym"]);
    expect(fonts).toEqual(["400 12px Roboto", "500 12px Roboto"]);
    widths.forget();
    width("400 12px Roboto", "Gym");
    expect(measured).toHaveLength(3);
    // The last 400 width came from the cache, so the canvas was still on 500 and the font has to
    // be passed on again.
    expect(fonts).toHaveLength(3);
  });
});
