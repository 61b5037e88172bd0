/*
 * Taps controls twice in quick succession and requires the effect to happen once. Two tables
 * describe the cases: how the journey starts, how the control is brought on screen, and how its
 * effect is counted, be it requests, rows, events, shared texts, sheets or pages. The loop at the
 * end turns them into tests: it starts the journey, opens the control, clears the recorded
 * requests, taps twice, and counts until the number is 1, then once more when the page is idle. A
 * count that stays at 0 fails as well as a count of 2.
 */
import type { Locator, Page } from "@playwright/test";
import {
  fillRegistration,
  openSignIn,
  registerAccount,
  reloadToHome,
  submitSignIn,
  topRoute,
} from "./support/accounts";
import {
  activityRows,
  openCalendarTab,
  openSignedInAtJourneyTime,
  routeStack,
  sharedTexts,
  storeActivity,
  task,
} from "./support/activities";
import { storeMarkedRow } from "./support/background";
import { chooseView, homeRoute, openCalendarsPage } from "./support/calendar_screens";
import { manager } from "./support/coaching";
import { expect, test } from "./support/fixtures";
import { goalRows, insertGoalRows } from "./support/goals";
import { dismissShowcase, home, showHomeTab } from "./support/home";
import { addPrograms, createFeaturedCoach } from "./support/programs";
import { confirmWorkHours } from "./support/questionnaire";
import { openSignedIn, pushRoute } from "./support/signed_in";
import type { StandIn } from "./support/stand_in";
import { hurriedDoubleTap, type Offset } from "./support/taps";

// Cases name times and days such as 2 PM, 05/March/2024, so the browser's zone must not depend on
// the machine.
test.use({ timezoneId: "Europe/Berlin" });

interface Journey {
  readonly page: Page;
  readonly standIn: StandIn;
}

/**
 * One row of the tables below. Its functions run in the order start, open, count, and count may
 * run many times because it is polled, so it must not change anything.
 */
interface DoubleTapCase {
  /**
   * Becomes part of the test's title, which has to be unique in the file.
   */
  readonly control: string;
  /** Where the journey begins; signed in at the journeys' moment when absent. */
  readonly start?: (journey: Journey) => Promise<void>;
  /** Brings the control on screen and returns it. */
  readonly open: (journey: Journey) => Promise<Locator>;
  /** What the tap sends, stores, shares or opens, counted once the tap's work has settled. */
  readonly count: (journey: Journey) => Promise<number>;
  /** Taps at real pointer positions 50 ms apart, at this point of the control when given, instead of a dblclick. */
  readonly hurried?: { readonly at?: Offset };
}

/**
 * Counts entries of the whole route stack, so a page pushed twice counts as 2 even while one copy
 * covers the other.
 */
const pagesNamed = async (page: Page, name: string) =>
  (await routeStack(page)).filter((route) => route.name === name).length;

/**
 * Events tell a repeated action apart where the stored row could look the same after one
 * completion or two.
 */
const eventsNamed = async (standIn: StandIn, name: string) =>
  (await standIn.analyticsEvents()).filter((event) => event.event === name).length;

const rowsNamed = async (page: Page, name: string) =>
  (await activityRows(page)).filter((row) => row.name === name).length;

/**
 * The table's name is passed in as an argument, since the function runs in the page; the cast gets
 * a plain string past the hook's narrower type.
 */
const liveRows = (page: Page, table: string) =>
  page.evaluate((name) => window.__brenix!.liveRowCount(name as never), table);

/**
 * The path is given without its /api/v2 prefix and must match in full: /auth/login counts
 * /api/v2/auth/login and nothing longer.
 */
const requestsTo = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((request) => request.path === `/api/v2${path}`).length;

const password = "Secret#123";

/**
 * Leaves the form filled in but unsent. The locator that comes back is the Sign up button, which a
 * case double taps and questionnaireStep clicks.
 */
async function openRegistration(page: Page): Promise<Locator> {
  await openSignIn(page);
  await page.getByTestId("open-registration").click();
  return fillRegistration(page, { name: "Mona Said", email: "mona@example.com", password });
}

/** A new user's questionnaire, answered up to the step of `next`, whose button comes back. */
async function questionnaireStep(page: Page, next: "personal" | "sleep" | "work"): Promise<Locator> {
  await (await openRegistration(page)).click();
  const questionnaire = page.getByTestId("questionnaire-page");
  await expect(questionnaire).toHaveAttribute("data-step", "0");
  await page.getByRole("radio", { name: "Female" }).click();
  // An exact name keeps 30 from matching a button such as 130.
  for (const [group, value] of [
    ["Age", "30"],
    ["Height", "168"],
    ["Weight", "61"],
  ])
    await page.getByRole("group", { name: group }).getByRole("button", { name: value, exact: true }).click();
  // The answers are in but the button is untouched, because the double tap on it is what the case
  // tests.
  if (next === "personal") return page.getByTestId("personal-step-next");
  await page.getByTestId("personal-step-next").click();
  // The step's number is awaited before the next button is used, so the page has moved on by then.
  await expect(questionnaire).toHaveAttribute("data-step", "1");
  if (next === "sleep") return page.getByTestId("sleep-step-next");
  await page.getByTestId("sleep-step-next").click();
  await expect(questionnaire).toHaveAttribute("data-step", "2");
  await page.getByTestId("job-field").click();
  const sheet = page.getByTestId("professions-filter-sheet");
  await sheet.getByRole("button", { name: "Teacher" }).click();
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toHaveCount(0);
  await confirmWorkHours(page);
  return page.getByTestId("work-step-next");
}

/**
 * Leaves home, settings and the row's page on the stack, a depth the Back case counts on.
 */
async function openSettingsRow(page: Page, row: string): Promise<void> {
  await pushRoute(page, "/settings");
  await topRoute(page, "/settings").getByRole("button", { name: row }).click();
}

/**
 * Stores the activity first, as the details page is opened by its id.
 */
const openDetails = async (page: Page, values: Record<string, unknown>) => {
  const id = await storeActivity(page, values);
  await page.evaluate((shown) => window.__brenix!.pushRouteForResult("/activity-details", shown), { id });
  return topRoute(page, "/activity-details");
};

async function fillActivity(page: Page): Promise<Locator> {
  // The goal and the card chosen below both use element 2, and the goal has to exist before the
  // selection page can offer it.
  await insertGoalRows(page, [{ name: "Get fit", element_id: "2" }]);
  await pushRoute(page, "/add-activity");
  const form = topRoute(page, "/add-activity");
  await form.getByLabel("activity name").fill("Morning run");
  await form.getByTestId("element-card-2").click();
  return form;
}

/**
 * Stops with the sheet open and the item untapped, for the case to double tap.
 */
async function openMoreItem(page: Page, values: Record<string, unknown>, item: string): Promise<Locator> {
  const details = await openDetails(page, values);
  await details.getByTestId("activity-more").click();
  return page.getByTestId("selector-sheet").getByText(item, { exact: true });
}

/** The pages above the top home page, whichever opened them. */
const pagesAboveHome = async (page: Page) => {
  const stack = await routeStack(page);
  // Counts from the last home page: home, settings, goals gives 3 - 1 - 0 = 2. With two home pages
  // at the bottom and goals above them it is 3 - 1 - 1 = 1. With no home page findLastIndex is -1,
  // and the whole stack counts.
  return stack.length - 1 - stack.findLastIndex((route) => route.name === "/home");
};

const discover = (page: Page) => home(page).getByTestId("discover-tab");

async function signedInWithArticles({ page, standIn }: Journey): Promise<void> {
  // Seeded before the sign-in, so the first load of Discover can already bring the articles.
  await standIn.seedArticles(Array.from({ length: 3 }, (_, index) => ({ title: `Article ${index + 1}` })));
  await openSignedInAtJourneyTime(page, standIn);
  await dismissShowcase(page);
}

/** The calendars page's month view, with the Calendar tab below it. */
async function monthOfCalendarsPage(page: Page, standIn: StandIn): Promise<Locator> {
  const { views } = await openCalendarsPage(page, standIn);
  await chooseView(page, views, "Monthly View");
  return views;
}

/**
 * For cases whose open prepares the app itself. Leaving start out would not do, as the loop would
 * then sign in first.
 */
const noStart = async () => {};

/**
 * Unlike requestsTo, tests a pattern against the full path, prefix included, for paths that carry
 * an id.
 */
const requestsMatching = async (standIn: StandIn, path: RegExp) =>
  (await standIn.requests()).filter((request) => path.test(request.path)).length;

/** A post of the user's own in the Discover feed. */
async function feedPost({ page, standIn }: Journey): Promise<Locator> {
  // The order is fixed by the data: the sign-in yields the user id, the post is seeded under it,
  // and the reload lets the feed fetch it.
  const user = await openSignedInAtJourneyTime(page, standIn);
  await dismissShowcase(page);
  await standIn.seedPosts(user.id, [{ body: "Morning run" }]);
  await reloadToHome(page);
  const post = discover(page).getByTestId("post-card").filter({ hasText: "Morning run" });
  await post.scrollIntoViewIfNeeded();
  return post;
}

/** The members of the Editors role, Omar among them, as a manager sees them. */
async function editorsWithOmar({ page, standIn }: Journey): Promise<Locator> {
  // Omar has to exist before the search in the sheet can suggest him.
  await standIn.createUser({ name: "Omar Farid", email: "omar@example.com" });
  await openSignedIn(page, standIn, manager);
  await pushRoute(page, "/management-home");
  await topRoute(page, "/management-home").getByRole("button", { name: "Roles" }).click();
  await topRoute(page, "/roles").getByRole("button", { name: "Editors" }).click();
  const editors = topRoute(page, "/role-details");
  await editors.getByTestId("add-role-user").click();
  const sheet = editors.getByTestId("add-user-sheet");
  await sheet.getByTestId("user-search-input").fill("om");
  await sheet.getByTestId("user-search-suggestions").getByRole("button", { name: "Omar Farid" }).click();
  await sheet.getByTestId("add-user-to-role").click();
  // A list with one pattern means exactly one card, so the remove mark looked up from here is
  // unambiguous.
  await expect(editors.getByTestId("coach-card")).toHaveText([/Omar Farid/]);
  // The sheet has to be gone, or the taps on the member's card could meet it instead.
  await expect(sheet).toHaveCount(0);
  return editors;
}

/**
 * Cases where a second tap could reach something else: a page below, a card under a menu, or the
 * same button again. Counting the pages above home catches a wrong page as well as a doubled one.
 */
const navigationCases: readonly DoubleTapCase[] = [
  {
    control: "a Discover shortcut card",
    start: signedInWithArticles,
    open: async ({ page }) => discover(page).getByTestId("action-card").first(),
    count: ({ page }) => pagesAboveHome(page),
  },
  {
    control: "Discover's All Articles",
    start: signedInWithArticles,
    open: async ({ page }) => discover(page).getByTestId("discover-all-articles"),
    count: ({ page }) => pagesAboveHome(page),
  },
  {
    control: "a blog card of Discover",
    start: signedInWithArticles,
    open: async ({ page }) => discover(page).getByTestId("featured-library-post-card").first(),
    count: ({ page }) => pagesAboveHome(page),
  },
  {
    control: "the add menu's Goal tile over a blog card",
    start: signedInWithArticles,
    open: async ({ page }) => {
      // The card must already be on the page, or a tap that fell through the menu would have
      // nothing to open and the case would pass for the wrong reason.
      await expect(discover(page).getByTestId("featured-library-post-card").first()).toBeVisible();
      await home(page).getByTestId("add-button").click();
      return home(page).getByTestId("add-menu").getByRole("button", { name: "Goal" });
    },
    // the goal form and nothing that a tap through the closing menu would open
    count: ({ page }) => pagesAboveHome(page),
  },
  {
    control: "the settings page's app bar Back",
    open: async ({ page }) => {
      // Puts two pages above home, settings and goals. One Back leaves settings, so the count is 2
      // - 1 = 1; a second Back would leave none and give 2, and no Back at all gives 0.
      await openSettingsRow(page, "Your Goals");
      return topRoute(page, "/goals").getByRole("button", { name: "Back" });
    },
    // the settings page stays, so one page left
    count: async ({ page }) => 2 - (await pagesAboveHome(page)),
  },
  {
    control: "the calendars page's Select Calendar View",
    start: noStart,
    open: async ({ page, standIn }) =>
      (await openCalendarsPage(page, standIn)).views.getByTestId("calendar-views-selector"),
    // A second tap may neither stack another sheet nor close the first, which would give 0.
    count: ({ page }) => page.getByTestId("selector-sheet").count(),
  },
  {
    control: "a free time slot of the calendars page",
    start: noStart,
    open: async ({ page, standIn }) =>
      (await openCalendarsPage(page, standIn)).views.getByRole("button", {
        name: "2 PM, 05/March/2024",
        exact: true,
      }),
    count: ({ page }) => pagesNamed(page, "/add-task"),
  },
  {
    control: "an activity of the calendars page",
    start: noStart,
    // Matches the start of the name, so further text after Gym does not matter.
    open: async ({ page, standIn }) =>
      (await openCalendarsPage(page, standIn)).views.getByRole("button", { name: /^Gym/ }),
    count: ({ page }) => pagesNamed(page, "/activity-details"),
  },
  {
    control: "a month day with activities",
    start: noStart,
    // The first tap closes the calendars page. Its disappearance counts 1, and a page opened by
    // the second tap adds to it, so opening an activity underneath gives 2. While the calendars
    // page is still there the count is 0 and polling goes on.
    open: async ({ page, standIn }) =>
      (await monthOfCalendarsPage(page, standIn)).getByRole("button", { name: "Tue, 12/March/2024" }),
    hurried: { at: { x: 5, y: 5 } },
    // the calendars page closed, and nothing of the Calendar tab below it opened
    count: async ({ page }) =>
      (await homeRoute(page).getByTestId("calendar-views-page").count()) === 0
        ? 1 + (await pagesAboveHome(page))
        : 0,
  },
  {
    control: "a featured coach's Follow",
    start: async ({ page, standIn }) => {
      // The coach is created before the sign-in, so the Programs tab can find it on its first
      // load.
      await createFeaturedCoach(standIn, "1", "Dana Coach");
      await openSignedInAtJourneyTime(page, standIn);
      await dismissShowcase(page);
      await showHomeTab(page, "Programs");
    },
    open: async ({ page }) => {
      const coach = home(page).getByTestId("programs-tab").getByTestId("coach-card").first();
      await coach.scrollIntoViewIfNeeded();
      return coach.getByRole("button", { name: "Follow" });
    },
    // the follow, and no profile opened by a tap through to the card
    count: async ({ page, standIn }) =>
      (await requestsMatching(standIn, /^\/api\/v2\/follow-user\//)) + (await pagesAboveHome(page)),
  },
  {
    control: "a program card of the Programs tab",
    start: async ({ page, standIn }) => {
      const dana = await createFeaturedCoach(standIn, "1", "Dana Coach");
      // The program is tied to the coach through the id the service gave her, so the coach must be
      // created first.
      await addPrograms(standIn, [{ id: "3", name: "Yoga" }], () => ({ user_id: dana.id }));
      await openSignedInAtJourneyTime(page, standIn);
      await dismissShowcase(page);
      await showHomeTab(page, "Programs");
    },
    open: async ({ page }) => {
      const card = home(page).getByTestId("programs-tab").getByTestId("program-card").first();
      await card.scrollIntoViewIfNeeded();
      return card;
    },
    count: ({ page }) => pagesAboveHome(page),
  },
  {
    control: "a role member's remove mark",
    start: noStart,
    open: async (journey) => (await editorsWithOmar(journey)).getByTestId("coach-card-remove"),
    count: ({ standIn }) => requestsMatching(standIn, /\/remove-user\//),
  },
  {
    control: "a post's like",
    start: noStart,
    open: async (journey) => (await feedPost(journey)).getByTestId("post-card-like"),
    // The middle part stands for one path segment, the post's id; the end mark keeps longer paths
    // below like out of the count.
    count: ({ standIn }) => requestsMatching(standIn, /^\/api\/v2\/post\/[^/]+\/like$/),
  },
  {
    control: "a post's comment button",
    start: noStart,
    open: async (journey) => (await feedPost(journey)).getByTestId("post-card-comment"),
    count: ({ page }) => home(page).getByTestId("comments-sheet").count(),
  },
  {
    control: "a post's author",
    start: noStart,
    open: async (journey) => (await feedPost(journey)).getByTestId("post-card-author"),
    count: ({ page }) => pagesAboveHome(page),
  },
];

/**
 * Cases about repeating the control's own work, such as storing a row, sending a request or
 * pushing a page twice. Those without a start of their own begin signed in.
 */
const cases: readonly DoubleTapCase[] = [
  {
    control: "the add menu's Activity tile",
    open: async ({ page }) => {
      await dismissShowcase(page);
      await home(page).getByTestId("add-button").click();
      return home(page).getByTestId("add-menu").getByRole("button", { name: "Activity" });
    },
    count: ({ page }) => pagesNamed(page, "/add-activity"),
  },
  {
    control: "the add-activity page's Add Activity",
    open: async ({ page }) => (await fillActivity(page)).getByTestId("activity-submit"),
    count: ({ page }) => pagesNamed(page, "/select-goal-for-activity"),
  },
  {
    control: "the goal selection's Save activity",
    open: async ({ page }) => {
      const form = await fillActivity(page);
      await form.getByTestId("activity-submit").click();
      const select = topRoute(page, "/select-goal-for-activity");
      await select.getByRole("radio", { name: "Get fit" }).click();
      return select.getByTestId("save-activity");
    },
    // Two rows named Morning run would mean the first tap's save did not lock out the second.
    count: ({ page }) => rowsNamed(page, "Morning run"),
  },
  {
    control: "the add-task page's save",
    open: async ({ page }) => {
      await pushRoute(page, "/add-task", { selected_date: "2024-03-06 09:00:00" });
      const form = topRoute(page, "/add-task");
      await form.getByLabel("task name").fill("Pay rent");
      await form.getByTestId("element-card-4").click();
      return form.getByTestId("task-submit");
    },
    count: ({ page }) => rowsNamed(page, "Pay rent"),
  },
  {
    control: "the details page's Mark As Completed",
    open: async ({ page }) => (await openDetails(page, task())).getByTestId("activity-complete"),
    count: ({ standIn }) => eventsNamed(standIn, "User completed activity"),
  },
  {
    control: "the More sheet's Skip",
    open: ({ page }) => openMoreItem(page, task(), "Skip"),
    count: ({ standIn }) => eventsNamed(standIn, "User skipped activity"),
  },
  {
    control: "the More sheet's Postpone",
    // Two rows named Pay rent are expected, giving 2 - 1 = 1. A second continuation would make it
    // 2, and no postponing at all 0.
    open: ({ page }) => openMoreItem(page, task(), "Postpone"),
    // the postponed row and the one continuation that points at it
    count: async ({ page }) => (await rowsNamed(page, "Pay rent")) - 1,
  },
  {
    control: "the completed-day page's Share Your Success",
    open: async ({ page }) => {
      // The task is the one activity stored here, so ticking it completes the day and brings up
      // the page with the share button.
      const id = await storeActivity(page, task({ estimation_start: "2024-03-05 09:00:00" }));
      const tab = await openCalendarTab(page);
      await tab.getByTestId(`activity-complete-${id}`).click();
      return tab.getByTestId("completed-today-share");
    },
    count: async ({ page }) => (await sharedTexts(page)).length,
  },
  {
    control: "the settings page's Your Goals row",
    open: async ({ page }) => {
      await pushRoute(page, "/settings");
      return topRoute(page, "/settings").getByTestId("settings-row-Your Goals");
    },
    count: ({ page }) => pagesNamed(page, "/goals"),
  },
  {
    control: "the add-goal page's save",
    open: async ({ page }) => {
      await pushRoute(page, "/add-goal");
      const form = topRoute(page, "/add-goal");
      await form.getByLabel("goal name").fill("Run a marathon");
      await form.getByTestId("element-chips").getByText("Health", { exact: true }).click();
      return form.getByTestId("goal-form-submit");
    },
    count: async ({ page }) => (await goalRows(page)).length,
  },
  {
    control: "the add-template page's save",
    open: async ({ page }) => {
      await openSettingsRow(page, "Your Templates");
      await topRoute(page, "/templates").getByTestId("templates-add").click();
      const form = topRoute(page, "/add-template");
      await form.getByLabel("template name").fill("Morning routine");
      await form.getByTestId("element-chips").getByText("Family", { exact: true }).click();
      return form.getByTestId("template-form-submit");
    },
    // Counts the whole table and not a name, so it relies on the user starting without templates.
    count: ({ page }) => liveRows(page, "templates"),
  },
  {
    control: "the new checklist sheet's Create",
    open: async ({ page }) => {
      await dismissShowcase(page);
      await home(page)
        .getByRole("navigation", { name: "Home tabs" })
        .getByRole("button", { name: "Todo List" })
        .click();
      await home(page).getByTestId("todo-tab").getByRole("button", { name: "Create New List" }).click();
      const sheet = page.getByTestId("checklist-add-sheet");
      await sheet.getByLabel("name").fill("Groceries");
      return sheet.getByTestId("checklist-add-create");
    },
    count: ({ page }) => liveRows(page, "checklist_categories"),
  },
  {
    control: "the add-transaction page's save",
    open: async ({ page }) => {
      await pushRoute(page, "/transactions");
      await topRoute(page, "/transactions").getByTestId("transactions-add").click();
      const form = topRoute(page, "/add-transaction");
      await form.getByLabel("amount").fill("12.5");
      await form.getByTestId("form-item-category").click();
      await page.getByTestId("choice-page").getByRole("button", { name: "Food", exact: true }).click();
      // Waits until the choice page has handed the category back, since saving earlier could
      // submit a form without one.
      await expect(form.getByTestId("choice-tile-value")).toHaveText("Food");
      return form.getByTestId("transaction-submit");
    },
    count: ({ page }) => liveRows(page, "transactions"),
  },
  {
    control: "the sign-in page's Login",
    start: async ({ page }) => {
      // Creates the account without signing in, because the login form is what the case taps.
      await registerAccount({ name: "Mona Said", email: "mona@example.com", password });
      await openSignIn(page);
    },
    open: async ({ page }) => {
      const login = page.getByTestId("login-tab");
      await login.getByLabel("Email").fill("mona@example.com");
      await login.getByLabel("Password").fill(password);
      return login.getByTestId("login-submit");
    },
    count: ({ standIn }) => requestsTo(standIn, "/auth/login"),
  },
  {
    control: "the registration page's Sign up",
    // Replaces the default sign-in with nothing: a registration begins signed out.
    start: async () => {},
    open: ({ page }) => openRegistration(page),
    count: ({ standIn }) => requestsTo(standIn, "/auth/signup"),
  },
  ...(
    [
      ["personal", "/update-user-personal-data"],
      ["sleep", "/update-user-sleep-data"],
      ["work", "/update-user-profession-data"],
    ] as const
  ).map(
    ([step, path]): DoubleTapCase => ({
      control: `the questionnaire's ${step} step Next`,
      start: async () => {},
      // The as const above keeps the step names as literals, which the next parameter's type
      // demands.
      open: ({ page }) => questionnaireStep(page, step),
      count: ({ standIn }) => requestsTo(standIn, path),
    }),
  ),
  {
    control: "the account information page's Save",
    open: async ({ page }) => {
      await openSettingsRow(page, "Account Information");
      await page.getByLabel("Name", { exact: true }).fill("Mona Said Hassan");
      return topRoute(page, "/user-info").getByRole("button", { name: "Save" });
    },
    count: ({ standIn }) => requestsTo(standIn, "/update-user-data"),
  },
  {
    control: "the change-password page's Save",
    start: async ({ page }) => {
      // Registers with a password the test knows, since the form asks for the old one.
      await registerAccount({ name: "Mona Said", email: "mona@example.com", password });
      await openSignIn(page);
      await submitSignIn(page, "mona@example.com", password);
      await expect(topRoute(page, "/home")).toBeAttached();
    },
    open: async ({ page }) => {
      await pushRoute(page, "/change-password");
      await page.getByLabel("Old Password").fill(password);
      await page.getByLabel("New Password").fill("Fresh#4567");
      await page.getByLabel("Confirm Password").fill("Fresh#4567");
      return page.getByTestId("change-password-save");
    },
    count: ({ standIn }) => requestsTo(standIn, "/change-password"),
  },
  {
    control: "the settings page's Logout",
    open: async ({ page }) => {
      // The sign-out's upload is counted, and an upload with nothing marked sends nothing.
      await storeMarkedRow(page);
      await pushRoute(page, "/settings");
      return topRoute(page, "/settings").getByRole("button", { name: "Logout" });
    },
    count: ({ standIn }) => requestsTo(standIn, "/sync/batch-upload"),
  },
  {
    control: "the account deletion page's request",
    open: async ({ page }) => {
      await openSettingsRow(page, "Delete account");
      return topRoute(page, "/request-to-delete-account").getByTestId("request-delete-account-button");
    },
    count: ({ page }) => page.getByRole("alertdialog").count(),
  },
  {
    control: "the account deletion dialog's Delete",
    open: async ({ page }) => {
      await openSettingsRow(page, "Delete account");
      await topRoute(page, "/request-to-delete-account").getByTestId("request-delete-account-button").click();
      // The dialog is already open by one click; the double tap goes to its Delete button.
      return page.getByRole("alertdialog").getByRole("button", { name: "Delete" });
    },
    count: ({ standIn }) => requestsTo(standIn, "/request-delete-account"),
  },
];

const signedInAtJourneyTime = async ({ page, standIn }: Journey) => {
  await openSignedInAtJourneyTime(page, standIn);
};

// The default fills in just when start is absent; an empty function counts as given, which is what
// noStart relies on.
for (const { control, start = signedInAtJourneyTime, open, count, hurried } of [
  ...cases,
  ...navigationCases,
]) {
  test(`a double tap on ${control} counts once`, async ({ page, standIn }) => {
    const journey = { page, standIn };
    await start(journey);
    const target = await open(journey);
    // A missing control fails here, with a clear cause, before the requests are cleared and the
    // taps made.
    await expect(target).toBeVisible();
    // what the way to the control sent is not the tap's
    await standIn.clearRequests();
    // An empty hurried object still selects this branch; the tap point is then left to the helper.
    if (hurried) await hurriedDoubleTap(page, target, hurried.at);
    else await target.dblclick();
    // analytics events go out in the client's batches, which a busy machine holds back for some seconds
    await expect.poll(() => count(journey), { timeout: 15_000 }).toBe(1);
    // Nothing the second tap set going may land later.
    await expect(page.locator("[aria-busy='true']")).toHaveCount(0);
    // Polling stops at the first 1, so a second effect arriving a little later would go unseen
    // without this last count.
    expect(await count(journey)).toBe(1);
  });
}
