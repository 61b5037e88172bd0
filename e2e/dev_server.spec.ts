/*
 * Walks the app as the development server delivers it, from a newcomer's registration to the
 * management screens. The journeys share a pattern: watch for reports, register or sign in, reach
 * screens through the app's own controls, and at the end require an empty list of reports. Screens
 * that differ just in their route and opening tap go through walk, fed by small functions that
 * build the tap. Data made early in a journey is what later screens must list, so the order of
 * steps matters.
 */
import type { Locator, Page } from "@playwright/test";
import { topRoute } from "./support/accounts";
import { pdf, pickFiles } from "./support/coaching";
import {
  currentRoute,
  expectSplashLeaves,
  printedManager,
  registerNewcomer,
  watchDevelopmentReports,
  withDevServer,
} from "./support/dev_server";
import { expect } from "./support/fixtures";
import { dismissShowcase, home, openAddMenuItem, showHomeTab } from "./support/home";

// The development server compiles its pages as they are first asked for, and a loaded machine makes that slow.
// Vite runs one development server per checkout, so these journeys run one after another, in one worker.
withDevServer.describe.configure({ timeout: 300_000, mode: "default" });

/** A stored session's splash first uploads and downloads the user's data, which a loaded machine slows. */
const sessionSplashLimitMs = 30_000;

withDevServer(
  "npm start, as the README says: the splash, the welcome pages, registration, the questionnaire and home, again after a reload",
  async ({ page, devServer }) => {
    // The watcher is attached before the first page loads, so that reports from the start-up count
    // too.
    const reports = watchDevelopmentReports(page);
    await registerNewcomer(page, devServer, {
      name: "Nadia Fares",
      email: "nadia@example.com",
      password: "Secret#123",
    });

    // Hides the imported home helper inside this test: here it is the locator of the route now
    // showing.
    const home = currentRoute(page);
    await expect(
      home.getByTestId("home-showcase"),
      "the add button's coach mark shows under npm start",
    ).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("home-showcase")).toHaveCount(0);

    // The stored session has to carry the user straight home, without a new sign-in.
    await page.reload();
    await expectSplashLeaves(page, "/home", sessionSplashLimitMs);
    await expect(currentRoute(page).getByTestId("home-body")).toBeVisible();
    expect(reports.reactReports, "React reports no misuse under npm start").toEqual([]);
  },
);

/** The development server compiles a page on its first visit: longer than a built page takes to show. */
const firstVisitMs = 60_000;

/** A screen reached through the app's own controls, and what it must show where the data for it exists. */
interface Screen {
  /**
   * Compared with the data-route attribute of the page that opens.
   */
  readonly route: string;
  /**
   * Does the tap alone; walk does the waiting that follows.
   */
  readonly open: (page: Page) => Promise<void>;
  /** A text that shows once the screen's list holds the data the journey or the stand-in's seed gave it. */
  readonly shows?: string;
}

/** Opens each screen, waits for it and what it must show, and goes back through its own back button. */
async function walk(page: Page, from: string, screens: readonly Screen[]): Promise<void> {
  // The screens are taken one after another because each tap starts from the page the previous
  // Back returned to.
  for (const { route, open, shows } of screens) {
    await open(page);
    await expect(currentRoute(page), `${route} opens from ${from}`).toHaveAttribute("data-route", route, {
      timeout: firstVisitMs,
    });
    // Screens without a text to show are checked for opening and going back, and no more.
    if (shows !== undefined)
      await expect(
        topRoute(page, route).getByText(shows, { exact: true }).first(),
        `${route} lists what exists`,
      ).toBeVisible({ timeout: firstVisitMs });
    await topRoute(page, route).getByRole("button", { name: "Back" }).first().click();
    // Without this wait the next tap could look for its control while the old screen is still on
    // top.
    await expect(currentRoute(page), `back from ${route}`).toHaveAttribute("data-route", from);
  }
}

/**
 * Takes the title first and the page later, so one call yields an open for walk, and
 * settingsRow(title)(page) taps the row at once.
 */
const settingsRow = (title: string) => async (page: Page) => {
  await topRoute(page, "/settings").getByRole("button", { name: title, exact: true }).click();
};

const addMenuTile = (title: string) => (page: Page) => openAddMenuItem(page, title);

/**
 * The locator is built when the tap happens and not when the list of screens is written.
 */
const tapIn = (scope: (page: Page) => Locator) => async (page: Page) => {
  await scope(page).click();
};

/** Fails on what the development build reported: page errors and React's own warnings. */
function expectNoReports(reports: { pageErrors: string[]; reactReports: string[] }): void {
  // Comparing with an empty list prints the reports themselves on failure, which a bare count
  // would not.
  expect(reports.pageErrors, "no page error under npm start").toEqual([]);
  expect(reports.reactReports, "React reports no misuse under npm start").toEqual([]);
}

withDevServer(
  "under npm start a newcomer adds a goal and an activity for it from the add menu, sees it on the Calendar tab, and opens every screen",
  async ({ page, devServer }) => {
    const reports = watchDevelopmentReports(page);
    await registerNewcomer(page, devServer, {
      name: "Nadia Fares",
      email: "nadia@example.com",
      password: "Secret#123",
    });
    // The home tour shows to a new user and is put away before the add menu is used.
    await dismissShowcase(page);

    // The goal comes first because the activity is attached to it on the selection page further
    // down.
    await openAddMenuItem(page, "Goal");
    const goalForm = topRoute(page, "/add-goal");
    await goalForm.getByLabel("goal name").fill("Run a marathon", { timeout: firstVisitMs });
    await goalForm.getByTestId("element-chips").getByText("Health", { exact: true }).click();
    await goalForm.getByTestId("goal-form-submit").click();
    const added = topRoute(page, "/goal-added");
    await expect(added.getByTestId("app-bar-title")).toHaveText("Run a marathon", { timeout: firstVisitMs });
    await added.getByTestId("app-bar-back").click();
    // Home has to be on top again before its add menu can be opened a second time.
    await expect(currentRoute(page)).toHaveAttribute("data-route", "/home");

    await openAddMenuItem(page, "Activity");
    const activityForm = topRoute(page, "/add-activity");
    await activityForm.getByLabel("activity name").fill("Morning run", { timeout: firstVisitMs });
    await activityForm.getByTestId("element-card-2").click();
    await activityForm.getByTestId("activity-submit").click();
    const select = topRoute(page, "/select-goal-for-activity");
    await expect(select.getByTestId("app-bar-title")).toHaveText("Select Goal", { timeout: firstVisitMs });
    // The long limit is on the click as well, since the goal's radio may appear after the title
    // does.
    await select.getByRole("radio", { name: "Run a marathon" }).click({ timeout: firstVisitMs });
    await select.getByTestId("save-activity").click();
    await expect(currentRoute(page)).toHaveAttribute("data-route", "/home", { timeout: firstVisitMs });
    await expect(
      home(page).getByText("Morning run").first(),
      "the new activity on the Calendar tab",
    ).toBeVisible({
      timeout: firstVisitMs,
    });

    // Calendar has to come last: the walk that follows taps the new activity on that tab.
    for (const tab of ["Discover", "Todo List", "Programs", "Calendar"] as const) {
      await showHomeTab(page, tab);
      if (tab === "Programs")
        await expect(home(page).getByText("couch to 5K").first(), "the seeded program").toBeVisible({
          timeout: firstVisitMs,
        });
    }

    // A tile's title picks its route from the small table below, so Food is expected to end at
    // /coming-soon.
    await walk(page, "/home", [
      {
        route: "/activity-details",
        open: tapIn((page) => home(page).getByText("Morning run").first()),
        shows: "Morning run",
      },
      ...["Task", "Expenses", "Post", "Food"].map((title) => ({
        route: {
          Task: "/add-task",
          Expenses: "/add-transaction",
          Post: "/add-post-page",
          Food: "/coming-soon",
        }[title] as string,
        open: addMenuTile(title),
      })),
    ]);
    // The walk needs the Programs tab in front, because the program card it taps is there.
    await showHomeTab(page, "Programs");
    await walk(page, "/home", [
      {
        route: "/program-details",
        open: tapIn((page) => home(page).getByTestId("program-card-open").first()),
        shows: "couch to 5K",
      },
    ]);

    await home(page).getByRole("button", { name: "Settings" }).click();
    await expect(currentRoute(page)).toHaveAttribute("data-route", "/settings", { timeout: firstVisitMs });
    // Rows with a text to show prove that the data arrived: the name from the registration, the
    // goal added above, the seeded article.
    await walk(page, "/settings", [
      { route: "/my-profile", open: settingsRow("Your Profile"), shows: "Nadia Fares" },
      { route: "/goals", open: settingsRow("Your Goals"), shows: "Run a marathon" },
      { route: "/templates", open: settingsRow("Your Templates") },
      {
        route: "/library-posts",
        open: settingsRow("Brenix Library"),
        shows: "Plan your week in ten minutes",
      },
      { route: "/notification-center", open: settingsRow("Notifications") },
      { route: "/coming-soon", open: settingsRow("Achievements") },
      { route: "/report", open: settingsRow("Reports") },
      { route: "/user-info", open: settingsRow("Account Information") },
      { route: "/my-program-subscriptions", open: settingsRow("Subscribed Programs") },
      { route: "/wallet", open: settingsRow("Wallet") },
      { route: "/about-brenix", open: settingsRow("About Brenix") },
      { route: "/request-to-delete-account", open: settingsRow("Delete account") },
    ]);

    // The goal's details list its activity; a blog article opens from the library.
    await settingsRow("Your Goals")(page);
    // Starts from /goals, which was opened outside the walk, so Back from the details is expected
    // to stop there.
    await walk(page, "/goals", [
      {
        route: "/goal-details",
        open: tapIn((page) => topRoute(page, "/goals").getByTestId("goal-card-body").first()),
        shows: "Morning run",
      },
    ]);
    // Returns to the settings, where the next row is looked up.
    await topRoute(page, "/goals").getByRole("button", { name: "Back" }).first().click();
    await settingsRow("Brenix Library")(page);
    await walk(page, "/library-posts", [
      {
        route: "/library-post-details",
        open: tapIn((page) =>
          topRoute(page, "/library-posts").getByText("Plan your week in ten minutes").first(),
        ),
        shows: "Plan your week in ten minutes",
      },
    ]);
    await topRoute(page, "/library-posts").getByRole("button", { name: "Back" }).first().click();

    // Last, the request to become a coach, which the manager's journey approves.
    await settingsRow("Request to be a Coach")(page);
    const form = topRoute(page, "/request-to-be-coach");
    await form.getByLabel("Title").fill("Running coach", { timeout: firstVisitMs });
    await pickFiles(page, form.getByTestId("cv-field"), [pdf("cv.pdf")]);
    await form.getByTestId("coach-request-submit").click();
    await expect(topRoute(page, "/status")).toContainText("your form will be reviewed", {
      timeout: firstVisitMs,
    });
    // Comes last, so that it covers what was reported on the whole way.
    expectNoReports(reports);
  },
);

withDevServer(
  "under npm start the manager whose sign-in it prints approves a coach request and opens the management screens",
  async ({ page, devServer }) => {
    // The server's url has to end in a slash, as nothing is put between it and the path.
    const api = `${devServer.url}api/v2`;
    // A user who asked to become a coach, through the service the app calls.
    const signUp = await page.request.post(`${api}/auth/signup`, {
      data: {
        name: "Omar Farid",
        email: "omar@example.com",
        password: "Secret#123",
        password_confirmation: "Secret#123",
      },
    });
    // Kept for two later calls made as Omar: the coach request and the reading of the sample
    // coach.
    const { access_token: coachToken } = (await signUp.json()) as { access_token: string };
    // Sent as a multipart form because the CV is a file.
    const asked = await page.request.post(`${api}/coaches`, {
      headers: { Authorization: `Bearer ${coachToken}` },
      multipart: { title: "Swimming coach", cv: pdf("cv.pdf") },
    });
    expect(asked.status()).toBe(200);

    // Starts after the direct calls to the service and before the first page is opened.
    const reports = watchDevelopmentReports(page);
    const manager = printedManager(devServer);
    await page.goto(devServer.url);
    await page.getByTestId("welcome-sign-in").click({ timeout: firstVisitMs });
    const login = page.getByTestId("login-tab");
    await login.getByLabel("Email").fill(manager.email);
    await login.getByLabel("Password").fill(manager.password);
    await login.getByTestId("login-submit").click();
    await expect(currentRoute(page)).toHaveAttribute("data-route", "/home", { timeout: firstVisitMs });
    // A first sign-in on this browser: the home tour shows first.
    await dismissShowcase(page);

    await home(page).getByRole("button", { name: "Settings" }).click();
    await topRoute(page, "/settings").getByRole("button", { name: "Management home" }).click();
    const management = topRoute(page, "/management-home");
    // A list of texts has to match in number and order, so a fourth card would fail as well.
    await expect(management.getByTestId("coach-home-card")).toHaveText(
      ["Account Information", "Coach Listing page", "Roles"],
      { timeout: firstVisitMs },
    );

    // These taps use the locator made above and ignore the page that tapIn hands them.
    await walk(page, "/management-home", [
      {
        route: "/roles",
        open: tapIn(() => management.getByRole("button", { name: "Roles" })),
        shows: "Managers",
      },
      {
        route: "/my-profile",
        open: tapIn(() => management.getByRole("button", { name: "Account Information" })),
      },
    ]);

    await management.getByRole("button", { name: "Coach Listing page" }).click();
    const listing = topRoute(page, "/coachs");
    await expect(listing.getByText("Dana Coach"), "the seeded coach").toBeVisible({ timeout: firstVisitMs });
    await listing.getByRole("button", { name: "Omar Farid" }).click();
    const details = topRoute(page, "/user-details");
    await details.getByRole("tab", { name: "Status" }).click({ timeout: firstVisitMs });
    // Omar's request alone leaves him inactive, which makes the change below the manager's doing.
    await expect(details.getByRole("radio", { name: "Inactive" })).toBeChecked();
    // Exact, because a loose match ignores case and finds Active inside Inactive too.
    await details.getByText("Active", { exact: true }).click();
    await expect(details.getByRole("radio", { name: "Active", exact: true })).toBeChecked();

    // The approved coach may now price and edit their own programs, as the service grants a coach.
    const signIn = await page.request.post(`${api}/auth/login`, {
      data: { email: "omar@example.com", password: "Secret#123" },
    });
    // A fresh sign-in reports the rights as they stand after the approval.
    const { user } = (await signIn.json()) as { user: { is_coach: boolean; permissions: string[] } };
    expect(user.is_coach).toBe(true);
    // Other permissions may be there too; these two must be.
    expect(user.permissions).toEqual(expect.arrayContaining(["read_my_programs", "update_my_programs"]));
    // Approving one coach must leave the seeded one in place.
    const sample = await page.request.get(`${api}/coaches/c1`, {
      headers: { Authorization: `Bearer ${coachToken}` },
    });
    expect(((await sample.json()) as { user: { name: string } }).user.name, "the sample coach kept").toBe(
      "Dana Coach",
    );
    expectNoReports(reports);
  },
);
