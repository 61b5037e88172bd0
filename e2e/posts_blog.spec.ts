/*
 * Checks the blog's list and its article page. The list test seeds twelve articles and follows the
 * paging from ten to twelve. The article test opens a body full of script and expects the text and
 * the ordinary link to survive while nothing runs, then opens the same article by its own path.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { freezeClock } from "./support/posts";
import { openSignedIn, pushRoute } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

/**
 * Three ways to run script, an element, an event handler on a broken image and a link, each set
 * the same flag on window. The last link is an ordinary one and must stay usable.
 */
const hostileBody =
  "<p>Only the text stays.</p><script>window.__articleScriptRan = true</script>" +
  '<img src="x" onerror="window.__articleScriptRan = true">' +
  '<a href="javascript:window.__articleScriptRan = true">a script link</a>' +
  '<p><a href="https://example.com/guide">Read the guide</a></p>';

test("the blog lists featured and all articles page by page", async ({ page, standIn }) => {
  await freezeClock(page);
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  // The first two are featured, and padding the day gives valid dates from 2024-03-01 to
  // 2024-03-12.
  await standIn.seedArticles(
    Array.from({ length: 12 }, (_, index) => ({
      title: `Article ${index + 1}`,
      body: "<p>Body</p>",
      featured: index < 2,
      created_at: `2024-03-${String(index + 1).padStart(2, "0")}T08:00:00Z`,
    })),
  );
  await pushRoute(page, "/library-posts");
  const blog = topRoute(page, "/library-posts");
  await expect(blog.getByRole("heading", { name: "Featured" })).toBeVisible();
  await expect(blog.getByTestId("featured-library-post-card")).toHaveCount(2);
  await expect(blog.getByRole("heading", { name: "All Articles" })).toBeVisible();
  // The list draws the cards in and near the view; each row says how many there are.
  const firstRow = blog.getByRole("list", { name: "All Articles" }).getByRole("listitem").first();
  await expect(firstRow).toHaveAttribute("aria-setsize", "10");
  await expectNoSeriousA11yViolations(page);

  // Bringing the end of the list into view is what asks for the second page.
  await blog.getByTestId("load-more-end").scrollIntoViewIfNeeded();
  await expect(firstRow).toHaveAttribute("aria-setsize", "12");
  await expect(blog.getByTestId("library-posts-caught-up")).toHaveText(/You're All Caught Up/);
});

test("an article runs nothing of its HTML and opens its links outside the app", async ({ page, standIn }) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  const [id] = await standIn.seedArticles([{ title: "Safe reading", body: hostileBody }]);
  await pushRoute(page, "/library-posts");
  await topRoute(page, "/library-posts").getByTestId("library-post-card").click();
  const article = topRoute(page, "/library-post-details");
  const body = article.getByTestId("library-post-body");
  // Waiting for the text comes first, because the count of zero below would also hold for a body
  // not yet drawn.
  await expect(body).toContainText("Only the text stays.");
  await expect(body.locator("script, [onerror], a[href^='javascript']")).toHaveCount(0);
  // The flag is still undefined only if none of the three ways has run.
  expect(
    await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan),
  ).toBeUndefined();
  await expectNoSeriousA11yViolations(page);

  // Set on the context because the link opens a new page, which a route on this page alone would
  // not cover. It also keeps the test off the network.
  await page.context().route("https://example.com/**", (route) => route.fulfill({ body: "The guide" }));
  const popup = page.waitForEvent("popup");
  await body.getByRole("link", { name: "Read the guide" }).click();
  expect((await popup).url()).toBe("https://example.com/guide");
  // The article is still there, so the link did not navigate the app itself away.
  await expect(article).toBeVisible();

  await pushRoute(page, `/blog/${id}`);
  await expect(topRoute(page, `/blog/${id}`).getByTestId("library-post-body")).toContainText(
    "Only the text stays.",
  );
});
