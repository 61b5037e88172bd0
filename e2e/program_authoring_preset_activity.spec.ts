/*
 * Takes a coach from the program wizard into a preset activity's details, through an edit and a
 * deletion, and back to the list each time. The seeded program holds two activities: one with a
 * template, a repeat span and an offset, and one without a priority. Changes made on the upper
 * pages must show on the pages below, first on the details and then on the wizard's list. The
 * second activity is opened last, when the deletion has left it alone in the list.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { programJourneyNow, runningProgram } from "./support/programs";
import { openSignedIn, pushRoute } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

test("a preset activity of the edit page shows its spans, is edited with its template switched off and replaced in the list, then deleted; one without a priority opens", async ({
  page,
  standIn,
}) => {
  test.slow();
  await page.clock.setFixedTime(programJourneyNow);
  const coach = await openSignedIn(page, standIn, {
    name: "Dana Coach",
    email: "dana@example.com",
    is_coach: true,
    permissions: ["update_my_programs"],
  });
  const [goal] = runningProgram(coach.id).preset_goals;
  // The added fields feed the details rows checked below: a schedule type of "2" with repeat_until
  // 3 and "days" reads "Daily until 3 days", and an offset of 2 reads "After 2 days".
  const withTemplate = {
    ...goal.preset_activities[0],
    template_id: "5",
    template: { id: "5", name: "Long run" },
    schedule_type_id: "2",
    repeat_until: 3,
    repeat_until_pattern: "days",
    offset: 2,
    offset_pattern: "days",
  };
  // Destructuring with a rest takes the priority key out entirely, which is not the same as
  // setting it to undefined or an empty value.
  const { priority: _priority, ...withoutPriority } = {
    ...goal.preset_activities[0],
    id: "pa2",
    name: "Stretch",
  };
  // Both activities go under the one goal, so their order here is the order the wizard's list must
  // show.
  const program = runningProgram(coach.id, {
    preset_goals: [{ ...goal, preset_activities: [withTemplate, withoutPriority] }],
  });
  await standIn.addProgram(program);

  await pushRoute(page, "/manage-programs");
  await topRoute(page, "/manage-programs").getByTestId("program-card-edit").click();
  const wizard = topRoute(page, "/edit-program");
  // The program form is submitted unchanged, just to reach the wizard's list of activities.
  await wizard.getByTestId("program-form-submit").click();
  const cards = wizard.getByTestId("preset-activity-card-name");
  await expect(cards).toHaveText(["Morning run", "Stretch"]);
  await wizard.getByTestId("preset-activity-card-body").first().click();

  const details = topRoute(page, "/preset-activity-details");
  await expect(details.getByTestId("preset-activity-row-repeat")).toHaveText("Daily until 3 days");
  await expect(details.getByTestId("preset-activity-row-offset")).toHaveText("After 2 days");
  await expectNoSeriousA11yViolations(page);

  await details.getByTestId("preset-activity-details-more").click();
  await page.getByTestId("selector-sheet").getByRole("button", { name: "Edit" }).click();
  const edit = topRoute(page, "/edit-preset-activity");
  await expect(edit.getByText("Long run")).toBeVisible();
  await edit.getByRole("button", { name: /priority/i }).click();
  await page.getByTestId("selector-sheet").getByText("Low").click();
  // Switching the template off must be sent as an explicit null, as the request check below
  // requires; leaving the field out would not match it.
  await edit.getByTestId("preset-activity-template-switch").click();
  await edit.getByLabel("preset activity name").fill("Long morning run");
  await expectNoSeriousA11yViolations(page);
  await standIn.clearRequests();
  await edit.getByTestId("preset-activity-form-submit").click();
  // The edit page closes after the save, so waiting for it to go makes sure the update has been
  // recorded.
  await expect(topRoute(page, "/edit-preset-activity")).toHaveCount(0);
  const updates = (await standIn.requests()).filter(
    (request) => request.method === "PUT" && request.path === "/api/v2/preset_activities/pa1",
  );
  expect(updates).toHaveLength(1);
  // The patterns run on the raw body and so tell the text "2" for Low from the number 2, and null
  // from a missing field; \s* allows for optional spacing.
  expect(updates[0].body).toMatch(/"priority":\s*"2"/);
  expect(updates[0].body).toMatch(/"template_id":\s*null/);

  // The details page was opened before the edit, so it has to take over the saved activity: the
  // template row goes and the priority changes.
  await expect(details.getByTestId("preset-activity-row-template")).toHaveCount(0);
  await expect(details.getByTestId("preset-activity-row-priority")).toHaveText("Low");
  await details.getByRole("button", { name: "Back" }).click();
  // The edited activity must be replaced in its old position, not appended or listed twice.
  await expect(cards).toHaveText(["Long morning run", "Stretch"]);

  await wizard.getByTestId("preset-activity-card-body").first().click();
  await details.getByTestId("preset-activity-details-more").click();
  await page.getByTestId("selector-sheet").getByRole("button", { name: "Delete" }).click();
  // Deleting must close the details page as well, since the activity it showed no longer exists.
  await expect(page.locator('[data-route="/preset-activity-details"]')).toHaveCount(0);
  await expect(cards).toHaveText(["Stretch"]);

  // There is no first() this time: one card is left, and a click on a locator that matched several
  // would be rejected.
  await wizard.getByTestId("preset-activity-card-body").click();
  await expect(details.getByTestId("preset-activity-details-name")).toHaveText("Stretch");
  // The row is still drawn for an activity without a priority, with empty text, and the page opens
  // normally.
  await expect(details.getByTestId("preset-activity-row-priority")).toHaveText("");
  await expectNoSeriousA11yViolations(page);
});
