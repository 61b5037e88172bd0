/*
 * Follows ten seeded notifications through the notification centre: three unseen ones, each with a
 * different relatable type, and seven more that count as seen. Opening the page must show the
 * unseen ones in grey and report them in a single request, and a pull to refresh must then show
 * them all as seen. After that the cards are clicked to check where each type leads. The clock is
 * frozen before the page opens, since the date labels depend on the current time.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { pullToRefresh } from "./support/activities";
import { expect, test } from "./support/fixtures";
import { freezeClock, topRouteWithArguments } from "./support/posts";
import { openSignedIn, pushRoute } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

/**
 * The doubled backslashes are escapes, so the value holds single ones. The type string decides
 * which screen a card opens.
 */
const programType = "App\\Domain\\Program\\Entities\\Program";
const articleType = "App\\Domain\\Librarypost\\Entities\\LibraryPost";

test("the notification centre shows unseen ones grey, marks them in one request and opens their screens", async ({
  page,
  standIn,
}) => {
  await freezeClock(page);
  const user = await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  const [articleId] = await standIn.seedArticles([{ title: "Plan your week", body: "<p>Plan</p>" }]);
  // The returned ids keep the seeding order, so the first three belong to the unseen
  // notifications; the request check below relies on that.
  const ids = await standIn.seedNotifications(user.id, [
    {
      id: "n1",
      title: "A new program",
      relatable_type: programType,
      relatable_id: "17",
      seen: false,
      created_at: "2024-03-08T15:20:00Z",
    },
    {
      id: "n2",
      title: "A new article",
      relatable_type: articleType,
      relatable_id: articleId,
      seen: false,
      created_at: "2024-02-01T09:00:00Z",
    },
    {
      id: "n3",
      title: "Something else",
      relatable_type: "App\\Domain\\Other\\Entities\\Other",
      relatable_id: "1",
      seen: false,
      created_at: "2023-01-05T09:00:00Z",
    },
    // Ten in all: ten short cards leave the list's end in view, which rightly asks for the next page at once.
    ...Array.from({ length: 7 }, (_, index) => ({
      id: `s${index}`,
      title: `Seen ${index}`,
      relatable_type: programType,
      relatable_id: "1",
    })),
  ]);
  // Cleared before the page opens, because the request that marks notifications as seen goes out
  // without any click.
  await standIn.clearRequests();
  await pushRoute(page, "/notification-center");
  const centre = topRoute(page, "/notification-center");
  const cards = centre.getByTestId("notification-card");
  await expect(cards).toHaveCount(10);
  // The seven generated entries carry no seen field and must not be counted here, so a missing
  // field has to read as seen.
  await expect(centre.locator('[data-testid="notification-card"][data-seen="false"]')).toHaveCount(3);
  await expect(cards.first()).toHaveCSS("background-color", "rgb(218, 218, 218)");
  // The three labels cover three forms: a recent date is relative, one earlier in the same year
  // drops the year, and one from 2023 keeps it. The UTC setting above keeps the day from shifting
  // with the machine's time zone.
  await expect(cards.nth(0).getByTestId("notification-date")).toHaveText("2 days ago");
  await expect(cards.nth(1).getByTestId("notification-date")).toHaveText("Feb-1");
  await expect(cards.nth(2).getByTestId("notification-date")).toHaveText("2023-Jan-5");
  await expectNoSeriousA11yViolations(page);

  // The expected array has exactly one element, so a request per card, or a second request, would
  // fail as surely as a wrong id.
  await expect
    .poll(async () =>
      (await standIn.requests())
        .filter((request) => request.path === "/api/v2/mark-notifications-as-seen")
        .map((request) => JSON.parse(request.body)),
    )
    .toEqual([{ ids: ids.slice(0, 3) }]);

  await pullToRefresh(page, centre.getByTestId("pull-to-refresh"));
  await expect(centre.locator('[data-testid="notification-card"][data-seen="false"]')).toHaveCount(0);
  await expect(cards.first()).toHaveCSS("background-color", "rgb(255, 255, 255)");

  // The third card has a type that no screen belongs to, so clicking it must leave the
  // notification centre on top.
  await cards.nth(2).click();
  expect((await topRouteWithArguments(page))?.name).toBe("/notification-center");

  await cards.nth(0).click();
  await expect
    .poll(() => topRouteWithArguments(page))
    .toEqual({ name: "/program-details", args: { id: "17" } });
  // The centre must be in view again before the next card is clicked; until then the program page
  // is still on top.
  await page.goBack();
  await expect(centre).toBeVisible();
  await centre.getByTestId("notification-card").nth(1).click();
  await expect(topRoute(page, "/library-post-details").getByTestId("library-post-body")).toContainText(
    "Plan",
  );
});
