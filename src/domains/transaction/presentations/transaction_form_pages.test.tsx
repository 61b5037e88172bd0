/*
 * Drives the add and edit pages through a real form entry and a double tap on submit, then checks
 * the navigation, the uploads asked for and the rows in the database. One transaction is stored
 * beforehand in both cases: the add case must leave it alone and gain a row, the edit case must
 * change it in place.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DatabaseManagement } from "@/core/database";
import { Env } from "@/env";
import { recordingSyncBloc } from "@/testing/unit/recording_sync_bloc";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { startSignedOut } from "@/testing/unit/stand_in";
import { TransactionOfflineDataRepository } from "../repositories/transaction_offline_data_repository";
import { AddTransactionPage } from "./add_transaction.page";
import { EditTransactionPage } from "./edit_transaction.page";
import { readAddTransaction, readEditTransaction } from "./transaction_route_arguments";

// Starts signed out, then sets a token for a newly added user, so each test runs with a signed-in
// session.
beforeEach(async () => {
  const { standIn } = await startSignedOut();
  const user = standIn.state.addUser({ name: "Dana" });
  Env.token = `Bearer ${standIn.state.signIn(user.id)}`;
});

describe("the transaction form pages' uploads", () => {
  // Reads the table directly, so the `new` and `edit` marks are checked as stored. Ordering by
  // creation time puts the earlier transaction first.
  const storedRows = () =>
    DatabaseManagement.instance.rawQuery(
      "SELECT payment, new, edit FROM transactions WHERE deleted_at IS NULL ORDER BY created_at",
    );

  // The row stored beforehand, as it must still look after an addition. In the edit case `edit`
  // turns to 1 while `new` stays 1.
  const before = { payment: -20, new: 1, edit: 0 };
  it.each([
    ["a stored transaction", 1, "/add-transaction", [before, { payment: -12.5, new: 1, edit: 0 }]],
    ["an edited transaction", 0, "/edit-transaction", [{ payment: -12.5, new: 1, edit: 1 }]],
  ])("%s, saved by a double tap, asks for %i uploads and stores one row", async (_, uploads, route, rows) => {
    const transaction = await new TransactionOfflineDataRepository().storeTransaction({
      payment: -20,
      desc: "",
      transaction_date: "2025-03-10 08:00:00",
      transaction_type_id: "3",
    });
    const sync = recordingSyncBloc();
    const harness = renderInNavigator(
      {
        "/add-transaction": (settings) => <AddTransactionPage {...readAddTransaction(settings.arguments)} />,
        "/edit-transaction": (settings) => (
          <EditTransactionPage {...readEditTransaction(settings.arguments)!} />
        ),
      },
      "/home",
      sync.provide,
    );
    // The stored transaction is passed as a route argument, from which the edit page fills its
    // form.
    harness.push(route, { transaction });

    const amount = screen.getByLabelText("amount");
    await userEvent.clear(amount);
    await userEvent.type(amount, "12.5");
    // A new transaction has no category yet, while the edited one already carries type "3".
    if (route === "/add-transaction") {
      await userEvent.click(screen.getByTestId("form-item-category"));
      await userEvent.click(
        await within(screen.getByTestId("choice-page")).findByRole("button", { name: "Food" }),
      );
    }
    // The second tap must be ignored; otherwise the add case would end with three rows instead of
    // two.
    await userEvent.dblClick(screen.getByTestId("transaction-submit"));

    // Waiting for the list page to open lets the save finish before uploads and rows are counted.
    // The form's route must be gone from the stack.
    await waitFor(() => expect(harness.stackNames()).toEqual(["/home", "/transactions"]));
    expect(sync.uploads()).toBe(uploads);
    expect(await storedRows()).toEqual(rows);
  });
});
