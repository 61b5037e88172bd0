import { gzipSync } from "node:zlib";
import type { Page, Request } from "playwright-core";
import { type Profile, withChromium } from "./chromium";
import { compare, printComparison, printFigure } from "./measure";

/** Set by the test build's splash when its one-second timer fires. */
const timerMark = "splash-timer-fired";
const runs = { runs: 20, warmups: 2 };
const scriptBudgetKb = 150;

declare global {
  interface Window {
    __skipShownAt?: number;
  }
}

/**
 * Notes the frame in which the welcome page's first control appears, from the very start of the page. Handed
 * over as text: the bench's own compiler would wrap a named function in helpers the page does not have.
 */
const watchForSkip = `
  const look = () => {
    if (document.querySelector('[data-testid="welcome-skip"]')) window.__skipShownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

async function firstContentfulPaint(page: Page): Promise<number> {
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
  );
  return (await paint.jsonValue()) as number;
}

/**
 * Every script the page starts fetching before the welcome page's first control shows, gzipped as the build
 * counts, and how many files that is. What starts later belongs to the screens after, whenever it arrives.
 */
async function firstScreenScript(page: Page, url: string): Promise<{ kb: number; files: number }> {
  const requests: Request[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") requests.push(request);
  });
  await page.addInitScript({ content: watchForSkip });
  await page.goto(url);
  // On the clock the requests' start times use, milliseconds since 1970.
  const shownAt = (await (
    await page.waitForFunction(() => window.__skipShownAt && performance.timeOrigin + window.__skipShownAt)
  ).jsonValue()) as number;
  const early = requests.filter((request) => request.timing().startTime <= shownAt);
  const sizes = await Promise.all(
    early.map(async (request) => {
      const response = await request.response();
      if (response === null) throw new Error(`${request.url()} was not fetched`);
      return gzipSync(await response.body()).byteLength;
    }),
  );
  return { kb: sizes.reduce((sum, size) => sum + size, 0) / 1024, files: sizes.length };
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
    const coldLoad = async (url: string, app: boolean): Promise<number> => {
      const { page } = profile!;
      if (app) await page.addInitScript({ content: watchForSkip });
      await page.goto(url);
      const paint = await firstContentfulPaint(page);
      if (app)
        afterNavigation.push((await (await page.waitForFunction(() => window.__skipShownAt)).jsonValue())!);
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
    printFigure(
      "Chromium, cold load: welcome's skip after navigation (one second of it is the splash's wait)",
      afterNavigation.slice(-runs.runs),
    );
    const afterTimer: number[] = [];
    for (let run = 0; run < runs.runs; run += 1) {
      const { page, close } = await browser.launch();
      await page.addInitScript({ content: watchForSkip });
      await page.goto(browser.appUrl);
      const shown = (await (await page.waitForFunction(() => window.__skipShownAt)).jsonValue())!;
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
    const { kb, files } = await firstScreenScript(profileForSize.page, productionUrl);
    await profileForSize.close();
    const verdict = kb <= scriptBudgetKb ? "ok" : "OVER TARGET";
    console.info(
      `  Chromium, cold load: JavaScript fetched until welcome's skip: ${kb.toFixed(1)} KB gzip in ${files} ` +
        `file(s) (target ≤ ${scriptBudgetKb} KB) ${verdict}`,
    );
  });
}
