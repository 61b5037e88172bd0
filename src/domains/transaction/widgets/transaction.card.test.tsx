/*
 * Checks the card through the rendered page: which lines it shows for a full and for a sparse
 * transaction, and that its delete action can be reached and fired with the keyboard alone.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { render } from "@/testing/unit/render";
import { Transaction } from "../entities/transaction";
import { TransactionType } from "../entities/transaction_type";
import { TransactionCard } from "./transaction.card";

const food = new TransactionType("3", "Food", null, "#9A4F00");
/**
 * Months count from 0, so 2 is March; the hour is local, and 14:05 reads as 02:05 PM.
 */
const at = new Date(2026, 2, 10, 14, 5);

describe("TransactionCard", () => {
  it.each([
    [
      "with its type",
      new Transaction("t", "3", -20, at, "lunch", food),
      ["Food", "-20.0", "lunch", "10 Mar, 02:05 PM"],
    ],
    ["without a known type", new Transaction("t", "9", 12.5, at, ""), ["12.5", "10 Mar, 02:05 PM"]],
  ])("shows a transaction %s", (_case, transaction, lines) => {
    render(<TransactionCard transaction={transaction} onDelete={() => {}} />);
    const card = screen.getByTestId("transaction-card");
    // Compares the card's direct children in order, so an empty leftover line fails the test just
    // as a missing one does.
    expect([...card.children].map((line) => line.textContent)).toEqual(lines);
    // Hex 9A, 4F and 00 are 154, 79 and 0.
    if (transaction.transactionType)
      expect(screen.getByTestId("transaction-type")).toHaveStyle({ color: "rgba(154, 79, 0, 1)" });
  });

  it("reaches its delete action by keyboard and deletes at once", async () => {
    const onDelete = vi.fn();
    render(<TransactionCard transaction={new Transaction("t", "3", -1, at)} onDelete={onDelete} />);
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Delete" })).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    expect(onDelete).toHaveBeenCalledOnce();
  });
});
