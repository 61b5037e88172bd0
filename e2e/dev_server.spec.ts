import type { Page } from "@playwright/test";
import { fillRegistration } from "./support/accounts";
import { type DevServer, startDevServer } from "./support/dev_server";
import { expect, test } from "./support/fixtures";
import { confirmWorkHours } from "./support/questionnaire";

// The development server compiles its pages as they are first asked for, and a loaded machine makes that slow.
test.describe.configure({ timeout: 300_000 });

/** A newcomer waits no longer than this for the splash to give way; StrictMode must not keep it up. */
const splashLimitMs = 10_000;
const password = "Secret#123";

function currentRoute(page: Page) {
  return page.locator('[data-route]:not([aria-hidden="true"])');
}

/** A stored session's splash first uploads and downloads the user's data, which a loaded machine slows. */
const sessionSplashLimitMs = 30_000;

async function expectSplashLeaves(page: Page, to: string, limitMs = splashLimitMs): Promise<void> {
  await expect(page.getByTestId("splash-page"), "the splash shows under npm start").toBeVisible({
    timeout: 60_000,
  });
  await expect(
    currentRoute(page),
    `the splash did not leave for ${to} within ${limitMs / 1000} s under npm start`,
  ).toHaveAttribute("data-route", to, { timeout: limitMs });
}

/** `npm start` on free ports, stopped after the journey; what it printed goes with a failure. */
const withDevServer = test.extend<{ devServer: DevServer }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern; it has none.
  devServer: async ({}, use, testInfo) => {
    const server = await startDevServer();
    await use(server);
    if (testInfo.status !== testInfo.expectedStatus)
      await testInfo.attach("npm start output", { body: server.output(), contentType: "text/plain" });
    await server.stop();
  },
});

withDevServer(
  "npm start, as the README says: the splash, the welcome pages, registration, the questionnaire and home, again after a reload",
  async ({ page, devServer }) => {
    // What React itself reports in a development build (a misuse of a hook, a key missing) names react.dev.
    const reactReports: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error" && message.text().includes("react.dev"))
        reactReports.push(message.text());
    });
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
    await (
      await fillRegistration(page, { name: "Nadia Fares", email: "nadia@example.com", password })
    ).click();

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
    const home = currentRoute(page);
    await expect(
      home.getByTestId("home-showcase"),
      "the add button's coach mark shows under npm start",
    ).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("home-showcase")).toHaveCount(0);

    await page.reload();
    await expectSplashLeaves(page, "/home", sessionSplashLimitMs);
    await expect(currentRoute(page).getByTestId("home-body")).toBeVisible();
    expect(reactReports, "React reports no misuse under npm start").toEqual([]);
  },
);
