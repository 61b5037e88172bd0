/*
 * Drives the single-post page in the browser against the standIn fixture, which seeds posts and
 * can script replies. The first test opens a seeded post by its route, makes the like request
 * fail, then shares the post, so the same card has to outlive the failure for the last step to
 * work. The second opens an id that was not seeded and expects the error block in place of a card.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { sharedTexts } from "./support/activities";
import { expect, test } from "./support/fixtures";
import { freezeClock } from "./support/posts";
import { openSignedIn, pushRoute } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

test("a post link opens the post; a failed like keeps it; Share hands over its link", async ({
  page,
  standIn,
}) => {
  await freezeClock(page);
  const user = await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  const [id] = await standIn.seedPosts(user.id, [{ body: "Trail run, see https://example.com/trail" }]);
  await pushRoute(page, `/post/${id}`);
  const details = topRoute(page, `/post/${id}`);
  const card = details.getByTestId("post-card");
  await expect(card).toContainText("Trail run");
  await expect(card.getByRole("link", { name: "example.com/trail" })).toHaveAttribute(
    "href",
    "https://example.com/trail",
  );
  await expectNoSeriousA11yViolations(page);

  // The 500 has to be scripted before the click, because the like request goes out as soon as the
  // button is pressed.
  await standIn.scriptReply({ path: `/api/v2/post/${id}/like`, status: 500, body: "{}" });
  await card.getByTestId("post-card-like").click();
  await expect(page.getByTestId("snack-bar")).toContainText("Error has has occurred:");
  await expect(details.getByTestId("post-card")).toContainText("Trail run");
  // The button must read as not pressed after the refusal, so a like shown early has to be taken
  // back.
  await expect(card.getByTestId("post-card-like")).toHaveAttribute("aria-pressed", "false");

  await card.getByTestId("post-card-share").click();
  // Sharing finishes some time after the click, hence the poll. The texts are decoded first
  // because a link inside one may be percent-encoded, which would turn /post/ into %2Fpost%2F and
  // hide the match.
  await expect
    .poll(async () => (await sharedTexts(page)).map(decodeURIComponent).join(" "))
    .toContain(`/post/${id}`);
});

test("a link to a post that does not exist shows the error block", async ({ page, standIn }) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await pushRoute(page, "/post/missing");
  // Waiting for the error block first gives the zero count below its meaning: a page still loading
  // has no card either.
  await expect(topRoute(page, "/post/missing").getByTestId("post-details-error")).toBeVisible();
  await expect(topRoute(page, "/post/missing").getByTestId("post-card")).toHaveCount(0);
});
