import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { pullToRefresh } from "./support/activities";
import { expect, test } from "./support/fixtures";
import { createCoach, programJourneyNow, runningProgram } from "./support/programs";
import { openSignedIn, pushRoute } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

test("the managed programs come ten to a page, more on a pull up, and a pull down starts again from page 1", async ({
  page,
  standIn,
}) => {
  test.slow();
  await page.clock.setFixedTime(programJourneyNow);
  const user = await openSignedIn(page, standIn, {
    name: "Dana Coach",
    email: "dana@example.com",
    is_coach: true,
    permissions: ["update_my_programs"],
  });
  for (let index = 1; index <= 12; index++)
    await standIn.addProgram({
      id: `p${index}`,
      name: `Program ${index}`,
      user_id: user.id,
      category: { id: "1", name: "Fitness" },
    });

  await pushRoute(page, "/manage-programs");
  const manage = topRoute(page, "/manage-programs");
  // Only the cards near the view are drawn; each tells how many the list holds.
  const listed = manage.getByTestId("manage-programs-list").locator("li").first();
  await expect(listed).toHaveAttribute("aria-setsize", "10");
  await expect(manage.getByText("Program 1", { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await manage.getByTestId("load-more-end").scrollIntoViewIfNeeded();
  await expect(listed).toHaveAttribute("aria-setsize", "12");
  await expect(manage.getByTestId("load-more-end")).toHaveAttribute("data-load", "noMoreData");
  await manage.getByTestId("load-more-end").scrollIntoViewIfNeeded();
  await expect(manage.getByText("Program 12", { exact: true })).toBeVisible();

  await standIn.clearRequests();
  // Back at the top, as a finger flicks before it pulls; the pull starts on a card's picture.
  const list = manage.getByTestId("pull-to-refresh");
  await list.hover();
  await page.mouse.wheel(0, -10_000);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await pullToRefresh(page, list);
  await expect(listed).toHaveAttribute("aria-setsize", "10");
  const reloads = (await standIn.requests()).filter((request) => request.path === "/api/v2/manage-program");
  expect(reloads.map((request) => request.query)).toEqual(["?page=1"]);
  await expect(manage.getByTestId("load-more-end")).toHaveAttribute("data-load", "idle");
  await expectNoSeriousA11yViolations(page);
});

test("a reader of every program is refused the delete of another's preset activity, and its card stays", async ({
  page,
  standIn,
}) => {
  test.slow();
  await page.clock.setFixedTime(programJourneyNow);
  const owner = await createCoach(standIn, "Other Coach");
  await standIn.addProgram(runningProgram(owner.id));
  await openSignedIn(page, standIn, {
    name: "Rea Reader",
    email: "rea@example.com",
    is_coach: true,
    permissions: ["read_programs"],
  });

  await pushRoute(page, "/manage-programs");
  await topRoute(page, "/manage-programs").getByTestId("program-card-open").click();
  const program = topRoute(page, "/program-details");
  await program.getByRole("tab", { name: "Preset activities" }).click();
  const card = program.getByTestId("preset-activity-card-name");
  await expect(card).toHaveText(["Morning run"]);
  await program.getByTestId("preset-activity-card-body").click();

  const details = topRoute(page, "/preset-activity-details");
  await details.getByTestId("preset-activity-details-more").click();
  await standIn.clearRequests();
  await page.getByTestId("selector-sheet").getByRole("button", { name: "Delete" }).click();
  const refusal = page.getByTestId("snack-bar");
  await expect(refusal).toContainText("Error has has occurred:");
  await expect(refusal).toContainText("This action is unauthorized.");
  const deletes = (await standIn.requests()).filter((request) => request.method === "DELETE");
  expect(deletes.map((request) => request.path)).toEqual(["/api/v2/preset_activities/pa1"]);
  await expect(details.getByTestId("preset-activity-details-name")).toHaveText("Morning run");
  await expectNoSeriousA11yViolations(page);

  await details.getByRole("button", { name: "Back" }).click();
  await expect(card).toHaveText(["Morning run"]);
});
