import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { manager, seedCoaches } from "./support/coaching";
import { expect, test } from "./support/fixtures";
import { partNames, partText } from "./support/posts";
import { openSignedIn, pushRoute } from "./support/signed_in";

test("a manager pages through the coaches, follows one, and adds a coach for a searched user", async ({
  page,
  standIn,
}) => {
  test.slow();
  // Twelve coaches overflow the first page: 10 cards show at once, and the last 2 load when the
  // end marker is scrolled into view.
  await seedCoaches(standIn, 12);
  const candidate = await standIn.createUser({ name: "Omar Farid", email: "omar@example.com" });
  await openSignedIn(page, standIn, manager);
  await pushRoute(page, "/settings");
  await page.getByRole("button", { name: "Management home" }).click();
  const home = topRoute(page, "/management-home");
  await expect(home.getByTestId("coach-home-card")).toHaveText([
    "Account Information",
    "Coach Listing page",
    "Roles",
  ]);
  await expect(home.getByTestId("app-bar-title")).toHaveText("Management home");
  await expectNoSeriousA11yViolations(page);

  await home.getByRole("button", { name: "Coach Listing page" }).click();
  const listing = topRoute(page, "/coachs");
  await expect(listing.getByTestId("coach-card")).toHaveCount(10);
  await expectNoSeriousA11yViolations(page);
  await listing.getByTestId("load-more-end").scrollIntoViewIfNeeded();
  await expect(listing.getByTestId("coach-card")).toHaveCount(12);

  const first = listing.getByTestId("coach-card").first();
  await first.getByRole("button", { name: "Follow" }).click();
  await expect(first.getByRole("button", { name: "Unfollow" })).toBeVisible();
  // One "Unfollow" in the whole listing shows that following changed no other card.
  await expect(listing.getByRole("button", { name: "Unfollow" })).toHaveCount(1);

  await listing.getByTestId("add-coach").click();
  const form = topRoute(page, "/request-to-be-coach");
  await expect(form.getByTestId("app-bar-title")).toHaveText("Add Coach");
  // Clearing here drops the listing's own requests, which use the same path as the reload checked
  // at the end.
  await standIn.clearRequests();
  const search = form.getByTestId("user-search-input");
  // A single letter must neither show suggestions nor send a search. The next key is added to it,
  // so the search text becomes "om".
  await search.pressSequentially("o");
  await expect(form.getByTestId("user-search-suggestions")).toHaveCount(0);
  expect((await standIn.requests()).filter((request) => request.path.includes("user-search"))).toEqual([]);
  await search.pressSequentially("m");
  await form.getByTestId("user-search-suggestions").getByRole("button", { name: "Omar Farid" }).click();
  await expect(form.getByTestId("picked-user")).toContainText("omar@example.com");
  await expectNoSeriousA11yViolations(page);

  await form.getByLabel("Title").fill("Swimming coach");
  await form.getByTestId("coach-request-submit").click();
  // Back on the listing there are 10 cards again rather than 12, as it has started over from its
  // first page.
  await expect(topRoute(page, "/coachs").getByTestId("coach-card")).toHaveCount(10);
  const sent = (await standIn.requests()).filter(
    (request) => request.path === "/api/v2/coaches" && request.method === "POST",
  );
  expect(sent).toHaveLength(1);
  // The form must send the id of the user picked from the suggestions, which was given when the
  // account was created.
  expect(partText(sent[0], "user_id")).toBe(candidate.user.id);
  // A manager can add a coach without a CV, and then the part is left out altogether.
  expect(partNames(sent[0])).not.toContain("cv");
  const reloads = (await standIn.requests()).filter(
    (request) => request.path === "/api/v2/coaches" && request.method === "GET",
  );
  expect(reloads.map((request) => request.query)).toContain("?page=1");
});
