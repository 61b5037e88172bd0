import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { openSignedIn, pushRoute } from "./support/signed_in";

test("a web payment of the Gold package credits its coins, and the app returns home alone", async ({
  page,
  standIn,
}) => {
  test.slow();
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com", coins: 120 });
  await pushRoute(page, "/recharge-packages");
  const recharge = topRoute(page, "/recharge-packages");
  await expect(recharge.getByTestId("coin-package-card")).toHaveCount(3);
  await expectNoSeriousA11yViolations(page);

  await expect(recharge.getByTestId("purchase-button")).toHaveAttribute("aria-disabled", "true");
  await standIn.clearRequests();

  await recharge.getByRole("button", { name: /Gold/ }).click();
  await expect(recharge.getByRole("button", { name: /Gold/ })).toHaveAttribute("aria-pressed", "true");
  // The wait starts before the click, since a popup that opened first would be missed.
  const popupOpened = page.waitForEvent("popup");
  await recharge.getByTestId("purchase-button").click();
  const popup = await popupOpened;
  const sent = (await standIn.requests()).filter((request) => request.path === "/api/v2/buy-package");
  expect(sent.map((request) => JSON.parse(request.body))).toEqual([
    { coin_package_id: "2", type: "online-payment" },
  ]);

  // A message from any other window counts for nothing.
  await page.evaluate(() => window.postMessage({ channel: "appHandler", message: "paid" }, "*"));
  await expect(recharge).toBeAttached();

  await standIn.clearRequests();
  await popup.getByRole("button", { name: "Pay" }).click();
  await expect(topRoute(page, "/home")).toBeAttached();
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);

  // The home page reloads the user once its upload is done; the wallet then shows what the service credited.
  await expect
    .poll(async () =>
      (await standIn.requests()).some((request) => request.path === "/api/v2/sync/batch-download"),
    )
    .toBe(true);
  // Each try pushes the wallet page anew, so a balance read too early is not waited on for long:
  // 500 ms, then another push, for up to 15 seconds.
  await expect(async () => {
    await pushRoute(page, "/wallet");
    await expect(topRoute(page, "/wallet").getByTestId("wallet-coins")).toHaveText("370", { timeout: 500 });
  }).toPass({ timeout: 15_000 });
});
