/*
 * Checks how the app starts: which screens follow one another, that the welcome pages appear a
 * single time, and that the database and analytics scripts wait for the welcome page. Two of the
 * tests inject a watcher with addInitScript, which leaves its notes on window for page.evaluate to
 * read later. The watcher's time and the resource timings come from the same performance clock, so
 * they can be compared directly.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { registerAccount, submitSignIn, topRoute, waitForTestHooks } from "./support/accounts";
import { expect, test } from "./support/fixtures";

declare global {
  // Both fields are optional because each exists only in a test that injects the matching watcher.
  interface Window {
    __welcomeShownAt?: number;
    __splashPhases?: string[];
  }
}

/** Notes, on the page's own clock, the frame in which the welcome page first shows. */
const watchForWelcome = `
  const look = () => {
    if (document.querySelector('[data-testid="welcome-page"]')) window.__welcomeShownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/**
 * Notes, in order, what the root holds after each change to the page, from the static splash on: a root that
 * holds none of them is noted as "blank", a frame the user would see flash.
 */
const watchSplashPhases = `
  const phases = [
    ["welcome", '[data-testid="welcome-page"]'],
    ["page", '[data-testid="splash-page"]'],
    ["look", '[data-testid="splash-look"]'],
    ["static", ".boot-splash"],
  ];
  const seen = (window.__splashPhases = []);
  new MutationObserver(() => {
    const root = document.getElementById("root");
    if (root === null || (seen.length === 0 && root.querySelector(".boot-splash") === null)) return;
    const phase = phases.find(([, selector]) => root.querySelector(selector) !== null)?.[0] ?? "blank";
    if (seen.at(-1) !== phase) seen.push(phase);
  }).observe(document, { childList: true, subtree: true });
`;

/** When the page began fetching each script whose address matches, on the page's own clock. */
function fetchStarts(page: Page, pattern: RegExp): Promise<number[]> {
  // The pattern travels as its source text and is rebuilt inside the page, so any flags on it
  // would be lost. When nothing matches, the result is an empty list and not an error.
  return page.evaluate(
    (source) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => new RegExp(source).test(entry.name))
        .map((entry) => entry.startTime),
    pattern.source,
  );
}

/** The page on top of the navigator; the ones below are hidden from everyone. */
function currentRoute(page: Page) {
  return page.locator('[data-route]:not([aria-hidden="true"])');
}

test("a first start walks from the splash through the welcome pages to registration, once", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("splash-page")).toBeVisible();
  await expect(page.getByTestId("splash-syncing")).toHaveCount(0);

  await expect(page.getByTestId("welcome-page")).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "/welcome");
  await expectNoSeriousA11yViolations(page);

  const next = page.getByTestId("welcome-next");
  // The name is checked before each press: "Next" three times, then "Start Now" on the fourth
  // page. A press that skipped a page would fail at the following check.
  for (let press = 0; press < 3; press += 1) {
    await expect(next).toHaveAccessibleName("Next");
    await next.click();
  }
  await expect(next).toHaveAccessibleName("Start Now");
  await next.click();

  await expect(currentRoute(page)).toHaveAttribute("data-route", "/auth");
  // Both tabs are in the document at once and aria-hidden tells which one is in front, so the
  // attribute is checked and not mere presence.
  await expect(page.getByTestId("register-tab")).not.toHaveAttribute("aria-hidden", "true");
  await expect(page.getByTestId("login-tab")).toHaveAttribute("aria-hidden", "true");
  // The welcome route has been replaced, not covered, so there is no way back to it.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
  // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix. The
  // flag therefore outlives the reload below, after which the splash leads straight to /auth.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.boarded"))).toBe("true");

  await page.reload();
  await expect(page.getByTestId("splash-page")).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "/auth");
  // The splash hands {"first_load": true}, which is no tab number, so the sign-in tab comes first.
  await expect(page.getByTestId("login-tab")).not.toHaveAttribute("aria-hidden", "true");
  await expect(page.getByTestId("welcome-page")).toHaveCount(0);
});

test("the splash stays on screen from the page's first paint until the welcome page takes over", async ({
  page,
}) => {
  // Has to be registered before goto: init scripts run ahead of the page's own, and a later start
  // would miss the static splash, without which the watcher records nothing.
  await page.addInitScript({ content: watchSplashPhases });
  await page.goto("/");
  await expect(page.getByTestId("welcome-page")).toBeVisible();

  // The watcher drops only consecutive repeats, so an empty root between two screens would add
  // "blank", and a fall back to an earlier screen would add its name a second time. Either one
  // breaks this equality.
  expect(await page.evaluate(() => window.__splashPhases)).toEqual(["static", "look", "page", "welcome"]);
});

test("a first start fetches the database and analytics only once the welcome page shows, and a sign-in straight after stores and counts", async ({
  page,
  standIn,
}) => {
  const password = "Secret#123";
  // The account is made without the page, so the page's first start is still untouched when it
  // opens below.
  await registerAccount({ name: "Ann", email: "ann@brenix.test", password });
  await page.addInitScript({ content: watchForWelcome });
  await page.goto("/");
  await expect(page.getByTestId("welcome-page")).toBeVisible();

  await page.getByTestId("welcome-skip").click();
  await expect(page.getByTestId("login-tab")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await submitSignIn(page, "ann@brenix.test", password);
  await expect(topRoute(page, "/home")).toBeVisible();
  // The next line uses window.__brenix without checking it, so the hooks must be in place first.
  // The count of seeded goals then shows that the database is usable right after the sign-in.
  await waitForTestHooks(page);
  expect(await page.evaluate(() => window.__brenix!.countSeededGoals())).toBe(6);
  await expect
    .poll(async () => (await standIn.analyticsEvents()).map((sent) => sent.event))
    .toContain("User logged-in");

  // The watcher has set this by now, since the welcome page was seen earlier; later navigation
  // inside the app keeps window, whereas a reload would start both the clock and the note afresh.
  const welcomeShownAt = (await page.evaluate(() => window.__welcomeShownAt))!;
  // The wildcards cover the part of each script's file name that can change from build to build.
  for (const late of [
    /\/worker_sql_driver-[^/]*\.js$/,
    /\/sqlite\.worker-[^/]*\.js$/,
    /\/mixpanel-core[^/]*\.js$/,
  ]) {
    const starts = await fetchStarts(page, late);
    // An empty list would let the loop below pass without checking anything, so at least one fetch
    // is required. The pattern's source is the message, which tells which script failed.
    expect(starts, late.source).not.toHaveLength(0);
    // With the welcome page at 800 ms, a fetch begun at 750 fails and one begun at 800 still
    // passes.
    for (const start of starts) expect(start, late.source).toBeGreaterThanOrEqual(welcomeShownAt);
  }
});
