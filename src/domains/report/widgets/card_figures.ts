import { fluidOuncesPerMillilitre, Unit, unitOf } from "@/core/entities/unit";
import { decimalText } from "@/core/utils/decimal_text";
import { roundHalfAway } from "@/core/utils/round_half_away";
import { cupMillilitres } from "@/domains/water";
import type { FinancialReport } from "../entities/financial_report";

/**
 * `part` of `whole` in whole percent, truncated, but whole when exact: 29 of 100 is 29, where the float
 * 29 / 100 × 100 would truncate to 28.
 */
export function wholeShare(part: number, whole: number): number {
  const exact = (part * 100) / whole;
  const nearest = Math.round(exact);
  return Math.abs(exact - nearest) < 1e-9 ? nearest : Math.trunc(exact);
}

export interface FinanceShares {
  /** The net total: income less expenses. */
  readonly total: number;
  /** Expenses as percent of income; 100 when there are expenses and no income. May pass 100. */
  readonly expenses: number;
  /** What is left of the income in percent, never below 0. */
  readonly income: number;
}

/** `totalExpense` is 0 or negative, the signed sum of the expenses. */
export function financeShares(totalIncome: number, totalExpense: number): FinanceShares {
  const total = Number((totalIncome + totalExpense).toFixed(10));
  if (totalIncome > 0) {
    const expenses = wholeShare(-totalExpense, totalIncome);
    return { total, expenses, income: Math.max(0, 100 - expenses) };
  }
  return { total, expenses: totalExpense === 0 ? 0 : 100, income: 0 };
}

/** No decimals for a whole number, one otherwise: 42, 150.5. */
export const netTotalText = (total: number): string =>
  Number.isInteger(total) ? String(total) : total.toFixed(1);

export interface WaterAmount {
  readonly amount: number;
  readonly label: "ml" | "oz";
}

/** The cups in the user's unit: millilitres, or whole US fluid ounces for an imperial user. */
export function waterAmount(cups: number, unitText: string | null | undefined): WaterAmount {
  const millilitres = cups * cupMillilitres;
  return unitOf(unitText ?? null) === Unit.imperial
    ? { amount: Math.trunc(millilitres * fluidOuncesPerMillilitre), label: "oz" }
    : { amount: millilitres, label: "ml" };
}

/** The steps of a 100-step ring that a share fills, from none to all. */
export const ringSteps = (share: number): number => Math.min(100, Math.max(0, share));

export interface FinanceFigureTexts {
  readonly income: string;
  /** The expenses' magnitude: they are stored as negative amounts. */
  readonly expenses: string;
  readonly saved: string;
}

/** The finance page's three figures: amounts in their shortest exact form, the saving in whole percent. */
export function financeFigureTexts(
  report: Pick<FinancialReport, "totalIncome" | "totalExpense" | "savingPercentage">,
): FinanceFigureTexts {
  return {
    income: decimalText(report.totalIncome),
    expenses: decimalText(Math.abs(report.totalExpense)),
    saved: `${roundHalfAway(report.savingPercentage)}%`,
  };
}
