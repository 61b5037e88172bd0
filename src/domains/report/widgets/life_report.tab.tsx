/*
 * Draws one page of the life report as a column inside a capture area. The three exported tabs
 * share a single component and differ only in the number they pass, which lifeTabContent turns
 * into heading, counts, rows, curve items and tips. The layout itself knows nothing of goals or
 * tasks; it decides only which sections to leave out when their lists are empty.
 */
import type { Ref } from "react";
import { CaptureArea } from "@/core/common/capture/capture_area";
import type { LifeTimeReport } from "../entities/life_time_report";
import type { ReportsPeriod } from "../entities/reports_period";
import { lifeTabContent } from "./life_report_tabs";
import { ObjectPerElementCard } from "./object_per_element.card";
import { ObjectPerElementsPieChart } from "./object_per_elements_pie_chart";
import { ReportActivitiesLineChart } from "./report_activities_line_chart";
import styles from "./report_column.module.css";
import { CardBand, FigureCardRow, ReportHeading, TipsSection } from "./report_sections";

export interface LifeReportTabProps {
  readonly report: LifeTimeReport;
  readonly period: ReportsPeriod;
  /** The tab's capture area, for sharing it as an image. */
  readonly captureRef: Ref<HTMLDivElement>;
}

function LifeReportTab({ tab, report, period, captureRef }: LifeReportTabProps & { readonly tab: number }) {
  const content = lifeTabContent(tab, report);
  // An empty band is still drawn for content that asks to keep it, as goals and activities do;
  // tasks without rows lose the band altogether.
  const showsBand = content.perElement.length > 0 || content.keepsEmptyBand;
  return (
    <CaptureArea captureRef={captureRef} className={styles.column} testId={`life-tab-${tab}`}>
      <ReportHeading text={content.heading} />
      <FigureCardRow cards={content.counts} />
      {content.pieRows.length > 0 && (
        <ObjectPerElementsPieChart rows={content.pieRows} title={content.pieTitle} />
      )}
      {showsBand && (
        <CardBand label="report_element_progress" testId="per-element-cards">
          {content.perElement.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows may share an id, their order is their identity
            <ObjectPerElementCard key={index} row={row} />
          ))}
        </CardBand>
      )}
      {content.curveItems.length > 0 && (
        <ReportActivitiesLineChart
          activities={content.curveItems}
          activitiesPerElement={content.perElement}
          period={period}
          title="Performance Curve"
        />
      )}
      <TipsSection tips={content.tips} />
    </CaptureArea>
  );
}

/**
 * The numbers must match the branches of lifeTabContent, where 0 is goals, 1 is activities and
 * anything else ends up as tasks.
 */
export const GoalsReportTab = (props: LifeReportTabProps) => <LifeReportTab tab={0} {...props} />;
export const ActivitiesReportTab = (props: LifeReportTabProps) => <LifeReportTab tab={1} {...props} />;
export const TasksReportTab = (props: LifeReportTabProps) => <LifeReportTab tab={2} {...props} />;
