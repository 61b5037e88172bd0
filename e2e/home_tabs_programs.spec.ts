/*
 * Follows one user through the Programs tab in a single long test, where each stage starts from
 * the state the one before left. Programs and coaches are seeded before sign-in; then come
 * filtering, loading more, refreshing and following a coach. The recorded queries are cleared
 * before the filter, load-more and refresh stages, so each check sees just the requests of its own
 * stage.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { dismissShowcase, home, showHomeTab } from "./support/home";
import { addPrograms, createFeaturedCoach, queriesOf } from "./support/programs";
import { openSignedIn } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

const yoga = { id: "3", name: "Yoga" };
const fitness = { id: "1", name: "Fitness" };
const money = { id: "2", name: "Money" };

test("the Programs tab: featured coaches, the feed, its filter kept apart from a pull down, and a follow", async ({
  page,
  standIn,
}) => {
  // Triples the time limit, as all the stages share one test.
  test.slow();
  const dana = await createFeaturedCoach(standIn, "1", "Dana Coach");
  await createFeaturedCoach(standIn, "2", "Omar Coach");
  // Fifteen in the two chosen categories make two filtered pages; eighteen in all, two unfiltered ones.
  await addPrograms(
    standIn,
    [...Array(8).fill(yoga), ...Array(7).fill(fitness), ...Array(3).fill(money)],
    (index) => ({ user_id: dana.id, rating: index % 2 === 0 ? 4.5 : 3 }),
  );
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await dismissShowcase(page);
  await showHomeTab(page, "Programs");
  const tab = home(page).getByTestId("programs-tab");
  const cards = tab.getByTestId("program-card");

  await expect(tab.getByRole("heading", { name: "Featured Coaches" })).toBeVisible();
  await expect(tab.getByTestId("coach-card-name")).toHaveText(["Dana Coach", "Omar Coach"]);
  await expect(tab.getByRole("heading", { name: "Programs" })).toBeVisible();
  await expect(cards).toHaveCount(10);
  await expectNoSeriousA11yViolations(page);

  await standIn.clearRequests();
  await home(page).getByTestId("home-filter").click();
  const sheet = home(page).getByTestId("programs-filter-sheet");
  const chip = (name: string) => sheet.getByRole("button", { name });
  const rating = (stars: string) => sheet.getByRole("radio", { name: stars });
  await chip("Yoga").click();
  await expect(chip("Yoga")).toHaveAttribute("aria-pressed", "true");
  await chip("Fitness").click();
  await expect(chip("Fitness")).toHaveAttribute("aria-pressed", "true");
  await rating("4").click();
  await expect(rating("4")).toBeChecked();
  await expectNoSeriousA11yViolations(page);
  // A second tap on the chosen rating clears it, which a plain radio button would not do.
  await rating("4").click();
  await expect(rating("4")).not.toBeChecked();
  await expect(cards).toHaveCount(10);
  // Ids stand in the order tapped, Yoga (3) before Fitness (1), not sorted.
  const both = { "filter[program_category_id]": "3,1" };
  // Every tap asks for page 1 at once. Waiting for each chip or rating to change before the next
  // tap keeps the four queries in this order.
  expect(await queriesOf(standIn, "/programs")).toEqual([
    { "filter[program_category_id]": "3", page: "1" },
    { ...both, page: "1" },
    { ...both, "filter[rating]": "4", page: "1" },
    { ...both, page: "1" },
  ]);
  await sheet.getByTestId("programs-filter-close").click();
  await expect(sheet).toHaveCount(0);

  await standIn.clearRequests();
  await tab.getByTestId("programs-load-more").scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(15);
  // Loading more keeps the filter and brings the remaining 5 of 15.
  expect(await queriesOf(standIn, "/programs")).toEqual([{ ...both, page: "2" }]);

  await standIn.clearRequests();
  // The pull down's keyboard twin asks for the same reload.
  await tab.getByRole("button", { name: "Refresh" }).press("Enter");
  await expect(cards).toHaveCount(10);
  expect(await queriesOf(standIn, "/program-feed")).toHaveLength(1);
  await tab.getByTestId("programs-load-more").scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(18);
  // After the refresh the list runs unfiltered: its first page came from /program-feed, and page 2
  // carries no category.
  expect(await queriesOf(standIn, "/programs")).toEqual([{ page: "2" }]);

  await home(page).getByTestId("home-filter").click();
  // The sheet still shows both choices, although the list no longer applies them.
  await expect(chip("Yoga")).toHaveAttribute("aria-pressed", "true");
  await expect(chip("Fitness")).toHaveAttribute("aria-pressed", "true");
  await sheet.getByTestId("programs-filter-close").click();

  let answer: () => void = () => undefined;
  // The promise runs its function at once, so answer already holds the real resolver when the
  // route below is set up.
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  // Holds the follow request back until answer is called; otherwise the progress mark could vanish
  // before it is seen.
  await page.route("**/follow-user/**", async (route) => {
    await held;
    await route.continue();
  });
  const coaches = tab.getByTestId("coach-card");
  await tab.getByTestId("featured-coaches").scrollIntoViewIfNeeded();
  await coaches.first().getByRole("button", { name: "Follow" }).click();
  await expect(coaches.first().getByTestId("coach-card-follow-progress")).toBeVisible();
  // Progress belongs to the tapped card alone; the other coach can still be followed meanwhile.
  await expect(coaches.nth(1).getByRole("button", { name: "Follow" })).toBeVisible();
  answer();
  await expect(coaches.first().getByRole("button", { name: "Unfollow" })).toBeVisible();
  await expect(coaches.first().getByTestId("coach-card-follow-progress")).toHaveCount(0);
});
