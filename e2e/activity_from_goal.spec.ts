/*
 * Follows an activity added from a goal's details page through the form, the template picker, the
 * stored row, the upload and the analytics event. A form opened this way already has its goal and
 * asks for no element, and the picker is narrowed to the goal's element and the signed-in user. A
 * second goal, whose element has no template, then covers the empty picker and the way back from
 * it.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import {
  activityRows,
  insertTemplateRows,
  openSignedInAtJourneyTime,
  routeStack,
} from "./support/activities";
import { expect, test } from "./support/fixtures";
import { insertGoalRows, pushGoalRoute } from "./support/goals";

test.use({ timezoneId: "Europe/Berlin" });

const upload = "/api/v2/sync/batch-upload";

test("an activity added on a goal's details is stored at once under that goal, with a template of its element", async ({
  page,
  standIn,
}) => {
  const user = await openSignedInAtJourneyTime(page, standIn);
  const [goalId, careerGoalId] = await insertGoalRows(page, [
    { name: "Get fit", element_id: "2" },
    { name: "Learn Spanish", element_id: "4" },
  ]);
  // The first two templates match both the goal's element "2" and the user; "Budget" differs in
  // element and the last one in user. The count of 2 in the picker therefore proves both
  // conditions at once. The returned ids follow the order given, so the first belongs to "Run
  // log".
  const [runLog] = await insertTemplateRows(page, [
    { name: "Run log", element_id: "2", user_id: user.id },
    { name: "Gym log", element_id: "2", user_id: user.id },
    { name: "Budget", element_id: "1", user_id: user.id },
    { name: "Someone else's", element_id: "2", user_id: "another-user" },
  ]);

  await pushGoalRoute(page, "/goal-details", goalId);
  const goalPage = topRoute(page, "/goal-details");
  await expect(goalPage.getByTestId("generic-state-title")).toHaveText(
    "You don't have any activity in this goal",
  );
  await goalPage.getByTestId("goal-details-add").click();
  const form = topRoute(page, "/add-activity");
  await expect(form.getByText("Selected goal")).toBeVisible();
  await expect(form.getByText("Choose Element")).toHaveCount(0);
  await form.getByLabel("activity name").fill("Evening walk");

  // A plain click, since check() would also insist on the switch being on straight afterwards.
  // Here the click leads to another page, and the switch is asserted as on once a template has
  // been chosen.
  await form.getByRole("switch", { name: "template" }).click();
  const templates = topRoute(page, "/select-template-for-activity");
  await expect(templates.getByTestId("template-card-body")).toHaveCount(2);
  await expect(templates.getByRole("radio", { name: "Run log" })).toBeVisible();
  await expect(templates.getByRole("radio", { name: "Gym log" })).toBeVisible();
  await expect(templates.getByTestId("select-template")).toHaveAttribute("aria-disabled", "true");
  await templates.getByRole("radio", { name: "Run log" }).click();
  await expectNoSeriousA11yViolations(page);
  await templates.getByTestId("select-template").click();
  await expect(templates).toHaveCount(0);
  await expect(form.getByTestId("form-item-template")).toContainText("Run log");
  await expect(form.getByRole("switch", { name: "template" })).toBeChecked();
  await expectNoSeriousA11yViolations(page);

  // Forgets the requests made while opening and filling in the form, so that the uploads read
  // below date from the submit onwards.
  await standIn.clearRequests();
  await form.getByTestId("activity-submit").click();
  await expect(topRoute(page, "/goal-details").getByText("Evening walk")).toBeVisible();
  // The form and the picker have both left the stack, and the goal's page is back on top instead
  // of the calendar.
  expect((await routeStack(page)).map((route) => route.name)).toEqual(["/home", "/goal-details"]);
  const [stored] = (await activityRows(page)).filter((row) => row.name === "Evening walk");
  expect(stored).toMatchObject({ goal_id: goalId, template_id: runLog, parent_id: null });
  // The row carries no element of its own: goal_id leads to the goal, and the goal row holds the
  // element.
  expect(stored).not.toHaveProperty("element_id");

  const uploads = async () => (await standIn.requests()).filter((request) => request.path === upload);
  // Ids from every upload are joined into one list, so equality with a single id also rules out a
  // repeat: the same row sent twice would give the id twice and fail.
  await expect
    .poll(async () =>
      (await uploads()).flatMap((sent) =>
        (JSON.parse(sent.body) as { new_activities: { id: string }[] }).new_activities.map(
          (activity) => activity.id,
        ),
      ),
    )
    .toEqual([stored.id]);
  await expect
    .poll(async () =>
      (await standIn.analyticsEvents())
        .filter((event) => event.event === "User added activity")
        .map((event) => event.properties["user-id"]),
    )
    .toEqual([user.id]);

  // This goal has element "4", which none of the four templates carries. The empty state names the
  // element's title and not the goal's name, "Learn Spanish".
  await pushGoalRoute(page, "/goal-details", careerGoalId);
  await topRoute(page, "/goal-details").getByTestId("goal-details-add").click();
  await topRoute(page, "/add-activity").getByRole("switch", { name: "template" }).click();
  const none = topRoute(page, "/select-template-for-activity");
  await expect(none.getByTestId("generic-state-title")).toHaveText(
    "There is no available template for Career & Development",
  );
  await expectNoSeriousA11yViolations(page);
  // Leaving the picker without a choice must turn the switch back off; otherwise the form would
  // claim a template it does not have.
  await page.goBack();
  await expect(topRoute(page, "/add-activity").getByRole("switch", { name: "template" })).not.toBeChecked();
});
