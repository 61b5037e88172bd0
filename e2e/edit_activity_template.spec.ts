/*
 * Checks in the browser that a template picked in the activity editor is saved, and that switching
 * it off clears it again. One activity goes through two edits, so the second round starts from
 * what the first one stored. Each round enters from the details page and submits, and is then
 * checked twice: in the rows on screen and in the stored activity.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import {
  activityRows,
  insertTemplateRows,
  openSignedInAtJourneyTime,
  routeStack,
  storeActivity,
} from "./support/activities";
import { expect, test } from "./support/fixtures";
import { insertGoalRows } from "./support/goals";

test.use({ timezoneId: "Europe/Berlin" });

/** Opens the editor from the details page on top, as its "More" sheet does. */
async function editFromDetails(page: Page) {
  // Waits out a sheet still closing from an earlier call. The sheet is looked up page-wide, and a
  // Playwright click fails when its locator matches two elements.
  await expect(page.getByTestId("selector-sheet")).toHaveCount(0);
  await topRoute(page, "/activity-details").getByTestId("activity-more").click();
  await page.getByTestId("selector-sheet").getByText("Edit", { exact: true }).click();
  const form = topRoute(page, "/edit-activity");
  await expect(form.getByTestId("app-bar-title")).toHaveText("Edit Activity");
  return form;
}

test("a template chosen on the edit page, and then switched off, reaches the updated activity", async ({
  page,
  standIn,
}) => {
  const user = await openSignedInAtJourneyTime(page, standIn);
  const [goalId] = await insertGoalRows(page, [{ name: "Get fit", element_id: "2" }]);
  const [runLog] = await insertTemplateRows(page, [{ name: "Run log", element_id: "2", user_id: user.id }]);
  const id = await storeActivity(page, {
    name: "Evening run",
    goal_id: goalId,
    estimation_start: "2024-03-06 18:00:00",
    estimation_end: "2024-03-06 19:00:00",
    priority: "4",
  });
  await page.evaluate((shown) => window.__brenix!.pushRouteForResult("/activity-details", shown), { id });
  const rowsOf = (page: Page) => topRoute(page, "/activity-details").getByTestId("activity-details-row");
  // The stored 18:00 to 19:00 is expected as 06:00 to 07:00, on a twelve-hour clock. An array also
  // fixes the number and order of rows, so no template row may show yet.
  await expect(rowsOf(page)).toHaveText(["6 Mar 2024 06:00 - 6 Mar 2024 07:00", "High"]);

  let form = await editFromDetails(page);
  await expect(form.getByRole("switch", { name: "template" })).not.toBeChecked();
  await form.getByRole("switch", { name: "template" }).click();
  const templates = topRoute(page, "/select-template-for-activity");
  await templates.getByRole("radio", { name: "Run log" }).click();
  await templates.getByTestId("select-template").click();
  await expect(form.getByTestId("form-item-template")).toContainText("Run log");
  await expectNoSeriousA11yViolations(page);
  await form.getByTestId("activity-submit").click();

  await expect(rowsOf(page)).toHaveText(["Run log", "6 Mar 2024 06:00 - 6 Mar 2024 07:00", "High"]);
  expect((await routeStack(page)).map((route) => route.name)).toEqual(["/home", "/activity-details"]);
  // This read is not retried, so it has to follow the row check above, which waits for the update
  // to arrive.
  expect((await activityRows(page)).find((row) => row.id === id)).toMatchObject({ template_id: runLog });

  form = await editFromDetails(page);
  // On without a click: the second editor must load the template that the first edit saved.
  await expect(form.getByRole("switch", { name: "template" })).toBeChecked();
  await form.getByRole("switch", { name: "template" }).click();
  await expect(form.getByRole("switch", { name: "template" })).not.toBeChecked();
  await form.getByTestId("activity-submit").click();

  await expect(rowsOf(page)).toHaveText(["6 Mar 2024 06:00 - 6 Mar 2024 07:00", "High"]);
  expect((await activityRows(page)).find((row) => row.id === id)).toMatchObject({ template_id: null });
});
