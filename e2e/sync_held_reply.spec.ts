/*
 * Holds back an upload's reply, changes the same rows again in the meantime, and checks that the
 * next upload carries those later changes. The order matters: a goal first comes down as synced,
 * then a rename and a new cup go up in the held upload. While its reply is outstanding the goal is
 * renamed again and the cup is replaced by another. Only then is the reply released, when it
 * answers for rows that have since changed.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { bringToForeground, sendToBackground, slideOpen } from "./support/background";
import { expect, test } from "./support/fixtures";
import { goalRows, openGoals } from "./support/goals";
import { addCup, dismissShowcase, openWaterSheet } from "./support/home";
import { openSignedIn } from "./support/signed_in";
import { downloadCount, idsByList, uploadBodies } from "./support/sync";

const goalId = "goal-read";

async function renameGoal(page: Page, from: string, to: string): Promise<void> {
  const listing = topRoute(page, "/goals");
  await slideOpen(page, listing.getByTestId("goal-card-body").filter({ hasText: from }));
  await listing.getByTestId("goal-card-more").last().click();
  await page.getByTestId("selector-sheet").getByText("Edit", { exact: true }).click();
  const edit = topRoute(page, "/edit-goal");
  // Waiting for the old name shows that the form has loaded the goal before its field is
  // overwritten.
  await expect(edit.getByLabel("goal name")).toHaveValue(from);
  await edit.getByLabel("goal name").fill(to);
  await edit.getByTestId("goal-form-submit").click();
  await expect(topRoute(page, "/goals").getByTestId("goal-card-body").filter({ hasText: to })).toBeVisible();
}

async function cupIds(page: Page): Promise<string[]> {
  return (await page.evaluate(() => window.__brenix!.waterLogRows())).map((cup) => String(cup.id));
}

test("changes made while an upload's reply is held go up in the next upload", async ({ page, standIn }) => {
  // Many steps, each waiting on the app: a loaded machine needs more than the default time.
  test.slow();
  const user = await openSignedIn(page, standIn, {
    name: "Mona Said",
    email: "mona@example.com",
    unit: "metric",
  });
  await dismissShowcase(page);
  await standIn.seedSyncRows(user.id, "goals", [
    { id: goalId, name: "Read", element_id: "4", user_id: user.id },
  ]);
  await standIn.clearRequests();
  await sendToBackground(page);
  await bringToForeground(page);
  await expect.poll(() => downloadCount(standIn)).toBeGreaterThan(0);
  // Both marks at 0 mean the device holds the goal as synced, so the rename below goes up under
  // updated_goals.
  await expect
    .poll(async () => (await goalRows(page)).map((goal) => [goal.id, goal.name, goal.new, goal.edit]))
    .toEqual([[goalId, "Read", 0, 0]]);

  const sheet = await openWaterSheet(page);
  await addCup(sheet);
  // This is the only cup so far; its id later tells it apart from the second one.
  const [cupA] = await cupIds(page);
  await sheet.getByTestId("water-sheet-close").click();
  await openGoals(page);
  await renameGoal(page, "Read", "Read more");

  // The held reply must outlast the edits below, however slow the machine, or the upload would give up first.
  await page.evaluate(() => window.__brenix!.setSyncUploadTimeOut(120));
  // From here an upload is applied at the service but not answered, so the service has the first
  // edits while the device still waits to hear of them.
  await standIn.holdUploadReplies(true);
  await standIn.clearRequests();
  await sendToBackground(page);
  await expect.poll(async () => (await uploadBodies(standIn)).length).toBe(1);
  const [held] = await uploadBodies(standIn);
  expect(idsByList(held)).toEqual({ updated_goals: [goalId], new_water_logs: [cupA] });
  expect(held.updated_goals[0].name).toBe("Read more");

  await renameGoal(page, "Read more", "Read a lot");
  await topRoute(page, "/goals").getByTestId("app-bar-back").click();
  await topRoute(page, "/settings").getByTestId("app-bar-back").click();
  const reopened = await openWaterSheet(page);
  await reopened.getByRole("button", { name: "Remove a cup" }).click();
  // The removal must have taken effect before the next cup is added, so that the two remain
  // separate rows.
  await expect(reopened.getByTestId("water-amount")).toHaveAttribute("data-amount", "0");
  await addCup(reopened);
  // The removed cup may still be among the device's rows, so the new one is found by its differing
  // id.
  const cupB = (await cupIds(page)).find((id) => id !== cupA);
  await expectNoSeriousA11yViolations(page);

  await standIn.holdUploadReplies(false);
  await expect.poll(async () => (await uploadBodies(standIn)).length).toBeGreaterThanOrEqual(2);
  // Index 1 is the second upload since the clearing, index 0 being the held one; further uploads
  // may follow it.
  const next = (await uploadBodies(standIn))[1];
  // Cup A was already sent in the held upload, so it now goes up as a deletion, while cup B goes
  // up as new. The goal is sent again because its name changed from "Read more" to "Read a lot"
  // after the held body was made.
  expect(idsByList(next)).toEqual({
    updated_goals: [goalId],
    new_water_logs: [cupB],
    deleted_water_logs: [cupA],
  });
  expect(next.updated_goals[0].name).toBe("Read a lot");

  await expect
    .poll(async () => (await standIn.syncRows(user.id, "goals")).map((goal) => goal.name))
    .toEqual(["Read a lot"]);
  const cups = await standIn.syncRows(user.id, "water_logs");
  // The service keeps a deleted cup as a row with deleted_at set, so two rows are expected; a null
  // or absent deleted_at counts as not deleted.
  expect(cups.map((cup) => [cup.id, cup.deleted_at !== null && cup.deleted_at !== undefined])).toEqual([
    [cupA, true],
    [cupB, false],
  ]);
});
