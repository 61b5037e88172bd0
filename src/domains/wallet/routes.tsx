/*
 * Maps the wallet's two paths to their pages, importing each page's module only when its loader is
 * called.
 */
import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";

export const walletRoutes = {
  "/wallet": screenRoute(() => import("./presentations/wallet.page").then((m) => m.WalletPage), noArgument),
  "/recharge-packages": screenRoute(
    () => import("./presentations/recharge_packages.page").then((m) => m.RechargePackagesPage),
    noArgument,
  ),
} satisfies RouteRows;
