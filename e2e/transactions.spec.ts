import type { Page } from "@playwright/test";
import { format, subDays } from "date-fns";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { requestsUntilLeaving, slideOpen } from "./support/background";
import { expect, test } from "./support/fixtures";
import { openSignedIn, pushRoute } from "./support/signed_in";
import type { StandIn } from "./support/stand_in";

/**
 * Locators are resolved anew at each use, so calling these again after a navigation finds the page
 * that is on top by then.
 */
const listing = (page: Page) => topRoute(page, "/transactions");
const addPage = (page: Page) => topRoute(page, "/add-transaction");
const typesPath = "/api/v2/transaction-types";
/**
 * The text form in which transaction dates are stored, in local time and without a zone.
 */
const stored = (at: Date) => format(at, "yyyy-MM-dd HH:mm:ss");

/**
 * Answers with the user's id, which the analytics check needs; other callers ignore it.
 */
async function openListing(page: Page, standIn: StandIn): Promise<string> {
  const user = await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await pushRoute(page, "/transactions");
  return user.id;
}

/**
 * Opens the category page and leaves it open, so a caller has to close it before touching the form
 * again. The heading is awaited because reading all texts at once does not wait.
 */
async function categories(page: Page): Promise<string[]> {
  await addPage(page).getByTestId("form-item-category").click();
  const choices = page.getByTestId("choice-page");
  await expect(choices.getByRole("heading")).toHaveText("Category");
  // Buttons without text, such as ones showing only an icon, are left out, so the result holds
  // category names alone.
  return choices.getByRole("button").filter({ hasNotText: /^$/ }).allTextContents();
}

/**
 * The name must match exactly; the tile is then awaited, so the choice has reached the form before
 * anything is submitted.
 */
async function chooseCategory(page: Page, name: string): Promise<void> {
  await addPage(page).getByTestId("form-item-category").click();
  await page.getByTestId("choice-page").getByRole("button", { name, exact: true }).click();
  await expect(addPage(page).getByTestId("choice-tile-value")).toHaveText(name);
}

/**
 * Writes a row past the form, which allows a past date, or a type the device has never fetched.
 */
const storeTransaction = (page: Page, fields: Record<string, unknown>) =>
  page.evaluate((row) => window.__brenix!.storeTransaction(row as never), fields);

/**
 * Reads the open routes once, from the bottom up, without waiting for a navigation to finish.
 */
const routeNames = (page: Page) =>
  page.locator("[data-route]").evaluateAll((pages) => pages.map((each) => each.getAttribute("data-route")));

test("an expense added from the listing opens one listing above home, lists it in its colour and goes up once", async ({
  page,
  standIn,
}) => {
  const userId = await openListing(page, standIn);
  await listing(page).getByTestId("transactions-add").click();
  await expect(addPage(page)).toBeAttached();
  await expect(addPage(page).getByRole("tab", { name: "Expense" })).toHaveAttribute("aria-selected", "true");
  await addPage(page).getByLabel("amount").fill("12.5");
  await chooseCategory(page, "Food");
  await expectNoSeriousA11yViolations(page);
  // Cleared just before the save, so the upload examined later cannot be an older one.
  await standIn.clearRequests();
  await addPage(page).getByTestId("transaction-submit").dblclick();

  // Awaited before the routes are read: it shows both that the save has finished and that the
  // double tap stored a single row.
  await expect(listing(page).getByTestId("transaction-card")).toHaveCount(1);
  expect(await routeNames(page)).toEqual(["/home", "/transactions"]);
  // The new row carries the current time, so today must be the selected day for it to be listed.
  const today = listing(page).getByTestId(`date-picker-day-${format(new Date(), "yyyy-MM-dd")}`);
  await expect(today).toHaveAttribute("aria-pressed", "true");
  const card = listing(page).getByTestId("transaction-card");
  await expect(card.getByTestId("transaction-type")).toHaveText("Food");
  await expect(card.getByTestId("transaction-type")).toHaveCSS("color", "rgb(154, 79, 0)");
  // 12.5 was typed on the Expense tab, so the card shows it with a minus sign.
  await expect(card.getByTestId("transaction-amount")).toHaveText("-12.5");
  await expect(card.getByTestId("transaction-date")).toHaveText(
    /^\d{1,2} [A-Z][a-z]{2}, \d{2}:\d{2} (AM|PM)$/,
  );
  await expectNoSeriousA11yViolations(page);

  const rows = await page.evaluate(() => window.__brenix!.transactionRows());
  expect(rows).toHaveLength(1);
  // The upload runs on its own after the save, so it is waited for before its body is read.
  await expect
    .poll(
      async () =>
        (await standIn.requests()).filter((request) => request.path.endsWith("/sync/batch-upload")).length,
    )
    .toBeGreaterThan(0);
  const upload = (await standIn.requests()).find((request) => request.path.endsWith("/sync/batch-upload"));
  const sent = JSON.parse(upload!.body).new_transactions as Record<string, unknown>[];
  // The exact list proves one row in that upload, with the minus sign and the id "3" of the chosen
  // category Food.
  expect(sent.map((row) => [row.payment, row.transaction_type_id])).toEqual([[-12.5, "3"]]);
  // Collects the user ids of the matching events, so comparing with a one-element list checks both
  // the number of events and whose they are.
  const added = async () =>
    (await standIn.analyticsEvents())
      .filter((event) => event.event === "User added transaction")
      .map((event) => event.properties["user-id"]);
  await expect.poll(added, { timeout: 20_000 }).toEqual([userId]);
});

test("an empty day leads to the add page; an income is listed, slid away and deleted; another day lists its own", async ({
  page,
  standIn,
}) => {
  await openListing(page, standIn);
  // Dated yesterday, so today's list stays empty until the other day is chosen at the end.
  await storeTransaction(page, {
    payment: -7,
    desc: "bus",
    transaction_date: stored(subDays(new Date(), 1)),
    transaction_type_id: "5",
  });
  const empty = listing(page).getByTestId("transactions-empty");
  await expect(empty).toContainText("You don't have any transaction recoded yet");
  await expectNoSeriousA11yViolations(page);
  await empty.getByRole("button", { name: "Add Transaction" }).click();

  await addPage(page).getByRole("tab", { name: "Income" }).click();
  await addPage(page).getByLabel("amount").fill("40");
  await chooseCategory(page, "Salary");
  await addPage(page).getByTestId("transaction-submit").click();
  const card = listing(page).getByTestId("transaction-card");
  // The whole number 40 is shown with one decimal and, being an income, without a minus sign.
  await expect(card.getByTestId("transaction-amount")).toHaveText("40.0");

  await slideOpen(page, card);
  await listing(page).getByRole("button", { name: "Delete" }).click();
  await expect(listing(page).getByTestId("transactions-empty")).toBeVisible();

  await listing(page)
    .getByTestId(`date-picker-day-${format(subDays(new Date(), 1), "yyyy-MM-dd")}`)
    .click();
  // The same locator now finds yesterday's row, because the listing shows the day just chosen.
  await expect(card.getByTestId("transaction-amount")).toHaveText("-7.0");
  await expect(card).toContainText("bus");
});

test("the categories come from the service, then from the stored copy when it fails", async ({
  page,
  standIn,
}) => {
  await openListing(page, standIn);
  await listing(page).getByTestId("transactions-add").click();
  expect(await categories(page)).toEqual(["Expenses", "Income", "Food", "Rent", "Transport", "Salary"]);
  await page.keyboard.press("Escape");
  await addPage(page).getByTestId("app-bar-back").click();

  // The script stays in force for every later request, so a retry fails as well and the stored
  // copy has to answer.
  await standIn.scriptReply({ path: typesPath, status: 503, body: "{}", once: false });
  await listing(page).getByTestId("transactions-add").click();
  // The stored copy offers four names; "Expenses" and "Income", which the service's list began
  // with, are missing from it.
  expect(await categories(page)).toEqual(["Food", "Rent", "Transport", "Salary"]);
});

test("offline on a device that never fetched types, nothing can be stored and stored rows list without a type", async ({
  page,
  standIn,
}) => {
  // Set before the sign-in, so no earlier request can leave a stored copy of the types on the
  // device.
  await standIn.scriptReply({ path: typesPath, status: 503, body: "{}", once: false });
  await openListing(page, standIn);
  await storeTransaction(page, {
    payment: -3,
    desc: "",
    transaction_date: stored(new Date()),
    transaction_type_id: "3",
  });
  // The row was written while the listing was already open, so a refresh is needed to show it. It
  // is triggered by keyboard here.
  await listing(page)
    .getByTestId("transactions-refresh")
    .getByRole("button", { name: "Refresh" })
    .press("Enter");
  const card = listing(page).getByTestId("transaction-card");
  await expect(card.getByTestId("transaction-amount")).toHaveText("-3.0");
  // The row keeps its type id, but with no types known there is no name to show, and the card
  // leaves the type out.
  await expect(card.getByTestId("transaction-type")).toHaveCount(0);

  await listing(page).getByTestId("transactions-add").click();
  // With neither the service nor a stored copy the page opens with no choices.
  expect(await categories(page)).toEqual([]);
  await page.keyboard.press("Escape");
  await addPage(page).getByLabel("amount").fill("5");
  await addPage(page).getByTestId("transaction-submit").click();
  await expect(page.getByTestId("snack-bar")).toHaveText("Please select a category");
  await expect(addPage(page).getByTestId("choice-tile-value")).toHaveText("Select category");

  // Zero, a negative number, no text, plain words, NaN and 1e999, which overflows to infinity in
  // JavaScript, must all be refused. The minus sign is not accepted because the tab supplies it.
  for (const amount of ["0", "-3", "", "abc", "NaN", "1e999"]) {
    await addPage(page).getByLabel("amount").fill(amount);
    await addPage(page).getByTestId("transaction-submit").click();
    await expect(addPage(page).getByText("Enter some valid number")).toBeVisible();
  }
  // Only the row written directly at the start may exist; none of the refused submits stored one.
  expect(await page.evaluate(() => window.__brenix!.transactionRows())).toHaveLength(1);
});

test("an edit opens on the expense tab without the sign and stores the same amount without an upload", async ({
  page,
  standIn,
}) => {
  await openListing(page, standIn);
  const id = await storeTransaction(page, {
    payment: -20,
    desc: "",
    transaction_date: stored(new Date()),
    transaction_type_id: "3",
  });
  // Cleared after the row is stored, so the final count covers just the edit and the leaving.
  await standIn.clearRequests();
  expect(await page.evaluate((row) => window.__brenix!.openEditTransaction(row), id)).toBe(true);
  const edit = topRoute(page, "/edit-transaction");
  await expect(edit.getByRole("tab", { name: "Expense" })).toHaveAttribute("aria-selected", "true");
  // The stored -20 is split into the Expense tab and a plain 20.0; saving puts the sign back,
  // which gives -20 again.
  await expect(edit.getByLabel("amount")).toHaveValue("20.0");
  await expectNoSeriousA11yViolations(page);
  await edit.getByTestId("transaction-submit").click();

  await expect(listing(page).getByTestId("transaction-amount")).toHaveText("-20.0");
  const [row] = await page.evaluate(() => window.__brenix!.transactionRows());
  // The amount is unchanged, yet the row is marked as edited.
  expect(row).toMatchObject({ payment: -20, edit: 1 });
  // Had the edit asked for an upload, it would come before the one that leaving makes.
  const sent = await requestsUntilLeaving(page, standIn);
  expect(sent.filter((request) => request.endsWith("/sync/batch-upload"))).toEqual([
    "POST /api/v2/sync/batch-upload",
  ]);
});
