import {
  FullReportLoadedState,
  type ReportState,
  ReportsErrorState,
  ReportsLoadingState,
} from "../bloc/report_state";

/** What the report home shows: the spinner, the last full report, or the failure with a retry. */
export type ReportHomeView =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly report: FullReportLoadedState }
  | { readonly kind: "failed" };

export const openingView: ReportHomeView = { kind: "loading" };

/**
 * A new period keeps the cards shown until its answer comes; a failure replaces them with the error block,
 * since cards of another period would pass for the chosen one's.
 */
export function nextView(view: ReportHomeView, state: ReportState): ReportHomeView {
  if (state instanceof FullReportLoadedState) return { kind: "loaded", report: state };
  if (state instanceof ReportsErrorState) return { kind: "failed" };
  if (state instanceof ReportsLoadingState && view.kind === "failed") return openingView;
  return view;
}
