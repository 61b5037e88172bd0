import { Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import type { StandInState } from "../state";

const expenses = { id: "1", name: "Expenses", icon: "expenses", color: "#F34949", parent_id: null };
const income = { id: "2", name: "Income", icon: "income", color: "28DF99", parent_id: null };

/** The service's fixed tree: two groups, each child carrying its parent. */
const transactionTypes = [
  expenses,
  income,
  { id: "3", name: "Food", icon: "food", color: "#F8B24F", parent_id: "1", parent: expenses },
  { id: "4", name: "Rent", icon: "rent", color: "8D63DA", parent_id: "1", parent: expenses },
  { id: "5", name: "Transport", icon: "transport", color: "#3B69D4", parent_id: "1", parent: expenses },
  { id: "6", name: "Salary", icon: "salary", color: "184D47", parent_id: "2", parent: income },
];

export function transactionTypeRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  routes.get("/transaction-types", requireUser(state), (c) =>
    c.json({ transaction_types: transactionTypes }, 200),
  );
  return routes;
}
