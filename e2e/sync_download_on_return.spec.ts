import type { Page } from "@playwright/test";
import { format, subDays } from "date-fns";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { bringToForeground, sendToBackground } from "./support/background";
import { expect, test } from "./support/fixtures";
import { dismissShowcase, openWaterSheet } from "./support/home";
import { openSignedIn, pushRoute } from "./support/signed_in";
import { downloadCount, expectNothingLeftToUpload, savedUser, storedMorning } from "./support/sync";

const listing = (page: Page) => topRoute(page, "/transactions");

test("coming back brings the service's cups, money and name onto the device", async ({ page, standIn }) => {
  // Many steps, each waiting on the app: a loaded machine needs more than the default time.
  test.slow();
  const user = await openSignedIn(page, standIn, { name: "Dana", email: "dana@example.com", unit: "metric" });
  await dismissShowcase(page);
  const cups = ["cup-1", "cup-2", "cup-3"].map((id) => ({ id, portion: 250, date: storedMorning(0) }));
  await standIn.seedSyncRows(user.id, "water_logs", cups);
  await standIn.seedSyncRows(user.id, "transactions", [
    { id: "salary-1", payment: 40, desc: "", transaction_type_id: "6", transaction_date: storedMorning(1) },
  ]);
  // Another device renamed the account: the stand-in keeps the user under the same id.
  await standIn.createUser({ ...user, name: "Dana B." });

  // Downloads recorded since sign-in could already satisfy the count below, so they are dropped
  // before the app leaves.
  await standIn.clearRequests();
  await sendToBackground(page);
  await bringToForeground(page);
  await expect.poll(() => downloadCount(standIn)).toBeGreaterThan(0);
  // A counted request does not prove that the device has stored its reply, so the saved name is
  // awaited before any screen is read.
  await expect.poll(async () => (await savedUser(page)).name).toBe("Dana B.");

  const sheet = await openWaterSheet(page);
  // Three cups of 250 ml each: 3 × 250 = 750.
  await expect(sheet.getByTestId("water-amount")).toHaveText("750 ml");
  await expect(sheet.locator("[data-testid='water-cup'][data-kind='filled']")).toHaveCount(3);
  await expectNoSeriousA11yViolations(page);
  await sheet.getByTestId("water-sheet-close").click();

  await pushRoute(page, "/transactions");
  // The salary is dated yesterday, so the list stays empty until that day is picked below.
  await expect(listing(page).getByTestId("transactions-empty")).toBeVisible();
  await listing(page)
    .getByTestId(`date-picker-day-${format(subDays(new Date(), 1), "yyyy-MM-dd")}`)
    .click();
  const card = listing(page).getByTestId("transaction-card");
  await expect(card.getByTestId("transaction-amount")).toHaveText("40.0");
  await expect(card.getByTestId("transaction-type")).toHaveText("Salary");
  await expectNoSeriousA11yViolations(page);

  // What came down is synced: the next uploads send none of it back.
  await expectNothingLeftToUpload(page, standIn);
});
