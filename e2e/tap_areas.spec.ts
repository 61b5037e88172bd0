/*
 * Checks that small controls across the app can be tapped anywhere within a 44 x 44 area around
 * them. A table pairs each control's name with a function that signs in or opens the login page,
 * walks to the right screen and returns the control's locator. The loop at the end turns each
 * entry into a test of its own, so one failing control does not hide the others. To cover another
 * control, add an entry to the table.
 */
import type { Locator, Page } from "@playwright/test";
import { openSignIn, topRoute } from "./support/accounts";
import { openCalendarTab, openSignedInAtJourneyTime, storeActivity, task } from "./support/activities";
import { expect, test } from "./support/fixtures";
import { dismissShowcase, home, showHomeTab } from "./support/home";
import { hasFingerSizedHitArea } from "./support/layout";
import { createCoach, createFeaturedCoach, programJourneyNow, runningProgram } from "./support/programs";
import { openSettingsWithGoldenWeek, reportPage } from "./support/reports";
import { openSignedIn, pushRoute } from "./support/signed_in";
import type { StandIn } from "./support/stand_in";

// Pins the browser's time zone, so the fixed dates used here do not depend on the zone of the
// machine running the tests.
test.use({ timezoneId: "Europe/Berlin" });

/**
 * The two fixtures an entry may need, handed on as one object so that all entries share a
 * signature.
 */
interface Journey {
  readonly page: Page;
  readonly standIn: StandIn;
}

/** A subscription's details, whose button deactivates it. */
async function subscriptionDetails({ page, standIn }: Journey): Promise<Locator> {
  // The clock is fixed before the app opens, so the app sees the program's time from its first
  // read on.
  await page.clock.setFixedTime(programJourneyNow);
  const coach = await createCoach(standIn);
  const me = await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  const program = runningProgram(coach.id);
  // The subscription needs the user's id, so it can only be added after the sign-in, yet it has to
  // exist before the list of subscribed programs is opened.
  await standIn.addSubscription({ id: "s1", user_id: me.id, subscribed_at: "2024-03-01 09:30:00", program });
  await pushRoute(page, "/settings");
  await page.getByRole("button", { name: "Subscribed Programs" }).click();
  await page.getByTestId("program-subscription-card-open").click();
  return topRoute(page, "/program-subscription-details");
}

/**
 * Holds eight entries: six written out and two made from the test ids of the login page's links.
 * Nothing in an entry runs until its test calls open.
 */
const controls: readonly { name: string; open: (journey: Journey) => Promise<Locator> }[] = [
  {
    name: "the app bar's Back",
    open: async ({ page, standIn }) => {
      await openSignedInAtJourneyTime(page, standIn);
      await pushRoute(page, "/settings");
      return topRoute(page, "/settings").getByTestId("app-bar-back");
    },
  },
  {
    name: "the reports page's Back",
    open: async ({ page, standIn }) => {
      await openSettingsWithGoldenWeek(page, standIn);
      await page.getByRole("button", { name: "Reports" }).click();
      return reportPage(page).getByTestId("report-back");
    },
  },
  {
    name: "an activity row's Done check",
    open: async ({ page, standIn }) => {
      await openSignedInAtJourneyTime(page, standIn);
      // The row's test id contains the id of the stored activity, so the activity is stored first
      // and its id kept for the lookup.
      const id = await storeActivity(page, task({ estimation_start: "2024-03-05 09:00:00" }));
      return (await openCalendarTab(page)).getByTestId(`activity-complete-${id}`);
    },
  },
  {
    name: "a coach card's Follow",
    open: async ({ page, standIn }) => {
      // The coach is created before the sign-in, so the app can already find it when it loads.
      await createFeaturedCoach(standIn, "1", "Dana Coach");
      await openSignedInAtJourneyTime(page, standIn);
      await dismissShowcase(page);
      await showHomeTab(page, "Programs");
      const follow = home(page).getByTestId("programs-tab").getByRole("button", { name: "Follow" });
      // Brings the button into the viewport before its surroundings are measured.
      await follow.scrollIntoViewIfNeeded();
      return follow;
    },
  },
  {
    name: "a subscription's Deactivate",
    // The helper returns the whole details page; the button is picked here.
    open: async (journey) => (await subscriptionDetails(journey)).getByTestId("subscription-details-button"),
  },
  {
    name: "a form's switch",
    open: async ({ page, standIn }) => {
      await openSignedInAtJourneyTime(page, standIn);
      await pushRoute(page, "/add-activity");
      return topRoute(page, "/add-activity").getByRole("switch").first();
    },
  },
  ...(["open-forget-password", "open-registration"] as const).map((testId) => ({
    name: `the sign-in page's ${testId} link`,
    open: async ({ page }: Journey) => {
      await openSignIn(page);
      return page.getByTestId("login-tab").getByTestId(testId);
    },
  })),
];

// Runs while the file is loaded, so the names must be unique: each becomes part of a test title.
for (const { name, open } of controls) {
  test(`${name} takes every tap within 44 x 44 around it`, async ({ page, standIn }) => {
    const control = await open({ page, standIn });
    await expect(control).toBeVisible();
    // Asked repeatedly, because a control can be visible while the layout around it is still
    // settling.
    await expect.poll(() => hasFingerSizedHitArea(control)).toBe(true);
  });
}
