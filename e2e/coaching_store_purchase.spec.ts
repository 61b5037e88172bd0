/*
 * Plays coin purchases on iOS with a scripted store. A shared helper signs a user in with 120
 * coins and opens the recharge page, and store updates are then delivered by hand, so each stage
 * can be checked before the next. One test follows a purchase from pending to credited, the other
 * a purchase that fails.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { openSignedIn, pushRoute } from "./support/signed_in";

async function openRechargeOnIos(page: Page, standIn: import("./support/stand_in").StandIn) {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com", coins: 120 });
  // The platform is set before the recharge page is pushed, so the page opens as it would on iOS.
  await page.evaluate(() => window.__brenix!.playDevicePlatform("ios"));
  await pushRoute(page, "/recharge-packages");
  const recharge = topRoute(page, "/recharge-packages");
  await expect(recharge.getByTestId("coin-package-card")).toHaveCount(3);
  return recharge;
}

/**
 * Pushes one store update into the app, standing for what the store would report at that point.
 */
const deliver = (page: Page, status: "pending" | "purchased" | "error") =>
  page.evaluate((update) => window.__brenix!.deliverStoreUpdate(update), status);

test("on iOS only the first package is sold by the store; a paid purchase is credited, then completed", async ({
  page,
  standIn,
}) => {
  test.slow();
  const recharge = await openRechargeOnIos(page, standIn);
  await expectNoSeriousA11yViolations(page);

  await recharge.getByRole("button", { name: /Gold/ }).click();
  await recharge.getByTestId("purchase-button").click();
  await expect(page.getByTestId("snack-bar")).toContainText("This package no longer available on App Store");
  // The refused package must not have reached the store at all, so the list of bought products is
  // still empty.
  expect(await page.evaluate(() => window.__brenix!.storeBought())).toEqual([]);

  await recharge.getByRole("button", { name: /Silver/ }).click();
  await recharge.getByTestId("purchase-button").click();
  // The purchase starts asynchronously after the press, so the list is polled until the product
  // appears.
  await expect.poll(() => page.evaluate(() => window.__brenix!.storeBought())).toEqual(["coin_package_1"]);
  await deliver(page, "pending");
  // While the purchase is pending the button stays in state 1; after an error, as the next test
  // shows, it returns to 0.
  await expect(recharge.getByTestId("purchase-button")).toHaveAttribute("data-state", "1");

  await standIn.clearRequests();
  await deliver(page, "purchased");
  await expect.poll(() => page.evaluate(() => window.__brenix!.storeCompleted())).toEqual(["purchased"]);
  const sent = (await standIn.requests()).filter((request) => request.path === "/api/v2/buy-package");
  // One request is expected for the purchase, carrying the package id and the receipt. The
  // receipt's tail is left open by matching its prefix.
  expect(sent.map((request) => JSON.parse(request.body))).toEqual([
    { coin_package_id: "1", type: "in-app-purchase", receipt: expect.stringMatching(/^scripted-receipt:/) },
  ]);
  // The new balance may take a moment, so each try opens the wallet again and waits half a second,
  // for up to 15 seconds in all. The package adds 100 coins: 120 becomes 220.
  await expect(async () => {
    await pushRoute(page, "/wallet");
    await expect(topRoute(page, "/wallet").getByTestId("wallet-coins")).toHaveText("220", { timeout: 500 });
  }).toPass({ timeout: 15_000 });
});

test("a store error says the purchase could not be completed and goes to the crash log", async ({
  page,
  standIn,
}) => {
  const recharge = await openRechargeOnIos(page, standIn);
  await recharge.getByRole("button", { name: /Silver/ }).click();
  await recharge.getByTestId("purchase-button").click();
  await expect.poll(() => page.evaluate(() => window.__brenix!.storeBought())).toEqual(["coin_package_1"]);
  await deliver(page, "error");
  await expect(page.getByTestId("snack-bar")).toContainText(
    "Purchase couldn't be completed, please try again later",
  );
  await expect(recharge.getByTestId("purchase-button")).toHaveAttribute("data-state", "0");
  // The user sees a general message, while the store's own reason, "payment declined", must be
  // found in the crash log.
  const crashLines = await page.evaluate(() => window.__brenix!.crashLines());
  expect(crashLines.some((line) => line.includes("while buying from the store: payment declined"))).toBe(
    true,
  );
  await expectNoSeriousA11yViolations(page);
});
