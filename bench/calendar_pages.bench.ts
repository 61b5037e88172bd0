import type { Page } from "playwright-core";
import { withChromium } from "./chromium";
import { compare, printComparison } from "./measure";

const runs = { runs: 30, warmups: 5 };
const frameMs = 1000 / 60;

const timeScene = (page: Page, scene: string) =>
  page.evaluate((name) => window.__calendarBench!.time(name), scene);

/**
 * The calendar's pages painted in Chromium from fixtures, each against what the page draws under it, the two
 * sides alternating in one page at a phone's pixel ratio.
 */
export default function run(): Promise<void> {
  return withChromium(async (browser) => {
    const profile = await browser.launch({ deviceScaleFactor: 3 });
    try {
      const page = await browser.openApp(profile, "/?route=/__calendar-bench");
      await page.waitForFunction(() => window.__calendarBench !== undefined);
      await page.evaluate(() => window.__calendarBench!.ready);
      const pair = (measured: string, baseline: string) =>
        compare(runs, { time: () => timeScene(page, measured) }, { time: () => timeScene(page, baseline) });

      const month = await pair("monthPage", "monthGrid");
      printComparison(
        `calendar month paint: 1,000 activities of March vs the month grid alone ` +
          `(page ${month.measured.median.toFixed(2)} ms, target ≤ ${frameMs.toFixed(1)} ms: ` +
          `${month.measured.median <= frameMs ? "ok" : "OVER TARGET"})`,
        month,
        8,
      );
      printComparison(
        "calendar day paint: 400 activities of 4 March vs the hour grid alone",
        await pair("dayPage", "dayGrid"),
        12,
      );
      printComparison(
        "calendar all-day: a frame of the expanding panel of 50 bars vs one paint of it at rest",
        await pair("allDayFrame", "allDayRest"),
        2,
      );
    } finally {
      await profile.close();
    }
  });
}
