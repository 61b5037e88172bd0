import type { Page } from "playwright-core";
import { type Profile, withChromium } from "./chromium";
import { compare, pairedComparison, printComparison, printFigure } from "./measure";
import { scriptBefore, shownAt, watchFor } from "./script_fetched";

/** Set by the test build's splash when its one-second timer fires. */
const timerMark = "splash-timer-fired";
const runs = { runs: 20, warmups: 2 };
const scriptBudgetKb = 150;

const skipSelector = '[data-testid="welcome-skip"]';
// React's first element: the splash's look the entry draws in the static splash's place before it fetches the
// rest of the app. The splash page that follows draws the same pixels, so this is the splash a user sees first.
const appScreenSelector = '[data-testid="splash-look"]';
const reactFloorSelector = '[data-testid="react-floor"]';

async function firstContentfulPaint(page: Page): Promise<number> {
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
  );
  return (await paint.jsonValue()) as number;
}

/**
 * A cold load in a fresh profile each time: nothing cached, no database file yet, so a first start. Paint,
 * timings from navigation and script fetched are read from the build that ships; only the splash timer's mark
 * needs the test build.
 */
export default function run(): Promise<void> {
  return withChromium(async (browser) => {
    const productionUrl = await browser.productionUrl();
    let profile: Profile | null = null;
    const afterNavigation: number[] = [];
    const appScreen: number[] = [];
    const blankPaint: number[] = [];
    const coldLoad = async (url: string, app: boolean): Promise<number> => {
      const { page } = profile!;
      if (app) {
        await page.addInitScript({ content: watchFor(appScreenSelector) });
        await page.addInitScript({ content: watchFor(skipSelector) });
      }
      await page.goto(url);
      const paint = await firstContentfulPaint(page);
      if (app) {
        appScreen.push(await shownAt(page, appScreenSelector));
        afterNavigation.push(await shownAt(page, skipSelector));
      } else blankPaint.push(paint);
      await profile!.close();
      return paint;
    };
    const fresh = async () => {
      profile = await browser.launch();
    };
    const paint = await compare(
      runs,
      { prepare: fresh, time: () => coldLoad(productionUrl, true) },
      { prepare: fresh, time: () => coldLoad(browser.blankUrl, false) },
    );
    printComparison("Chromium, cold load: first contentful paint, app vs blank Vite page", paint, 1.3);
    // Both lists hold the warm-up runs too, pair by pair in the order they ran.
    printComparison(
      "Chromium, cold load: first screen drawn by the app (React's splash) vs the blank page's paint",
      pairedComparison(appScreen.slice(-runs.runs), blankPaint.slice(-runs.runs)),
      1.3,
    );
    // How much of that is React's own cold start, which no splash drawn by React can go below: beyond it the
    // entry should carry no more than the splash's look.
    const drawnAt = async (url: string, selector: string): Promise<number> => {
      const { page } = profile!;
      await page.addInitScript({ content: watchFor(selector) });
      await page.goto(url);
      const shown = await shownAt(page, selector);
      await profile!.close();
      return shown;
    };
    printComparison(
      "Chromium, cold load: React's splash drawn by the app vs one element drawn by React alone",
      await compare(
        runs,
        { prepare: fresh, time: () => drawnAt(productionUrl, appScreenSelector) },
        { prepare: fresh, time: () => drawnAt(browser.reactFloorUrl, reactFloorSelector) },
      ),
      1.2,
    );
    printFigure(
      "Chromium, cold load: welcome's skip after navigation (one second of it is the splash's wait)",
      afterNavigation.slice(-runs.runs),
    );
    const afterTimer: number[] = [];
    for (let run = 0; run < runs.runs; run += 1) {
      const { page, close } = await browser.launch();
      await page.addInitScript({ content: watchFor(skipSelector) });
      await page.goto(browser.appUrl);
      const shown = await shownAt(page, skipSelector);
      const fired = await page.evaluate(
        (name) => performance.getEntriesByName(name)[0]?.startTime,
        timerMark,
      );
      if (fired !== undefined) afterTimer.push(shown - fired);
      await close();
    }
    printFigure(
      "Chromium, cold load (test build): welcome's skip after the splash timer fires",
      afterTimer,
      50,
    );
    const profileForSize = await browser.launch();
    const { kb, files } = await scriptBefore(profileForSize.page, productionUrl, skipSelector);
    await profileForSize.close();
    const verdict = kb <= scriptBudgetKb ? "ok" : "OVER TARGET";
    console.info(
      `  Chromium, cold load: JavaScript fetched until welcome's skip: ${kb.toFixed(1)} KB gzip in ${files} ` +
        `file(s) (target ≤ ${scriptBudgetKb} KB) ${verdict}`,
    );
  });
}
