import { useRef } from "react";
import { CaptureArea } from "@/core/common/capture/capture_area";
import shell from "@/core/common/page_shell.module.css";
import { Env } from "@/env";
import type { ReportBloc } from "../bloc/report_bloc";
import { GetWaterLogReportEvent } from "../bloc/report_event";
import { type ReportState, WaterLogReportLoadedState } from "../bloc/report_state";
import type { WaterLogReport } from "../entities/water_log_report";
import column from "../widgets/report_column.module.css";
import { waterReportFileName } from "../widgets/report_file_names";
import { ReportHeading, TipsSection } from "../widgets/report_sections";
import { useReportShare } from "../widgets/use_report_share";
import { WaterPieChart, WaterStreakCard } from "../widgets/water_cards";
import { ReportBody, ReportPageFrame } from "./report_page_frame";
import { useReportPage } from "./use_report_page";
import styles from "./water_report.page.module.css";

const waterLogReportOf = (state: ReportState): WaterLogReport | null =>
  state instanceof WaterLogReportLoadedState ? state.waterLogReport : null;

export interface WaterLogReportPageProps {
  readonly createBloc?: () => ReportBloc;
  /** Today, for the shared image's name. */
  readonly today?: () => Date;
}

/** How far the cups of a chosen period reached their goal, and the current streak. */
export function WaterLogReportPage({ createBloc, today = () => new Date() }: WaterLogReportPageProps) {
  const page = useReportPage({
    createBloc,
    request: (period) => new GetWaterLogReportEvent(period),
    loaded: waterLogReportOf,
  });
  const capture = useRef<HTMLDivElement>(null);
  const share = useReportShare();
  const onScreenshotClicked = () =>
    share.share(capture.current, page.view.kind === "loaded" ? waterReportFileName(today()) : null);

  return (
    <ReportPageFrame
      title="Water Report"
      period={page.period}
      onPeriodTab={page.onReportsPeriodChange}
      sharing={share.busy}
      onShare={onScreenshotClicked}
      testId="water-report-page"
    >
      <div className={shell.scroll}>
        <ReportBody view={page.view} onRetry={page.retry}>
          {(report) => (
            <CaptureArea captureRef={capture} className={column.column} testId="report-capture">
              <ReportHeading text="Water Report" />
              <div className={styles.cards}>
                <WaterPieChart
                  goalProgress={report.goalProgress}
                  cups={report.logs.length}
                  unit={Env.user?.unit}
                />
                <WaterStreakCard streak={report.streak} />
              </div>
              <TipsSection tips={report.tips} />
            </CaptureArea>
          )}
        </ReportBody>
      </div>
    </ReportPageFrame>
  );
}
