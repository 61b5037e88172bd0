import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import {
  activityRows,
  insertTemplateRows,
  openSignedInAtJourneyTime,
  storeActivity,
} from "./support/activities";
import { expect, test } from "./support/fixtures";
import { insertGoalRows } from "./support/goals";

// The stored times carry no offset, so a fixed zone keeps them from depending on the machine that
// runs the test.
test.use({ timezoneId: "Europe/Berlin" });

/**
 * The arguments cross from the test into the browser, so they must be plain serialisable values.
 */
const openDetails = (page: Page, args: Record<string, unknown>) =>
  page.evaluate((shown) => window.__brenix!.pushRouteForResult("/activity-details", shown), args);

const routeResult = (page: Page) => page.evaluate(() => window.__brenix!.routeResult());

/** The uploads that carry a row in the given status. */
const uploadsWith = async (
  standIn: { requests(): Promise<{ path: string; body: string }[]> },
  status: string,
) =>
  (await standIn.requests()).filter(
    (request) => request.path.endsWith("/sync/batch-upload") && request.body.includes(`"status":"${status}"`),
  ).length;

test("an activity's details show its template, program and schedule, and complete, postpone and delete it", async ({
  page,
  standIn,
}) => {
  const user = await openSignedInAtJourneyTime(page, standIn);
  const [goalId] = await insertGoalRows(page, [{ name: "Get fit", element_id: "2" }]);
  const [templateId] = await insertTemplateRows(page, [{ name: "Run log", element_id: "2" }]);
  const { user: coach } = await standIn.createUser({ name: "Dana Coach", is_coach: true });
  // The activity points to this subscription by "s1", and the subscription's program points to the
  // coach. That chain is where the "Couch to 5k" and "Dana Coach" rows come from.
  await standIn.addSubscription({
    id: "s1",
    user_id: user.id,
    program: { id: "p1", name: "Couch to 5k", user_id: coach.id },
  });
  // These values come back as the rows checked below: `end_at` in "Weekly until 20 Mar 2024",
  // priority "4" as "High" and `remind_at` 10 as "Before 10 minutes".
  const weekly = (name: string) => ({
    name,
    goal_id: goalId,
    schedule_type_id: "3",
    schedule_type_options: "[false, false, false, true, false, false, false]",
    end_at: "2024-03-20",
    estimation_start: "2024-03-06 18:00:00",
    estimation_end: "2024-03-06 19:00:00",
    priority: "4",
    remind_at: 10,
    template_id: templateId,
    program_user_id: "s1",
  });
  const completed = await storeActivity(page, weekly("Evening run"));
  // Without a template and a program the page loses three rows: template, program and coach. The
  // time row therefore moves from index 4 to index 1, which the postpone check relies on.
  const postponed = await storeActivity(page, {
    ...weekly("Stretching"),
    template_id: null,
    program_user_id: null,
  });
  const deleted = await storeActivity(page, { ...weekly("Swim"), template_id: null, program_user_id: null });

  await openDetails(page, { id: completed });
  const details = topRoute(page, "/activity-details");
  await expect(details.getByTestId("app-bar-title")).toHaveText("Activity Details");
  await expect(details.getByText("Related Goal", { exact: true })).toBeVisible();
  await expect(details.getByText("Activity Name", { exact: true })).toBeVisible();
  await expect(details.getByTestId("activity-complete")).toHaveText("Mark As Completed");
  const rows = details.getByTestId("activity-details-row");
  await expect(rows).toHaveText([
    "Run log",
    "Couch to 5k",
    "Dana Coach",
    "Weekly until 20 Mar 2024",
    "6 Mar 2024 06:00 - 6 Mar 2024 07:00",
    "High",
    "Before 10 minutes",
  ]);
  // `toHaveText` collapses white space, so the raw text is read to pin the double spaces and the
  // trailing one. 18:00 is shown as 06:00, with no morning or evening mark.
  expect(await rows.nth(4).textContent()).toBe("6 Mar 2024  06:00 - 6 Mar 2024  07:00 ");
  await expectNoSeriousA11yViolations(page);

  await standIn.clearRequests();
  await details.getByTestId("activity-complete").click();
  // The confetti has to be seen before its absence is checked below, since a count of zero would
  // also pass before it appeared.
  await expect(page.getByTestId("flare-confetti")).toBeAttached();
  await expect(details.getByText("completed", { exact: true })).toBeVisible();
  await expect(details.getByTestId("activity-complete")).toHaveCount(0);
  await expect(page.getByTestId("flare-confetti")).toHaveCount(0, { timeout: 10_000 });
  // Polled because the upload is not tied to the page's change and may arrive after it.
  await expect.poll(() => uploadsWith(standIn, "completed")).toBe(1);
  await expect
    .poll(async () =>
      (await standIn.analyticsEvents()).find((event) => event.event === "User completed activity"),
    )
    .toMatchObject({ properties: expect.objectContaining({ "user-id": user.id }) });

  await page.goBack();
  await openDetails(page, { id: postponed });
  await topRoute(page, "/activity-details").getByTestId("activity-more").click();
  await page.getByTestId("selector-sheet").getByText("Postpone").click();
  // The hour's length is kept while the time moves from 6 March 18:00 to 5 March 08:00.
  await expect(topRoute(page, "/activity-details").getByTestId("activity-details-row").nth(1)).toHaveText(
    "5 Mar 2024  08:00 - 5 Mar 2024  09:00 ",
  );
  const all = await activityRows(page);
  // Postponing does not move the row. The old one stays as "skipped" with an `actual_end`, and a
  // new row carries the new time and names the old one in `relevant_id`.
  const old = all.find((row) => row.id === postponed);
  expect(old).toMatchObject({ status: "skipped", actual_end: expect.any(String) });
  expect(all.find((row) => row.relevant_id === postponed)).toMatchObject({
    estimation_start: "2024-03-05 08:00:00",
  });

  await standIn.clearRequests();
  await openDetails(page, { id: deleted });
  await topRoute(page, "/activity-details").getByTestId("activity-more").click();
  await page.getByTestId("selector-sheet").getByText("Delete").click();
  await expect
    .poll(() => routeResult(page))
    .toMatchObject({ state: "deleted", activity: { status: "deleted" } });
  // Counts only uploads whose text holds the status "deleted"; a row listed for deletion without
  // that status would not count.
  expect(await uploadsWith(standIn, "deleted")).toBe(0);

  const pages = page.locator('[data-route="/activity-details"]');
  // Details pages from earlier steps may still be open, so the count is compared with the one
  // before and not with zero.
  const open = await pages.count();
  await openDetails(page, { id: "missing" });
  // The last result was the deleted activity, so this waits until it has given way to none. An
  // unknown id must leave no page open and return nothing.
  await expect.poll(() => routeResult(page)).toBeUndefined();
  await expect(pages).toHaveCount(open);
});
