/*
 * Holds the three summary cards for life, finance and water, each a `ReportCard` with its own
 * icon, colour and test id that passes `onTap` through. The life card prints a count. The finance
 * card turns income and expense into shares and draws them as one ring, while the water card
 * leaves its calculation to `WaterGoalRing`. The cards keep no state, so what they show follows
 * from their props.
 */
import { argbToCss, readableOnWhite } from "@/core/common/argb_color";
import { useTranslate } from "@/core/use_translate";
import type { ObjectsPerElement } from "../entities/objects_per_element";
import { financeShares, netTotalText, ringSteps } from "./card_figures";
import { ReportCard } from "./report.card";
import { StepRing } from "./step_ring";
import styles from "./summary_cards.module.css";
import { WaterGoalRing } from "./water_goal_ring";

/**
 * These two share the finance ring: expenses are the filled arc and income the circle beneath it.
 * With 0 steps `StepRing` draws no arc, so the whole ring shows the income colour.
 */
const expenseColor = 0xffff884b;
const incomeColor = 0xff32dbc6;

// The ring keeps the brand's colours; a text in them is darkened until it reads on the white card.
const textColor = (argb: number) => argbToCss(readableOnWhite(argb));

/**
 * The count is printed as given, so a period without activities shows 0 rather than an empty card.
 */
export function LifeTimeReportCard({
  activitiesCount,
  onTap,
}: {
  activitiesCount: number;
  onTap: () => void;
}) {
  const translate = useTranslate();
  return (
    <ReportCard
      iconPath="assets/icons/megaphone.svg"
      color={0xfff34949}
      title="Life Reports"
      onTap={onTap}
      testId="life-time-report-card"
    >
      <span className={styles.count} data-testid="life-card-count">
        {activitiesCount}
      </span>
      <span className={styles.caption}>{translate("Activities", "Activities")}</span>
    </ReportCard>
  );
}

export interface FinancialReportCardProps {
  /** Zero or more. */
  readonly totalIncome: number;
  /** Zero or less: the signed sum of the expenses. */
  readonly totalExpense: number;
  readonly onTap: () => void;
}

/**
 * The signs of the two props matter: expenses come in as a negative sum, such as -40 beside an
 * income of 100, and should not be passed as a positive amount.
 */
export function FinancialReportCard({ totalIncome, totalExpense, onTap }: FinancialReportCardProps) {
  const translate = useTranslate();
  // `expenses` and `income` are printed as percentages, while `total` is the net figure in the
  // middle. A total of zero or less takes the darkened expense colour; a positive one keeps the
  // stylesheet's.
  const { total, expenses, income } = financeShares(totalIncome, totalExpense);
  return (
    <ReportCard
      iconPath="assets/icons/expenses_menu.svg"
      color={0xff32dbc6}
      title="Finance Report"
      onTap={onTap}
      testId="financial-report-card"
    >
      <StepRing
        steps={ringSteps(expenses)}
        fillColor={expenseColor}
        restColor={incomeColor}
        label={`${translate("Expenses", "Expenses")} ${expenses}%`}
        testId="finance-ring"
      >
        <span
          className={styles.total}
          style={total > 0 ? undefined : { color: textColor(expenseColor) }}
          data-testid="finance-total"
        >
          {netTotalText(total)}
        </span>
        <span className={styles.caption}>{translate("Total", "Total")}</span>
      </StepRing>
      <span className={styles.shares}>
        <span className={styles.share}>
          <span style={{ color: textColor(expenseColor) }} data-testid="expense-share">{`${expenses}%`}</span>
          <span className={styles.caption}>{translate("Expenses", "Expenses")}</span>
        </span>
        <span className={`${styles.share} ${styles.end}`}>
          <span style={{ color: textColor(incomeColor) }} data-testid="income-share">{`${income}%`}</span>
          <span className={styles.caption}>{translate("Income", "Income")}</span>
        </span>
      </span>
    </ReportCard>
  );
}

export interface WaterLogReportCardProps {
  /**
   * Its `completed` and `total` set the ring's share, which is 0% unless `total` is above zero.
   * The amount and the caption come from `cups` instead, so the caller must take both from the
   * same period.
   */
  readonly goalProgress: ObjectsPerElement;
  /** Cups logged in the period. */
  readonly cups: number;
  /** The signed-in user's unit text, if any. */
  readonly unit: string | null | undefined;
  readonly onTap: () => void;
}

/**
 * The test ids differ from those `WaterPieChart` gives the same ring, so each can be found by its
 * own id.
 */
export function WaterLogReportCard({ goalProgress, cups, unit, onTap }: WaterLogReportCardProps) {
  return (
    <ReportCard
      iconPath="assets/icons/water_menu.svg"
      color={0xff3e64ff}
      title="Water Report"
      onTap={onTap}
      testId="water-log-report-card"
    >
      <WaterGoalRing
        goalProgress={goalProgress}
        cups={cups}
        unit={unit}
        testIds={{ ring: "water-ring", amount: "water-card-amount", cups: "water-card-cups" }}
      />
    </ReportCard>
  );
}
