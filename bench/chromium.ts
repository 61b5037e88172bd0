import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright-core";
import { findChromium } from "../scripts/lib/chromium.mjs";
import { startStandIn, stop, stopOnExit } from "../scripts/lib/processes.mjs";
import { serveTestBuild } from "../scripts/lib/test_build.mjs";
import type { StorageLine, StorageSide } from "../src/testing/bench/storage_bench";
import { compare, printComparison, type Side } from "./measure";

/**
 * The Chromium side of `npm run bench`: the app's test build served on a free loopback port against a fresh
 * stand-in service, a blank Vite page built the same way as a baseline, and the system Chromium (CHROMIUM_PATH,
 * else `chromium` on PATH) at 375 x 812 on a fresh on-disk profile, so the app's "opfs-sahpool" file is real.
 *
 * A bench file adds a Chromium line like this (everything is started once per bench run, on first use, and
 * stopped by the runner at the end):
 *
 *     await withChromium(async (browser) => {
 *       const profile = await browser.launch();
 *       const page = await browser.openApp(profile);
 *       const ms = await page.evaluate(() => ...); // timed inside the page, so only the page's work counts
 *       await profile.close(); // ends that browser and removes its profile
 *     });
 *
 * and prints its figures with `compare` and `printComparison` from `./measure`, as the Node lines do. Without
 * Chromium, or when the harness cannot start, `withChromium` skips the work after one loud SKIPPED line.
 */
/** One browser on its own fresh on-disk profile, with the page it opened with. */
export interface Profile {
  readonly page: Page;
  /** Ends the browser and removes its profile. */
  close(): Promise<void>;
}

export interface ChromiumBench {
  /** The test build: the app with its test hooks, for lines that drive or read the app through them. */
  readonly appUrl: string;
  readonly blankUrl: string;
  /** A page that draws one element through React and nothing else: the least any React screen can cost. */
  readonly reactFloorUrl: string;
  /** The build that ships, without test hooks, for lines about what users load; built on first use. */
  productionUrl(): Promise<string>;
  readonly standInUrl: string;
  /** A phone's screen is denser than the default 1; the calendar's canvases scale with it. */
  launch(options?: { deviceScaleFactor?: number }): Promise<Profile>;
  /** Opens the app in the profile's page and waits until its test hooks answer. */
  openApp(profile: Profile, path?: string): Promise<Page>;
}

const viewport = { width: 375, height: 812 };
// The e2e journeys' own switches: nothing in the browser talks to the network or does work of its own.
const browserArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  // The heap lines collect the page's garbage and read the heap's size to the byte.
  "--js-flags=--expose-gc",
  "--enable-precise-memory-info",
];

const firstLine = (error: unknown) => (error instanceof Error ? error.message : String(error)).split("\n")[0];

function skipped(reason: string): null {
  const bar = "!".repeat(72);
  console.warn(`\n${bar}\n!! SKIPPED the Chromium lines: ${reason}\n${bar}\n`);
  return null;
}

/** A baseline page of this folder (`blank_page`, `react_floor_page`), built as the app is, on a port of its own. */
async function serveBaselinePage(folder: string): Promise<{ url: string; close(): Promise<void> }> {
  const root = fileURLToPath(new URL(`./${folder}`, import.meta.url));
  const outDir = join(tmpdir(), `brenix-bench-${folder}-${process.pid}`);
  const { build, preview } = await import("vite");
  await build({ root, configFile: false, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    configFile: false,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0 },
  });
  return {
    url: server.resolvedUrls!.local[0],
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

const stops: (() => Promise<unknown>)[] = [];

async function start(): Promise<ChromiumBench | null> {
  const executablePath = findChromium();
  if (executablePath === null) return skipped("no Chromium found (set CHROMIUM_PATH)");
  try {
    const standIn = await startStandIn({ port: 0, testHooks: true });
    stopOnExit([standIn.child]);
    stops.push(() => stop([standIn.child]));
    const app = await serveTestBuild({ standIn, purpose: "bench" });
    stops.push(() => app.close());
    const blank = await serveBaselinePage("blank_page");
    stops.push(() => blank.close());
    const reactFloor = await serveBaselinePage("react_floor_page");
    stops.push(() => reactFloor.close());
    const launch = async ({ deviceScaleFactor = 1 } = {}): Promise<Profile> => {
      const profileDir = mkdtempSync(join(tmpdir(), "brenix-bench-profile-"));
      const context = await chromium.launchPersistentContext(profileDir, {
        executablePath,
        headless: true,
        viewport,
        deviceScaleFactor,
        args: browserArgs,
      });
      return {
        page: context.pages()[0] ?? (await context.newPage()),
        close: async () => {
          await context.close();
          // The browser may still be writing its last files as it exits.
          rmSync(profileDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 50 });
        },
      };
    };
    let production: Promise<string> | null = null;
    const productionUrl = () => {
      production ??= serveTestBuild({ standIn, purpose: "bench-production", testHooks: false }).then(
        (server) => {
          stops.push(() => server.close());
          return server.url;
        },
      );
      return production;
    };
    // One launch up front, so a browser that cannot start says so here rather than in the first line.
    await (await launch()).close();
    return {
      appUrl: app.url,
      blankUrl: blank.url,
      reactFloorUrl: reactFloor.url,
      standInUrl: standIn.url,
      productionUrl,
      launch,
      async openApp({ page }, path = "/") {
        await page.goto(new URL(path, app.url).href);
        await page.waitForFunction(() => window.__brenix !== undefined);
        return page;
      },
    };
  } catch (error) {
    await stopChromiumBench();
    return skipped(firstLine(error));
  }
}

let started: Promise<ChromiumBench | null> | null = null;

/** Runs a bench file's Chromium lines on the shared harness; a failure there is reported in one line. */
export async function withChromium(work: (browser: ChromiumBench) => Promise<void>): Promise<void> {
  started ??= start();
  const browser = await started;
  if (browser === null) return;
  try {
    await work(browser);
  } catch (error) {
    console.warn(`  Chromium lines stopped: ${firstLine(error)}`);
  }
}

/** Stops the servers the harness started; the bench runner calls it once every file has run. */
export async function stopChromiumBench(): Promise<void> {
  for (const stopOne of stops.splice(0).reverse()) await stopOne();
}

/**
 * How long a storage line waits after its untimed preparation: filling a table with thousands of rows leaves
 * the engine's worker clearing their garbage for a while, which would otherwise slow the first statements of
 * whichever side runs next.
 */
const settleMs = 150;

/** One side of a storage line of the test build's bench hooks, prepared and timed inside the page. */
export function storageSide(page: Page, side: StorageSide, line: StorageLine): Side {
  return {
    prepare: async () => {
      await page.evaluate(async ([w, l]) => (await window.__brenix!.storageBench()).prepare(w, l), [
        side,
        line,
      ] as const);
      await new Promise((settled) => setTimeout(settled, settleMs));
    },
    time: () =>
      page.evaluate(async ([w, l]) => (await window.__brenix!.storageBench()).run(w, l), [
        side,
        line,
      ] as const),
  };
}

/** A storage line to compare: the app's side against the raw one, with its label, runs and target. */
export interface StorageComparison {
  readonly line: StorageLine;
  readonly label: string;
  readonly runs: { runs: number; warmups: number };
  readonly target: number;
}

/** The storage lines on one fresh profile of the test build, each printed as "Chromium, worker and file". */
export function compareStorageLines(lines: readonly StorageComparison[]): Promise<void> {
  return withChromium(async (browser) => {
    const profile = await browser.launch();
    try {
      const page = await browser.openApp(profile);
      for (const { line, label, runs, target } of lines) {
        const measured = await compare(runs, storageSide(page, "app", line), storageSide(page, "raw", line));
        printComparison(`Chromium, worker and file: ${label}`, measured, target);
      }
    } finally {
      await profile.close();
    }
  });
}
