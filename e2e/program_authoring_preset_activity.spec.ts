import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { programJourneyNow, runningProgram } from "./support/programs";
import { openSignedIn, pushRoute } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

test("a preset activity of the edit page shows its spans, is edited with its template switched off, then deleted", async ({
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
  const program = runningProgram(coach.id, {
    preset_goals: [{ ...goal, preset_activities: [withTemplate] }],
  });
  await standIn.addProgram(program);

  await pushRoute(page, "/manage-programs");
  await topRoute(page, "/manage-programs").getByTestId("program-card-edit").click();
  const wizard = topRoute(page, "/edit-program");
  await wizard.getByTestId("program-form-submit").click();
  await wizard.getByTestId("preset-activity-card-body").click();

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
  await edit.getByTestId("preset-activity-template-switch").click();
  await expectNoSeriousA11yViolations(page);
  await standIn.clearRequests();
  await edit.getByTestId("preset-activity-form-submit").click();
  await expect(topRoute(page, "/edit-preset-activity")).toHaveCount(0);
  const updates = (await standIn.requests()).filter(
    (request) => request.method === "PUT" && request.path === "/api/v2/preset_activities/pa1",
  );
  expect(updates).toHaveLength(1);
  expect(updates[0].body).toMatch(/"priority":\s*"2"/);
  expect(updates[0].body).toMatch(/"template_id":\s*null/);

  await expect(
    topRoute(page, "/preset-activity-details").getByTestId("preset-activity-row-template"),
  ).toHaveCount(0);

  await topRoute(page, "/preset-activity-details").getByTestId("preset-activity-details-more").click();
  await page.getByTestId("selector-sheet").getByRole("button", { name: "Delete" }).click();
  await expect(page.locator('[data-route="/preset-activity-details"]')).toHaveCount(0);
  await expect(wizard.getByTestId("preset-activities-empty")).toBeVisible();
  await expect(wizard.getByTestId("preset-activity-card")).toHaveCount(0);
});
