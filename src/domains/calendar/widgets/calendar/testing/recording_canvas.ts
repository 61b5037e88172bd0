import type { TextMeasureContext } from "../appointment_layout/text_painter";

export interface Outline {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number | number[];
  readonly color: string;
}

export interface RecordedText {
  readonly text: string;
  readonly font: string;
  readonly x: number;
  readonly y: number;
  readonly color: string;
  readonly direction: string;
}

export interface Line {
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
  readonly color: string;
  readonly width: number;
}

export interface Fill {
  readonly kind: "roundRect" | "arc";
  /** x, y, width, height and the radii of a round rectangle; x, y and the radius of an arc. */
  readonly args: readonly number[];
  readonly color: string;
}

/**
 * A canvas that records what the painting rules decide: texts with their fonts and places, dots, filled
 * shapes, stroked outlines and filled boxes. It measures 0.6 × the font size per character, and throws on a
 * negative radius as a real canvas does.
 */
export class RecordingCanvas implements TextMeasureContext {
  font = "10px Roboto";
  fillStyle = "";
  strokeStyle = "";
  lineWidth = 1;
  textBaseline = "";
  textAlign = "";
  /** A canvas inherits its element's direction until told otherwise. */
  direction = "inherit";
  readonly texts: RecordedText[] = [];
  readonly dots: number[] = [];
  readonly fills: Fill[] = [];
  readonly outlines: Outline[] = [];
  readonly shades: Omit<Outline, "radius">[] = [];
  /** Straight segments, recorded when stroked. */
  readonly lines: Line[] = [];
  private path: Omit<Outline, "color"> | null = null;
  private segments: { from: [number, number]; to: [number, number] }[] = [];
  private penAt: [number, number] = [0, 0];
  private filling: Omit<Fill, "color">[] = [];

  measureText(text: string) {
    return {
      width:
        text.length *
        0.6 *
        Number.parseFloat(this.font.split(" ").find((part) => part.endsWith("px")) ?? "10"),
    };
  }
  fillText(text: string, x: number, y: number) {
    this.texts.push({
      text,
      font: this.font,
      x,
      y,
      color: String(this.fillStyle),
      direction: this.direction,
    });
  }
  arc(x: number, y: number, radius: number) {
    if (radius < 0) throw new RangeError("negative radius");
    this.dots.push(radius);
    this.filling.push({ kind: "arc", args: [x, y, radius] });
  }
  roundRect(left: number, top: number, width: number, height: number, radius: number | number[]) {
    if ([radius].flat().some((value) => value < 0)) throw new RangeError("negative radius");
    this.path = { left, top, width, height, radius };
    this.filling.push({ kind: "roundRect", args: [left, top, width, height, ...[radius].flat()] });
  }
  fill() {
    this.fills.push(...this.filling.map((shape) => ({ ...shape, color: String(this.fillStyle) })));
    this.filling = [];
  }
  stroke() {
    if (this.path) this.outlines.push({ ...this.path, color: this.strokeStyle });
    const stroked = { color: String(this.strokeStyle), width: this.lineWidth };
    this.lines.push(...this.segments.map((segment) => ({ ...segment, ...stroked })));
    this.segments = [];
  }
  strokeRect(left: number, top: number, width: number, height: number) {
    this.outlines.push({ left, top, width, height, radius: 0, color: this.strokeStyle });
  }
  fillRect(left: number, top: number, width: number, height: number) {
    this.shades.push({ left, top, width, height, color: String(this.fillStyle) });
  }
  beginPath() {
    this.path = null;
    this.filling = [];
    this.segments = [];
  }
  clip() {
    this.filling = [];
  }
  save() {}
  restore() {}
  rect() {}
  moveTo(x: number, y: number) {
    this.penAt = [x, y];
  }
  lineTo(x: number, y: number) {
    this.segments.push({ from: this.penAt, to: [x, y] });
    this.penAt = [x, y];
  }
  translate() {}
  rotate() {}

  get context(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }
}
