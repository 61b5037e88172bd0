/*
 * Offers the report periods in a native select and hands the chosen one to its owner. It holds no
 * selection itself: the owner must pass the new period back as value for the menu to show it.
 */
import { useTranslate } from "@/core/use_translate";
import { type ReportsPeriod, reportsPeriods } from "../entities/reports_period";
import styles from "./period_menu.module.css";

export interface PeriodMenuProps {
  readonly value: ReportsPeriod;
  readonly onChange: (period: ReportsPeriod) => void;
}

/** The period drop-down of the report header; its entries are shown as written. */
export function PeriodMenu({ value, onChange }: PeriodMenuProps) {
  const translate = useTranslate();
  return (
    <select
      className={styles.menu}
      value={value.name}
      aria-label={translate("Report period", "Report period")}
      data-testid="report-period"
      onChange={(event) => {
        // The select reports only a string, so the period object is found again by its name; a
        // name without a match calls nothing.
        const chosen = reportsPeriods.find((period) => period.name === event.target.value);
        if (chosen) onChange(chosen);
      }}
    >
      {reportsPeriods.map((period) => (
        <option key={period.name} value={period.name}>
          {period.text}
        </option>
      ))}
    </select>
  );
}
