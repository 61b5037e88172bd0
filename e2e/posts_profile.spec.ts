/*
 * Takes one post on the user's own profile through its whole life: liked, commented on, the
 * comment deleted, then the post itself deleted. The counts line on the card is the thread through
 * the steps, since it appears with the first like, grows with the comment and shrinks again when
 * the comment goes. The steps build on each other and cannot be reordered freely: the comments
 * sheet, for one, has to be closed before the card's menu is used.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { deleteOnlyComment, freezeClock } from "./support/posts";
import { openSignedIn, pushRoute } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

test("a post on the own profile is liked, commented on, its comment and then itself deleted", async ({
  page,
  standIn,
}) => {
  await freezeClock(page);
  const user = await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await standIn.seedPosts(user.id, [{ body: "Evening swim" }]);
  await pushRoute(page, "/my-profile");
  const profile = topRoute(page, "/my-profile");
  const card = profile.getByTestId("post-card");
  await expect(card).toContainText("Evening swim");
  // With no likes and no comments the counts line is left out altogether rather than showing
  // zeros.
  await expect(card.getByTestId("post-card-counts")).toHaveCount(0);

  await card.getByTestId("post-card-like").click();
  await expect(card.getByTestId("post-card-like")).toHaveAttribute("aria-pressed", "true");
  await expect(card.getByTestId("post-card-counts")).toHaveText("1 likes");

  await card.getByTestId("post-card-comment").click();
  const sheet = profile.getByTestId("comments-sheet");
  const field = sheet.getByTestId("form-input-comment");
  // A single letter is too short to be sent: the focus goes back to the field and no comment card
  // appears. "Nice" then passes through the same button.
  await field.fill("a");
  await sheet.getByTestId("comments-send").click();
  await expect(field).toBeFocused();
  await expect(sheet.getByTestId("comment-card")).toHaveCount(0);
  await field.fill("Nice");
  await sheet.getByTestId("comments-send").click();
  await expect(sheet.getByTestId("comment-card")).toContainText("Nice");
  // A partial match is used because the line now holds the like count as well.
  await expect(card.getByTestId("post-card-counts")).toContainText("1 comments");
  // The new comment fades in: its colours count once it is fully shown.
  await expect(sheet.getByTestId("delayed-animation")).toHaveCSS("opacity", "1");
  await expectNoSeriousA11yViolations(page);

  await deleteOnlyComment(page, sheet);
  // This match covers the whole text, so it also proves that the comment count has gone while the
  // like has stayed.
  await expect(card.getByTestId("post-card-counts")).toHaveText("1 likes");
  await sheet.getByTestId("comments-close").click();
  await expect(sheet).toHaveCount(0);

  await card.getByTestId("post-card-menu").click();
  // The menu's items are looked up on the page, not inside the card as the menu button was.
  await page
    .getByTestId("post-card-menu-items")
    .getByRole("menuitem", { name: /delete/i })
    .click();
  // The post leaves the list without a reload by the test, and since it was the only one, the
  // empty state must take its place.
  await expect(profile.getByTestId("post-card")).toHaveCount(0);
  await expect(page.getByTestId("snack-bar")).toHaveText("Post deleted successfully");
  await expect(profile.getByTestId("posts-empty")).toBeVisible();
});
