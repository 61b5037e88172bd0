/*
 * Checks the way from an activity to its related goal and back. Each test signs in, stores a goal,
 * stores an activity that carries the goal's id, and pushes the activity's details page through
 * the test hook. The goal must come first because its id is needed for the activity and for
 * finding the card. One test opens the goal by sliding the card, the other by clicking a point on
 * a narrow screen.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { openSignedInAtJourneyTime, routeStack, storeActivity } from "./support/activities";
import { slideOpen } from "./support/background";
import { expect, test } from "./support/fixtures";
import { insertGoalRows } from "./support/goals";
import { pointOn } from "./support/taps";

// The activity times below carry no zone, so the browser's zone is fixed to keep them the same on
// every machine.
test.use({ timezoneId: "Europe/Berlin" });

test("an activity's related goal opens that goal's details, which list the activity", async ({
  page,
  standIn,
}) => {
  await openSignedInAtJourneyTime(page, standIn);
  const [goalId] = await insertGoalRows(page, [{ name: "Get fit", element_id: "2" }]);
  const id = await storeActivity(page, {
    name: "Evening run",
    goal_id: goalId,
    estimation_start: "2024-03-06 18:00:00",
    estimation_end: "2024-03-06 19:00:00",
    priority: "4",
  });
  // The page is opened directly by id, so the test does not depend on finding the activity in a
  // list.
  await page.evaluate((shown) => window.__brenix!.pushRouteForResult("/activity-details", shown), { id });
  const details = topRoute(page, "/activity-details");
  await expect(details.getByText("Related Goal", { exact: true })).toBeVisible();
  const card = details.getByTestId(`goal-card-${goalId}`);
  await expect(card).toContainText("Get fit");

  await slideOpen(page, card);
  await expect(card.getByTestId("goal-card-show")).toHaveText("Show");
  await card.getByTestId("goal-card-show").click();
  const goalPage = topRoute(page, "/goal-details");
  await expect(goalPage.getByTestId("app-bar-title")).toHaveText("Goal Details");
  await expect(goalPage.getByTestId(`activity-card-${id}`)).toContainText("Evening run");
  // The stack runs from the bottom up: the goal lies on top of the activity and replaces nothing.
  expect((await routeStack(page)).map((route) => route.name)).toEqual([
    "/home",
    "/activity-details",
    "/goal-details",
  ]);
  await expectNoSeriousA11yViolations(page);

  // Going back must remove the goal page alone and uncover the same activity.
  await page.goBack();
  await expect(topRoute(page, "/activity-details").getByTestId("activity-details-name")).toHaveText(
    "Evening run",
  );
});

test.describe("on a 412 px wide screen", () => {
  // Being inside the describe block, this screen size applies to this group only.
  test.use({ viewport: { width: 412, height: 915 } });

  test("a tap where the related goal's Show button stands opens the goal", async ({ page, standIn }) => {
    await openSignedInAtJourneyTime(page, standIn);
    // The name is far longer than "Get fit" above, so the card has more text to fit beside its
    // button at this width.
    const [goalId] = await insertGoalRows(page, [
      { name: "Run a marathon before the summer", element_id: "2" },
    ]);
    const id = await storeActivity(page, {
      name: "Evening run",
      goal_id: goalId,
      estimation_start: "2024-03-06 18:00:00",
      estimation_end: "2024-03-06 19:00:00",
      priority: "4",
    });
    await page.evaluate((shown) => window.__brenix!.pushRouteForResult("/activity-details", shown), { id });
    const card = topRoute(page, "/activity-details").getByTestId(`goal-card-${goalId}`);
    await expect(card).toContainText("Run a marathon");

    const { x, y } = await pointOn(card.getByTestId("goal-card-show"));
    // A raw mouse click lands on whatever lies on top at that point. A locator click would first
    // scroll and wait until the button itself could receive it, and so could hide a covered or
    // shifted button.
    await page.mouse.click(x, y);
    await expect(topRoute(page, "/goal-details").getByTestId("app-bar-title")).toHaveText("Goal Details");
  });
});
