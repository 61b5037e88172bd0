import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { createInterface } from "node:readline";
import { expect, type Page, test } from "@playwright/test";
import { root } from "../../scripts/lib/processes.mjs";
import { fillRegistration } from "./accounts";
import { confirmWorkHours } from "./questionnaire";

/** How long `npm start` may take to answer, on a loaded machine, before the journey gives up with its output. */
const answerLimitMs = 120_000;
const portTries = 3;

export interface DevServer {
  readonly url: string;
  /** What `npm start` printed, for a failure message. */
  output(): string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function ended(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

/** Ends `npm start` and everything it started: it runs as its own process group. */
function stopGroup(child: ChildProcess): Promise<void> {
  if (ended(child) || child.pid === undefined) return Promise.resolve();
  const gone = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    return Promise.resolve();
  }
  return gone;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * This process's environment without the app's and the runner's own settings, which a newcomer's shell does not
 * have: the runner's build sets the test hooks, the analytics and NODE_ENV=production, which would serve React's
 * production build, where StrictMode runs no effect twice.
 */
function newcomersEnvironment(): NodeJS.ProcessEnv {
  const own = (name: string) => name.startsWith("VITE_") || name.startsWith("BRENIX_") || name === "NODE_ENV";
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => !own(name)));
}

type Attempt = { kind: "up"; server: DevServer } | { kind: "port taken"; output: string };

async function attempt(): Promise<Attempt> {
  const [appPort, apiPort] = [await freePort(), await freePort()];
  const url = `http://localhost:${appPort}/`;
  // Exactly the README's command, moved to free ports by the settings it names.
  const child = spawn("npm", ["start"], {
    cwd: root,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...newcomersEnvironment(), PORT: String(appPort), BRENIX_DEVSERVER_PORT: String(apiPort) },
  });
  const lines: string[] = [];
  for (const stream of [child.stdout, child.stderr]) {
    if (stream) createInterface({ input: stream }).on("line", (line) => lines.push(line));
  }
  const output = () => lines.join("\n");
  const stop = () => stopGroup(child);
  const started = Date.now();
  while (!(await answers(url))) {
    if (ended(child)) {
      // Another process may have taken a port between choosing it and binding it.
      if (/port \d+ for .* is taken/.test(output())) return { kind: "port taken", output: output() };
      throw new Error(`npm start ended before it answered at ${url}:\n${output()}`);
    }
    if (Date.now() - started > answerLimitMs) {
      await stop();
      throw new Error(`npm start did not answer at ${url} within ${answerLimitMs / 1000} s:\n${output()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return { kind: "up", server: { url, output, stop } };
}

/** Runs `npm start` as the README says, with `PORT` and `BRENIX_DEVSERVER_PORT` on free ports, until it answers. */
export async function startDevServer(): Promise<DevServer> {
  let last = "";
  for (let tries = 0; tries < portTries; tries += 1) {
    const result = await attempt();
    if (result.kind === "up") return result.server;
    last = result.output;
  }
  throw new Error(`npm start found its ports taken ${portTries} times:\n${last}`);
}

/**
 * What the development build reports that a production build would not: page errors, and React's own reports of a
 * misuse (a hook called wrongly, a key missing), which name react.dev.
 */
export function watchDevelopmentReports(page: Page): { pageErrors: string[]; reactReports: string[] } {
  const reports = { pageErrors: [] as string[], reactReports: [] as string[] };
  page.on("pageerror", (error) => reports.pageErrors.push(String(error)));
  page.on("console", (message) => {
    if (message.type() === "error" && message.text().includes("react.dev"))
      reports.reactReports.push(message.text());
  });
  return reports;
}

/** `npm start` on free ports, stopped after the journey; what it printed goes with a failure. */
export const withDevServer = test.extend<{ devServer: DevServer }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern; it has none.
  devServer: async ({}, use, testInfo) => {
    const server = await startDevServer();
    await use(server);
    if (testInfo.status !== testInfo.expectedStatus)
      await testInfo.attach("npm start output", { body: server.output(), contentType: "text/plain" });
    await server.stop();
  },
});

/** The page the navigator shows on top, whichever it is. */
export function currentRoute(page: Page) {
  return page.locator('[data-route]:not([aria-hidden="true"])');
}

/** A newcomer waits no longer than this for the splash to give way; StrictMode must not keep it up. */
export const splashLimitMs = 10_000;

export async function expectSplashLeaves(page: Page, to: string, limitMs = splashLimitMs): Promise<void> {
  await expect(page.getByTestId("splash-page"), "the splash shows under npm start").toBeVisible({
    timeout: 60_000,
  });
  await expect(
    currentRoute(page),
    `the splash did not leave for ${to} within ${limitMs / 1000} s under npm start`,
  ).toHaveAttribute("data-route", to, { timeout: limitMs });
}

/** From the splash of a first start through the welcome pages, registration and the questionnaire to home. */
export async function registerNewcomer(
  page: Page,
  devServer: DevServer,
  account: { name: string; email: string; password: string },
): Promise<void> {
  await page.goto(devServer.url);
  await expectSplashLeaves(page, "/welcome");

  const next = page.getByTestId("welcome-next");
  for (let press = 0; press < 3; press += 1) {
    await expect(next).toHaveAccessibleName("Next");
    await next.click();
  }
  await expect(next).toHaveAccessibleName("Start Now");
  await next.click();

  const form = page.getByTestId("register-tab");
  await expect(form).toBeVisible({ timeout: 30_000 });
  await (await fillRegistration(page, account)).click();

  const questionnaire = page.getByTestId("questionnaire-page");
  await expect(questionnaire).toHaveAttribute("data-step", "0", { timeout: 30_000 });
  await page.getByRole("radio", { name: "Female" }).click();
  await page.getByTestId("personal-step-next").click();
  await expect(questionnaire).toHaveAttribute("data-step", "1");
  await page.getByTestId("sleep-step-next").click();
  await expect(questionnaire).toHaveAttribute("data-step", "2");

  await page.getByTestId("job-field").click();
  const sheet = page.getByTestId("professions-filter-sheet");
  await expect(
    sheet.getByRole("button", { name: "Teacher" }),
    "the job list loads under npm start",
  ).toBeVisible();
  await sheet.getByRole("button", { name: "Teacher" }).click();
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toHaveCount(0);
  await confirmWorkHours(page);
  await page.getByTestId("work-step-next").click();

  await expect(currentRoute(page)).toHaveAttribute("data-route", "/home", { timeout: 30_000 });
}

const managerLine = /sign in as the manager with (\S+), password (\S+)/;

/** The manager's sign-in that `npm start` printed beside the app's address. */
export function printedManager(devServer: DevServer): { email: string; password: string } {
  const found = managerLine.exec(devServer.output());
  if (found === null) throw new Error(`npm start printed no manager sign-in:\n${devServer.output()}`);
  return { email: found[1], password: found[2] };
}
