export interface PageWork {
  readonly layouts: number;
  readonly paints: number;
}

const noWork: PageWork = { layouts: 0, paints: 0 };

/**
 * How often the calendar laid out appointments, painted a canvas and rendered its host or a page, for the
 * benchmark page to read; layouts and paints are also kept per page, by the very list of dates it shows.
 */
export const calendarWorkCounts = {
  layouts: 0,
  paints: 0,
  renders: 0,
  /** When a layout last placed appointments, and when a canvas last painted (`performance.now()`). */
  filledLayoutAt: 0,
  paintedAt: 0,
  // Weak, so the lists of periods long gone are not kept alive by their counts.
  pages: new WeakMap<readonly Date[], PageWork>(),
  /** Paints per layer name since the last `takeLayerPaints`. */
  layerPaints: new Map<string, number>(),

  countLayout(period: readonly Date[], filled: boolean): void {
    this.layouts += 1;
    if (filled) this.filledLayoutAt = performance.now();
    const work = this.workOf(period);
    this.pages.set(period, { ...work, layouts: work.layouts + 1 });
  },

  /** A paint outside a page counts in the totals and its layer's count only. */
  countPaint(period: readonly Date[] | null, layer: string): void {
    this.paints += 1;
    this.paintedAt = performance.now();
    this.layerPaints.set(layer, (this.layerPaints.get(layer) ?? 0) + 1);
    if (!period) return;
    const work = this.workOf(period);
    this.pages.set(period, { ...work, paints: work.paints + 1 });
  },

  countRender(): void {
    this.renders += 1;
  },

  workOf(period: readonly Date[]): PageWork {
    return this.pages.get(period) ?? noWork;
  },

  /** The paints of each layer since the last reading, which starts them afresh. */
  takeLayerPaints(): ReadonlyMap<string, number> {
    const taken = this.layerPaints;
    this.layerPaints = new Map();
    return taken;
  },

  /** Starts the per-page counts afresh; the totals run on. */
  restartPages(): void {
    this.pages = new WeakMap();
  },
};
