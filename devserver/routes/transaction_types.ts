/*
 * Answers signed-in users with a constant list of transaction types, the same for every account
 * and never read from the state.
 */
import { Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import type { StandInState } from "../state";

/**
 * The children below embed these group objects whole, so their parent_id has to match the id here.
 * Groups must not point back at their children, since JSON cannot hold such a cycle.
 */
const expenses = { id: "1", name: "Expenses", icon: "expenses", color: "#B3261E", parent_id: null };
const income = { id: "2", name: "Income", icon: "income", color: "1E7B4F", parent_id: null };

/** The service's fixed tree: two groups, each child carrying its parent; every colour reads on white. */
const transactionTypes = [
  expenses,
  income,
  { id: "3", name: "Food", icon: "food", color: "#9A4F00", parent_id: "1", parent: expenses },
  { id: "4", name: "Rent", icon: "rent", color: "6A3FB5", parent_id: "1", parent: expenses },
  { id: "5", name: "Transport", icon: "transport", color: "#2F5BB7", parent_id: "1", parent: expenses },
  { id: "6", name: "Salary", icon: "salary", color: "184D47", parent_id: "2", parent: income },
];

export function transactionTypeRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  routes.get("/transaction-types", requireUser(state), (c) =>
    c.json({ transaction_types: transactionTypes }, 200),
  );
  return routes;
}
