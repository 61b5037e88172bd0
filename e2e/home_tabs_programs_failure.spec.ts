/*
 * Runs the Programs tab of home through two failed loads and the recovery from each. A scripted
 * 500 on the feed must leave an error and no cards, and a refresh must then bring the first ten. A
 * second 500 hits the next page, where the loaded cards must stay and a retry must fetch the rest.
 * Each reply is scripted before the step that sends its request, and the recoveries count on it
 * answering just one.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { dismissShowcase, home, showHomeTab } from "./support/home";
import { addPrograms, queriesOf } from "./support/programs";
import { openSignedIn } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

/**
 * The error text expected below is the app's own wording, so this message need not appear.
 */
const down = JSON.stringify({ message: "Service down" });

test("a failed feed shows its error, a pull down recovers, and a failed pull up asks again", async ({
  page,
  standIn,
}) => {
  // Twelve programs make two pages: ten cards after the refresh, two more after the retry.
  await addPrograms(standIn, Array(12).fill({ id: "1", name: "Fitness" }));
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await dismissShowcase(page);
  await standIn.scriptReply({ path: "/api/v2/program-feed", status: 500, body: down });
  await showHomeTab(page, "Programs");
  const tab = home(page).getByTestId("programs-tab");
  const cards = tab.getByTestId("program-card");

  const error = tab.getByTestId("programs-error");
  await expect(error).toContainText("Error has happened");
  await expect(error).toContainText("Server error, please try again later.");
  await expect(tab.getByTestId("featured-coaches")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // The filter opens before any feed came, with no category to offer.
  await home(page).getByTestId("home-filter").click();
  const sheet = home(page).getByTestId("programs-filter-sheet");
  await expect(sheet.getByTestId("programs-filter-rating")).toHaveCount(5);
  await expect(sheet.getByTestId("programs-filter-category")).toHaveCount(0);
  await sheet.getByTestId("programs-filter-close").click();
  await expect(sheet).toHaveCount(0);

  await tab.getByRole("button", { name: "Refresh" }).press("Enter");
  await expect(cards).toHaveCount(10);
  await expect(error).toHaveCount(0);

  // Forgets the requests so far, so the check at the end sees only what the scrolling and the
  // retry sent.
  await standIn.clearRequests();
  await standIn.scriptReply({ path: "/api/v2/programs", status: 500, body: down });
  const end = tab.getByTestId("programs-load-more");
  await end.scrollIntoViewIfNeeded();
  await expect(end).toHaveAttribute("data-load", "failed");
  await expect(cards).toHaveCount(10);
  await expect(error).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await end.getByTestId("programs-load-more-retry").click();
  await expect(cards).toHaveCount(12);
  // The retry repeats page 2; had the failure still advanced the counter, the second query would
  // ask for page 3 and two programs would be lost.
  expect(await queriesOf(standIn, "/programs")).toEqual([{ page: "2" }, { page: "2" }]);
  await expect(end).toHaveAttribute("data-load", "noMoreData");
});
