/*
 * Edits a stored task from its details page and checks that the change reaches the service while
 * the app stays in the foreground. The edit switches the reminder off, so remind_at turning from
 * 60 into null is what shows that the edited row was uploaded.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { openSignedInAtJourneyTime, storeActivity, task } from "./support/activities";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

test("a task edited from its details goes up at once, before the app leaves", async ({ page, standIn }) => {
  test.slow();
  const user = await openSignedInAtJourneyTime(page, standIn);
  const id = await storeActivity(page, task({ remind_at: 60 }));
  await page.evaluate((shown) => window.__brenix!.pushRouteForResult("/activity-details", shown), { id });

  const details = topRoute(page, "/activity-details");
  await details.getByTestId("activity-more").click();
  await page.getByTestId("selector-sheet").getByText("Edit").click();
  const form = topRoute(page, "/edit-task");
  await form.getByRole("switch", { name: "remind me" }).uncheck();
  await form.getByTestId("task-submit").click();

  await expect(topRoute(page, "/activity-details").getByTestId("activity-details-name")).toHaveText(
    "Pay rent",
  );
  // The upload is not tied to the page's return, hence the polling. Comparing the whole list also
  // fails on a second row for the same task.
  await expect
    .poll(async () => (await standIn.syncRows(user.id, "activities")).map((row) => [row.id, row.remind_at]))
    .toEqual([[id, null]]);
  await expectNoSeriousA11yViolations(page);
});
