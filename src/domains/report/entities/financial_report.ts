/*
 * Holds the finished finance figures of one period as a frozen record. The caller works out every
 * value beforehand and passes them in together; the class copies them over without checking or
 * recomputing, and can write itself out as text for logs.
 */
import type { Transaction } from "@/domains/transaction";
import type { ObjectsPerElement } from "./objects_per_element";
import { recordText } from "./report_text";
import type { Tip } from "./tip";

export interface FinancialReportFields {
  readonly transactions: readonly Transaction[];
  /** Payments above 0. */
  readonly incomeTransactions: readonly Transaction[];
  /** Payments below 0. */
  readonly expenseTransactions: readonly Transaction[];
  /**
   * Tips print through their own toString in the report's text form.
   */
  readonly financialTips: readonly Tip[];
  readonly totalIncome: number;
  /** 0 or negative: the signed sum of the expenses. */
  readonly totalExpense: number;
  readonly totalSaving: number;
  /** Saving as percent of income, 0 to 100; 0 unless something was saved. */
  readonly savingPercentage: number;
  /**
   * In these rows the completed count is 0, and the share is the type's part of the number of
   * transactions, not of the money.
   */
  readonly incomePerTypes: readonly ObjectsPerElement[];
  readonly expensePerTypes: readonly ObjectsPerElement[];
  readonly startDate: Date;
  readonly endDate: Date;
}

/**
 * Keys must match the field names exactly, since recordText looks them up by key. A total of 100
 * prints as "100.0"; a field renamed without this set would print as "100".
 */
const reals = new Set(["totalIncome", "totalExpense", "totalSaving", "savingPercentage"]);

/** The finance report of one period; built whole once, never changed. */
export class FinancialReport implements FinancialReportFields {
  readonly transactions: readonly Transaction[];
  readonly incomeTransactions: readonly Transaction[];
  readonly expenseTransactions: readonly Transaction[];
  readonly financialTips: readonly Tip[];
  readonly totalIncome: number;
  readonly totalExpense: number;
  readonly totalSaving: number;
  readonly savingPercentage: number;
  readonly incomePerTypes: readonly ObjectsPerElement[];
  readonly expensePerTypes: readonly ObjectsPerElement[];
  readonly startDate: Date;
  readonly endDate: Date;

  constructor(fields: FinancialReportFields) {
    this.transactions = fields.transactions;
    this.incomeTransactions = fields.incomeTransactions;
    this.expenseTransactions = fields.expenseTransactions;
    this.financialTips = fields.financialTips;
    this.totalIncome = fields.totalIncome;
    this.totalExpense = fields.totalExpense;
    this.totalSaving = fields.totalSaving;
    this.savingPercentage = fields.savingPercentage;
    this.incomePerTypes = fields.incomePerTypes;
    this.expensePerTypes = fields.expensePerTypes;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    // The freeze is shallow: no field can be reassigned, but the arrays and dates are the caller's
    // own objects, so the caller must not change them afterwards.
    Object.freeze(this);
  }

  toString(): string {
    // The spread takes the instance's own fields in declaration order, which sets the order of the
    // text, and leaves out the methods.
    return recordText("FinancialReport", { ...(this as FinancialReportFields) }, reals);
  }
}
