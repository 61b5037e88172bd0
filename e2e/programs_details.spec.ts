/*
 * Reads programs as a subscriber would see them, from a coach's profile to the details page. Two
 * programs are set up as opposites, one priced and reviewed, the other free and without reviews,
 * so that both forms of the cards and of the reviews tab appear in one journey. The second test
 * asks for an id that was never added and checks that the failure page leads back home.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { createCoach, programJourneyNow, runningProgram } from "./support/programs";
import { openSignedIn, pushRoute } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

test("a coach's program cards read their price and rating, and its details their overview and reviews", async ({
  page,
  standIn,
}) => {
  test.slow();
  await page.clock.setFixedTime(programJourneyNow);
  const coach = await createCoach(standIn);
  // A second reviewer is needed so that one review belongs to the reader and the other to somebody
  // else, which `data-own` has to tell apart.
  const { user: other } = await standIn.createUser({ name: "Omar Reviewer", email: "omar@example.com" });
  const me = await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  // The card's rating is the mean of these two reviews: (5 + 4) / 2 = 4.5.
  await standIn.addProgram(
    runningProgram(coach.id, {
      reviews: [
        { id: "r1", body: "Loved it", rating: 5, user_id: other.id, created_at: "2024-03-01 09:30:00" },
        { id: "r2", body: "Hard but fair", rating: 4, user_id: me.id, created_at: "2024-03-02 18:00:00" },
      ],
    }),
  );
  // A price of 0 must read "Free" and not "0". Having no reviews, this program also serves for the
  // empty reviews tab at the end.
  await standIn.addProgram({ id: "p2", name: "a budget that holds", user_id: coach.id, price: 0 });

  await pushRoute(page, "/user-details", { id: coach.id });
  await page.getByTestId("profile-tab-Programs").click();
  const cards = page.getByTestId("program-card");
  await expect(cards).toHaveCount(2);
  const paid = cards.filter({ hasText: "Couch To 5K" });
  await expect(paid.getByTestId("program-card-price")).toHaveText("12");
  await expect(paid.getByTestId("program-card-rating")).toHaveText("4.5");
  // Text given to `hasText` as a string matches in any case, so this finds the card however the
  // stored "a budget that holds" is capitalised on it.
  await expect(cards.filter({ hasText: "A Budget That Holds" }).getByTestId("program-card-price")).toHaveText(
    "Free",
  );
  await expectNoSeriousA11yViolations(page);

  await paid.getByTestId("program-card-open").click();
  const details = topRoute(page, "/program-details");
  // This account was given no permissions, so there are two tabs. A reader with "read_programs"
  // also gets one for preset activities.
  await expect(details.getByRole("tab")).toHaveText([/overview/i, /reviews/i]);
  await expect(details.getByTestId("overview-tab-text")).toHaveText("Three runs a week.");
  await details.getByRole("tab", { name: /reviews/i }).click();
  const reviews = details.getByTestId("review-card");
  await expect(reviews).toHaveCount(2);
  await expect(reviews.filter({ hasText: "Hard but fair" })).toHaveAttribute("data-own", "true");
  await expect(reviews.filter({ hasText: "Loved it" })).toHaveAttribute("data-own", "false");
  // The stored "2024-03-01 09:30:00" loses its seconds and the zero before the day.
  await expect(reviews.filter({ hasText: "Loved it" }).getByTestId("review-card-date")).toHaveText(
    "1 Mar 2024  09:30",
  );
  await expectNoSeriousA11yViolations(page);

  await details.getByTestId("program-details-back").click();
  await cards.filter({ hasText: "A Budget That Holds" }).getByTestId("program-card-open").click();
  // `details` already named this route for the other program. Asking for the top route again makes
  // plain that a newly opened page is meant.
  await topRoute(page, "/program-details")
    .getByRole("tab", { name: /reviews/i })
    .click();
  await expect(topRoute(page, "/program-details").getByTestId("reviews-empty")).toContainText(
    "There is no reviews yet",
  );
});

test("a program id that cannot be loaded shows the failure with a way back", async ({ page, standIn }) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await pushRoute(page, "/program-details", { id: "missing" });
  const details = topRoute(page, "/program-details");
  await expect(details.getByTestId("program-details-error")).toContainText("Internal server error");
  await expectNoSeriousA11yViolations(page);
  await details.getByTestId("program-details-back").click();
  // Home has to be in the page but need not pass a visibility check. The next line then makes sure
  // that no details page, on top or beneath, is left behind.
  await expect(topRoute(page, "/home")).toBeAttached();
  await expect(page.locator('[data-route="/program-details"]')).toHaveCount(0);
});
