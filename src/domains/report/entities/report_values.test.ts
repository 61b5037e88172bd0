/*
 * Pins down the small value types of the report domain: how breakdown rows compare, hash and
 * print, how a whole report prints, and which dates each period covers. The period tests repeat in
 * several time zones, because bounds are local times and a clock change inside a period must not
 * alter its day count.
 */
import { runInTimeZone } from "@/testing/unit/time_zone";
import { FinancialReport } from "./financial_report";
import { ObjectsPerElement } from "./objects_per_element";
import { calendarDaysOf, periodBounds, ReportsPeriod, reportsPeriods } from "./reports_period";
import { Tip } from "./tip";

describe("ObjectsPerElement", () => {
  // Fixes the id, total and completed count, so a test varies only the name, the colour or the
  // share.
  const row = (name: string | null, color: number, percentage = 0.25) =>
    new ObjectsPerElement("1", name, 4, 1, percentage, color);

  it("compares and hashes without name and colour", () => {
    expect(row("Finance", 1).equals(row(null, 2))).toBe(true);
    // Rows that are equal must hash alike, so the hash has to leave out the same two fields as
    // `equals`.
    expect(row("Finance", 1).hashCode).toBe(row(null, 2).hashCode);
    expect(row("Finance", 1).equals(row("Finance", 1, 0.5))).toBe(false);
  });

  it("with a share that is not a number equals itself only", () => {
    const odd = row("Finance", 1, Number.NaN);
    // Holds only because `equals` tests for the same object first; NaN === NaN is false, so the
    // comparison by fields would reject even the row itself.
    expect(odd.equals(odd)).toBe(true);
    expect(odd.equals(row("Finance", 1, Number.NaN))).toBe(false);
  });

  it("is never equal to a row of another class", () => {
    class Other extends ObjectsPerElement {}
    // An instance of the subclass passes `instanceof`, and its id, counts and share match too, so
    // it is the constructor check that tells the two apart.
    expect(row("Finance", 1).equals(new Other("1", null, 4, 1, 0.25, 0))).toBe(false);
  });

  it("writes its text form with a real share", () => {
    expect(String(new ObjectsPerElement("2", "Health", 2, 0, 1, 0))).toBe(
      "ObjectsPerElement{id: 2, total: 2, completed: 0, percentage: 1.0}",
    );
  });
});

it("writes a report's text form, reals with a decimal point and lists in brackets", () => {
  const report = new FinancialReport({
    transactions: [],
    incomeTransactions: [],
    expenseTransactions: [],
    financialTips: [new Tip("Take Care", "Mind it")],
    totalIncome: 100,
    totalExpense: -40,
    totalSaving: 60,
    savingPercentage: 60,
    incomePerTypes: [],
    expensePerTypes: [],
    startDate: new Date(2024, 0, 1),
    endDate: new Date(2024, 0, 31),
  });
  // The pattern is left open after the saving percentage, so the breakdowns and the dates, whose
  // text depends on the time zone, are not pinned.
  expect(String(report)).toMatch(
    /^FinancialReport\{transactions: \[\], incomeTransactions: \[\], expenseTransactions: \[\], financialTips: \[Tip\{title: Take Care, text: Mind it\}\], totalIncome: 100\.0, totalExpense: -40\.0, totalSaving: 60\.0, savingPercentage: 60\.0, /,
  );
});

describe("periods", () => {
  it("read as their member names and are listed in selector order", () => {
    expect(String(ReportsPeriod.semiAnnual)).toBe("ReportsPeriod.semiAnnual");
    expect(reportsPeriods.map((period) => period.text)).toEqual([
      "Week",
      "Month",
      "Quarter",
      "Semi Annual",
      "Year",
    ]);
  });

  // The same expectations must hold in every zone. In Berlin the clocks go forward on 31 March
  // 2024, the first day of the week tested below.
  describe.each(["UTC", "Europe/Berlin", "America/Sao_Paulo"])("in %s", (zone) => {
    runInTimeZone(zone);

    // Reads local fields, not UTC, and pads nothing: 31 March at midnight becomes "2024-3-31
    // 0:0:0". Milliseconds are not shown.
    const local = (date: Date) =>
      `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;

    it.each([
      [ReportsPeriod.week, "2024-3-31 0:0:0", "2024-4-6 23:59:59", 7],
      [ReportsPeriod.month, "2024-4-1 0:0:0", "2024-4-30 23:59:59", 30],
      [ReportsPeriod.quarter, "2024-4-1 0:0:0", "2024-6-30 23:59:59", 91],
      [ReportsPeriod.semiAnnual, "2024-1-1 0:0:0", "2024-6-30 23:59:59", 182],
      [ReportsPeriod.year, "2024-1-1 0:0:0", "2024-12-31 23:59:59", 366],
    ])("%s around 3 April 2024 runs from %s to %s, %s calendar days", (period, start, end, days) => {
      const bounds = periodBounds(period, new Date(2024, 3, 3, 10));
      // Both end days count: from 31 March to 6 April is a difference of 6, plus 1 makes 7. The
      // half year gives 31 + 29 + 31 + 30 + 31 + 30 = 182.
      expect([local(bounds.start), local(bounds.end), calendarDaysOf(bounds)]).toEqual([start, end, days]);
    });

    // October holds Berlin's change back to winter time and must still count 31 days; the two
    // Februaries set a leap year against a common one.
    it.each([
      [new Date(2024, 9, 15), 31],
      [new Date(2024, 1, 10), 29],
      [new Date(2023, 1, 10), 28],
    ])("a month holding %s has %s days", (now, days) => {
      expect(calendarDaysOf(periodBounds(ReportsPeriod.month, now))).toBe(days);
    });
  });
});
