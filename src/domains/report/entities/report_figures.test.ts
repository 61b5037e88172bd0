/*
 * Checks the pure calculations behind the finance and water reports with hand-made input and no
 * database. The money tests feed small payment lists to the helper; the streak tests feed cups per
 * day and a fixed present moment to waterStreak, in a fixed time zone.
 */
import { Transaction, TransactionType } from "@/domains/transaction";
import { runInTimeZone } from "@/testing/unit/time_zone";
import { decimalsOf, FinancialReportHelper } from "./financial_report_helper";
import { waterStreak } from "./water_figures";

/**
 * The id is built from the payment, so two equal payments would share an id; type "3" is the
 * default where the type does not matter.
 */
const paid = (payment: number | null, typeId = "3") => new Transaction(`t${payment}`, typeId, payment, null);

describe("FinancialReportHelper", () => {
  it.each([
    [[10.1, 20.2], 30.3],
    [[-12.5, -7.5], -20],
    [[-12.1, -7.2, -30, -500], -549.3],
    [[0.1, 0.2, null], 0.3],
    [[300, 12.5, 0.05, 7], 319.55],
    [[1, 0.1 + 0.2], 1.3],
    [[], 0],
  ])("totals %j as %s", (payments, total) => {
    // `toBe` demands the exact number, so a float remainder such as 30.299999999999997 would fail.
    expect(FinancialReportHelper.getTotal(payments.map((payment) => paid(payment)))).toBe(total);
  });

  // 5e-7 covers exponent notation: its mantissa "5" has no fraction, and subtracting the exponent
  // -7 gives 7 places.
  it.each([
    [12.1, 1],
    [300, 0],
    [5e-7, 7],
    [-0.25, 2],
  ])("counts the decimals of %s as %s", (value, decimals) => {
    expect(decimalsOf(value)).toBe(decimals);
  });

  it("splits income from expenses, a payment of 0 or none in neither", () => {
    const list = [paid(5), paid(0), paid(-3), paid(null)];
    expect(FinancialReportHelper.filterIncomeTransaction(list).map((each) => each.payment)).toEqual([5]);
    expect(FinancialReportHelper.filterExpenseTransaction(list).map((each) => each.payment)).toEqual([-3]);
  });

  it("makes a row per type in first-seen order, one grey Other row for types it was not given", () => {
    const food = new TransactionType("3", "Food", null, "#9A4F00", "1");
    const rent = new TransactionType("4", "Rent", null, "#6A3FB5", "1");
    // Types "98" and "99" are not in the list. The first one met, "98", lends its id to the shared
    // row and "99" joins it: 2 of 5 transactions, a share of 0.4.
    const rows = FinancialReportHelper.getTransactionsPerTypes(
      [paid(-1, "3"), paid(-2, "98"), paid(-3, "4"), paid(-4, "3"), paid(-5, "99")],
      [food, rent],
    );
    expect(rows.map((row) => [row.id, row.name, row.total, row.percentage, row.color])).toEqual([
      ["3", "Food", 2, 0.4, food.colorValue],
      ["98", "Other", 2, 0.4, 0xff9e9e9e],
      ["4", "Rent", 1, 0.2, rent.colorValue],
    ]);
  });
});

describe("the water streak", () => {
  runInTimeZone("Europe/Berlin");

  // Gives a one-entry list of day and count, so that several can be spread into the entries of a
  // Map keyed by day.
  const cups = (day: string, count: number) => [[day, count]] as const;

  it.each([
    [
      "met today and the day before, not before that",
      [...cups("2024-05-10", 8), ...cups("2024-05-09", 8), ...cups("2024-05-08", 5)],
      2,
    ],
    ["below the goal today", [...cups("2024-05-10", 7), ...cups("2024-05-09", 8)], 0],
  ])("%s", (_, logs, streak) => {
    // The goal is 8 and the present is 10 May at 20:00. With 7 cups today the streak is 0, even
    // though the day before was met.
    expect(waterStreak(new Map(logs), 8, new Date(2024, 4, 10, 20))).toBe(streak);
  });

  it("steps back over the change to summer time by calendar day", () => {
    const logs = [...cups("2024-04-01", 2), ...cups("2024-03-31", 2), ...cups("2024-03-30", 2)];
    // In Berlin 31 March 2024 lasts only 23 hours. Going back 24 hours from 00:30 on 1 April would
    // land at 23:30 on 30 March and miss the 31st, so the streak would not come to 3.
    expect(waterStreak(new Map(logs), 2, new Date(2024, 3, 1, 0, 30))).toBe(3);
  });
});
