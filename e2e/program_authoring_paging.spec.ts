/*
 * Checks how the managed programs list pages and refreshes, using twelve programs owned by the
 * signed-in coach. The first page holds ten, reaching the end adds the other two, and a pull down
 * drops back to ten by asking for page 1 again. Since the list draws just the cards near the view,
 * its length is read from aria-setsize and not by counting cards. The refresh needs the list
 * scrolled back to its top first.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { pullToRefresh } from "./support/activities";
import { expect, test } from "./support/fixtures";
import { programJourneyNow } from "./support/programs";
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
  // The programs are added one after another, so their order is certain: "Program 1" falls on the
  // first page and "Program 12" on the second.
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

  // Bringing the end marker into view is what asks for the next page: 10 listed programs become
  // 12.
  await manage.getByTestId("load-more-end").scrollIntoViewIfNeeded();
  await expect(listed).toHaveAttribute("aria-setsize", "12");
  await expect(manage.getByTestId("load-more-end")).toHaveAttribute("data-load", "noMoreData");
  // The two new cards have pushed the end marker down, so it is scrolled to again before the last
  // program can be drawn.
  await manage.getByTestId("load-more-end").scrollIntoViewIfNeeded();
  await expect(manage.getByText("Program 12", { exact: true })).toBeVisible();

  await standIn.clearRequests();
  // Back at the top, as a finger flicks before it pulls; the pull starts on a card's picture.
  const list = manage.getByTestId("pull-to-refresh");
  // Wheel events go to whatever lies under the mouse, so the pointer is placed over the list
  // before scrolling.
  await list.hover();
  await page.mouse.wheel(0, -10_000);
  // Scrolling is not finished when the wheel call returns, and a pull begun further down would
  // merely scroll the list.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await pullToRefresh(page, list);
  await expect(listed).toHaveAttribute("aria-setsize", "10");
  const reloads = (await standIn.requests()).filter((request) => request.path === "/api/v2/manage-program");
  // The refresh must ask for page 1 once and must not fetch page 2 again along with it.
  expect(reloads.map((request) => request.query)).toEqual(["?page=1"]);
  // The end marker had reached noMoreData; the refresh has to reset it, or the second page could
  // not be loaded again.
  await expect(manage.getByTestId("load-more-end")).toHaveAttribute("data-load", "idle");
  await expectNoSeriousA11yViolations(page);
});
