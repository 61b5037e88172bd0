// What only the test build may carry, shared by the production build's own check (vite.config.ts) and the
// calendar benchmark that reports it.

/** Source files of the calendar's work counters, bench and probe pages and fixtures, and of the test hooks. */
export const testOnlyModules = [
  /\/calendar\/views\/work_counts\.ts$/,
  /\/calendar\/testing\//,
  /\/presentations\/calendar_(bench|probe|hover_report)/,
  /\/test_hooks\.ts$/,
  /\/src\/test(_bench|_gallery)?\//,
];

/** The globals those hand to journeys and benchmarks, as they stand in any chunk that holds their code. */
export const testOnlyGlobals = /__calendar(Work|Mount|Bench)\b/;
