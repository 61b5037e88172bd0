import { elementsList } from "@/core/entities/life_element";
import type { ObjectsPerElement } from "../entities/objects_per_element";
import { wholeShare } from "./card_figures";

export interface PieSlice {
  readonly label: string;
  readonly value: number;
  /** 32-bit ARGB. */
  readonly color: number;
}

/** One slice per row, in row order; a row without a name borrows its life element's, or none for an unknown id. */
export function pieSlices(rows: readonly ObjectsPerElement[]): PieSlice[] {
  return rows.map((row) => ({
    label: row.name ?? elementsList.find((element) => element.id === row.id)?.name ?? "",
    value: row.total,
    color: row.color,
  }));
}

export interface RingArc {
  readonly color: number;
  /** Where the arc starts, as a fraction of the turn clockwise from the top. */
  readonly start: number;
  /** How much of the turn it covers, more than 0. */
  readonly sweep: number;
}

/** The slices that have a share of the ring; none when every value is 0 (or below, which no report gives). */
export function ringArcs(slices: readonly PieSlice[]): RingArc[] {
  const sum = slices.reduce((total, slice) => total + Math.max(0, slice.value), 0);
  if (sum <= 0) return [];
  const arcs: RingArc[] = [];
  let start = 0;
  for (const slice of slices) {
    if (slice.value <= 0) continue;
    const sweep = slice.value / sum;
    arcs.push({ color: slice.color, start, sweep });
    start += sweep;
  }
  return arcs;
}

/** A legend share: a fraction in whole percent, truncated, but whole when exact (0.29 is 29). */
export const legendPercent = (fraction: number): number =>
  Number.isFinite(fraction) ? wholeShare(fraction, 1) : 0;

/** How much of the step bar is filled: `completed` of `total` steps, drawn as one bar however many steps. */
export function stepBarFill(completed: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, completed / total));
}
