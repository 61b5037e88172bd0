import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { bringToForeground, sendToBackground, slideOpen } from "./support/background";
import { expect, test } from "./support/fixtures";
import { openSignedIn, pushRoute } from "./support/signed_in";
import type { StandIn } from "./support/stand_in";
import { downloadPath, uploadPath } from "./support/sync";

const listing = (page: Page) => topRoute(page, "/transactions");
const addPage = (page: Page) => topRoute(page, "/add-transaction");

/** The batch requests since the last clearing, uploads named by the lists that carry `id`. */
async function batchRequests(standIn: StandIn, id: string): Promise<string[]> {
  return (await standIn.requests()).flatMap((request) => {
    if (request.path === downloadPath) return ["download"];
    if (request.path !== uploadPath) return [];
    const body = JSON.parse(request.body) as Record<string, { id: string }[]>;
    const lists = Object.keys(body).filter((key) => body[key].some((row) => row.id === id));
    return [`upload ${lists.join(" ") || "without it"}`];
  });
}

test("an expense deleted after its upload's reply was lost is deleted at the service and never shows again", async ({
  page,
  standIn,
}) => {
  // Many steps, each waiting on the app: a loaded machine needs more than the default time.
  test.slow();
  const user = await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await pushRoute(page, "/transactions");
  await listing(page).getByTestId("transactions-add").click();
  await addPage(page).getByLabel("amount").fill("20");
  await addPage(page).getByTestId("form-item-category").click();
  await page.getByTestId("choice-page").getByRole("button", { name: "Food", exact: true }).click();
  // A dropped connection is retried by Chromium itself on a reused socket; a 500 reaches the app.
  await standIn.loseNextUploadReply("500");
  await addPage(page).getByTestId("transaction-submit").click();
  const card = listing(page).getByTestId("transaction-card");
  await expect(card.getByTestId("transaction-amount")).toHaveText("-20.0");
  await expect.poll(async () => (await standIn.syncRows(user.id, "transactions")).length).toBe(1);
  const [expense] = await page.evaluate(() => window.__brenix!.transactionRows());
  const id = String(expense.id);
  // The reply never came, so the device still holds it as new.
  expect(expense.new).toBe(1);

  await slideOpen(page, card);
  await listing(page).getByRole("button", { name: "Delete" }).click();
  await expect(listing(page).getByTestId("transactions-empty")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await standIn.clearRequests();
  await sendToBackground(page);
  await bringToForeground(page);
  await expect.poll(async () => (await batchRequests(standIn, id)).includes("download")).toBe(true);
  await sendToBackground(page);

  await expect
    .poll(async () =>
      (await batchRequests(standIn, id)).some((call) => call.includes("deleted_transactions")),
    )
    .toBe(true);
  const calls = await batchRequests(standIn, id);
  // The device learns from a download that the service holds the expense; only then can its delete go up.
  expect(calls.indexOf("upload deleted_transactions")).toBeGreaterThan(calls.indexOf("download"));
  expect(calls.filter((call) => call.includes("new_transactions"))).toEqual([]);
  const [held] = await standIn.syncRows(user.id, "transactions");
  expect(held.deleted_at).toEqual(expect.any(String));

  await bringToForeground(page);
  await topRoute(page, "/transactions").getByTestId("app-bar-back").click();
  await pushRoute(page, "/transactions");
  await expect(listing(page).getByTestId("transactions-empty")).toBeVisible();
  const [stored] = await page.evaluate(() => window.__brenix!.transactionRows());
  expect(stored.deleted_at).not.toBeNull();
});
