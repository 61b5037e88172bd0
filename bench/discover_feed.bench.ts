import type { Page } from "playwright-core";
import { onePixelPng } from "../e2e/support/posts";
import type { StandIn } from "../e2e/support/stand_in";
import { back, signedInProfile } from "./at_scale.bench";
import { withChromium } from "./chromium";
import { type Comparison, compare, pairedComparison } from "./measure";

const postCount = 1_000;
const pageSize = 50;
/** Pixels scrolled each animation frame: the whole list passes in a few seconds, as a fling would. */
const scrollStep = 500;
const runs = { runs: 3, warmups: 1 };
const frameTarget = 1.25;
const renderMark = "feed-card-render";
const homeTab = "document.querySelectorAll('[data-route=\"/home\"]')";

/** Counted from before the first page: every task over 50 ms, with when it started and how long it ran. */
const longTaskObserver = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
`;

/** A third of the posts with one to five photos, bodies of one to six lines, every fourth with comments. */
async function seedFeed(standIn: StandIn, userId: string): Promise<void> {
  await standIn.setPageSize(pageSize);
  const pictures: string[] = [];
  for (let index = 0; index < 12; index += 1) pictures.push(await standIn.storePicture(onePixelPng));
  const posts = Array.from({ length: postCount }, (_, index) => ({
    body: Array.from({ length: 1 + (index % 6) }, (_, line) => `Line ${line + 1} of post ${index + 1}`).join(
      "\n",
    ),
    images:
      index % 3 === 0
        ? Array.from({ length: 1 + (index % 5) }, (_, photo) => pictures[(index + photo) % 12])
        : [],
    comments:
      index % 4 === 0
        ? Array.from({ length: 1 + (index % 3) }, (_, comment) => ({ body: `Comment ${comment + 1}` }))
        : [],
    created_at: new Date(Date.UTC(2024, 0, 1) + index * 60_000).toISOString(),
  }));
  for (let start = 0; start < posts.length; start += 100) {
    await standIn.seedPosts(userId, posts.slice(start, start + 100));
  }
}

interface Appended {
  /** Posts shown before the page came. */
  readonly onto: number;
  readonly renders: number;
  readonly longTasks: number;
}

/**
 * Scrolls the Discover tab to its end, a page at a time, until it reads "You're All Caught Up"; per page, how
 * many cards were drawn and how many long tasks ran from the scroll until two frames after the page showed.
 */
function scrollToTheEnd(page: Page): Promise<Appended[]> {
  return page.evaluate(`(async () => {
    const pages = ${homeTab};
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Home's first frame holds the tab's header alone; the tab itself follows.
    const shownTab = () => pages[pages.length - 1].querySelector('[data-testid="discover-tab"]');
    while (shownTab() === null) await frame();
    const tab = shownTab();
    // Only the cards near the view are drawn; the list says how many it holds.
    const count = () => Number(tab.querySelector('li[aria-setsize]')?.getAttribute("aria-setsize") ?? 0);
    const renders = () => performance.getEntriesByName(${JSON.stringify(renderMark)}).length;
    while (count() === 0) await frame();
    const appended = [];
    while (tab.querySelector('[data-testid="feed-caught-up"]') === null) {
      const onto = count();
      const rendersBefore = renders();
      const start = performance.now();
      tab.scrollTop = tab.scrollHeight;
      // Looked at before each further scroll: scrolled once more after the page came, the list would be at
      // the new page's end, asking for the next page within this step.
      for (;;) {
        await frame();
        if (count() !== onto || tab.querySelector('[data-testid="feed-caught-up"]') !== null) break;
        tab.scrollTop = tab.scrollHeight;
      }
      await frame();
      await frame();
      const end = performance.now();
      appended.push({
        onto,
        renders: renders() - rendersBefore,
        longTasks: window.__longTasks.filter(([at]) => at >= start && at <= end).length,
      });
    }
    return appended;
  })()`);
}

interface Scrolled {
  readonly intervals: number[];
  readonly longTasks: number;
  /** Each drawn row's height by its place, when asked for. */
  readonly heights: number[];
}

/**
 * Scrolls the list down to its end and back up by the fixed step each frame, timing every frame; with
 * `measure`, the height of every row drawn on the way too (an untimed pass: reading it costs a layout).
 */
function scrollDownAndUp(page: Page, listSelector: string, measure = false): Promise<Scrolled> {
  return page.evaluate(`(async () => {
    const lists = document.querySelectorAll(${JSON.stringify(listSelector)});
    const list = lists[lists.length - 1];
    list.scrollTop = 0;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    const intervals = [];
    const heights = [];
    const start = performance.now();
    let last = await frame();
    for (const direction of [1, -1]) {
      for (;;) {
        const before = list.scrollTop;
        list.scrollTop = before + direction * ${scrollStep};
        const now = await frame();
        intervals.push(now - last);
        last = now;
        if (${measure}) {
          for (const row of list.querySelectorAll("li[data-index]")) {
            heights[Number(row.dataset.index)] = row.getBoundingClientRect().height;
          }
        }
        if (list.scrollTop === before) break;
      }
    }
    const end = performance.now();
    return {
      intervals,
      longTasks: window.__longTasks.filter(([at]) => at >= start && at <= end).length,
      heights,
    };
  })()`);
}

const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);
const percentile = (values: readonly number[], share: number) =>
  sorted(values)[Math.min(values.length - 1, Math.floor(values.length * share))];
const median = (values: readonly number[]) => percentile(values, 0.5);

const verdict = (ok: boolean) => (ok ? "ok" : "OVER TARGET");
const ratioText = ({ measured, baseline, ratio }: Comparison) =>
  `${measured.median.toFixed(2)} ms vs ${baseline.median.toFixed(2)} ms, ratio ${ratio.toFixed(2)}`;

/**
 * "/home" on Discover with 1,000 posts in pages of 50: scrolled to "You're All Caught Up", then down and up
 * the whole list, alternating with a page of 1,000 plain boxes of the cards' heights scrolled the same way.
 */
export default function run(): Promise<void> {
  return withChromium(async (browser) => {
    const profile = await signedInProfile(browser, "discover-feed", seedFeed, browser.appUrl, [
      longTaskObserver,
    ]);
    const { page } = profile;
    try {
      const appended = await scrollToTheEnd(page);
      const feedList = '[data-route="/home"] [data-testid="discover-tab"]';
      // An untimed pass draws every card once and reads its height, for the baseline's boxes.
      const { heights } = await scrollDownAndUp(page, feedList, true);

      const scrollLongTasks: number[] = [];
      const p95s = new Map<string, number[]>([
        ["feed", []],
        ["boxes", []],
      ]);
      const scrolled = (name: string, selector: string, after: () => Promise<void>) => ({
        time: async () => {
          const { intervals, longTasks } = await scrollDownAndUp(page, selector);
          await after();
          if (name === "feed") scrollLongTasks.push(longTasks);
          p95s.get(name)!.push(percentile(intervals, 0.95));
          return median(intervals);
        },
      });
      const feed = scrolled("feed", feedList, async () => undefined);
      const boxes = {
        prepare: async () => {
          await page.evaluate((args) => window.__brenix!.pushNamed("/__feed-baseline", args), { heights });
          await page.waitForSelector('[data-testid="feed-baseline"]');
        },
        ...scrolled("boxes", '[data-testid="feed-baseline"]', () => back(page, "/__feed-baseline", 1)),
      };
      const medians = await compare(runs, feed, boxes);
      const p95 = pairedComparison(p95s.get("feed")!.slice(-runs.runs), p95s.get("boxes")!.slice(-runs.runs));

      const lastPage = appended.find((step) => step.onto === postCount - pageSize);
      const scrollTasks = Math.max(...scrollLongTasks.slice(-runs.runs));
      const appendTasks = lastPage?.longTasks ?? Number.NaN;
      console.info(
        `  Chromium, discover feed: long tasks over 50 ms while scrolling ${postCount} posts ${scrollTasks} (most ` +
          `of ${runs.runs} runs), while a page is appended onto ${postCount - pageSize} posts ${appendTasks} ` +
          `(target 0) ${verdict(scrollTasks === 0 && appendTasks === 0)}`,
      );
      console.info(
        `  Chromium, discover feed: frame interval while scrolling, feed vs ${postCount} plain boxes: median ` +
          `${ratioText(medians)}; 95th percentile ${ratioText(p95)} (target ≤ ${frameTarget}) ` +
          `${verdict(medians.ratio <= frameTarget && p95.ratio <= frameTarget)}`,
      );
      const renders = appended.map((step) => step.renders);
      console.info(
        `  Chromium, discover feed: card renders per appended page, ${appended.length} pages: most ` +
          `${Math.max(...renders)}, median ${median(renders)} (target ≤ ${pageSize}) ` +
          `${verdict(Math.max(...renders) <= pageSize)}`,
      );
    } finally {
      await profile.close();
    }
  });
}
