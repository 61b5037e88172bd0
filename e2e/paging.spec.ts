/*
 * Checks that paged lists show no item twice and skip none when the data changes after the first
 * page was loaded. Each test seeds nine items with four to a page, opens the list, changes the
 * data behind its back and then scrolls to the end. The lists draw only some of their rows at a
 * time, so a shared reader collects the rows by their announced place and hands back the full
 * order for one comparison.
 */
import type { Locator, Page } from "@playwright/test";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { openSignedIn, pushRoute } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

const nine = (what: string) => Array.from({ length: 9 }, (_, index) => `${what} ${index + 1}`);
/** Article titles end in a letter: the card's date follows its title with no space between. */
const nineArticles = () => [..."ABCDEFGHI"].map((letter) => `Article ${letter}`);
/**
 * Copies first, because reverse changes the array it is called on.
 */
const newestFirst = (texts: string[]) => [...texts].reverse();

/**
 * The whole of a windowed list, read by each row's place among all of them while the view scrolls to the
 * list's end, so a repeat or a gap shows however few rows are drawn at a time. `name` picks a row's text.
 */
async function wholeList(page: Page, list: Locator, end: Locator, name: RegExp): Promise<string[]> {
  // Rows read again on a later step overwrite their own place, while an item shown twice holds two
  // places and so turns up twice in the result.
  const rows = new Map<number, string>();
  let size = 0;
  // Wheel events go to whatever lies under the pointer, so it is put over the list, halfway across
  // the 375 px screen.
  await page.mouse.move(187, 500);
  // The limit ends the loop when the list never completes; the checks after it then report the
  // failure.
  for (let step = 0; step < 60; step += 1) {
    // The pattern goes into the page as text and is rebuilt there, so flags on the expression are
    // not carried over.
    const drawn = await list.evaluate(
      (element, pattern) =>
        [...element.children].map((row) => ({
          place: Number(row.getAttribute("aria-posinset")),
          size: Number(row.getAttribute("aria-setsize")),
          text: new RegExp(pattern).exec(row.textContent ?? "")?.[0] ?? "",
        })),
      name.source,
    );
    for (const row of drawn) {
      rows.set(row.place, row.text);
      size = row.size;
    }
    // Seeing the end is not enough: every announced place must have been read too.
    if ((await end.isVisible()) && rows.size === size) break;
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(50);
  }
  await expect(end).toBeVisible();
  // A place that was never read keeps its position, so a gap at place 5 of 9 shows as "(missing)"
  // in the fifth entry.
  return Array.from({ length: size }, (_, index) => rows.get(index + 1) ?? "(missing)");
}

test("the own profile's posts show each post once after one is added elsewhere and one deleted between pages", async ({
  page,
  standIn,
}) => {
  const me = await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await standIn.setPageSize(4);
  await standIn.seedPosts(
    me.id,
    nine("Post").map((body) => ({ body })),
  );
  await pushRoute(page, "/my-profile");
  const profile = topRoute(page, "/my-profile");
  const cards = profile.getByTestId("post-card");
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText("Post 9");

  // One post is added and one deleted, so the total stays the same while the posts behind it
  // change.
  await standIn.seedPosts(me.id, [{ body: "Post 10" }]);
  await cards.first().getByTestId("post-card-menu").click();
  await page
    .getByTestId("post-card-menu-items")
    .getByRole("menuitem", { name: /delete/i })
    .click();
  await expect(page.getByTestId("snack-bar")).toHaveText("Post deleted successfully");
  await expect(cards.first()).toContainText("Post 8");

  const list = profile.getByRole("list", { name: "Posts" });
  const shown = await wholeList(page, list, profile.getByTestId("posts-caught-up"), /Post \d+/);
  // Asked again from the place the delete freed, the first page brings the post added elsewhere with it.
  expect(shown).toEqual(["Post 10", ...newestFirst(nine("Post")).slice(1)]);
});

test("another user's profile shows each post once after they post between pages", async ({
  page,
  standIn,
}) => {
  const { user: other } = await standIn.createUser({ name: "Sara Ali", email: "sara@example.com" });
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await standIn.setPageSize(4);
  await standIn.seedPosts(
    other.id,
    nine("Post").map((body) => ({ body })),
  );
  await pushRoute(page, "/user-details", { id: other.id });
  const profile = topRoute(page, "/user-details");
  await expect(profile.getByTestId("post-card")).toHaveCount(4);

  // Now 10, 9, 8, 7 would fill the first page, and a second page counted by position would begin
  // with Post 6, which is already on screen.
  await standIn.seedPosts(other.id, [{ body: "Post 10" }]);

  const list = profile.getByRole("list", { name: "Posts" });
  const shown = await wholeList(page, list, profile.getByTestId("posts-caught-up"), /Post \d+/);
  // Post 10 is left out, as the list goes on from the state in which it was opened.
  expect(shown).toEqual(newestFirst(nine("Post")));
});

test("the blog shows each article once after one is published between pages", async ({ page, standIn }) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await standIn.setPageSize(4);
  await standIn.seedArticles(
    nineArticles().map((title, index) => ({
      title,
      body: "<p>Body</p>",
      created_at: `2024-03-0${index + 1}T08:00:00Z`,
    })),
  );
  await pushRoute(page, "/library-posts");
  const blog = topRoute(page, "/library-posts");
  await expect(blog.getByTestId("library-post-card")).toHaveCount(4);

  await standIn.seedArticles([
    { title: "Article J", body: "<p>New</p>", created_at: "2024-03-10T08:00:00Z" },
  ]);

  const list = blog.getByRole("list", { name: "All Articles" });
  // The pattern also accepts J, so the new article would be noticed if it slipped into the list.
  const shown = await wholeList(page, list, blog.getByTestId("library-posts-caught-up"), /Article [A-J]/);
  expect(shown).toEqual(newestFirst(nineArticles()));
});
