/*
 * Walks a coach through creating a program from the empty list to the status page. The wizard
 * stays on one route while its heading moves from the program form to the preset activities and
 * then to the price; the activity, goal selection and goal forms open as routes above it. Around
 * the submits the recorded requests are cleared and read back, so each check sees the traffic of
 * its own step. Invalid input is tried before valid input in several forms.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { chooseRepeat } from "./support/activity_form";
import { expect, test } from "./support/fixtures";
import { addOtherCoachsProgram, fillProgramForm, programJourneyNow } from "./support/programs";
import { openSignedIn, pushRoute } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

test("a coach creates a program: the photo and the name are asked for, one multipart request stores it, a preset activity goes under a preset goal added on the way, and the price ends on the status page", async ({
  page,
  standIn,
}) => {
  // Triples the time limit, as this single journey crosses many pages and runs several
  // accessibility scans.
  test.slow();
  // The time is fixed before the app opens, because the forms below take their default dates from
  // it: 10 Mar, 03:20 PM for the activity's start.
  await page.clock.setFixedTime(programJourneyNow);
  await addOtherCoachsProgram(standIn);
  await openSignedIn(page, standIn, {
    name: "Dana Coach",
    email: "dana@example.com",
    is_coach: true,
    permissions: ["update_my_programs"],
  });
  await pushRoute(page, "/manage-programs");
  const manage = topRoute(page, "/manage-programs");
  await expect(manage.getByTestId("manage-programs-empty")).toContainText("You don't have any programs yet");
  await expectNoSeriousA11yViolations(page);

  await manage.getByTestId("manage-programs-add").click();
  const wizard = topRoute(page, "/add-program");
  await expect(wizard.getByRole("heading", { name: "Create Program" })).toBeVisible();
  const name = wizard.getByLabel("Name", { exact: true });
  // The name is valid here, so the missing photo is the only thing left to complain about.
  await name.fill("couch to 5K");
  await wizard.getByTestId("program-form-submit").click();
  await expect(page.getByTestId("snack-bar")).toHaveText("Please upload image for this program");
  // A name of spaces alone must count as empty. The photo is still missing at this point, yet the
  // message expected is the one about the name.
  await name.fill("   ");
  await wizard.getByTestId("program-form-submit").click();
  await expect(wizard.getByText("you must enter a valid name")).toBeVisible();

  await fillProgramForm(page, wizard, "couch to 5K");
  await expectNoSeriousA11yViolations(page);
  await standIn.clearRequests();
  await wizard.getByTestId("program-form-submit").click();

  // The new heading shows that the store request has been answered, so the requests can be read
  // without polling.
  await expect(wizard.getByRole("heading", { name: "Add preset activities" })).toBeVisible();
  const stores = (await standIn.requests()).filter(
    (request) => request.method === "POST" && request.path.endsWith("/api/v2/programs"),
  );
  expect(stores).toHaveLength(1);
  // The body is multipart, not JSON, so the parts are looked for as raw text by their name
  // attributes.
  for (const part of ['name="photo"', 'name="name"', 'name="program_category_id"'])
    expect(stores[0].body).toContain(part);
  expect(stores[0].body).toContain("couch to 5K");
  await expect(wizard.getByTestId("preset-activities-empty")).toBeVisible();
  // The button that leads on to the price is absent while the program has no preset activity; it
  // is checked again as "Next" once one exists.
  await expect(wizard.getByTestId("preset-activity-listing-button")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  await wizard.getByTestId("program-wizard-add").click();
  const activity = topRoute(page, "/add-preset-activity");
  await expect(activity.getByRole("heading", { name: "Create preset activity" })).toBeVisible();
  await expect(activity.getByTestId("form-item-start")).toContainText("10 Mar, 03:20 PM");
  // The default end lies thirty minutes after the default start: 03:20 PM becomes 03:50 PM.
  await expect(activity.getByTestId("form-item-end")).toContainText("10 Mar, 03:50 PM");
  await expect(activity.getByTestId("form-item-priority")).toContainText("High");
  await activity.getByLabel("preset activity name").fill("Run");
  await activity.getByTestId("element-card-2").click();
  await chooseRepeat(page, activity, async (repeat) => {
    await repeat.getByRole("tab", { name: "Weekly" }).click();
    for (const day of ["Monday", "Wednesday"]) {
      // The name must match exactly and the pressed state is awaited before the next day is
      // clicked, so that one choice has taken effect before the other is made.
      const button = repeat.getByRole("button", { name: day, exact: true });
      await button.click();
      await expect(button).toHaveAttribute("aria-pressed", "true");
    }
  });
  await expectNoSeriousA11yViolations(page);
  await activity.getByTestId("preset-activity-form-submit").click();

  const select = topRoute(page, "/select-preset-goal-for-preset-activity");
  await expect(select.getByRole("heading", { name: "Select Goal" })).toBeVisible();
  await expect(select.getByTestId("preset-goals-empty")).toContainText("You don't have any preset goals yet");
  await select.getByRole("button", { name: "Add preset goal" }).click();
  const goal = topRoute(page, "/add-preset-goal");
  await expect(goal.getByText("Selected element")).toBeVisible();
  // Element 2 was picked in the activity form and is carried over, so the goal form shows it as
  // already selected.
  await expect(goal.getByTestId("element-card-2")).toContainText("Health");
  await expect(goal.getByTestId("form-item-start")).toContainText("2024-03-10");
  await expect(goal.getByTestId("form-item-end")).toContainText("2024-03-11");
  await goal.getByLabel("preset goal name").fill("Get fit");
  await goal.getByTestId("offset_pattern-choice").selectOption({ label: "Days" });
  const offset = goal.getByRole("textbox", { name: "offset" });
  // "x" is not a number, so the form must refuse it by itself: the message appears and the request
  // log stays empty.
  await offset.fill("x");
  await standIn.clearRequests();
  await goal.getByTestId("preset-goal-form-submit").click();
  await expect(goal.getByText("you must enter a valid offset")).toBeVisible();
  expect(await standIn.requests()).toEqual([]);
  await expectNoSeriousA11yViolations(page);
  await offset.fill("2");
  await goal.getByTestId("preset-goal-form-submit").click();

  // Saving the goal returns to the selection page with the new goal already picked, so no click on
  // its card is needed before saving the activity.
  const picked = select.getByTestId("preset-goal-card-body");
  await expect(picked).toHaveAttribute("aria-pressed", "true");
  await expect(picked).toContainText("Get fit");
  const goalStores = (await standIn.requests()).filter(
    (request) => request.method === "POST" && request.path.endsWith("/api/v2/preset_goals"),
  );
  // The log was last cleared before the refused attempt, so one entry here covers both submits.
  // The offset is sent as the text "2", and the pattern as "days" although the choice was labelled
  // "Days".
  expect(goalStores.map((request) => JSON.parse(request.body ?? "{}"))).toEqual([
    expect.objectContaining({ name: "Get fit", element_id: "2", offset: "2", offset_pattern: "days" }),
  ]);
  await expectNoSeriousA11yViolations(page);
  await standIn.clearRequests();
  await select.getByTestId("save-preset-activity").click();

  await expect(wizard.getByTestId("preset-activity-card")).toHaveCount(1);
  await expect(wizard.getByTestId("preset-activity-card")).toContainText("Run");
  await expect(wizard.getByTestId("preset-activity-listing-button")).toHaveText("Next");
  const activityStores = (await standIn.requests()).filter(
    (request) => request.method === "POST" && request.path.endsWith("/api/v2/preset_activities"),
  );
  expect(activityStores).toHaveLength(1);
  const sent = JSON.parse(activityStores[0].body ?? "{}");
  // The days travel as one string holding seven booleans. Monday and Wednesday are true at indexes
  // 1 and 3, so the week starts with Sunday at index 0.
  expect(sent).toMatchObject({
    name: "Run",
    preset_goal_id: expect.stringMatching(/^pg/),
    schedule_type_id: "3",
    schedule_type_options: "[false, true, false, true, false, false, false]",
  });
  // The element belongs to the goal, which was stored with element_id "2"; the activity refers to
  // it through preset_goal_id alone.
  expect(sent).not.toHaveProperty("element_id");
  await expectNoSeriousA11yViolations(page);

  await wizard.getByTestId("preset-activity-listing-button").click();
  await expect(wizard.getByRole("heading", { name: "Set a price" })).toBeVisible();
  const price = wizard.getByLabel("Price");
  // As with the offset, the refusal must come from the form, before any request is made.
  await price.fill("abc");
  await standIn.clearRequests();
  await wizard.getByTestId("price-program-form-submit").click();
  await expect(wizard.getByText("you must enter a valid price")).toBeVisible();
  expect(await standIn.requests()).toEqual([]);
  await expectNoSeriousA11yViolations(page);
  await price.fill("20");
  await wizard.getByTestId("price-program-form-submit").click();

  const status = page.getByTestId("status-page");
  await expect(status).toContainText(
    "Program saved successfully, it form will be reviewed and we will contact you when it will be activated",
  );
  const sentAfterPrice = await standIn.requests();
  const updates = sentAfterPrice.filter((request) => request.method === "PUT");
  // The pattern allows a single segment after programs/, the new program's id, and the one-element
  // array allows a single update.
  expect(updates.map((request) => request.path)).toEqual([
    expect.stringMatching(/\/api\/v2\/programs\/[^/]+$/),
  ]);
  // The typed text "20" must be sent as a number; toBe would fail on the string.
  expect(JSON.parse(updates[0].body ?? "{}").price).toBe(20);
  // The list below reloads as soon as the wizard gives way to the status page.
  expect(
    sentAfterPrice
      .filter((request) => request.path === "/api/v2/manage-program")
      .map((request) => request.query),
  ).toEqual(["?page=1"]);
  await expectNoSeriousA11yViolations(page);
  await status.getByTestId("generic-state-button").click();

  // The status page has to be gone before the list beneath it is examined.
  await expect(page.getByTestId("status-page")).toHaveCount(0);
  await expect(topRoute(page, "/manage-programs")).toBeAttached();
  const card = manage.getByTestId("program-card");
  // One card is expected even though addOtherCoachsProgram ran at the start, so that program must
  // not be listed here.
  await expect(card).toHaveCount(1);
  // The name was stored as "couch to 5K"; the card capitalises each word for display.
  await expect(card.getByTestId("program-card-name")).toHaveText("Couch To 5K");
  await expect(card.getByTestId("program-card-status")).toHaveText("INACTIVE");
  await expectNoSeriousA11yViolations(page);
});
