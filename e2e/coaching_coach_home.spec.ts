/*
 * Walks a coach from settings to the coach home, on to the wallet, and from there to the recharge
 * page, checking accessibility at the home and the wallet.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { openSignedIn, pushRoute } from "./support/signed_in";

test("a coach without permissions reaches the wallet from the coach home, and the recharge page from it", async ({
  page,
  standIn,
}) => {
  // The account is a coach with no permissions given, and its 120 coins are the balance read back
  // in the wallet.
  await openSignedIn(page, standIn, {
    name: "Sara",
    email: "sara@example.com",
    is_coach: true,
    coins: 120,
    coach: { id: "c1", title: "Running coach", status: "active", featured: 0 },
  });
  await pushRoute(page, "/settings");
  await page.getByRole("button", { name: "Coach home" }).click();
  const home = topRoute(page, "/management-home");
  await expect(home.getByTestId("app-bar-title")).toHaveText("Coach home");
  // An array here fixes the number and the order of the cards, so an extra card for this coach
  // would fail the test.
  await expect(home.getByTestId("coach-home-card")).toHaveText([
    "Account Information",
    "Notification",
    "Requested Sessions",
    "Programs",
    "Wallet",
  ]);
  await expectNoSeriousA11yViolations(page);

  await home.getByRole("button", { name: "Wallet" }).click();
  const wallet = topRoute(page, "/wallet");
  await expect(wallet.getByTestId("wallet-card")).toContainText("Your balance");
  await expect(wallet.getByTestId("wallet-coins")).toHaveText("120");
  await expectNoSeriousA11yViolations(page);
  await wallet.getByRole("button", { name: "Recharge Wallet" }).click();
  await expect(topRoute(page, "/recharge-packages")).toBeAttached();
});
