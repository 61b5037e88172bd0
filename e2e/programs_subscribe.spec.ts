/*
 * Follows a subscription from the button to the rows on the device and the upload that comes
 * after. `openProgram` brings a signed-in user to a program they can subscribe to. The first test
 * holds the request back to see the busy button, then checks the copied dates, the analytics event
 * and the upload. The second has the service refuse once, then breaks the copy by hiding the
 * activities table, and ends with one copy made through "Try again".
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { activityRows } from "./support/activities";
import { expect, test } from "./support/fixtures";
import { goalRows, openGoals } from "./support/goals";
import { createCoach, programJourneyNow, runningProgram } from "./support/programs";
import { openSignedIn, pushRoute } from "./support/signed_in";
import { expectNothingLeftToUpload, idsByList, uploadBodies } from "./support/sync";

test.use({ timezoneId: "UTC" });

/**
 * The hook runs inside the page, so the app must have been loaded before this is called. Whoever
 * hides the table has to restore it before expecting a copy to succeed.
 */
const hideActivities = (page: import("@playwright/test").Page) =>
  page.evaluate(() => window.__brenix!.hideActivitiesTable());
const restoreActivities = (page: import("@playwright/test").Page) =>
  page.evaluate(() => window.__brenix!.restoreActivitiesTable());

/**
 * Returns the button already showing "Subscribe", so a test can click at once. The clock is fixed
 * first because the copied dates are counted from it.
 */
async function openProgram(
  page: import("@playwright/test").Page,
  standIn: import("./support/stand_in").StandIn,
) {
  await page.clock.setFixedTime(programJourneyNow);
  const coach = await createCoach(standIn);
  const me = await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await standIn.addProgram(runningProgram(coach.id));
  await pushRoute(page, "/program-details", { id: "p1" });
  const details = topRoute(page, "/program-details");
  const button = details.getByTestId("program-details-button");
  await expect(button).toHaveText("Subscribe");
  return { me, details, button };
}

test("subscribing copies the program's presets into the user's goals and activities, dated from now", async ({
  page,
  standIn,
}) => {
  test.slow();
  const { me, details, button } = await openProgram(page, standIn);
  await expectNoSeriousA11yViolations(page);
  // The subscription is held until the spinner has been seen, then goes on to the stand-in.
  let release: () => void = () => {};
  // A promise runs its function at once, so `release` is the real resolver before the click below
  // and not the empty function it began as.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The handler has to be in place before the click, or the request could pass without being held.
  await page.route("**/api/v2/program_users", async (route) => {
    await released;
    await route.continue();
  });
  await button.click();
  // The state stays "1" for as long as the request is held, so the check doesn't depend on
  // catching a brief moment.
  await expect(button).toHaveAttribute("data-state", "1");
  release();
  await expect(page.getByTestId("snack-bar")).toHaveText("Program set up successfully: 1 goals were added");
  await expect(button).toHaveText("Deactivate");
  // The pattern is anchored at both ends, so it matches the message without a count and not the
  // longer one seen above. The user must get one message, not both.
  await expect(
    page.getByTestId("snack-bar").filter({ hasText: /^Program set up successfully$/ }),
  ).toHaveCount(0);

  // Other uploads may happen as well, so bodies without new goals are left out, whether the list
  // is empty or absent.
  const copiedUploads = async () =>
    (await uploadBodies(standIn)).filter((body) => (body.new_goals ?? []).length > 0);
  await expect.poll(async () => (await copiedUploads()).length).toBe(1);
  const [goal] = await goalRows(page);
  const subscriptionId = goal.program_user_id as string;
  // Seen from the clock's 10 March, the activity starts 30 days later, on 9 April, and the goal is
  // due two days after that. The activity's `end_at`, 8 June, is 60 days after its start.
  expect(goal).toMatchObject({ name: "Run five kilometres", due_date: "2024-04-11" });
  expect(await activityRows(page)).toEqual([
    expect.objectContaining({
      name: "Morning run",
      estimation_start: "2024-04-09 09:00:00",
      estimation_end: "2024-04-09 10:30:00",
      end_at: "2024-06-08",
      program_user_id: subscriptionId,
      goal_id: goal.id,
    }),
  ]);
  // The event is sent apart from the copy and may arrive later, so it gets up to 15 seconds.
  // Comparing the full list of user ids also catches an event sent twice.
  await expect
    .poll(
      async () =>
        (await standIn.analyticsEvents())
          .filter((sent) => sent.event === "User subscribe to program")
          .map((sent) => sent.properties["user-id"]),
      { timeout: 15_000 },
    )
    .toEqual([me.id]);

  await details.getByTestId("program-details-back").click();
  await openGoals(page);
  await expect(topRoute(page, "/goals").getByTestId("goal-card-due")).toHaveText(["2024-04-11"]);

  // The copy went up as soon as it was made, with nothing else to set the upload off.
  const [upload] = await copiedUploads();
  // The goal and its activity must be in the same upload, since both are looked for in this one
  // body.
  expect(idsByList(upload)).toMatchObject({
    new_goals: [goal.id],
    new_activities: [(await activityRows(page))[0].id],
  });
  await expectNothingLeftToUpload(page, standIn);
});

// Two kinds of failure follow each other on the same page. After a refusal there is no
// subscription, so the button goes back to "Subscribe". After a failed copy the subscription
// exists, and the message itself offers the retry.
test("a refused subscription writes nothing; a failed copy offers to try again, which copies once", async ({
  page,
  standIn,
}) => {
  test.slow();
  const { button } = await openProgram(page, standIn);
  // `once` limits the refusal to the first click, so the second one gets the ordinary answer and
  // goes on to the copy.
  await standIn.scriptReply({
    path: "/api/v2/program_users",
    status: 422,
    delayMs: 0,
    body: JSON.stringify({ message: "This program is closed to new subscribers." }),
    once: true,
  });
  await button.click();
  await expect(page.getByTestId("snack-bar")).toContainText("This program is closed to new subscribers.");
  await expect(button).toHaveText("Subscribe");
  await expect(button).toHaveAttribute("data-state", "0");
  expect(await goalRows(page)).toEqual([]);

  await hideActivities(page);
  await button.click();
  // The refusal's message may still be showing. Looking for the one with an action button singles
  // out the failure that can be retried.
  const failure = page.getByTestId("snack-bar").filter({ has: page.getByTestId("snack-bar-action") });
  await expect(failure).toContainText("Error has has occurred:");
  // Restored before the retry, which would otherwise meet the same hidden table.
  await restoreActivities(page);
  await failure.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByTestId("snack-bar")).toHaveText("Program set up successfully: 1 goals were added");
  // Subscribing took two clicks and a retry, yet one goal and one activity is all that may exist.
  expect(await goalRows(page)).toHaveLength(1);
  expect(await activityRows(page)).toHaveLength(1);
  await expect(button).toHaveText("Deactivate");
  await expectNoSeriousA11yViolations(page);
});
