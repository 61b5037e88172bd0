/*
 * Checks the offline transaction repository and the bloc above it against an in-memory database
 * and a test service. Before each test the environment is started afresh and a user is signed in,
 * so types can be fetched when none are stored. The repository tests store rows through small
 * helpers, then check which rows a day or a range returns, how types are linked, and which marks
 * decide what is uploaded. The bloc tests send one event each and compare the whole sequence of
 * states.
 */
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { Env } from "@/env";
import { recordingFactory } from "@/testing/unit/recording_driver";
import { scriptReply, startSignedOut } from "@/testing/unit/stand_in";
import { statesAfter } from "@/testing/unit/states_after";
import { uploadList } from "@/testing/unit/upload_list";
import { TransactionBloc } from "../bloc/transaction_bloc";
import {
  DeleteTransactionEvent,
  GetTransactionsByDateEvent,
  StoreTransactionEvent,
} from "../bloc/transaction_event";
import {
  TransactionDeletedState,
  TransactionLoadedState,
  TransactionsLoadedState,
  TransactionsLoadingState,
} from "../bloc/transaction_state";
import { Transaction } from "../entities/transaction";
import {
  TransactionOfflineDataRepository,
  transactionsSyncedStore,
} from "./transaction_offline_data_repository";

/**
 * Looked up at each call, so a helper uses the instance in place at that moment and not one kept
 * from an earlier test.
 */
const database = () => DatabaseManagement.instance;
const repository = () => new TransactionOfflineDataRepository();
/**
 * The type and amount have defaults because most cases turn on the date alone; the result carries
 * the id given by the insert, which later deletes and lookups need.
 */
const store = (date: string, typeId = "3", payment = -10) =>
  repository().storeTransaction({ payment, desc: "", transaction_date: date, transaction_type_id: typeId });
const storeType = (id: string, name: string, parentId: string | null) =>
  database().insertIfNotExist(
    "transaction_types",
    { name, icon: "", color: "FFFFFF", parent_id: parentId },
    id,
  );
/**
 * Reduces each row to its date text and type name, with null for a row whose type could not be
 * linked.
 */
const listed = (transactions: readonly Transaction[]) =>
  transactions.map((each) => [each.toJson().transaction_date, each.transactionType?.name ?? null]);

let standIn: Awaited<ReturnType<typeof startSignedOut>>["standIn"];

// The sign-in comes second because it needs the state that startSignedOut returns; the token then
// lets the type requests go out as Dana.
beforeEach(async () => {
  ({ standIn } = await startSignedOut());
  Env.token = `Bearer ${standIn.state.signIn(standIn.state.addUser({ name: "Dana" }).id)}`;
});

describe("TransactionOfflineDataRepository", () => {
  /** Around the 10th of March: the last second of the 9th, midnight, a deleted row, and the 11th's midnight. */
  async function storeAroundTheTenth(): Promise<void> {
    await storeType("1", "Expenses", null);
    await storeType("3", "Food", "1");
    await store("2026-03-09 23:59:59");
    // Type 1 is a top-level type, which the stored list leaves out; it is found only as the parent
    // of Food, so this row checks the walk up the parents.
    await store("2026-03-10 00:00:00", "1");
    const gone = await store("2026-03-10 12:00:00");
    await store("2026-03-11 00:00:00", "unknown");
    await repository().deleteTransaction(gone.id);
  }

  // Months count from 0, so 2 is March. The times given with the 10th and the 11th must not
  // matter, as only the date part of the asked day is used.
  it.each([
    ["the 9th", new Date(2026, 2, 9), [["2026-03-09 23:59:59", "Food"]]],
    [
      "the 10th, read late in the day",
      new Date(2026, 2, 10, 23, 59, 59),
      [["2026-03-10 00:00:00", "Expenses"]],
    ],
    ["the 11th, of an unknown type", new Date(2026, 2, 11, 0, 0, 1), [["2026-03-11 00:00:00", null]]],
    ["the 12th", new Date(2026, 2, 12), []],
  ])("lists %s by the stored date's text, deleted rows left out", async (_case, day, expected) => {
    await storeAroundTheTenth();
    expect(listed(await repository().getTransactionsByDate(day))).toEqual(expected);
  });

  // A last digit of 9 has no next digit, so this is the edge case for the upper end of the text
  // range. The payments are the storing positions: 0, 2 and 4 are the 29th, 1 is the 30th and 3 is
  // the 28th. By date the order would be 2, 4, 0, so the expected 0, 2, 4 also proves the stored
  // order.
  it("lists a day ending in 9 by its text alone, up to the day after it, in the order stored", async () => {
    const dates = ["2026-03-29 12:00:00", "2026-03-30 00:00:00", "2026-03-29", "2026-03-28 23:59:59"];
    for (const [index, date] of [...dates, "2026-03-29 00:00:00"].entries()) await store(date, "3", index);
    const day = await repository().getTransactionsByDate(new Date(2026, 2, 29));
    expect(day.map((transaction) => transaction.payment)).toEqual([0, 2, 4]);
  });

  it("finds a day's transactions through the date's index, without reading the whole table", async () => {
    const recorder = recordingFactory(createMemoryDriverFactory());
    await DatabaseManagement.installDriverFactory(recorder.factory);
    await recorder.record(() => repository().getTransactionsByDate(new Date(2026, 2, 10)));
    // The same call also reads the types table, so the statement on transactions is picked out
    // before its plan is asked for.
    const [read] = recorder.statements.filter(({ sql }) => sql.includes('FROM "transactions"'));
    const plan = await recorder.plan(read);
    expect(plan).toMatch(/transactions_transaction_date/);
    // A scan that goes through an index is let pass; only a scan of the bare table fails.
    expect(plan).not.toMatch(/SCAN transactions(?! USING)/);
  });

  // Three rows are live: the 9th at 23:59:59, the 10th at midnight and the 11th at midnight. An
  // end of 23:59:59 on the 10th loses the last, and a start at midnight on the 10th loses the
  // first, so each leaves two.
  it.each([
    ["ends equal to stored dates", new Date(2026, 2, 9, 23, 59, 59), new Date(2026, 2, 11), 3],
    ["an end a second short", new Date(2026, 2, 9, 23, 59, 59), new Date(2026, 2, 10, 23, 59, 59), 2],
    ["a start a second late", new Date(2026, 2, 10, 0, 0, 0), new Date(2026, 2, 11), 2],
  ])("includes both bounds of a range with %s", async (_case, from, to, count) => {
    await storeAroundTheTenth();
    expect(await repository().getAllTransactionsByDateRange(from, to)).toHaveLength(count);
  });

  it("takes the service's types when none are stored, and lists without types when none can be had", async () => {
    await store("2026-03-10 08:00:00", "3");
    const day = new Date(2026, 2, 10);
    expect(listed(await repository().getTransactionsByDate(day))).toEqual([["2026-03-10 08:00:00", "Food"]]);
    // Fetched types serve that one read and are not written to the table, so the next read has to
    // fetch again and meets the scripted 503.
    expect(await database().rawQuery('SELECT * FROM "transaction_types"')).toEqual([]);

    scriptReply(standIn.state, "/transaction-types", 503, {});
    expect(listed(await repository().getTransactionsByDate(day))).toEqual([["2026-03-10 08:00:00", null]]);
  });

  it("marks edits, and uploads new rows and deleted synced rows only", async () => {
    const fresh = await store("2026-03-10 08:00:00");
    const unsent = await store("2026-03-10 09:00:00");
    await repository().deleteTransaction(unsent.id);
    // Written as a row the service already knows, with its marks cleared, so that deleting it has
    // to be reported.
    await repository().insertOrUpdateTransaction(new Transaction("synced", "3", -5, new Date(2026, 2, 1)));
    await repository().deleteTransaction("synced");
    const edited = fresh.copyWith({
      payment: -7,
      transactionDate: fresh.transactionDate,
      desc: "x",
      transactionTypeId: "3",
    });
    expect(await repository().updateTransaction(edited)).toBe(edited);

    // The edit mark is added while the new mark stays, so a row edited before its first upload
    // still goes up as new.
    expect(await database().getRecord("transactions", fresh.id)).toMatchObject({
      payment: -7,
      new: 1,
      edit: 1,
    });
    // The row deleted before it was ever sent is in neither list: the service never had it, so
    // there is nothing to add or to remove.
    expect((await uploadList(transactionsSyncedStore, "new_transactions")).map((row) => row.id)).toEqual([
      fresh.id,
    ]);
    expect((await uploadList(transactionsSyncedStore, "deleted_transactions")).map((row) => row.id)).toEqual([
      "synced",
    ]);
    // Passing the batch's own operations reads the list inside the open transaction, and the
    // result must be the same.
    const inBatch = await database().batch((records) =>
      uploadList(transactionsSyncedStore, "new_transactions", records),
    );
    expect(inBatch.map((row) => row.id)).toEqual([fresh.id]);
  });

  it("writes the service's rows back in the caller's transaction, leaving out one it cannot read", async () => {
    const local = await store("2026-03-10 08:00:00");
    // The amount arrives as text and has to be stored as the number -12.5; writing the row back
    // also clears the new mark set by the local store.
    await database().batch((records) =>
      repository().updateSyncedData([{ ...local.toJson(), payment: "-12.5" }], records),
    );
    expect(await database().getRecord("transactions", local.id)).toMatchObject({
      payment: -12.5,
      new: 0,
      edit: 0,
    });

    // Without a records argument the repository runs its own transaction. The two unreadable rows
    // are dropped one by one, and the good row beside them is still written.
    await repository().updateSyncedData([
      { ...local.toJson(), id: "ok" },
      { ...local.toJson(), id: "bad", payment: "x" },
      { id: 5, transaction_type_id: "3" },
    ]);
    expect(await database().getRecord("transactions", "ok")).toMatchObject({ new: 0 });
    expect(await database().getRecord("transactions", "bad")).toBeNull();
    expect(await database().getRecord("transactions", "5")).toBeNull();
  });
});

describe("TransactionBloc", () => {
  // The events are given as functions, so each is built when its test runs. Deleting an id without
  // a row still answers with the deleted state.
  it.each([
    [
      "a store",
      () =>
        new StoreTransactionEvent({
          payment: -1,
          desc: "",
          transaction_date: "2026-03-10 08:00:00",
          transaction_type_id: "3",
        }),
      TransactionLoadedState,
    ],
    ["a day's read", () => new GetTransactionsByDateEvent(new Date()), TransactionsLoadedState],
    ["a delete of an id without a row", () => new DeleteTransactionEvent("none"), TransactionDeletedState],
  ] as const)("answers %s after its loading state", async (_case, event, answer) => {
    const states = await statesAfter(new TransactionBloc(), event());
    expect(states).toEqual([expect.any(TransactionsLoadingState), expect.any(answer)]);
  });

  // A null payment makes the store fail, and no further state follows, so a listener sees the
  // loading state as the last one.
  it("ends a failed store on the loading state", async () => {
    const states = await statesAfter(new TransactionBloc(), new StoreTransactionEvent({ payment: null }));
    expect(states).toEqual([expect.any(TransactionsLoadingState)]);
  });
});
