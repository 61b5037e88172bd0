/*
 * Follows two cups and one expense from the device to the service in the upload that submitting
 * the expense sets off. The upload's body is checked for its keys, its row ids and its values,
 * with the ids compared to the rows the device itself holds. The test then waits for the sync that
 * follows, and leaves the app to show that none of these rows goes up again.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { addCup, dismissShowcase, openAddMenuItem, openWaterSheet } from "./support/home";
import { openSignedIn } from "./support/signed_in";
import {
  downloadCount,
  expectNothingLeftToUpload,
  idsByList,
  uploadBodies,
  uploadKeys,
} from "./support/sync";

const addPage = (page: Page) => topRoute(page, "/add-transaction");

test("cups and an expense go up in the upload the add page asks for, and nothing goes up twice", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com", unit: "metric" });
  await dismissShowcase(page);
  const sheet = await openWaterSheet(page);
  await addCup(sheet);
  await addCup(sheet);
  await sheet.getByTestId("water-sheet-close").click();
  await expect(sheet).toHaveCount(0);

  await openAddMenuItem(page, "Expenses");
  await expect(addPage(page).getByRole("tab", { name: "Expense" })).toHaveAttribute("aria-selected", "true");
  await addPage(page).getByLabel("amount").fill("12.5");
  await addPage(page).getByTestId("form-item-category").click();
  await page.getByTestId("choice-page").getByRole("button", { name: "Food", exact: true }).click();
  await expect(addPage(page).getByTestId("choice-tile-value")).toHaveText("Food");
  await expectNoSeriousA11yViolations(page);
  // Clearing right before the submit makes the first upload found below the one that the submit
  // leads to, which must carry the earlier cups as well.
  await standIn.clearRequests();
  await addPage(page).getByTestId("transaction-submit").click();

  await expect.poll(async () => (await uploadBodies(standIn)).length).toBeGreaterThan(0);
  const [upload] = await uploadBodies(standIn);
  // Array equality checks the order of the keys too, and it covers the lists without rows, which
  // idsByList leaves out.
  expect(Object.keys(upload)).toEqual(uploadKeys);
  const cups = await page.evaluate(() => window.__brenix!.waterLogRows());
  const [expense] = await page.evaluate(() => window.__brenix!.transactionRows());
  // The match is exact, so rows in any other list would fail it.
  expect(idsByList(upload)).toEqual({
    new_water_logs: cups.map((cup) => String(cup.id)),
    new_transactions: [String(expense.id)],
  });
  expect(upload.new_water_logs.map((cup) => cup.portion)).toEqual([250, 250]);
  // An expense is stored as a negative payment: the 12.5 typed in goes up as -12.5, with the
  // chosen category as type "3".
  expect(upload.new_transactions.map((row) => [row.payment, row.transaction_type_id])).toEqual([
    [-12.5, "3"],
  ]);

  // The finished upload has the home page reload the user, which syncs too; its download ends that round.
  await expect.poll(() => downloadCount(standIn)).toBeGreaterThan(0);
  await expectNothingLeftToUpload(page, standIn);
  expect(await standIn.mostBatchRequestsInFlight()).toBe(1);
});
