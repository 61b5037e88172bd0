/*
 * Gives full report pages their common outline and decides what stands in the body. The frame
 * draws the app bar with its share button and period tabs and keeps no state: the period, the
 * sharing flag and the callbacks come from the page. The body is a separate component, so a page
 * can place it once or, as the life report does, inside each of several pages.
 */
import type { ReactNode } from "react";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { LoadErrorBlock } from "@/core/common/load_error_block";
import shell from "@/core/common/page_shell.module.css";
import type { ReportsPeriod } from "../entities/reports_period";
import { PeriodTabBar } from "../widgets/period_tab_bar";
import { ShareReportButton } from "../widgets/share_report_button";
import styles from "./report_page_frame.module.css";
import type { ReportView } from "./report_view";

export interface ReportPageFrameProps {
  /** Shown as written. */
  readonly title: string;
  readonly period: ReportsPeriod;
  /**
   * Receives the position of the tab, not a period; the page turns it into one.
   */
  readonly onPeriodTab: (index: number) => void;
  readonly sharing: boolean;
  readonly onShare: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}

/** A full report's page: the app bar with its title, share icon and period tabs over the body. */
export function ReportPageFrame({
  title,
  period,
  onPeriodTab,
  sharing,
  onShare,
  testId,
  children,
}: ReportPageFrameProps) {
  return (
    <main className={`${shell.page} ${styles.page}`} data-testid={testId}>
      <BrenixAppBar
        title={title}
        height={140}
        elevation={0}
        actions={[<ShareReportButton key="share" busy={sharing} onTap={onShare} />]}
        tabBar={<PeriodTabBar selected={period} onSelect={onPeriodTab} />}
      />
      {children}
    </main>
  );
}

export interface ReportBodyProps<R> {
  readonly view: ReportView<R>;
  readonly onRetry: () => void;
  /**
   * A function rather than ready nodes, so the content is built only when there is a report to
   * hand it.
   */
  readonly children: (report: R) => ReactNode;
}

/** Nothing until the first report, the report once it comes, or the failure with a retry. */
export function ReportBody<R>({ view, onRetry, children }: ReportBodyProps<R>) {
  // The checks narrow the view's type: `report` can be read only under the "loaded" kind.
  if (view.kind === "loaded") return children(view.report);
  if (view.kind === "failed") {
    return (
      <div className={styles.failure}>
        <LoadErrorBlock message="reports_load_failed" onRetry={onRetry} testId="report-load-error" />
      </div>
    );
  }
  // What remains is the wait for a report. The empty box is marked busy, which tells assistive
  // technology that content is still to come.
  return <div className={styles.waiting} aria-busy="true" data-testid="report-waiting" />;
}
