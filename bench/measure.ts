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

async function timed(side: Side): Promise<number> {
  await side.prepare?.();
  if ("time" in side) return side.time();
  const start = performance.now();
  await side.work();
  return performance.now() - start;
}

/**
 * Runs the two sides in turns (measured, baseline, measured, baseline...) after `warmups` untimed pairs, so
 * whatever drifts during a run (heat, caches, other processes) weighs on both sides alike. The ratio is the
 * median of each pair's own ratio.
 */
export async function compare(
  { runs, warmups }: { runs: number; warmups: number },
  measured: Side,
  baseline: Side,
): Promise<Comparison> {
  const measuredTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let run = 0; run < warmups + runs; run += 1) {
    const a = await timed(measured);
    const b = await timed(baseline);
    if (run < warmups) continue;
    measuredTimes.push(a);
    baselineTimes.push(b);
  }
  const ratios = measuredTimes.map((time, index) => time / baselineTimes[index]);
  return {
    measured: spread(measuredTimes),
    baseline: spread(baselineTimes),
    ratio: spread(ratios).median,
  };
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
