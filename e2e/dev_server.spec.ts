import {
  currentRoute,
  expectSplashLeaves,
  registerNewcomer,
  watchDevelopmentReports,
  withDevServer,
} from "./support/dev_server";
import { expect } from "./support/fixtures";

// The development server compiles its pages as they are first asked for, and a loaded machine makes that slow.
withDevServer.describe.configure({ timeout: 300_000 });

/** A stored session's splash first uploads and downloads the user's data, which a loaded machine slows. */
const sessionSplashLimitMs = 30_000;

withDevServer(
  "npm start, as the README says: the splash, the welcome pages, registration, the questionnaire and home, again after a reload",
  async ({ page, devServer }) => {
    const reports = watchDevelopmentReports(page);
    await registerNewcomer(page, devServer, {
      name: "Nadia Fares",
      email: "nadia@example.com",
      password: "Secret#123",
    });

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
    expect(reports.reactReports, "React reports no misuse under npm start").toEqual([]);
  },
);
