import { type ReportState, ReportsErrorState, ReportsLoadingState } from "../bloc/report_state";

/** What a report page shows: nothing yet, the last report, or the failure with a retry. */
export type ReportView<R> =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly report: R }
  | { readonly kind: "failed" };

export const openingView: ReportView<never> = { kind: "loading" };

/**
 * A new period keeps the report shown until its answer comes; a failure replaces it with the error block,
 * since a report of another period would pass for the chosen one's. `loaded` picks the page's report out of
 * the states it waits for.
 */
export function nextView<R>(
  view: ReportView<R>,
  state: ReportState,
  loaded: (state: ReportState) => R | null,
): ReportView<R> {
  const report = loaded(state);
  if (report !== null) return { kind: "loaded", report };
  if (state instanceof ReportsErrorState) return { kind: "failed" };
  if (state instanceof ReportsLoadingState && view.kind === "failed") return openingView;
  return view;
}
