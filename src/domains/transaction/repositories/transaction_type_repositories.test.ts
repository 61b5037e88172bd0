/*
 * Checks how transaction types are stored, read back with their parents, and loaded by the bloc.
 * The repository tests write rows or type objects and compare name pairs of child and parent. The
 * bloc tests script the service's reply: a good one is shown and stored, a failed or malformed one
 * gives way to the stored copy, and an error state comes only when that copy cannot be read
 * either.
 */
import { DatabaseManagement } from "@/core/database";
import { Env } from "@/env";
import { scriptReply, startSignedOut } from "@/testing/unit/stand_in";
import { statesAfter } from "@/testing/unit/states_after";
import { TransactionTypeBloc } from "../bloc/transaction_type_bloc";
import { GetAllTransactionTypesEvent } from "../bloc/transaction_type_event";
import {
  TransactionTypeErrorState,
  TransactionTypesLoadedState,
  TransactionTypesLoadingState,
} from "../bloc/transaction_type_state";
import { TransactionType } from "../entities/transaction_type";
import { TransactionTypeOfflineDataRepository } from "./transaction_type_offline_data_repository";

const offline = () => new TransactionTypeOfflineDataRepository();
/**
 * Pairs each type with its parent's name; "Main" stands for a type without a linked parent, so a
 * lost link shows up in the comparison.
 */
const names = (types: readonly TransactionType[]) =>
  types.map((type) => [type.name, type.parent?.name ?? "Main"]);
const storeRow = (id: string, name: string, parentId: string | null) =>
  DatabaseManagement.instance.insertIfNotExist(
    "transaction_types",
    { name, icon: "", color: "FFFFFF", parent_id: parentId },
    id,
  );

let standIn: Awaited<ReturnType<typeof startSignedOut>>["standIn"];

beforeEach(async () => {
  ({ standIn } = await startSignedOut());
  const user = standIn.state.addUser({ name: "Dana" });
  Env.token = `Bearer ${standIn.state.signIn(user.id)}`;
});

/**
 * Turns the bloc's states into one plain list: a loaded state becomes its name pairs and another
 * state its class name, so order and content are compared together.
 */
const loadedLists = async () =>
  (await statesAfter(new TransactionTypeBloc(), new GetAllTransactionTypesEvent())).map((state) =>
    state instanceof TransactionTypesLoadedState ? names(state.transactionTypes) : state.constructor.name,
  );

describe("TransactionTypeOfflineDataRepository", () => {
  it("reads the children grouped by parent, linked to their parents, and an orphan as top-level", async () => {
    await storeRow("b", "Income", null);
    await storeRow("s", "Salary", "b");
    await storeRow("a", "Expenses", null);
    await storeRow("f", "Food", "a");
    await storeRow("x", "Lost", "gone");
    await storeRow("r", "Rent", "a");
    // Rows come back by parent id, so the children of "a" precede those of "b" and "gone". Income
    // and Expenses have no parent id and are left out, while Lost has one without a row and is
    // kept unlinked.
    expect(names(await offline().getAllTransactionTypes())).toEqual([
      ["Food", "Expenses"],
      ["Rent", "Expenses"],
      ["Salary", "Income"],
      ["Lost", "Main"],
    ]);
  });

  it("stores a list with every parent up the chain, or nothing when a named parent is not carried", async () => {
    const root = new TransactionType("0", "All", null, "FFFFFF");
    const expenses = new TransactionType("1", "Expenses", "e", "FFFFFF", "0", root);
    // Only Food is passed in; Expenses and All are stored because the repository follows the
    // parent links.
    await offline().addListOfTransactionType([
      new TransactionType("3", "Food", null, "#F8B24F", "1", expenses),
    ]);
    // All is stored as well but has no parent, so the read leaves it out and shows it only as the
    // parent of Expenses.
    expect(names(await offline().getAllTransactionTypes())).toEqual([
      ["Expenses", "All"],
      ["Food", "Expenses"],
    ]);

    // Gifts is valid by itself, but the parent chains of the whole list are checked before the
    // first write, so the orphan after it keeps Gifts out too.
    await expect(
      offline().addListOfTransactionType([
        new TransactionType("7", "Gifts", null, "FFFFFF", "1", expenses),
        new TransactionType("8", "Orphan", null, "FFFFFF", "9"),
      ]),
    ).rejects.toThrow("names parent 9 but does not carry it");
    expect(await DatabaseManagement.instance.getRecord("transaction_types", "7")).toBeNull();
  });
});

describe("TransactionTypeBloc", () => {
  it("loads the service's whole tree and stores it for offline use", async () => {
    expect(await loadedLists()).toEqual([
      "TransactionTypesLoadingState",
      [
        ["Expenses", "Main"],
        ["Income", "Main"],
        ["Food", "Expenses"],
        ["Rent", "Expenses"],
        ["Transport", "Expenses"],
        ["Salary", "Income"],
      ],
    ]);
    // Six types were loaded, yet four come back from the table, because the stored read leaves out
    // the two top-level ones.
    expect(names(await offline().getAllTransactionTypes())).toHaveLength(4);
  });

  // The failures lie at different depths: the request, the shape of the list, a missing field and
  // a bad field value. Each must end in the same fallback, without a partly read list.
  it.each([
    ["a failed fetch", 503, {}],
    ["a reply that is no list", 200, { transaction_types: {} }],
    ["a type without a name", 200, { transaction_types: [{ id: "1", color: "FFFFFF" }] }],
    ["a colour that is not hexadecimal", 200, { transaction_types: [{ id: "1", name: "A", color: "red" }] }],
  ])("falls back to the stored children after %s", async (_case, status, body) => {
    await storeRow("a", "Expenses", null);
    await storeRow("f", "Food", "a");
    scriptReply(standIn.state, "/transaction-types", status, body);
    expect(await loadedLists()).toEqual(["TransactionTypesLoadingState", [["Food", "Expenses"]]]);
  });

  // An empty table is a valid answer and gives an empty list; only a stored read that throws leads
  // to the error state.
  it("gives an empty list offline on a device that never fetched, and the error when the stored copy fails", async () => {
    scriptReply(standIn.state, "/transaction-types", 503, {});
    expect(await loadedLists()).toEqual(["TransactionTypesLoadingState", []]);

    const failing = offline();
    vi.spyOn(failing, "getAllTransactionTypes").mockRejectedValue(new Error("disk gone"));
    scriptReply(standIn.state, "/transaction-types", 503, {});
    // With undefined as the first argument the bloc takes its default there, so only the stored
    // repository is replaced.
    const states = await statesAfter(
      new TransactionTypeBloc(undefined, failing),
      new GetAllTransactionTypesEvent(),
    );
    // The message is that of the stored copy's failure, not that of the 503 before it.
    expect(states).toEqual([
      expect.any(TransactionTypesLoadingState),
      new TransactionTypeErrorState("disk gone"),
    ]);
  });
});
