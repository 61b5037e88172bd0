/*
 * Compares the report repository with plain aggregate statements, first in Node on an in-memory
 * database, then inside a Chromium page of the app. Each half seeds a year, checks that both sides
 * give the same figures and goes on to the timing only when nothing differs, so a fast but wrong
 * report gets no ratio. Both halves walk the same table of lines with the same run counts and
 * target.
 */
import type { Page } from "playwright-core";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { installMemoryPlatform } from "@/core/platform/memory";
import { ReportOfflineDataRepository, reportsPeriods } from "@/domains/report";
import { databaseSources } from "@/domains/report/report_sources";
import { benchNow, seedBenchYear } from "@/domains/report/testing/bench_year";
import {
  baselineFigures,
  differingFigures,
  figuresOf,
  type ReportPart,
  reportPart,
} from "@/domains/report/testing/report_figures";
import { withChromium } from "./chromium";
import { compare, printComparison, type Side } from "./measure";

const target = 2;
const runs = { runs: 20, warmups: 3 };
const year = "a seeded 2024 of 5,000 occurrences, 150 goals, 2,000 transactions, 3,000 cups";

/** The lines: the whole report at a week and at a year, then each part at a year. */
const lines: readonly { part: ReportPart; period: string; label: string }[] = [
  { part: "full", period: "week", label: "getFullReport, week" },
  { part: "full", period: "year", label: "getFullReport, year" },
  { part: "life", period: "year", label: "getLifeTimeReport, year" },
  { part: "financial", period: "year", label: "getFinancialReport, year" },
  { part: "water", period: "year", label: "getWaterReport, year" },
];

/**
 * The result of console.info is undefined, so a caller can report the difference and leave in one
 * return statement.
 */
const differLine = (where: string, differing: Record<string, string[]>) =>
  console.info(`  ${where}: FIGURES DIFFER, nothing timed: ${JSON.stringify(differing)}`);

/**
 * The report against the aggregate statements on the same in-memory connection: the floor of each part is the
 * fewest statements that give its figures, so the money figures come from one scan grouped by side and type
 * rather than one scan for each side.
 */
async function inNode(): Promise<void> {
  installMemoryPlatform();
  // The factory is installed and awaited before the instance is taken and seeded, so the seeding
  // and both sides of every line use the in-memory database.
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  const database = DatabaseManagement.instance;
  await seedBenchYear(database);
  const repository = new ReportOfflineDataRepository(databaseSources(database));
  const differing: Record<string, string[]> = {};
  // Every period is checked, not just the week and the year timed below. A period gets a key only
  // when something differs, so an empty object means full agreement.
  for (const period of reportsPeriods) {
    const report = figuresOf(await repository.getFullReport(period, benchNow()));
    const found = differingFigures(report, await baselineFigures(database, period, benchNow(), 6));
    if (found.length > 0) differing[period.name] = found;
  }
  if (Object.keys(differing).length > 0) return differLine("Node, in memory", differing);
  for (const { part, period, label } of lines) {
    // A name that matches no period falls back to the first one, so the names in `lines` must
    // match those in reportsPeriods for the printed label to be true.
    const chosen = reportsPeriods.find((each) => each.name === period) ?? reportsPeriods[0];
    const line = await compare(
      runs,
      { work: () => reportPart(repository, part, chosen, benchNow()) },
      { work: () => baselineFigures(database, chosen, benchNow(), 6, part) },
    );
    printComparison(`Node, in memory: ${label} on ${year}, vs its aggregate statements`, line, target);
  }
}

const pageSide = (
  page: Page,
  hook: "timeReport" | "timeReportBaseline",
  part: ReportPart,
  period: string,
): Side => ({
  // The three values travel as an argument because Playwright runs this function in the page,
  // where the variables of this closure do not exist.
  time: () =>
    page.evaluate(([name, which, when]) => window.__brenix![name](which, when), [
      hook,
      part,
      period,
    ] as const),
});

/** The same lines in the app's worker and on-disk file, timed inside the page. */
function inChromium(): Promise<void> {
  return withChromium(async (browser) => {
    const profile = await browser.launch();
    try {
      const page = await browser.openApp(profile);
      await page.evaluate(() => window.__brenix!.seedReportBenchYear());
      const differing = await page.evaluate(() => window.__brenix!.reportFiguresDiffer());
      if (Object.keys(differing).length > 0) return differLine("Chromium, worker and file", differing);
      for (const { part, period, label } of lines) {
        const line = await compare(
          runs,
          pageSide(page, "timeReport", part, period),
          pageSide(page, "timeReportBaseline", part, period),
        );
        printComparison(
          `Chromium, worker and file: ${label} on ${year}, vs its aggregate statements`,
          line,
          target,
        );
      }
    } finally {
      // Also reached by the early return above and by a throw, so the profile is closed either
      // way.
      await profile.close();
    }
  });
}

export default async function run(): Promise<void> {
  // Differing figures only end the Node half, and Chromium still runs; an error thrown in Node
  // stops both.
  await inNode();
  await inChromium();
}
