import { argbToCss } from "@/core/common/argb_color";
import type { CalendarTextStyle } from "../settings/text_style";

/** What the painter needs of a canvas to measure: `measureText` under the current `font`. */
export interface TextMeasureContext {
  font: string;
  measureText(text: string): { readonly width: number };
}

/** A bound on the widths a `MeasuredWidths` keeps; past it they are forgotten and measured again. */
const keptWidths = 20_000;

/**
 * Measures through a canvas context, keeping each font's widths of the texts it has seen: a month page lays out
 * the same numbers and subjects on every paint. `forget` drops them, for when a web font has arrived and the
 * same font string now measures differently.
 */
export class MeasuredWidths implements TextMeasureContext {
  private readonly widths = new Map<string, number>();
  private current = "";
  /** The font last passed on to the canvas. */
  private measuring = "";

  constructor(private readonly measure: TextMeasureContext) {}

  get font(): string {
    return this.current;
  }

  /**
   * A canvas parses every font it is given, and texts of two fonts often alternate (a subject, then its span
   * arrow), so a font is passed on only when a text not yet measured in it needs the canvas.
   */
  set font(font: string) {
    this.current = font;
  }

  measureText(text: string): { readonly width: number } {
    const key = `${this.current}\n${text}`;
    let width = this.widths.get(key);
    if (width === undefined) {
      if (this.widths.size >= keptWidths) this.widths.clear();
      if (this.measuring !== this.current) {
        this.measuring = this.current;
        this.measure.font = this.current;
      }
      width = this.measure.measureText(text).width;
      this.widths.set(key, width);
    }
    return { width };
  }

  forget(): void {
    this.widths.clear();
  }
}

const defaultFontSize = 14;
const lineHeightFactor = 1.17;
const overflowEllipsis = "…";

export type TextAlign = "left" | "right";

/**
 * Lays out one text for a canvas: wrapped at word breaks to a maximum width, cut to a number of lines (with an
 * ellipsis only where one is set, as most of the calendar's texts have none), aligned and scaled. A layout is
 * kept until something changes.
 */
export class CalendarTextPainter {
  private text = "";
  private style: CalendarTextStyle | null = null;
  private fontFamilyOverride: string | null = null;
  maxLines: number | null = 1;
  align: TextAlign = "left";
  textScale = 1;
  ellipsis: string | null = null;
  private lines: string[] = [];
  private lineWidths: number[] = [];
  private laidOutFor: number | null = null;
  width = 0;
  minIntrinsicWidth = 0;

  constructor(private readonly measure: TextMeasureContext) {}

  setText(text: string, style: CalendarTextStyle, fontFamily: string | null = null): void {
    if (text === this.text && style.equals(this.style) && fontFamily === this.fontFamilyOverride) return;
    this.text = text;
    this.style = style;
    this.fontFamilyOverride = fontFamily;
    this.laidOutFor = null;
  }

  setMaxLines(lines: number | null): void {
    if (lines === this.maxLines) return;
    this.maxLines = lines;
    this.laidOutFor = null;
  }

  setEllipsis(ellipsis: string | null): void {
    if (ellipsis === this.ellipsis) return;
    this.ellipsis = ellipsis;
    this.laidOutFor = null;
  }

  setTextScale(scale: number): void {
    if (scale === this.textScale) return;
    this.textScale = scale;
    this.laidOutFor = null;
  }

  get fontSize(): number {
    return (this.style?.fontSize ?? defaultFontSize) * this.textScale;
  }

  get lineHeight(): number {
    return this.fontSize * lineHeightFactor;
  }

  get height(): number {
    return this.lines.length * this.lineHeight;
  }

  get lineCount(): number {
    return this.lines.length;
  }

  get font(): string {
    const family = this.fontFamilyOverride ?? this.style?.fontFamily ?? "Roboto";
    return `${this.style?.fontWeight ?? 400} ${this.fontSize}px ${family}`;
  }

  layout(maxWidth: number): void {
    const width = Math.max(maxWidth, 0);
    if (this.laidOutFor === width) return;
    this.laidOutFor = width;
    this.measure.font = this.font;
    const words = this.text.split(" ");
    const lines: string[] = [];
    let line = "";
    let minIntrinsic = 0;
    let cut = false;
    for (const word of words) {
      minIntrinsic = Math.max(minIntrinsic, this.measure.measureText(word).width);
      const candidate = line ? `${line} ${word}` : word;
      if (!line || this.measure.measureText(candidate).width <= width) line = candidate;
      else {
        lines.push(line);
        line = word;
      }
      if (this.maxLines !== null && lines.length >= this.maxLines) {
        cut = true;
        break;
      }
    }
    if (line && (this.maxLines === null || lines.length < this.maxLines)) lines.push(line);
    const last = lines.length - 1;
    if (this.ellipsis !== null && last >= 0 && cut)
      lines[last] = this.withEllipsis(lines[last], width, this.ellipsis);
    // A word wider than the layout is cut at its edge, never squeezed into it.
    const fitted = lines.map((text) =>
      width > 0 && this.measure.measureText(text).width > width
        ? this.withEllipsis(text, width, this.ellipsis ?? overflowEllipsis)
        : text,
    );
    this.lines = fitted;
    this.lineWidths = fitted.map((text) => Math.min(this.measure.measureText(text).width, width || Infinity));
    this.width = this.lineWidths.reduce((widest, value) => Math.max(widest, value), 0);
    this.minIntrinsicWidth = minIntrinsic;
  }

  /** The longest start of the line that fits `width` with the ellipsis after it, found by halving. */
  private withEllipsis(line: string, width: number, ellipsis: string): string {
    const fits = (length: number) =>
      this.measure.measureText(`${line.slice(0, length).trimEnd()}${ellipsis}`).width <= width;
    let low = 0;
    let high = line.length;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (fits(middle)) low = middle;
      else high = middle - 1;
    }
    return `${line.slice(0, low).trimEnd()}${ellipsis}`;
  }

  /** Draws the laid-out lines with their top-left corner at (x, y), each cut to the layout width. */
  paint(context: CanvasRenderingContext2D, x: number, y: number): void {
    if (!this.style || this.laidOutFor === null) return;
    context.font = this.font;
    context.fillStyle = argbToCss(this.style.color ?? 0xff000000);
    context.textBaseline = "top";
    context.textAlign = "left";
    // Laid out left to right; a right-to-left page would otherwise mirror the span arrows « and ».
    context.direction = "ltr";
    const leading = (this.lineHeight - this.fontSize) / 2;
    this.lines.forEach((line, index) => {
      const lineX = this.align === "right" ? x + this.width - this.lineWidths[index] : x;
      context.fillText(line, lineX, y + index * this.lineHeight + leading);
    });
  }
}
