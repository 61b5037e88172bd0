import type { Locator } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { reloadToHome, topRoute } from "./support/accounts";
import { openSignedInAtJourneyTime, pullToRefresh, storeActivity, task } from "./support/activities";
import { expect, test } from "./support/fixtures";
import { dismissShowcase, home } from "./support/home";
import { deleteOnlyComment, freezeClock } from "./support/posts";
import { openSignedIn, pushRoute } from "./support/signed_in";

// Holds for the whole file except the progress group at the end, which sets its own zone.
test.use({ timezoneId: "UTC" });

const mona = { name: "Mona Said", email: "mona@example.com" };
/**
 * The cards a user without extra rights sees, in order; coaches and permission holders get one
 * more in front.
 */
const everyone = ["Invite Friend", "Library", "My Goals", "Financial"];
/** The feed draws only the cards near the view; each of its rows says how many the list holds. */
const listed = (tab: Locator) => tab.getByTestId("discover-feed").locator("li").first();

test("a plain user with nothing today sees 100 %, the four shortcuts, the blog strip and the news feed", async ({
  page,
  standIn,
}) => {
  await freezeClock(page);
  await standIn.seedArticles(Array.from({ length: 6 }, (_, index) => ({ title: `Article ${index + 1}` })));
  const created = await standIn.createUser({ name: "Sara Ali", email: "sara@example.com" });
  // This post belongs to a user Mona does not follow, so it must stay out of her feed.
  await standIn.seedPosts(created.user.id, [{ body: "Not followed, not shown" }]);
  const user = await openSignedIn(page, standIn, mona);
  await dismissShowcase(page);
  await standIn.seedPosts(user.id, [{ body: "Morning run" }]);
  await reloadToHome(page);
  const tab = home(page).getByTestId("discover-tab");

  // No activities today counts as all done: 0 of 0 reads as 100 %, not 0 %.
  await expect(tab.getByTestId("activity-progress-percentage")).toHaveText("100 %");
  await expect(tab.getByTestId("action-card")).toHaveText(everyone);
  // Six articles were seeded, so five cards show that the strip has a limit.
  await expect(tab.getByTestId("featured-library-post-card")).toHaveCount(5);
  await expect(tab.getByText("News Feed")).toBeVisible();
  // The one-item array also demands exactly one post, so the other user's post would fail it.
  await expect(tab.getByTestId("feed-post")).toHaveText([/Morning run/]);
  await expectNoSeriousA11yViolations(page);

  await tab.getByTestId("discover-all-articles").click();
  await expect(topRoute(page, "/library-posts")).toBeVisible();
});

// Each entry becomes a test of its own: the words for its title, the fields laid over the user,
// and the extra card expected first.
for (const [who, fields, first] of [
  ["a coach with no permission", { is_coach: true, permissions: [] }, "Coach Home"],
  ["a read_my_programs holder", { permissions: ["read_my_programs"] }, "Management Home"],
] as const) {
  test(`${who} sees "${first}" first, and it opens /management-home`, async ({ page, standIn }) => {
    await openSignedIn(page, standIn, { ...mona, ...fields });
    await dismissShowcase(page);
    const cards = home(page).getByTestId("discover-tab").getByTestId("action-card");
    await expect(cards).toHaveText([first, ...everyone]);
    await cards.first().click();
    await expect(topRoute(page, "/management-home")).toBeVisible();
  });
}

test("pages of 10 out of 25 posts: a failed page leaves the footer to ask again, and the end is caught up", async ({
  page,
  standIn,
}) => {
  const user = await openSignedIn(page, standIn, mona);
  await dismissShowcase(page);
  // Must be set before the reload, because the feed's first page is read then.
  await standIn.setPageSize(10);
  // Posts lie a minute apart, "Post 1" at 00:00 and "Post 25" at 00:24 on 1 March (months count
  // from 0), so no two tie when sorted by time.
  await standIn.seedPosts(
    user.id,
    Array.from({ length: 25 }, (_, index) => ({
      body: `Post ${index + 1}`,
      created_at: new Date(Date.UTC(2024, 2, 1, 0, index)).toISOString(),
    })),
  );
  await reloadToHome(page);
  const tab = home(page).getByTestId("discover-tab");
  await expect(listed(tab)).toHaveAttribute("aria-setsize", "10");
  await expectNoSeriousA11yViolations(page);

  await standIn.clearRequests();
  // The failure is spent on one request: page 2 fails, and the retry for the same page gets its
  // posts.
  await standIn.scriptReply({
    path: "/api/v2/posts",
    status: 500,
    body: JSON.stringify({ message: "Down" }),
  });
  const end = tab.getByTestId("feed-load-more");
  await end.scrollIntoViewIfNeeded();
  await expect(end).toHaveAttribute("data-load", "failed");
  // A failed page must not cost the rows already loaded.
  await expect(listed(tab)).toHaveAttribute("aria-setsize", "10");
  await end.getByTestId("feed-load-more-retry").click();
  await expect(listed(tab)).toHaveAttribute("aria-setsize", "20");
  await tab.getByTestId("feed-load-more").scrollIntoViewIfNeeded();
  await expect(tab.getByTestId("feed-caught-up")).toHaveText("You're All Caught Up");
  await expect(listed(tab)).toHaveAttribute("aria-setsize", "25");
  const pages = (await standIn.requests())
    .filter((request) => request.path === "/api/v2/posts")
    .map((request) => request.query);
  // Page 1 was read before the requests were cleared. Page 2 appears twice for the failure and its
  // retry, and page 3 brings the last 5 of 25, after which nothing more is asked for.
  expect(pages).toEqual(["?page=2", "?page=2", "?page=3"]);
});

test("a post the service moves onto the next page, after a newer one came, shows once", async ({
  page,
  standIn,
}) => {
  const user = await openSignedIn(page, standIn, mona);
  await dismissShowcase(page);
  await standIn.setPageSize(10);
  // "Post 1" gets minute 0 and "Post 15" minute 14, so minute 15 makes "Post 16" the newest.
  const at = (minute: number) => new Date(Date.UTC(2024, 2, 1, 0, minute)).toISOString();
  await standIn.seedPosts(
    user.id,
    Array.from({ length: 15 }, (_, index) => ({ body: `Post ${index + 1}`, created_at: at(index) })),
  );
  await reloadToHome(page);
  const tab = home(page).getByTestId("discover-tab");
  await expect(listed(tab)).toHaveAttribute("aria-setsize", "10");

  // Posted from elsewhere: the service's second page now opens with "Post 6", the first page's last post.
  await standIn.seedPosts(user.id, [{ body: "Post 16", created_at: at(15) }]);
  await tab.getByTestId("feed-load-more").scrollIntoViewIfNeeded();
  await expect(tab.getByTestId("feed-caught-up")).toHaveText("You're All Caught Up");
  // Page 1 held posts 15 to 6. With "Post 16" on top, page 2 holds 6 to 1, so 10 + 6 rows arrive
  // and dropping the repeated "Post 6" leaves 15.
  await expect(listed(tab)).toHaveAttribute("aria-setsize", "15");
  await expect(tab.getByText("Post 6", { exact: true })).toHaveCount(1);
  // The newer post sits on page 1, which is not read again while scrolling on.
  await expect(tab.getByText("Post 16", { exact: true })).toHaveCount(0);
});

test("a like tints the card, a comment is sent and deleted, and the own post is edited and deleted", async ({
  page,
  standIn,
}) => {
  await freezeClock(page);
  const user = await openSignedIn(page, standIn, mona);
  await dismissShowcase(page);
  await standIn.seedPosts(user.id, [{ body: "Evening swim" }, { body: "Hill sprints" }]);
  await reloadToHome(page);
  const tab = home(page).getByTestId("discover-tab");
  const card = tab.getByTestId("post-card").filter({ hasText: "Evening swim" });

  // The clapping hands are the like button's own drawing, grey until the like tints them.
  const like = card.getByTestId("post-card-like");
  // A locator cannot reach a pseudo-element, so its computed style is read in the page: the mask
  // gives the shape, the background the tint.
  const clapping = () =>
    like.evaluate((button) => {
      const hands = getComputedStyle(button, "::before");
      return { picture: hands.maskImage, colour: hands.backgroundColor };
    });
  expect(await clapping()).toEqual({
    picture: expect.stringMatching(/assets\/icons\/clapping\.svg/),
    colour: "rgb(111, 111, 111)",
  });
  await like.click();
  await expect(like).toHaveAttribute("aria-pressed", "true");
  // The colour is read once, without retrying, so the wait for aria-pressed has to come before it.
  expect((await clapping()).colour).toBe("rgb(255, 136, 75)");

  await card.getByTestId("post-card-comment").click();
  const sheet = home(page).getByTestId("comments-sheet");
  await sheet.getByTestId("form-input-comment").fill("Nice");
  await sheet.getByTestId("comments-send").click();
  await expect(sheet.getByTestId("comment-card")).toContainText("Nice");
  // The card's own count has to follow the comment sent from the sheet, without a reload.
  await expect(card.getByTestId("post-card-counts")).toContainText("1 comments");
  // The new comment fades in: its colours count once it is fully shown.
  await expect(sheet.getByTestId("delayed-animation")).toHaveCSS("opacity", "1");
  await expectNoSeriousA11yViolations(page);
  await deleteOnlyComment(page, sheet);
  await sheet.getByTestId("comments-close").click();
  // Waits until the sheet has left the page before the card's menu is used.
  await expect(sheet).toHaveCount(0);

  await card.getByTestId("post-card-menu").click();
  await page.getByTestId("post-card-menu-items").getByRole("menuitem", { name: /edit/i }).click();
  const form = topRoute(page, "/edit-post-page");
  await form.getByTestId("post-form-body").fill("Evening swim, 2 km");
  await form.getByTestId("post-form-submit").click();
  await expect(tab.getByTestId("post-card").first()).toBeVisible();
  // The filter matches part of a text, so the old "Evening swim" would match before and after the
  // edit; only the longer text proves the change.
  await expect(tab.getByTestId("post-card").filter({ hasText: "Evening swim, 2 km" })).toHaveCount(1);

  const sprints = tab.getByTestId("post-card").filter({ hasText: "Hill sprints" });
  await sprints.getByTestId("post-card-menu").click();
  await page
    .getByTestId("post-card-menu-items")
    .getByRole("menuitem", { name: /delete/i })
    .click();
  // One entry means one card: the deleted post is gone and the edited one is still there.
  await expect(tab.getByTestId("post-card")).toHaveText([/Evening swim, 2 km/]);
});

test.describe("today's progress", () => {
  // Replaces the file's UTC for this group alone.
  test.use({ timezoneId: "Europe/Berlin" });

  test("with one of today's two activities completed, a pull down shows 50 % and reloads the feed, then the user", async ({
    page,
    standIn,
  }) => {
    await openSignedInAtJourneyTime(page, standIn);
    await dismissShowcase(page);
    // The id is kept so that this activity can be completed later.
    const paid = await storeActivity(page, task({ name: "Pay rent" }));
    await storeActivity(
      page,
      task({
        name: "Call mum",
        estimation_start: "2024-03-05 12:00:00",
        estimation_end: "2024-03-05 12:30:00",
      }),
    );
    // The new page is built after both activities are stored. Opened with first_load, it starts no
    // synchronisation that could mix with the calls checked below.
    await pushRoute(page, "/home", { first_load: true });
    const tab = home(page).getByTestId("discover-tab");
    await expect(tab.getByTestId("activity-progress-percentage")).toHaveText("0 %");

    // Completes one of the two through the page's hook, not by a tap, so the figure should go from
    // 0 of 2 to 1 of 2 after the pull.
    await page.evaluate((id) => window.__brenix!.completeActivity(id), paid);
    await standIn.clearRequests();
    await pullToRefresh(page, tab);
    await expect(tab.getByTestId("activity-progress-percentage")).toHaveText("50 %");
    const watched = ["/api/v2/feed", "/api/v2/sync/batch-upload", "/api/v2/sync/batch-download"];
    // Other requests are filtered out. The exact list fixes the order, feed before upload before
    // download, and allows none of them twice.
    await expect
      .poll(async () =>
        (await standIn.requests())
          .filter((request) => watched.includes(request.path))
          .map((request) => `${request.method} ${request.path}`),
      )
      .toEqual(["GET /api/v2/feed", "POST /api/v2/sync/batch-upload", "GET /api/v2/sync/batch-download"]);
    await expectNoSeriousA11yViolations(page);
  });
});
