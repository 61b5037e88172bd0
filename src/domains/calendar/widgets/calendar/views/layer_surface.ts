import type { PaintedArea } from "../common/painted_area";

/** Draws a layer in page units; what it returns says where it drew, and a paint that says nothing drew anywhere. */
export type Paint =
  ((context: CanvasRenderingContext2D) => PaintedArea) | ((context: CanvasRenderingContext2D) => void);

/** What a layer needs of its canvas element. */
export interface LayerCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): CanvasRenderingContext2D | null;
}

/**
 * Past each rectangle of a painted area a clear also takes this much, for antialiased edges and glyphs that
 * reach a little beyond their measured box.
 */
const clearMargin = 2;

/**
 * A layer's canvas, kept from paint to paint. Its bitmap is allocated anew only when its size changes, and before
 * a paint only what the last paint drew is cleared: at a phone's pixel ratio a whole month page is millions of
 * pixels, and clearing or allocating them all costs more than drawing the cells and appointments on them.
 */
export class LayerSurface {
  private drawn: PaintedArea = [];
  private width = 0;
  private height = 0;
  private ratio = 1;

  constructor(private readonly canvas: LayerCanvas) {}

  /** Sizes the canvas for `width` x `height` page units at the pixel ratio; the same size keeps its pixels. */
  fit(width: number, height: number, ratio: number): void {
    this.width = width;
    this.height = height;
    this.ratio = ratio;
    const pixelWidth = Math.ceil(width * ratio);
    const pixelHeight = Math.ceil(height * ratio);
    if (this.canvas.width === pixelWidth && this.canvas.height === pixelHeight) return;
    this.canvas.width = pixelWidth;
    this.canvas.height = pixelHeight;
    this.drawn = [];
  }

  /** Clears what the last paint drew, then paints with a fresh state and remembers where it drew. */
  paint(draw: Paint): CanvasRenderingContext2D | null {
    const context = this.canvas.getContext("2d");
    if (!context) return null;
    context.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
    this.clear(context);
    // A paint that throws may have drawn anywhere.
    this.drawn = null;
    context.save();
    try {
      this.drawn = draw(context) ?? null;
    } finally {
      context.restore();
    }
    return context;
  }

  private clear(context: CanvasRenderingContext2D): void {
    if (this.drawn === null) {
      context.clearRect(0, 0, this.width, this.height);
      return;
    }
    for (const rect of this.drawn) {
      const left = Math.floor(rect.left - clearMargin);
      const top = Math.floor(rect.top - clearMargin);
      context.clearRect(
        left,
        top,
        Math.ceil(rect.right + clearMargin) - left,
        Math.ceil(rect.bottom + clearMargin) - top,
      );
    }
  }
}
