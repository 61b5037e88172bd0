/*
 * Shows the water report by configuring the shared single-column page. It supplies the event that
 * asks for a period, the picker that recognises the answer, and the drawing of a loaded report:
 * pie chart, streak card, then tips. Period, loading, failure and retry are handled by the shared
 * page's hook, so no state is kept here.
 */
import { Env } from "@/env";
import type { ReportBloc } from "../bloc/report_bloc";
import { GetWaterLogReportEvent } from "../bloc/report_event";
import { type ReportState, WaterLogReportLoadedState } from "../bloc/report_state";
import type { WaterLogReport } from "../entities/water_log_report";
import { waterReportFileName } from "../widgets/report_file_names";
import { ReportHeading, TipsSection } from "../widgets/report_sections";
import { WaterPieChart, WaterStreakCard } from "../widgets/water_cards";
import { SingleReportPage } from "./single_report.page";
import styles from "./water_report.page.module.css";

/**
 * Null means "not this page's answer": nextView then tests for an error or loading state, and
 * otherwise keeps the view already shown.
 */
const waterLogReportOf = (state: ReportState): WaterLogReport | null =>
  state instanceof WaterLogReportLoadedState ? state.waterLogReport : null;

export interface WaterLogReportPageProps {
  readonly createBloc?: () => ReportBloc;
  /** Today, for the shared image's name. */
  readonly today?: () => Date;
}

/** How far the cups of a chosen period reached their goal, and the current streak. */
export function WaterLogReportPage({ createBloc, today = () => new Date() }: WaterLogReportPageProps) {
  // The name is built when the image is shared, so a page left open past midnight carries the new
  // date.
  return (
    <SingleReportPage
      title="Water Report"
      testId="water-report-page"
      createBloc={createBloc}
      request={(period) => new GetWaterLogReportEvent(period)}
      loaded={waterLogReportOf}
      fileName={() => waterReportFileName(today())}
    >
      {(report) => (
        <>
          <ReportHeading text="Water Report" />
          <div className={styles.cards}>
            <WaterPieChart goalProgress={report.goalProgress} cups={report.cups} unit={Env.user?.unit} />
            <WaterStreakCard streak={report.streak} />
          </div>
          <TipsSection tips={report.tips} />
        </>
      )}
    </SingleReportPage>
  );
}
