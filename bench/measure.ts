/** The median time of `work` over `runs` runs after `warmups`; `prepare` runs untimed before each. */
export async function medianMs(
  { runs, warmups }: { runs: number; warmups: number },
  prepare: () => Promise<void> | void,
  work: () => Promise<void> | void,
): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < warmups + runs; run += 1) {
    await prepare();
    const start = performance.now();
    await work();
    if (run >= warmups) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** One line per comparison: both medians and their ratio against the target. */
export function printComparison(label: string, measured: number, baseline: number, target: number): void {
  const ratio = measured / baseline;
  console.info(
    `  ${label}: ${measured.toFixed(2)} ms vs raw ${baseline.toFixed(2)} ms, ratio ${ratio.toFixed(2)} ` +
      `(target ≤ ${target}) ${ratio <= target ? "ok" : "OVER TARGET"}`,
  );
}
