/*
 * Loads the full report of a period and shows its life, water and finance cards, each opening its
 * own report page. The page adds an event to its bloc on opening, on a change of period and on a
 * retry; the listener turns each state that comes back into a view, and the view decides whether
 * the spinner, the error block or the cards are drawn. The chosen period is kept apart from the
 * view, so the menu can already name a new period while the cards of the last one remain.
 */
import { useRef, useState } from "react";
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { LoadErrorBlock } from "@/core/common/load_error_block";
import shell from "@/core/common/page_shell.module.css";
import { ProgressRing } from "@/core/common/progress_ring";
import { useNavigator } from "@/core/routes/navigator_view";
import { Env } from "@/env";
import { ReportBloc } from "../bloc/report_bloc";
import { GetFullReportEvent } from "../bloc/report_event";
import { FullReportLoadedState } from "../bloc/report_state";
import { ReportsPeriod } from "../entities/reports_period";
import { PeriodMenu } from "../widgets/period_menu";
import { ReportAppBar } from "../widgets/report_app_bar";
import { FinancialReportCard, LifeTimeReportCard, WaterLogReportCard } from "../widgets/summary_cards";
import styles from "./report_home.page.module.css";
import { nextView, openingView, type ReportView } from "./report_view";

export interface ReportHomePageProps {
  /** The page's own bloc; one over the local database when absent. */
  readonly createBloc?: () => ReportBloc;
}

/**
 * Takes a single loaded state that holds the three reports together, so the cards cannot come from
 * different answers.
 */
function SummaryCards({ report }: { report: FullReportLoadedState }) {
  const navigator = useNavigator();
  // Until the opened report is left, further taps (the second of a double tap) open nothing more.
  const opened = useRef(false);
  // The flag is a ref because a ref changes at once. State would change with the next render, and
  // the second of two quick taps could still read the old value.
  const open = (route: "/life-time-report" | "/finance-report" | "/water-report") => {
    if (opened.current) return;
    opened.current = true;
    // Cleared in `finally`, so the cards respond again however the push ends, whether the report
    // was left normally or the promise was rejected.
    void navigator.pushNamed(route).finally(() => {
      opened.current = false;
    });
  };
  const { lifeTimeReport, financialReport, waterLogReport } = report;
  return (
    <div className={styles.grid} data-testid="report-cards">
      <div className={styles.column}>
        <div className={styles.lifeCell}>
          <LifeTimeReportCard
            activitiesCount={lifeTimeReport.activitiesCount}
            onTap={() => open("/life-time-report")}
          />
        </div>
        <div className={styles.waterCell}>
          <WaterLogReportCard
            goalProgress={waterLogReport.goalProgress}
            cups={waterLogReport.cups}
            unit={Env.user?.unit}
            onTap={() => open("/water-report")}
          />
        </div>
      </div>
      <div className={styles.column}>
        <div className={styles.financeCell}>
          <FinancialReportCard
            totalIncome={financialReport.totalIncome}
            totalExpense={financialReport.totalExpense}
            onTap={() => open("/finance-report")}
          />
        </div>
      </div>
    </div>
  );
}

/** The entry to the reports: the period menu and the life, finance and water cards of that period. */
export function ReportHomePage({ createBloc = () => new ReportBloc() }: ReportHomePageProps) {
  // The bloc is made inside the callback handed to the hook, not by a direct call in the body,
  // which would make a new one at each render.
  const { reportBloc } = useOwnedBlocs(() => ({ reportBloc: createBloc() }));
  // The starting value has to match the period of the opening event below, or the menu would name
  // a period other than the one loaded.
  const [period, setPeriod] = useState(ReportsPeriod.week);
  const [view, setView] = useState<ReportView<FullReportLoadedState>>(openingView);

  useOpeningEvent(reportBloc, () => void reportBloc.add(new GetFullReportEvent(ReportsPeriod.week)));
  // The update is given as a function so that the next view is worked out from the latest one, not
  // from the one this listener closed over. The report kept in the view is the loaded state
  // itself.
  useBlocListener(reportBloc, (state) =>
    setView((shown) => nextView(shown, state, (s) => (s instanceof FullReportLoadedState ? s : null))),
  );

  // The period is stored before the answer comes. If the month then fails, the retry reads
  // `period` and asks for the month again, not for the week that was last shown.
  const onReportsPeriodChanged = (chosen: ReportsPeriod) => {
    setPeriod(chosen);
    void reportBloc.add(new GetFullReportEvent(chosen));
  };

  // The three checks below exclude one another, since a view has a single kind.
  return (
    <main className={shell.page} data-testid="report-home-page">
      <ReportAppBar
        trailing={[<PeriodMenu key="period" value={period} onChange={onReportsPeriodChanged} />]}
      />
      <div className={`${shell.scroll} ${styles.body}`}>
        {view.kind === "loading" && (
          <div className={styles.centre}>
            <ProgressRing size={36} testId="report-loading" />
          </div>
        )}
        {view.kind === "failed" && (
          <LoadErrorBlock
            message="reports_load_failed"
            onRetry={() => void reportBloc.add(new GetFullReportEvent(period))}
            testId="report-load-error"
          />
        )}
        {view.kind === "loaded" && <SummaryCards report={view.report} />}
      </div>
    </main>
  );
}
