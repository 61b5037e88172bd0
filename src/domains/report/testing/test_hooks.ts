import { DatabaseManagement } from "@/core/database";
import { reportsPeriods } from "../entities/reports_period";
import { databaseSources } from "../report_sources";
import { ReportOfflineDataRepository } from "../repositories/report_offline_data_repository";
import { benchNow, seedBenchYear } from "./bench_year";
import { seedEveryElementFixture } from "./every_element_fixture";
import { seedGoldenFixture } from "./golden_fixture";
import { baselineFigures, differingFigures, figuresOf, type ReportPart, reportPart } from "./report_figures";

const periodNamed = (name: string) =>
  reportsPeriods.find((period) => period.name === name) ?? reportsPeriods[0];

/** Milliseconds that `work` took, on the page's own clock. */
async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** What end-to-end journeys and the benchmark may ask of a test build about the reports. */
export function reportTestHooks() {
  const database = DatabaseManagement.instance;
  const repository = new ReportOfflineDataRepository(databaseSources(database));
  // The benchmark's year is read with no user signed in, so a day's goal is the default 6 cups.
  const dailyCups = 6;
  return {
    /** Writes the reports' golden week (Berlin, 3 April 2024) into the local tables. */
    seedGoldenReport: () => seedGoldenFixture(database),
    /** A goal in each of the six elements and one in an element this device does not know, that week. */
    seedEveryElementReport: () => seedEveryElementFixture(database),
    seedReportBenchYear: () => seedBenchYear(database),
    /** Per period, the figures on which the report and the aggregate statements disagree. */
    async reportFiguresDiffer(): Promise<Record<string, string[]>> {
      const differences: Record<string, string[]> = {};
      for (const period of reportsPeriods) {
        const report = figuresOf(await repository.getFullReport(period, benchNow()));
        const baseline = await baselineFigures(database, period, benchNow(), dailyCups);
        const differing = differingFigures(report, baseline);
        if (differing.length > 0) differences[period.name] = differing;
      }
      return differences;
    },
    timeReport: (part: ReportPart, period: string) =>
      timed(() => reportPart(repository, part, periodNamed(period), benchNow())),
    timeReportBaseline: (part: ReportPart, period: string) =>
      timed(() => baselineFigures(database, periodNamed(period), benchNow(), dailyCups, part)),
  };
}
