import { type ReactNode, useRef } from "react";
import { CaptureArea } from "@/core/common/capture/capture_area";
import shell from "@/core/common/page_shell.module.css";
import column from "../widgets/report_column.module.css";
import { useReportShare } from "../widgets/use_report_share";
import { ReportBody, ReportPageFrame } from "./report_page_frame";
import { type ReportPageOptions, useReportPage } from "./use_report_page";

export interface SingleReportPageProps<R> extends ReportPageOptions<R> {
  /** Shown as written. */
  readonly title: string;
  readonly testId: string;
  /** The name of the shared image, asked at the moment of sharing. */
  readonly fileName: () => string;
  /** The report's column, drawn whole into the shared image. */
  readonly children: (report: R) => ReactNode;
}

/** A report page with one scrolling column: the finance and the water report. */
export function SingleReportPage<R>({
  title,
  testId,
  fileName,
  children,
  ...options
}: SingleReportPageProps<R>) {
  const page = useReportPage(options);
  const capture = useRef<HTMLDivElement>(null);
  const share = useReportShare();
  const onScreenshotClicked = () =>
    share.share(capture.current, page.view.kind === "loaded" ? fileName() : null);

  return (
    <ReportPageFrame
      title={title}
      period={page.period}
      onPeriodTab={page.onReportsPeriodChange}
      sharing={share.busy}
      onShare={onScreenshotClicked}
      testId={testId}
    >
      <div className={shell.scroll}>
        <ReportBody view={page.view} onRetry={page.retry}>
          {(report) => (
            <CaptureArea captureRef={capture} className={column.column} testId="report-capture">
              {children(report)}
            </CaptureArea>
          )}
        </ReportBody>
      </div>
    </ReportPageFrame>
  );
}
