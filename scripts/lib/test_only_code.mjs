// What only the test build may carry, shared by the production build's own check (vite.config.ts) and the
// calendar benchmark that reports it.

/**
 * Source files only tests, benchmarks and the end-to-end build use: each domain keeps its own under a `testing/`
 * folder, and what they share sits under `src/testing/`.
 */
export const testOnlyModules = /\/testing\//;

/** The globals those hand to journeys and benchmarks, as they stand in any chunk that holds their code. */
export const testOnlyGlobals = /__calendar(Work|Mount|Bench)\b/;
