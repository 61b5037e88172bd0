/*
 * Passes the stored data back and forth between two tabs and checks that one of them at a time
 * shows the notice. Both pages belong to one browser context and so share its storage. After each
 * takeover the test looks at the tab that lost the data as well as the one that gained it, then
 * compares the stored ids to show that no row was lost on the way.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute, waitForTestHooks } from "./support/accounts";
import { activityRows, storeActivity, task } from "./support/activities";
import { expect, test } from "./support/fixtures";
import { dismissShowcase } from "./support/home";
import { openSignedIn } from "./support/signed_in";

const notice = (page: Page) => page.getByTestId("other-tab-notice");

/**
 * Sorted, so that comparisons do not depend on the order in which the rows come back.
 */
async function storedIds(page: Page): Promise<string[]> {
  return (await activityRows(page)).map((row) => String(row.id)).sort();
}

/** "Use here" in `page`: the other tab lets go, and this one starts again on the home page. */
async function useHere(page: Page): Promise<void> {
  await notice(page).getByTestId("other-tab-use-here").click();
  await expect(topRoute(page, "/home")).toBeAttached({ timeout: 30_000 });
  await expect(notice(page)).toHaveCount(0);
  // The app has started again in this tab, so its test hooks must be back before the caller reads
  // or stores activities.
  await waitForTestHooks(page);
}

test("a second tab shows that Brenix is open elsewhere, and either tab takes the data over with Use here", async ({
  page,
  context,
  standIn,
}) => {
  test.slow();
  await openSignedIn(page, standIn, { name: "Rana Aziz", email: "rana@example.com", unit: "metric" });
  await dismissShowcase(page);
  const first = await storeActivity(page, task({ name: "Pack the bags" }));

  const second = await context.newPage();
  await second.goto("/");
  await expect(notice(second)).toBeVisible();
  await expect(notice(second)).toContainText("Brenix is open in another tab");
  await expect(notice(second).getByRole("button", { name: "Use here" })).toBeVisible();
  await expectNoSeriousA11yViolations(second);
  // The first tab goes on as before until it is asked.
  await expect(notice(page)).toHaveCount(0);

  await useHere(second);
  await expect(notice(page)).toBeVisible();
  // The row was stored by the first tab; finding it here shows that the takeover kept the data.
  expect(await storedIds(second)).toEqual([first]);
  const added = await storeActivity(second, task({ name: "Book the train" }));

  await useHere(page);
  await expect(notice(second)).toBeVisible();
  expect(await storedIds(page)).toEqual([first, added].sort());
});
