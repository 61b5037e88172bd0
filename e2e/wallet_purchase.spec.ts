/*
 * Buys coin packages on the recharge page and checks what the buyer sees, what is sent to the
 * server and what balance the wallet then shows. The tests enter through openRecharge, which signs
 * in and hands back a locator for the recharge page, and two of them finish by reading the wallet.
 * One purchase goes through a payment popup, the other through a store that hooks on window play
 * inside the page. The last test scripts its own packages to check prices and layout on a narrow
 * screen.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { openSignedIn, pushRoute } from "./support/signed_in";
import type { StandIn } from "./support/stand_in";

const buyPath = "/api/v2/buy-package";

async function openRecharge(page: Page, standIn: StandIn, user: Record<string, unknown> = {}) {
  // The user argument is spread last, so its fields win over the defaults: passing coins 12.5
  // replaces 120.
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com", coins: 120, ...user });
  await pushRoute(page, "/recharge-packages");
  const recharge = topRoute(page, "/recharge-packages");
  // Waits for at least one card, so callers can click or measure without racing the package list.
  await expect(recharge.getByTestId("coin-package-card")).not.toHaveCount(0);
  return recharge;
}

const balanceShown = async (page: Page) => {
  // Pushes the wallet route on each call, so calling it again opens the page anew instead of
  // rereading an old one.
  await pushRoute(page, "/wallet");
  return topRoute(page, "/wallet").getByTestId("wallet-coins");
};

test("closing the payment page without paying leaves the package ready to buy again", async ({
  page,
  standIn,
}) => {
  const recharge = await openRecharge(page, standIn);
  const button = recharge.getByTestId("purchase-button");
  await recharge.getByRole("button", { name: /Gold/ }).click();

  // Start listening before the click and await afterwards; a popup that opened before the listener
  // existed would be missed and the wait would time out.
  const firstPopup = page.waitForEvent("popup");
  await button.click();
  await (await firstPopup).close();
  await expect(page.getByTestId("snack-bar")).toContainText(
    "The payment was not finished, you can try again",
  );
  await expect(button).toHaveAttribute("data-state", "0");
  await expect(button).not.toHaveAttribute("aria-disabled", "true");

  // Drops the abandoned attempt's requests, so the list compared below holds just those of the
  // second purchase.
  await standIn.clearRequests();
  const secondPopup = page.waitForEvent("popup");
  await button.click();
  await (await secondPopup).getByRole("button", { name: "Pay" }).click();
  await expect(topRoute(page, "/home")).toBeAttached();
  const sent = (await standIn.requests()).filter((request) => request.path === buyPath);
  expect(sent.map((request) => JSON.parse(request.body))).toEqual([
    { coin_package_id: "2", type: "online-payment" },
  ]);
});

test("a store purchase the service credited before is completed when delivered again, and shown done with one credit", async ({
  page,
  standIn,
}) => {
  // Triples the test's time limit, which leaves room for the polling below.
  test.slow();
  const recharge = await openRecharge(page, standIn);
  await page.evaluate(() => window.__brenix!.playDevicePlatform("ios"));
  // The last run credited this purchase and ended before it told the store.
  const bearer = await page.evaluate(() => localStorage.getItem("capacitor-storage_token"));
  // The receipt ends in t-earlier, the same id that is delivered through the store below. That
  // makes the later delivery a repeat of a purchase already credited.
  const receipt = { coin_package_id: "1", type: "in-app-purchase", receipt: "scripted-receipt:t-earlier" };
  // The stored token carries a "Bearer " prefix, which is removed before the call. A 200 here
  // confirms that the first credit took place.
  expect(await standIn.callApi(bearer!.replace(/^Bearer /, ""), "POST", "/buy-package", receipt)).toBe(200);

  // The store's details reach the page by the time its purchase starts.
  await recharge.getByRole("button", { name: /Silver/ }).click();
  await recharge.getByTestId("purchase-button").click();
  // The update is delivered after the store has seen the purchase start, so the page is already
  // waiting for it.
  await expect.poll(() => page.evaluate(() => window.__brenix!.storeBought())).toEqual(["coin_package_1"]);
  await page.evaluate(() => window.__brenix!.deliverStoreUpdate("purchased", "t-earlier"));

  await expect.poll(() => page.evaluate(() => window.__brenix!.storeCompleted())).toEqual(["purchased"]);
  await expect(recharge.getByTestId("purchase-button")).toHaveAttribute("data-state", "2");
  await expect(page.getByTestId("snack-bar")).toHaveCount(0);
  // The whole block is repeated, pushing the wallet again on each try. The short inner timeout
  // allows many tries within 15 seconds. The buyer starts with 120 coins, so 220 means one credit
  // of 100, while a second would give 320.
  await expect(async () => {
    await expect(await balanceShown(page)).toHaveText("220", { timeout: 500 });
  }).toPass({ timeout: 15_000 });
});

test("at 320 px prices read as real numbers, large counts and long names stay in their cards, a fractional balance shows", async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 320, height: 812 });
  // Has to come before openRecharge, which loads the packages. The long names and the 13-digit
  // count are there to strain the card's width.
  await standIn.scriptReply({
    path: "/api/v2/coin_packages",
    status: 200,
    body: JSON.stringify({
      coin_packages: [
        { id: "1", name: "Silver", coins: 100, price: 5 },
        {
          id: "2",
          name: "Extraordinarily generous family celebration bundle",
          coins: 1234567890123,
          price: 4.99,
        },
        { id: "3", name: "Supercalifragilisticexpialidocious", coins: 600, price: 2.5 },
      ],
    }),
  });
  const recharge = await openRecharge(page, standIn, { coins: 12.5 });
  const cards = recharge.getByTestId("coin-package-card");
  await expect(cards).toHaveCount(3);
  // A whole price still gets a decimal part: 5 reads as $5.0, while 4.99 and 2.5 keep their own
  // digits.
  await expect(cards.nth(0)).toContainText("$5.0");
  await expect(cards.nth(1)).toContainText("$4.99");
  await expect(cards.nth(2)).toContainText("$2.5");

  // Runs in the browser and returns a description of any span whose box leaves its card. Half a
  // pixel is tolerated for subpixel layout: with a card edge at 16, a span starting at 15.6 passes
  // and one at 15.4 is reported.
  const spills = await cards.evaluateAll((elements) =>
    elements.flatMap((card) => {
      const box = card.getBoundingClientRect();
      return [...card.querySelectorAll("span")]
        .filter((text) => {
          const inner = text.getBoundingClientRect();
          return (
            inner.left < box.left - 0.5 ||
            inner.right > box.right + 0.5 ||
            inner.top < box.top - 0.5 ||
            inner.bottom > box.bottom + 0.5
          );
        })
        .map((text) => `${card.textContent}: "${text.textContent}"`);
    }),
  );
  expect(spills).toEqual([]);
  await expectNoSeriousA11yViolations(page);

  await expect(await balanceShown(page)).toHaveText("12.5");
});
