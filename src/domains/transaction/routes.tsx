/*
 * Pairs each transaction path with a page that is imported only when its loader runs and with a
 * reader for the arguments given to that path; `satisfies` checks the rows yet keeps the literal
 * path keys.
 */
import { noArgument, type RouteRows, screenRoute } from "@/core/routes/route_rows";
import { readAddTransaction, readEditTransaction } from "./presentations/transaction_route_arguments";

export const transactionRoutes = {
  "/transactions": screenRoute(
    () => import("./presentations/transaction_listing.page").then((m) => m.TransactionListingPage),
    noArgument,
  ),
  "/add-transaction": screenRoute(
    () => import("./presentations/add_transaction.page").then((m) => m.AddTransactionPage),
    readAddTransaction,
  ),
  "/edit-transaction": screenRoute(
    () => import("./presentations/edit_transaction.page").then((m) => m.EditTransactionPage),
    readEditTransaction,
  ),
} satisfies RouteRows;
