import type { TextMeasureContext } from "../appointment_layout/text_painter";

export interface RecordedText {
  readonly text: string;
  readonly font: string;
  readonly x: number;
  readonly y: number;
  readonly color: string;
}

export interface RecordedShape {
  readonly kind: "roundRect" | "rect" | "arc" | "fillRect" | "strokeRect";
  /** x, y and then width and height, radius (round rectangles) or just the radius (arcs). */
  readonly args: readonly number[];
  readonly color: string;
}

/**
 * A canvas for the painters' tests: records texts with their places and the shapes filled or stroked, and
 * measures 0.6 × the font size per character. Like a real canvas it throws on a negative radius.
 */
export class RecordingCanvas implements TextMeasureContext {
  font = "10px Roboto";
  fillStyle = "";
  strokeStyle = "";
  lineWidth = 1;
  textBaseline = "";
  textAlign = "";
  readonly texts: RecordedText[] = [];
  /** The radius of every arc. */
  readonly dots: number[] = [];
  readonly shapes: RecordedShape[] = [];
  private path: Omit<RecordedShape, "color">[] = [];

  measureText(text: string) {
    return {
      width:
        text.length *
        0.6 *
        Number.parseFloat(this.font.split(" ").find((part) => part.endsWith("px")) ?? "10"),
    };
  }
  fillText(text: string, x: number, y: number) {
    this.texts.push({ text, font: this.font, x, y, color: this.fillStyle });
  }
  arc(x: number, y: number, radius: number) {
    if (radius < 0) throw new RangeError("negative radius");
    this.dots.push(radius);
    this.path.push({ kind: "arc", args: [x, y, radius] });
  }
  roundRect(x: number, y: number, w: number, h: number, radii: number | number[]) {
    if ([radii].flat().some((radius) => radius < 0)) throw new RangeError("negative radius");
    this.path.push({ kind: "roundRect", args: [x, y, w, h, ...[radii].flat()] });
  }
  rect(x: number, y: number, w: number, h: number) {
    this.path.push({ kind: "rect", args: [x, y, w, h] });
  }
  beginPath() {
    this.path = [];
  }
  fill() {
    this.shapes.push(...this.path.map((shape) => ({ ...shape, color: this.fillStyle })));
    this.path = [];
  }
  fillRect(x: number, y: number, w: number, h: number) {
    this.shapes.push({ kind: "fillRect", args: [x, y, w, h], color: this.fillStyle });
  }
  strokeRect(x: number, y: number, w: number, h: number) {
    this.shapes.push({ kind: "strokeRect", args: [x, y, w, h], color: this.strokeStyle });
  }
  clip() {
    this.path = [];
  }
  save() {}
  restore() {}
  stroke() {}
  moveTo() {}
  lineTo() {}
  translate() {}
  rotate() {}
}
