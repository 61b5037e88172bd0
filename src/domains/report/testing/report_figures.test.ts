import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { reportsPeriods } from "../entities/reports_period";
import { databaseSources } from "../report_sources";
import { ReportOfflineDataRepository } from "../repositories/report_offline_data_repository";
import { benchNow, seedBenchYear } from "./bench_year";
import { baselineFigures, differingFigures, figuresOf } from "./report_figures";

// Ten thousand rows to store: on a loaded machine that can take longer than a hook's usual ten seconds.
beforeAll(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  await seedBenchYear(DatabaseManagement.instance);
}, 60_000);

// The benchmark times nothing when these differ; here a difference fails the build instead.
it.each(reportsPeriods)(
  "the report of the busy year's %s agrees with the aggregate statements",
  async (period) => {
    const report = figuresOf(
      await new ReportOfflineDataRepository(databaseSources()).getFullReport(period, benchNow()),
    );
    const baseline = await baselineFigures(DatabaseManagement.instance, period, benchNow(), 6);
    expect(differingFigures(report, baseline)).toEqual([]);
    expect(report.life[0]).toBeGreaterThan(0);
    expect(differingFigures(report, { ...baseline, water: [0, 0, 0] })).toEqual(["water"]);
  },
);
