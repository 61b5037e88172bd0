import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { goalRows, openGoals } from "./support/goals";
import { createCoach, programJourneyNow, runningProgram, subscriptionCards } from "./support/programs";
import { openSignedIn, pushRoute } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

test("a subscription opens from the settings with its goals, and switches them off and on", async ({
  page,
  standIn,
}) => {
  test.slow();
  await page.clock.setFixedTime(programJourneyNow);
  const coach = await createCoach(standIn);
  const me = await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  const program = runningProgram(coach.id);
  await standIn.addSubscription({ id: "s1", user_id: me.id, subscribed_at: "2024-03-01 09:30:00", program });
  // The goals the subscription copied onto the device when it was made.
  const copied = {
    id: "s1",
    status: "active",
    program_id: "p1",
    program: { ...program, status: "active", featured: 0, program_category_id: "1" },
  };
  // The outcome is checked before going on. Without the one copied goal, the empty goals page
  // further down would prove nothing.
  expect(await page.evaluate((json) => window.__brenix!.setUpProgram(json), copied)).toEqual({
    outcome: "set up",
    goals: 1,
    message: null,
  });

  await pushRoute(page, "/settings");
  await page.getByRole("button", { name: "Subscribed Programs" }).click();
  const listing = topRoute(page, "/my-program-subscriptions");
  await expect(subscriptionCards(listing.page()).getByTestId("program-subscription-card-date")).toHaveText(
    "1 Mar 2024  09:30 ",
  );
  await expectNoSeriousA11yViolations(page);

  await subscriptionCards(page).getByTestId("program-subscription-card-open").click();
  const details = topRoute(page, "/program-subscription-details");
  await details.getByRole("tab", { name: /goals/i }).click();
  await expect(details.getByTestId("goal-card-body")).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);

  const button = details.getByTestId("subscription-details-button");
  await expect(button).toHaveText("Deactivate");
  await button.click();
  await expect(button).toHaveText("Reactive");
  // The goal is flagged, not deleted: the list still has one entry, now 1. Polling allows for the
  // row being written after the caption has changed.
  await expect.poll(async () => (await goalRows(page)).map((goal) => goal.program_disabled)).toEqual([1]);
  // Three pages were opened on top of one another, so it takes three steps back, from details to
  // listing to settings, before the goals can be opened.
  await details.getByTestId("program-subscription-details-back").click();
  await listing.getByTestId("app-bar-back").click();
  await topRoute(page, "/settings").getByTestId("app-bar-back").click();
  await openGoals(page);
  // The row is still stored, as seen above, so an empty page means that flagged goals are left out
  // of the list.
  await expect(topRoute(page, "/goals").getByTestId("goal-card-body")).toHaveCount(0);
  await topRoute(page, "/goals").getByTestId("app-bar-back").click();

  await pushRoute(page, "/program-subscription-details", "s1");
  const reopened = topRoute(page, "/program-subscription-details");
  // Opening the page anew shows that the switched-off state was kept and was not just the old
  // page's own memory.
  await expect(reopened.getByTestId("subscription-details-button")).toHaveText("Reactive");
  // The button must have settled before it is pressed again.
  await expect(reopened.getByTestId("subscription-details-button")).toHaveAttribute("data-state", "0");
  await reopened.getByTestId("subscription-details-button").click();
  await expect(page.getByTestId("snack-bar")).toHaveText("Program reactivated");
  await expect.poll(async () => (await goalRows(page)).map((goal) => goal.program_disabled)).toEqual([0]);
  await reopened.getByTestId("program-subscription-details-back").click();
  await openGoals(page);
  // With the flag back at 0 the same goal returns to the page, without a second copy being made.
  await expect(topRoute(page, "/goals").getByTestId("goal-card-body")).toHaveCount(1);
});
