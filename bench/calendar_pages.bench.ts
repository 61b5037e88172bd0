import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { buildTestApp } from "../scripts/lib/test_build.mjs";
import { testOnlyGlobals } from "../scripts/lib/test_only_code.mjs";
import { withChromium } from "./chromium";
import { compare, printComparison, printFigure } from "./measure";

const runs = { runs: 30, warmups: 5 };
/** One 60 Hz frame, in milliseconds; a move may take two. */
const frameMs = 1000 / 60;

const moveSettleMs = 400;

type Counts = { layouts: number; paints: number; renders: number };
const countsOf = (page: Page) => page.evaluate(() => window.__calendarMount!.counts());
const counted = (count: number, what: string) => `${count} ${what}${count === 1 ? "" : "s"}`;
const since = (before: Counts, after: Counts) =>
  `${counted(after.layouts - before.layouts, "layout")}, ${counted(after.paints - before.paints, "paint")}, ` +
  counted(after.renders - before.renders, "render");

/**
 * 20 pointer moves across the crowded month on the phone path, then the release and the move it starts. Until
 * the move ends only the incoming page works, laying out and painting once; at its end the pages now off screen
 * are emptied or take their new period.
 */
async function dragLine(page: Page): Promise<void> {
  const host = page.getByRole("application", { name: "Calendar" });
  await host.waitFor();
  await page.waitForTimeout(moveSettleMs);
  const box = (await host.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 40, y);
  await page.evaluate(() => new Promise(requestAnimationFrame));
  const before = await countsOf(page);
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(box.x + box.width - 40 - step * 12, y);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  const dragged = await countsOf(page);
  await page.evaluate(() => window.__calendarMount!.restartPageCounts());
  await page.mouse.up();
  // The host is busy from the release to the move's end, however long a loaded machine makes it.
  await page.locator('[role="application"][aria-busy="false"]').waitFor();
  await page.waitForTimeout(moveSettleMs);
  const moved = await countsOf(page);
  const dragWork =
    dragged.layouts + dragged.paints + dragged.renders - before.layouts - before.paints - before.renders;
  const incoming = moved.shownPage;
  const during = moved.atMoveEnd;
  const onlyIncomingOnce =
    incoming.layouts === 1 &&
    incoming.paints === 1 &&
    during.layouts - dragged.layouts === 1 &&
    during.paints - dragged.paints === 1;
  console.info(
    `  calendar drag: 20 drag frames over 1,000 activities: ${since(before, dragged)} (target 0) ` +
      `${dragWork === 0 ? "ok" : "OVER TARGET"}; the release and move: the incoming page ` +
      `${counted(incoming.layouts, "layout")}, ${counted(incoming.paints, "paint")}, and until the move ends ` +
      `${since(dragged, during)} on all pages (target 1 layout, 1 paint, the incoming page's) ` +
      `${onlyIncomingOnce ? "ok" : "OVER TARGET"}; at its end, off screen: ${since(during, moved)}`,
  );
}

/** The controller's forward action over 10,000 activities, to the incoming month painted; back untimed. */
async function moveLine(page: Page): Promise<void> {
  await page.getByRole("application", { name: "Calendar" }).waitFor();
  await page.waitForTimeout(moveSettleMs);
  const times: number[] = [];
  for (let run = 0; run < runs.warmups + runs.runs; run += 1) {
    const ms = await page.evaluate(() => window.__calendarMount!.timeForward());
    if (run >= runs.warmups) times.push(ms);
    await page.waitForTimeout(moveSettleMs);
    await page.evaluate(() => window.__calendarMount!.backward());
    await page.waitForTimeout(moveSettleMs);
  }
  printFigure("calendar move: forward over 10,000 activities to the incoming month painted", times, 33.3);
}

const timeScene = (page: Page, scene: string) =>
  page.evaluate((name) => window.__calendarBench!.time(name), scene);

/**
 * Three minutes of a fake clock over a day page showing today: the current-time layer paints once a minute, no
 * other layer paints and nothing renders.
 */
async function clockLine(page: Page): Promise<void> {
  await page.getByRole("application", { name: "Calendar" }).waitFor();
  await page.clock.runFor(2000);
  await page.evaluate(() => window.__calendarWork!.takeLayerPaints());
  const rendersBefore = await page.evaluate(() => window.__calendarWork!.renders());
  for (let tick = 0; tick < 180; tick += 1) await page.clock.runFor(1000);
  const layers = await page.evaluate(() => window.__calendarWork!.takeLayerPaints());
  const renders = (await page.evaluate(() => window.__calendarWork!.renders())) - rendersBefore;
  const { "current-time": currentTime = 0, ...others } = layers;
  const otherPaints = Object.values(others).reduce((sum, count) => sum + count, 0);
  const within = currentTime === 3 && otherPaints === 0 && renders === 0;
  console.info(
    `  calendar clock: 180 ticks over today's day page: the current-time layer painted ${currentTime} times ` +
      `(target 3), other layers ${otherPaints} times, ${counted(renders, "render")} (target 0) ` +
      `${within ? "ok" : "OVER TARGET"}`,
  );
}

/** The eight cells the mouse crosses: the week of 10 March left to right, then down into 23 March. */
const hoveredCells = [
  "Sun, 10/March/2024",
  "Mon, 11/March/2024",
  "Tue, 12/March/2024",
  "Wed, 13/March/2024",
  "Thu, 14/March/2024",
  "Fri, 15/March/2024",
  "Sat, 16/March/2024",
  "Sat, 23/March/2024",
];
const hoverMoves = 50;

/** 50 mouse positions over the cells in turn, a few apart within each, none on a cell's edge. */
async function hoverPath(page: Page): Promise<{ x: number; y: number }[]> {
  const boxes: { x: number; y: number; width: number; height: number }[] = [];
  for (const name of hoveredCells)
    boxes.push((await page.getByRole("button", { name, exact: true }).boundingBox())!);
  return Array.from({ length: hoverMoves }, (_, move) => {
    const cell = Math.floor((move * boxes.length) / hoverMoves);
    const within = move - Math.ceil((cell * hoverMoves) / boxes.length);
    const box = boxes[cell];
    return { x: box.x + box.width * (0.2 + within * 0.1), y: box.y + box.height * (0.3 + within * 0.05) };
  });
}

type MoveWork = { layers: Record<string, number>; layouts: number; renders: number };

/** Each mouse move over the month page on the web path, and what the calendar did for it by the next frame. */
async function hoverMovesOver(page: Page): Promise<MoveWork[]> {
  await page.getByRole("application", { name: "Calendar" }).waitFor();
  await page.waitForTimeout(moveSettleMs);
  const path = await hoverPath(page);
  await page.evaluate(() => window.__calendarWork!.takeLayerPaints());
  const work: MoveWork[] = [];
  for (const { x, y } of path) {
    const before = await countsOf(page);
    await page.mouse.move(x, y);
    await page.evaluate(
      () => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))),
    );
    const after = await countsOf(page);
    const layers = await page.evaluate(() => window.__calendarWork!.takeLayerPaints());
    work.push({ layers, layouts: after.layouts - before.layouts, renders: after.renders - before.renders });
  }
  return work;
}

const sumOf = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0);

const paintsBesides = (moves: readonly MoveWork[], layers: readonly string[]) =>
  moves.flatMap((move) => Object.entries(move.layers).filter(([layer]) => !layers.includes(layer)));

/**
 * The mouse over the month on the web path: over the empty month, crossing eight cells repaints the cells
 * layer eight times; over 1,000 activities no move repaints any layer but the cells and the appointments.
 * Neither renders nor lays out.
 */
async function hoverLine(openMonth: (fixture: "hover" | "hover-month") => Promise<Page>): Promise<void> {
  const emptyMoves = await hoverMovesOver(await openMonth("hover"));
  const crowdedMoves = await hoverMovesOver(await openMonth("hover-month"));
  const cellPaints = sumOf(emptyMoves.map((move) => move.layers.cells ?? 0));
  const otherEmptyPaints = sumOf(paintsBesides(emptyMoves, ["cells"]).map(([, count]) => count));
  const strayLayers = new Set(paintsBesides(crowdedMoves, ["cells", "appointments"]).map(([layer]) => layer));
  const busiest = Math.max(...crowdedMoves.map((move) => Object.keys(move.layers).length));
  const work = [...emptyMoves, ...crowdedMoves];
  const layouts = sumOf(work.map((move) => move.layouts));
  const renders = sumOf(work.map((move) => move.renders));
  const within =
    cellPaints === 8 && otherEmptyPaints === 0 && strayLayers.size === 0 && layouts + renders === 0;
  console.info(
    `  calendar hover: ${hoverMoves} mouse moves crossing 8 cells of the empty month: the cells layer painted ` +
      `${cellPaints} times (target 8), other layers ${otherEmptyPaints} times; over 1,000 activities at most ` +
      `${counted(busiest, "layer")} a move, others than cells and appointments: ${[...strayLayers].join(", ") || "none"}; ` +
      `${counted(layouts, "layout")}, ${counted(renders, "render")} (target 0) ${within ? "ok" : "OVER TARGET"}`,
  );
}

/** The chunks of a built folder whose code names a test-only global. */
function chunksNamingProbes(outDir: string): { chunks: number; naming: number } {
  const assets = join(outDir, "assets");
  const scripts = readdirSync(assets).filter((name) => name.endsWith(".js"));
  const naming = scripts.filter((name) => testOnlyGlobals.test(readFileSync(join(assets, name), "utf8")));
  return { chunks: scripts.length, naming: naming.length };
}

/**
 * The production build, checked for the calendar's work counters and every other bench or test probe: the build
 * itself fails on a chunk holding their code, and no chunk may name their globals. The test build, which these
 * lines run against, keeps them (its bench page answers through them).
 */
async function probesLine(testBuildCounts: boolean): Promise<void> {
  const label = "calendar probes in the production bundle";
  let built: Awaited<ReturnType<typeof buildTestApp>> | null = null;
  try {
    built = await buildTestApp({ purpose: "bench-calendar-probes", testHooks: false });
    const { chunks, naming } = chunksNamingProbes(built.outDir);
    const within = naming === 0 && testBuildCounts;
    console.info(
      `  ${label}: ${naming} of ${chunks} chunks hold probe code (target 0); the test build counts: ` +
        `${testBuildCounts ? "yes" : "no"} ${within ? "ok" : "OVER TARGET"}`,
    );
  } catch (error) {
    console.info(`  ${label}: OVER TARGET, ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    built?.remove();
  }
}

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

      const month = await pair("monthPage", "emptyMonthPage");
      printComparison(
        `calendar month paint: 1,000 activities of March vs the empty month page ` +
          `(page ${month.measured.median.toFixed(2)} ms, target ≤ ${frameMs.toFixed(1)} ms: ` +
          `${month.measured.median <= frameMs ? "ok" : "OVER TARGET"})`,
        month,
        8,
      );
      printComparison(
        "calendar day paint: 400 activities of 4 March vs the empty day page",
        await pair("dayPage", "emptyDayPage"),
        12,
      );
      printComparison(
        "calendar all-day frame: the expanding panel of 50 bars halfway vs one paint of it at rest",
        await pair("allDayHalfwayFrame", "allDayRest"),
        2,
      );
      printComparison(
        "calendar all-day frame: the expanding panel of 50 bars late, 990 high with 48 bars placed, vs at rest",
        await pair("allDayLateFrame", "allDayRest"),
        2,
      );
      await dragLine(await browser.openApp(profile, "/?route=/__calendar-bench&calendar=month"));
      await moveLine(await browser.openApp(profile, "/?route=/__calendar-bench&calendar=year"));
      await hoverLine((fixture) => browser.openApp(profile, `/?route=/__calendar-bench&calendar=${fixture}`));
      const testBuildCounts = await page.evaluate(() => window.__calendarWork !== undefined);
      await probesLine(testBuildCounts);
      // Last, as the fake clock stays installed on the page.
      await profile.page.clock.install({ time: new Date(2024, 2, 4, 10) });
      await clockLine(await browser.openApp(profile, "/?route=/__calendar-bench&calendar=today"));
    } finally {
      await profile.close();
    }
  });
}
