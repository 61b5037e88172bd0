import { Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import { readBody } from "../json_body";
import type { StandInState, UserJson } from "../state";
import { seenBy } from "./profiles";

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:24px}button{min-width:120px;min-height:44px}</style>
</head><body><main>${body}</main></body></html>`;

const escaped = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function credit(state: StandInState, user: UserJson, coins: number): UserJson {
  const current = typeof user.coins === "number" ? user.coins : Number(user.coins ?? 0) || 0;
  const updated = { ...user, coins: current + coins };
  state.replaceUser(updated);
  return updated;
}

/**
 * Coin packages and their purchase: a web payment on a page of the stand-in's own (no payment provider is
 * called), or a store receipt of the test build's scripted billing, each credited once however often it comes.
 */
export function walletRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  const signedIn = requireUser(state);
  const packageOf = (id: unknown) => state.coaching.packages.find((item) => item.id === String(id));

  routes.get("/coin_packages", signedIn, (c) => c.json({ coin_packages: state.coaching.packages }, 200));

  routes.post("/buy-package", signedIn, async (c) => {
    const user = c.get("user");
    const body = await readBody(c);
    const coinPackage = packageOf(body.coin_package_id);
    if (coinPackage === undefined) return c.json({ message: "No coin package with this id." }, 404);
    if (body.type === "online-payment") {
      const token = state.coaching.startPayment(user.id, coinPackage.id);
      return c.json({ url: `${new URL(c.req.url).origin}/api/v2/payment-page/${token}` }, 200);
    }
    if (body.type === "in-app-purchase") {
      const receipt =
        typeof body.receipt === "string" ? state.coaching.creditReceipt(body.receipt, user.id) : "refused";
      if (receipt === "refused") {
        return c.json({ message: "The store receipt is not valid or was used by another account." }, 422);
      }
      // A receipt credited before is answered as it was, so the app can complete it with the store.
      const credited = receipt === "new" ? credit(state, user, coinPackage.coins) : user;
      return c.json({ user: seenBy(credited, user) }, 200);
    }
    return c.json({ message: "The type must be online-payment or in-app-purchase." }, 422);
  });

  // The payment page is opened outside the app, with no bearer token: its address is its credential.
  routes.get("/payment-page/:token", (c) => {
    const token = c.req.param("token");
    const payment = state.coaching.payment(token);
    const coinPackage = packageOf(payment?.packageId);
    if (payment === undefined || coinPackage === undefined)
      return c.html(page("Payment", "<h1>No such payment</h1>"), 404);
    return c.html(
      page(
        "Payment",
        `<h1>${escaped(coinPackage.name)}</h1><p>${coinPackage.coins} coins for ${coinPackage.price}</p>
<form method="post" action="/api/v2/payment-page/${token}/pay"><button type="submit">Pay</button></form>`,
      ),
    );
  });

  routes.post("/payment-page/:token/pay", (c) => {
    const token = c.req.param("token");
    const payment = state.coaching.pay(token);
    const coinPackage = packageOf(payment?.packageId);
    const user = payment === undefined ? undefined : state.userById(payment.userId);
    if (payment === undefined || coinPackage === undefined || user === undefined) {
      return c.html(page("Payment", "<h1>This payment is closed</h1>"), 409);
    }
    credit(state, user, coinPackage.coins);
    return c.redirect(`/api/v2/payment-page/${token}/done?appHandler=paid`, 303);
  });

  // A popup tells its opener; an in-app web view sees the "appHandler" address itself.
  routes.get("/payment-page/:token/done", (c) =>
    c.html(
      page(
        "Paid",
        `<h1>Paid</h1><script>window.opener && window.opener.postMessage({ channel: "appHandler", message: "paid" }, "*");</script>`,
      ),
    ),
  );

  return routes;
}
