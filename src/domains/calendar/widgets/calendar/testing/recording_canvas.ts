import type { TextMeasureContext } from "../appointment_layout/text_painter";

export interface Outline {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number | number[];
  readonly color: string;
}

/**
 * A canvas that records what the painting rules decide: texts with their fonts, dots, stroked outlines and
 * filled boxes. It measures 0.6 × the font size per character, and throws on a negative radius as a real
 * canvas does.
 */
export class RecordingCanvas implements TextMeasureContext {
  font = "10px Roboto";
  fillStyle = "";
  strokeStyle = "";
  lineWidth = 1;
  textBaseline = "";
  textAlign = "";
  readonly texts: { text: string; font: string }[] = [];
  readonly dots: number[] = [];
  readonly outlines: Outline[] = [];
  readonly shades: Omit<Outline, "radius">[] = [];
  private path: Omit<Outline, "color"> | null = null;

  measureText(text: string) {
    return {
      width:
        text.length *
        0.6 *
        Number.parseFloat(this.font.split(" ").find((part) => part.endsWith("px")) ?? "10"),
    };
  }
  fillText(text: string) {
    this.texts.push({ text, font: this.font });
  }
  arc(_x: number, _y: number, radius: number) {
    if (radius < 0) throw new RangeError("negative radius");
    this.dots.push(radius);
  }
  roundRect(left: number, top: number, width: number, height: number, radius: number | number[]) {
    if ([radius].flat().some((value) => value < 0)) throw new RangeError("negative radius");
    this.path = { left, top, width, height, radius };
  }
  stroke() {
    if (this.path) this.outlines.push({ ...this.path, color: this.strokeStyle });
  }
  strokeRect(left: number, top: number, width: number, height: number) {
    this.outlines.push({ left, top, width, height, radius: 0, color: this.strokeStyle });
  }
  fillRect(left: number, top: number, width: number, height: number) {
    this.shades.push({ left, top, width, height, color: String(this.fillStyle) });
  }
  beginPath() {
    this.path = null;
  }
  save() {}
  restore() {}
  rect() {}
  clip() {}
  fill() {}
  moveTo() {}
  lineTo() {}
  translate() {}
  rotate() {}

  get context(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }
}
