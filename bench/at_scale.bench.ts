import type { Page } from "playwright-core";
import { storeSession } from "../e2e/support/signed_in";
import { StandIn } from "../e2e/support/stand_in";
import { type ChromiumBench, type Profile, withChromium } from "./chromium";
import { compare, pairedComparison, printComparison } from "./measure";
import { scriptBefore, shownAt, watchFor } from "./script_fetched";

const runs = { runs: 5, warmups: 1 };
const many = 10_000;
const few = 100;
const homeSelector = '[data-route="/home"]';
const scriptBudgetKb = 200;

const pad = (value: number) => String(value).padStart(2, "0");
/** A local day and time as the tables store them. */
function stored(day: Date, hour: number): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(hour)}:00:00`;
}
const daysFromToday = (days: number) => new Date(Date.now() + days * 86_400_000);

function goalRows(count: number, ids = false): Record<string, string | number>[] {
  return Array.from({ length: count }, (_, index) => ({
    ...(ids ? { id: crypto.randomUUID() } : {}),
    name: `Goal ${index + 1}`,
    element_id: String((index % 6) + 1),
    start_date: stored(daysFromToday(-30), 0).slice(0, 10),
    due_date: stored(daysFromToday(60 + (index % 300)), 0).slice(0, 10),
  }));
}

/** Twenty activities on today, the rest spread over the strip's other days. */
function activityRows(count: number, ids = false): Record<string, string | number>[] {
  return Array.from({ length: count }, (_, index) => {
    const day = index < 20 ? daysFromToday(0) : daysFromToday((index % 499) - 179 || 1);
    const hour = 6 + (index % 14);
    return {
      ...(ids ? { id: crypto.randomUUID() } : {}),
      goal_id: String((index % 6) + 1),
      name: `Activity ${index + 1}`,
      priority: "3",
      status: "scheduled",
      estimation_start: stored(day, hour),
      estimation_end: stored(day, hour + 1),
    };
  });
}

function transactionRows(count: number): Record<string, string | number>[] {
  return Array.from({ length: count }, (_, index) => ({
    id: crypto.randomUUID(),
    payment: index % 2 === 0 ? 25 : -12.5,
    desc: `Transaction ${index + 1}`,
    transaction_type_id: String((index % 6) + 1),
    transaction_date: stored(daysFromToday(-(index % 365)), 9),
  }));
}

/** Writes the rows through the test build's hook in slices, so no one call carries megabytes. */
async function insertInSlices(page: Page, hook: "insertGoalRows" | "insertActivityRows", rows: unknown[]) {
  for (let start = 0; start < rows.length; start += 1_000) {
    await page.evaluate(([name, slice]) => window.__brenix![name](slice as never), [
      hook,
      rows.slice(start, start + 1_000),
    ] as const);
  }
}

/**
 * A signed-in user of its own (with `userFields` besides a name and an e-mail), on a fresh profile at home; the
 * stand-in gives it the rows `seed` stores, and `initScripts` run in the page before the app does.
 */
export async function signedInProfile(
  browser: ChromiumBench,
  name: string,
  seed: (standIn: StandIn, userId: string) => Promise<void> = async () => undefined,
  url = browser.appUrl,
  initScripts: readonly string[] = [],
  userFields: Readonly<Record<string, unknown>> = {},
): Promise<Profile> {
  const standIn = new StandIn(browser.standInUrl);
  const { user, token } = await standIn.createUser({ name, email: `${name}@example.com`, ...userFields });
  await seed(standIn, user.id);
  const profile = await browser.launch();
  // A first start with thousands of rows to download, on a loaded machine, may take its time.
  profile.page.setDefaultTimeout(120_000);
  profile.page.on("pageerror", (error) => console.warn(`  ${name}: ${error.message}`));
  // The journeys' session writer is compiled here with the helper that keeps function names; the page has none.
  await profile.page.addInitScript({ content: "globalThis.__name = (target) => target;" });
  await storeSession(profile.page as never, {
    user: user as never,
    bearer: `Bearer ${token}`,
    expiryDate: new Date(Date.now() + 86_400_000).toISOString(),
  });
  for (const content of [...initScripts, watchFor(homeSelector)])
    await profile.page.addInitScript({ content });
  await profile.page.goto(url);
  await shownAt(profile.page, homeSelector);
  return profile;
}

/**
 * Pushes the route and times, inside the page, until the selector matches inside the route's newest page and
 * a frame has been painted with it. As text, for the reason `watchFor` gives.
 */
export function timeToPainted(page: Page, route: string, args: unknown, selector: string): Promise<number> {
  return page.evaluate(`(async () => {
    const start = performance.now();
    window.__brenix.pushNamed(${JSON.stringify(route)}, ${args === undefined ? "undefined" : JSON.stringify(args)});
    await new Promise((resolve) => {
      const look = () => {
        const pages = document.querySelectorAll('[data-route="${route}"]');
        const top = pages[pages.length - 1];
        if (top && top.querySelector(${JSON.stringify(selector)})) requestAnimationFrame(() => resolve());
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    return performance.now() - start;
  })()`);
}

/** Back to the page below, waiting until the route's page has gone. */
export async function back(page: Page, route: string, countBefore: number): Promise<void> {
  await page.evaluate(() => window.__brenix!.pressBack());
  await page.waitForFunction(
    ([name, count]) => document.querySelectorAll(`[data-route="${name}"]`).length < count,
    [route, countBefore] as const,
  );
}

/** The page's JS heap after two full collections, in bytes. */
export function heapAfterCollection(page: Page): Promise<number> {
  return page.evaluate(`(async () => {
    gc();
    await new Promise((settled) => setTimeout(settled, 100));
    gc();
    return performance.memory.usedJSHeapSize;
  })()`);
}

const megabytes = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;

export function printHeap(
  label: string,
  measured: readonly number[],
  baseline: readonly number[],
  target: number,
) {
  const { ratio } = pairedComparison(measured, baseline);
  const median = (values: readonly number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.info(
    `  ${label}: ${megabytes(median(measured))} vs baseline ${megabytes(median(baseline))}, ratio ` +
      `${ratio.toFixed(2)} (target ≤ ${target}) ${ratio <= target ? "ok" : "OVER TARGET"}`,
  );
}

/** "/goals" with 10,000 goals against 100: the first rows painted, and the heap once they show. */
async function goalsListing(browser: ChromiumBench): Promise<void> {
  const big = await signedInProfile(browser, "goals-many");
  const small = await signedInProfile(browser, "goals-few");
  try {
    await insertInSlices(big.page, "insertGoalRows", goalRows(many));
    await insertInSlices(small.page, "insertGoalRows", goalRows(few));
    const heaps = new Map<Page, number[]>([
      [big.page, []],
      [small.page, []],
    ]);
    const side = (page: Page) => ({
      time: async () => {
        const ms = await timeToPainted(page, "/goals", undefined, '[data-testid^="goal-card-"]');
        heaps.get(page)!.push(await heapAfterCollection(page));
        await back(page, "/goals", 1);
        return ms;
      },
    });
    const line = await compare(runs, side(big.page), side(small.page));
    printComparison("Chromium, goals listing at scale: first rows painted, 10,000 goals vs 100", line, 1.5);
    printHeap(
      "Chromium, goals listing at scale: JS heap after a collection, 10,000 goals vs 100",
      heaps.get(big.page)!.slice(-runs.runs),
      heaps.get(small.page)!.slice(-runs.runs),
      2,
    );
  } finally {
    await big.close();
    await small.close();
  }
}

/** The Calendar tab's day with 10,000 activities stored against 100, and against the strip with no list. */
async function calendarTab(browser: ChromiumBench): Promise<void> {
  const big = await signedInProfile(browser, "calendar-many");
  const small = await signedInProfile(browser, "calendar-few");
  try {
    await insertInSlices(big.page, "insertActivityRows", activityRows(many));
    await insertInSlices(small.page, "insertActivityRows", activityRows(few));
    // The pushed home page holds on to its place (its back returns to its first tab), so each run starts
    // from a fresh load of the home page below it, untimed.
    const fromHome = async (page: Page) => {
      await page.reload();
      await shownAt(page, homeSelector);
    };
    const day = (page: Page) => ({
      prepare: () => fromHome(page),
      time: () =>
        timeToPainted(
          page,
          "/home",
          { home_index: 1, first_load: true },
          '[data-testid="calendar-tab"] [data-testid^="activity-card-"]',
        ),
    });
    const stored = await compare(runs, day(big.page), day(small.page));
    printComparison(
      "Chromium, calendar tab at scale: the day's cards painted, 10,000 activities vs 100",
      stored,
      1.3,
    );
    const stripAlone = {
      prepare: () => fromHome(small.page),
      time: () => timeToPainted(small.page, "/transactions", undefined, '[data-testid^="date-picker-day-"]'),
    };
    const againstStrip = await compare(runs, day(big.page), stripAlone);
    printComparison(
      "Chromium, calendar tab at scale: the day's cards with 10,000 activities vs a page of the strip alone (an empty transactions day)",
      againstStrip,
      2,
    );
  } finally {
    await big.close();
    await small.close();
  }
}

/** The stand-in's rows of a user with `count` rows each of activities, goals and transactions. */
const rowsEach = (count: number) => async (standIn: StandIn, userId: string) => {
  await standIn.seedSyncRows(userId, "goals", goalRows(count, true));
  await standIn.seedSyncRows(userId, "activities", activityRows(count, true));
  await standIn.seedSyncRows(userId, "transactions", transactionRows(count));
};

/** A reload to home, its upload and download included, with 10,000 rows each against 100; then the heap. */
async function reloadToHome(browser: ChromiumBench): Promise<void> {
  const big = await signedInProfile(browser, "reload-many", rowsEach(many));
  const small = await signedInProfile(browser, "reload-few", rowsEach(few));
  try {
    const heaps = new Map<Page, number[]>([
      [big.page, []],
      [small.page, []],
    ]);
    const side = (page: Page) => ({
      time: async () => {
        await page.reload();
        const ms = await shownAt(page, homeSelector);
        heaps.get(page)!.push(await heapAfterCollection(page));
        return ms;
      },
    });
    const line = await compare(runs, side(big.page), side(small.page));
    printComparison("Chromium, reload to home at scale: 10,000 rows each vs 100 rows each", line, 1.5);
    printHeap(
      "Chromium, heap after sync: JS heap at home after a collection, 10,000 rows each vs 100 rows each",
      heaps.get(big.page)!.slice(-runs.runs),
      heaps.get(small.page)!.slice(-runs.runs),
      2,
    );
  } finally {
    await big.close();
    await small.close();
  }
}

const isEngine = (url: string) => /sqlite3/i.test(url);

/** The build that ships, a returning signed-in user: script fetched until home shows, the engine apart. */
async function scriptToHome(browser: ChromiumBench): Promise<void> {
  const productionUrl = await browser.productionUrl();
  const standIn = new StandIn(browser.standInUrl);
  const { user, token } = await standIn.createUser({
    name: "script-home-2",
    email: "script-home-2@example.com",
  });
  await rowsEach(few)(standIn, user.id);
  const profile = await browser.launch();
  try {
    await profile.page.addInitScript({ content: "globalThis.__name = (target) => target;" });
    await storeSession(profile.page as never, {
      user: user as never,
      bearer: `Bearer ${token}`,
      expiryDate: new Date(Date.now() + 86_400_000).toISOString(),
    });
    const app = await scriptBefore(profile.page, productionUrl, homeSelector, isEngine);
    const verdict = app.kb <= scriptBudgetKb ? "ok" : "OVER TARGET";
    console.info(
      `  Chromium, script to a signed-in home: ${app.kb.toFixed(1)} KB gzip in ${app.files} file(s), ` +
        `the SQLite engine apart (target ≤ ${scriptBudgetKb} KB) ${verdict}`,
    );
  } finally {
    await profile.close();
  }
}

/** The app with thousands of rows against the same with a hundred, on the test build unless said otherwise. */
export default function run(): Promise<void> {
  return withChromium(async (browser) => {
    await goalsListing(browser);
    await calendarTab(browser);
    await reloadToHome(browser);
    await scriptToHome(browser);
  });
}
