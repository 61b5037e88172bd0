import type { TextKey } from "@/core/app.localization";
import { useTranslate } from "@/core/use_translate";
import { type ReportsPeriod, reportsPeriods } from "../entities/reports_period";
import styles from "./period_tab_bar.module.css";

export interface PeriodTabBarProps {
  readonly selected: ReportsPeriod;
  /** Also called for the tab already selected, which asks for its period again. */
  readonly onSelect: (index: number) => void;
}

const periodKeys: Readonly<Record<ReportsPeriod["name"], TextKey>> = {
  week: "Week",
  month: "Month",
  quarter: "Quarter",
  semiAnnual: "Semi Annual",
  year: "Year",
};

/** A period tab's index as the report pages take it: any index outside the five is the week. */
export const periodAt = (index: number): ReportsPeriod => reportsPeriods[index] ?? reportsPeriods[0];

/** The five periods as tabs under a report page's title; the chosen one sits in the brand pill. */
export function PeriodTabBar({ selected, onSelect }: PeriodTabBarProps) {
  const translate = useTranslate();
  return (
    <div
      className={styles.bar}
      role="tablist"
      aria-label={translate("report_periods")}
      data-testid="period-tab-bar"
    >
      {reportsPeriods.map((period, index) => {
        const isSelected = period === selected;
        return (
          <button
            key={period.name}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => onSelect(index)}
            data-testid={`period-tab-${period.name}`}
          >
            {translate(periodKeys[period.name], period.text)}
          </button>
        );
      })}
    </div>
  );
}
