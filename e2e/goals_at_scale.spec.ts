/*
 * Runs the goals listing with far more rows than fit on screen: one test wheels to the last of
 * 1,000 goals, the other walks 60 goals by the Tab key. Both sign in, insert the rows through the
 * page, and only then open the listing. Because few rows are drawn at once, size and position are
 * read from aria-setsize and aria-posinset, not by counting elements.
 */
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { insertActivityRows, insertGoalRows, openGoals } from "./support/goals";
import { openSignedIn } from "./support/signed_in";

const goalCount = 1_000;

test("the goals listing with 1,000 goals scrolls to its last goal, which opens", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  // Index 0 gives "Goal 0001" and index 999 "Goal 1000"; element ids cycle 1 to 6, so index 6 is
  // back at "1".
  const ids = await insertGoalRows(
    page,
    Array.from({ length: goalCount }, (_, index) => ({
      name: `Goal ${String(index + 1).padStart(4, "0")}`,
      element_id: String((index % 6) + 1),
    })),
  );
  const lastId = ids[goalCount - 1];
  await insertActivityRows(page, [
    {
      goal_id: lastId,
      name: "Cross the finish line",
      estimation_start: "2025-03-10 08:00:00",
      estimation_end: "2025-03-10 09:00:00",
    },
  ]);
  await openGoals(page);
  const listing = topRoute(page, "/goals");
  const rows = listing.getByRole("listitem");
  await expect(rows.first()).toHaveAttribute("aria-setsize", String(goalCount));
  // Only the rows in and near the view are drawn.
  expect(await rows.count()).toBeLessThan(40);

  const last = listing.getByTestId(`goal-card-${lastId}`);
  // Wheel events go to whatever lies under the pointer, so it must rest on the listing first.
  const box = await listing.getByTestId("pull-to-refresh").boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // One turn of the wheel need not reach the end; the short timeout lets the next turn follow
  // soon.
  await expect(async () => {
    await page.mouse.wheel(0, 20_000);
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(last).toHaveText(/Goal 1000/);
  await expect(last.locator("xpath=ancestor::li")).toHaveAttribute("aria-posinset", String(goalCount));
  expect(await rows.count()).toBeLessThan(40);

  await last.getByTestId("goal-card-body").click();
  const details = topRoute(page, "/goal-details");
  await expect(details.getByText("Cross the finish line")).toBeVisible();
});

test("keyboard focus moves from goal to goal past the rows first drawn", async ({ page, standIn }) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await insertGoalRows(
    page,
    Array.from({ length: 60 }, (_, index) => ({ name: `Goal ${index + 1}`, element_id: "1" })),
  );
  await openGoals(page);
  const listing = topRoute(page, "/goals");
  const bodies = listing.getByTestId("goal-card-body");
  await bodies.first().focus();
  const focusedRow = () =>
    page.evaluate(() => document.activeElement?.closest("li")?.getAttribute("aria-posinset"));
  let row = 1;
  // A row may hold several tab stops, hence up to 120 presses for 19 moves. Focus outside the list
  // is skipped but still uses up a press.
  for (let press = 0; press < 120 && row < 20; press += 1) {
    await page.keyboard.press("Tab");
    const next = await focusedRow();
    if (next === undefined || next === null) continue;
    expect(Number(next)).toBeGreaterThanOrEqual(row);
    row = Number(next);
  }
  // A jump from row 19 to 21 would also end the loop, and fail here.
  expect(row).toBe(20);
  await expect(page.locator(":focus")).toBeInViewport();
  await expect(page.locator(":focus")).toHaveText(/Goal 20/);
});
