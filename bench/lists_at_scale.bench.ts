/*
 * Checks that screens with many items show their first card about as fast as with few. Three lists
 * are loaded with a page size of 1,000 and of 100, and a program's tab is opened with 200 and with
 * 2 preset activities. Both sides of a comparison take turns in one signed-in page, so each run
 * goes back when it is done and the next starts from the same place. For the lists, heap size and
 * long tasks are gathered during the timed runs, in maps keyed by page size.
 */
import type { Page } from "playwright-core";
import { StandIn } from "../e2e/support/stand_in";
import { back, heapAfterCollection, printHeap, signedInProfile, timeToPainted } from "./at_scale.bench";
import { type ChromiumBench, withChromium } from "./chromium";
import { compare, printComparison } from "./measure";

/**
 * With the warm-ups, each side runs nine times and the last seven count.
 */
const runs = { runs: 7, warmups: 2 };
/**
 * `many` is the number of items seeded and also the larger page size, while `few` is only a page
 * size: the user has 1,000 items on both sides.
 */
const many = 1_000;
const few = 100;
/** How long after the first card the page is watched for long tasks. */
const watchMs = 3_000;

/** Every long task from the very start, with when it started and how long it ran. */
const longTaskObserver = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
`;

interface ListLine {
  /**
   * Used in the printed lines and, with dashes for spaces, as the profile's name:
   * "posts-tab-at-scale".
   */
  readonly label: string;
  readonly route: string;
  /** The first card, inside the route's page. */
  readonly card: string;
  /** Gives the user `many` items on the service's side. */
  readonly seed: (standIn: StandIn, userId: string) => Promise<void>;
}

/**
 * Bodies cycle through one to four lines, so card heights vary: post 1 has one line, post 4 has
 * four, post 5 one again. Creation times are a minute apart, so no two posts tie when sorted by
 * date.
 */
const postBodies = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    body: Array.from({ length: 1 + (index % 4) }, (_, line) => `Line ${line + 1} of post ${index + 1}`).join(
      "\n",
    ),
    created_at: new Date(Date.UTC(2024, 0, 1) + index * 60_000).toISOString(),
  }));

const lines: readonly ListLine[] = [
  {
    label: "posts tab at scale",
    route: "/my-profile",
    card: '[data-testid="post-card"]',
    seed: async (standIn, userId) => {
      const posts = postBodies(many);
      // Ten calls of 100 posts each, starting at 0, 100 and so on up to 900, each awaited so the
      // posts arrive in order.
      for (let start = 0; start < posts.length; start += 100) {
        await standIn.seedPosts(userId, posts.slice(start, start + 100));
      }
    },
  },
  {
    label: "notification centre at scale",
    route: "/notification-center",
    card: '[data-testid="notification-card"]',
    seed: (standIn, userId) =>
      standIn
        .seedNotifications(
          userId,
          Array.from({ length: many }, (_, index) => ({
            id: `n${index + 1}`,
            title: `Notification ${index + 1}`,
            notification: `What happened, number ${index + 1}`,
            relatable_type: "App\\Domain\\Program\\Entities\\Program",
            relatable_id: String(index + 1),
            seen: true,
            created_at: new Date(Date.UTC(2024, 0, 1) + index * 60_000).toISOString(),
          })),
        )
        .then(() => undefined),
  },
  {
    label: "blog list at scale",
    route: "/library-posts",
    card: '[data-testid="library-post-card"]',
    seed: (standIn) =>
      standIn
        .seedArticles(
          Array.from({ length: many }, (_, index) => ({
            title: `Article ${index + 1}`,
            body: "<p>Body</p>",
            created_at: new Date(Date.UTC(2024, 0, 1) + index * 60_000).toISOString(),
          })),
        )
        .then(() => undefined),
  },
];

/** The longest task that started within `watchMs` after the moment given, in milliseconds; 0 for none. */
async function longestTaskAfter(page: Page, since: number): Promise<number> {
  // A long task is reported only once it has ended, so the extra 200 ms lets one that began late
  // in the window finish: a task starting at 2,950 ms and running 100 ms is still counted.
  await page.waitForTimeout(watchMs + 200);
  // The function runs in the page and can't see this module's variables, so the window's limits go
  // in as an argument. The leading 0 matters when no task matches, since `Math.max()` of nothing
  // is -Infinity.
  return page.evaluate(
    ([from, to]) =>
      Math.max(
        0,
        ...(window as unknown as { __longTasks: [number, number][] }).__longTasks
          .filter(([at]) => at >= from && at <= to)
          .map(([, duration]) => duration),
      ),
    [since, since + watchMs] as const,
  );
}

/**
 * One list with 1,000 items on the service's side, shown whole in one page against a page of 100 (the page
 * size set before each run): the first card painted, the JS heap once it shows, and the longest task in the
 * three seconds after it.
 */
async function listAtScale(browser: ChromiumBench, line: ListLine): Promise<void> {
  // The observer goes in with the profile because `longestTaskAfter` reads `window.__longTasks`
  // and would throw if it had not been set.
  const profile = await signedInProfile(browser, line.label.replaceAll(" ", "-"), line.seed, browser.appUrl, [
    longTaskObserver,
  ]);
  const { page } = profile;
  const standIn = new StandIn(browser.standInUrl);
  try {
    const heaps = new Map<number, number[]>([
      [many, []],
      [few, []],
    ]);
    const longest = new Map<number, number[]>([
      [many, []],
      [few, []],
    ]);
    const side = (count: number) => ({
      prepare: () => standIn.setPageSize(count),
      time: async () => {
        // Taken from the page's own clock, the one long tasks are stamped with. With a start of
        // 5,000 and a first card after 320 ms, the window runs from 5,320 to 8,320.
        const start = await page.evaluate(() => performance.now());
        const ms = await timeToPainted(page, line.route, undefined, line.card);
        // The order matters: the window is waited out before the collection is forced, so that
        // work can't show up as a long task, and the heap is read before going back, while the
        // list is still on screen.
        longest.get(count)!.push(await longestTaskAfter(page, start + ms));
        heaps.get(count)!.push(await heapAfterCollection(page));
        await back(page, line.route, 1);
        return ms;
      },
    });
    const timed = await compare(runs, side(many), side(few));
    printComparison(`Chromium, ${line.label}: first card painted, ${many} items vs ${few}`, timed, 1.5);
    // `compare` drops the warm-ups from its own timings, but the maps hold all nine runs, so the
    // last seven are cut out here.
    printHeap(
      `Chromium, ${line.label}: JS heap after a collection, ${many} items vs ${few}`,
      heaps.get(many)!.slice(-runs.runs),
      heaps.get(few)!.slice(-runs.runs),
      2,
    );
    // The worst run decides, not the median: runs of 20, 35 and 60 ms give 60, which is over the
    // limit of 50.
    const worst = Math.max(...longest.get(many)!.slice(-runs.runs));
    console.info(
      `  Chromium, ${line.label}: longest task in the ${watchMs / 1000} s after the first card with ${many} ` +
        `items ${worst.toFixed(0)} ms, most of ${runs.runs} runs (target none over 50 ms) ` +
        `${worst <= 50 ? "ok" : "OVER TARGET"}`,
    );
  } finally {
    // Also reached when a run throws, so the page size of the last run doesn't stay set on the
    // service for whatever is measured next.
    await standIn.setPageSize(10);
    await profile.close();
  }
}

/** A program of the user's own, with `count` preset activities under one preset goal. */
function programWithActivities(id: string, ownerId: string, count: number) {
  // Nested ids start with the program's id, so two programs never share one: "big-a1" and
  // "small-a1". For 200 activities the offsets run from 0 to 199 days and the priorities repeat 1
  // to 5.
  return {
    id,
    name: `Program of ${count}`,
    desc: "Run five kilometres",
    overview: "Three runs a week.",
    user_id: ownerId,
    price: 12.9,
    category: { id: "1", name: "Fitness" },
    preset_goals: [
      {
        id: `${id}-goal`,
        name: "Run five kilometres",
        element_id: "2",
        start_at: "2024-01-01",
        end_at: "2024-01-31",
        offset: 2,
        offset_pattern: "days",
        preset_activities: Array.from({ length: count }, (_, index) => ({
          id: `${id}-a${index + 1}`,
          name: `Activity ${index + 1}`,
          priority: String(1 + (index % 5)),
          schedule_type_id: "1",
          start_at: "2024-01-01 09:00:00",
          end_at: "2024-01-01 10:30:00",
          offset: index,
          offset_pattern: "days",
          repeat_until: 2,
          repeat_until_pattern: "months",
        })),
      },
    ],
  };
}

/**
 * From the tap on the "Preset activities" tab of a program's page, opened untimed, to its first card painted.
 * As text, for the reason `watchFor` gives.
 */
function timeToPresetActivities(page: Page, programId: string): Promise<number> {
  // The clock starts at the click, after the tab has been found and one more frame has passed, so
  // opening the page isn't counted. Once the card is in the document another frame is awaited,
  // which lets the frame holding it be painted. `top` takes the last page of the route, as an
  // earlier one may still be in the document. One deadline of 60 seconds covers both waits, and
  // its error lists the test ids present.
  return page.evaluate(`(async () => {
    window.__brenix.pushNamed("/program-details", { id: ${JSON.stringify(programId)}, is_management: true });
    const deadline = performance.now() + 60000;
    const frame = () => {
      if (performance.now() > deadline) throw new Error("no preset activity card: " + [...(top()?.querySelectorAll("[data-testid]") ?? [])].map((e) => e.dataset.testid).join(" "));
      return new Promise((resolve) => requestAnimationFrame(resolve));
    };
    const top = () => {
      const pages = document.querySelectorAll('[data-route="/program-details"]');
      return pages[pages.length - 1];
    };
    const tab = () => top()?.querySelector('[data-testid="program-details-tab-preset_activities"]') ?? undefined;
    while (tab() === undefined) await frame();
    await frame();
    const start = performance.now();
    tab().click();
    while (top().querySelector('[data-testid="preset-activity-card-body"]') === null) await frame();
    await frame();
    return performance.now() - start;
  })()`);
}

/** A program's preset activities, 200 against 2. */
async function presetActivitiesAtScale(browser: ChromiumBench): Promise<void> {
  // No observer script is passed, as long tasks aren't read here.
  const profile = await signedInProfile(
    browser,
    "preset-activities",
    async (standIn, userId) => {
      await standIn.addProgram(programWithActivities("big", userId, 200));
      await standIn.addProgram(programWithActivities("small", userId, 2));
    },
    browser.appUrl,
    [],
    { is_coach: true, permissions: ["read_programs"] },
  );
  const { page } = profile;
  try {
    // Nothing to prepare: the side is chosen by the program's id, and both programs are already
    // there. Going back happens after `ms` is taken, so it isn't timed.
    const side = (programId: string) => ({
      time: async () => {
        const ms = await timeToPresetActivities(page, programId);
        await back(page, "/program-details", 1);
        return ms;
      },
    });
    // One side has a hundred times the activities of the other, yet may take at most 1.5 times as
    // long: 60 ms against 40 ms just passes.
    const line = await compare(runs, side("big"), side("small"));
    printComparison(
      "Chromium, preset activities at scale: the tab's first card painted, 200 preset activities vs 2",
      line,
      1.5,
    );
  } finally {
    await profile.close();
  }
}

export default function run(): Promise<void> {
  return withChromium(async (browser) => {
    // One list at a time: each sets the page size on the same service, so lists run together would
    // change it under each other and share the processor.
    for (const line of lines) await listAtScale(browser, line);
    await presetActivitiesAtScale(browser);
  });
}
