export interface FeedBaselinePageProps {
  /** One plain box per height, in pixels, in this order. */
  readonly heights: readonly number[];
}

/** The heights handed over by the bench; anything else opens nothing. */
export function readFeedBaseline(argument: unknown): FeedBaselinePageProps | null {
  const heights = (argument as { heights?: unknown } | null)?.heights;
  if (!Array.isArray(heights) || !heights.every((height) => typeof height === "number")) return null;
  return { heights };
}
