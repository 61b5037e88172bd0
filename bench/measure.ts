/** The spread of one side's timed runs, in milliseconds. */
export interface Timings {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

/** Both sides of a comparison and the median of their run-by-run ratios. */
export interface Comparison {
  readonly measured: Timings;
  readonly baseline: Timings;
  readonly ratio: number;
}

type Step = () => Promise<void> | void;

/**
 * One side of a comparison: `prepare` runs untimed before each run; then either `work` is timed on the wall
 * clock, or `time` reports a figure measured where the work ran (inside a browser page, say).
 */
export type Side =
  | { readonly prepare?: Step; readonly work: () => Promise<unknown> | unknown }
  | { readonly prepare?: Step; readonly time: () => Promise<number> };

function spread(values: readonly number[]): Timings {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

/** How long each side waits before it runs: what the other side left behind (garbage, a busy worker) settles. */
const settleMs = 50;

const settle = async () => {
  await new Promise((settled) => setTimeout(settled, settleMs));
  // In Node with --expose-gc, the other side's garbage is collected rather than left to the next timing.
  (globalThis as { gc?: () => void }).gc?.();
};

/**
 * What each side's last run gave is held in `held` until its next run, as the screen that asked for it holds it
 * until the next one replaces it. With none of a kind of record alive, the collection before a run lets the
 * engine drop that kind's object layouts and, with them, the compiled code of every function that reads it: a
 * cost no screen showing its records meets, paid anew in every timed run of the side that makes records.
 */
async function timed(side: Side, held: Map<Side, unknown>): Promise<number> {
  await side.prepare?.();
  await settle();
  if ("time" in side) return side.time();
  const start = performance.now();
  const result = await side.work();
  const took = performance.now() - start;
  held.set(side, result);
  return took;
}

/** Both sides' timings as they ran, pair by pair, with the median of each pair's own ratio. */
export function pairedComparison(measured: readonly number[], baseline: readonly number[]): Comparison {
  const ratios = measured.map((time, index) => time / baseline[index]);
  return { measured: spread(measured), baseline: spread(baseline), ratio: spread(ratios).median };
}

/**
 * Runs the two sides in turns after `warmups` untimed pairs, each after its preparation and a settle, and which side goes first
 * alternates from pair to pair (measured then baseline, baseline then measured...), so whatever drifts during a
 * run (heat, caches, other processes, the garbage of the side before) weighs on both sides alike. The ratio is
 * the median of each pair's own ratio.
 */
export async function compare(
  { runs, warmups }: { runs: number; warmups: number },
  measured: Side,
  baseline: Side,
): Promise<Comparison> {
  const measuredTimes: number[] = [];
  const baselineTimes: number[] = [];
  const held = new Map<Side, unknown>();
  for (let run = 0; run < warmups + runs; run += 1) {
    let a: number;
    let b: number;
    if (run % 2 === 0) {
      a = await timed(measured, held);
      b = await timed(baseline, held);
    } else {
      b = await timed(baseline, held);
      a = await timed(measured, held);
    }
    if (run < warmups) continue;
    measuredTimes.push(a);
    baselineTimes.push(b);
  }
  return pairedComparison(measuredTimes, baselineTimes);
}

const figures = ({ min, median, max }: Timings): string =>
  `${median.toFixed(2)} ms (${min.toFixed(2)}..${max.toFixed(2)})`;

/** One line per comparison: both medians with their min..max, the ratio and the target. */
export function printComparison(
  label: string,
  { measured, baseline, ratio }: Comparison,
  target: number,
): void {
  console.info(
    `  ${label}: ${figures(measured)} vs baseline ${figures(baseline)}, ratio ${ratio.toFixed(2)} ` +
      `(target ≤ ${target}) ${ratio <= target ? "ok" : "OVER TARGET"}`,
  );
}

/** One line for a figure with a limit of its own rather than a baseline, or none, in the same form. */
export function printFigure(label: string, times: readonly number[], targetMs?: number): void {
  const timings = spread(times);
  const verdict =
    targetMs === undefined
      ? "(no target)"
      : `(target ≤ ${targetMs} ms) ${timings.median <= targetMs ? "ok" : "OVER TARGET"}`;
  console.info(`  ${label}: ${figures(timings)} ${verdict}`);
}
